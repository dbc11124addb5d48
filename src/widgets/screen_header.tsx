import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackIcon from '../../assets/svg/back.svg';
import { OutfitFamilies } from '../core/constant/fonts';
import { CustomSvgwidget } from './custom_svgwidget';

export interface ScreenHeaderProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  onBack(): void;
  /** Makes the title a button. */
  onTitlePress?: () => void;
  /** The title's colour and the back arrow's. */
  color: string;
  /** The back button's circle. */
  circleColor: string;
  /** "centred": the title between the back button and `trailing`; "leading": right after the button. */
  layout?: 'centred' | 'leading';
  /** Drawn at the far end (a share button, say); in the centred layout an empty place keeps the title centred. */
  trailing?: ReactNode;
  /** The circle's diameter and the arrow's size. */
  circleSize?: number;
  iconSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** Add the status bar's height above the header (off where the screen already leaves it). */
  safeAreaTop?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A screen's top row: the round back button, the title, and an optional control at the end. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  onTitlePress,
  color,
  circleColor,
  layout = 'centred',
  trailing,
  circleSize = 42,
  iconSize = 20,
  titleStyle,
  subtitleStyle,
  safeAreaTop = false,
  style,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const circle: ViewStyle = { width: circleSize, height: circleSize, borderRadius: circleSize / 2 };
  const centred = layout === 'centred';
  return (
    <View style={[styles.row, centred ? styles.spread : styles.leading, safeAreaTop && { paddingTop: insets.top }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.circle, circle, { backgroundColor: circleColor }]}
      >
        <CustomSvgwidget icon={BackIcon} width={iconSize} height={iconSize} color={color} />
      </Pressable>
      <View style={centred ? styles.centredTexts : styles.leadingTexts}>
        <Text
          accessibilityRole="header"
          onPress={onTitlePress}
          style={[styles.title, { color }, titleStyle]}
          numberOfLines={centred ? 1 : undefined}
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, subtitleStyle]}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing ?? (centred ? <View style={circle} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  leading: { gap: 14 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  centredTexts: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  leadingTexts: { flex: 1 },
  title: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  subtitle: { fontFamily: OutfitFamilies.medium, marginTop: 2 },
});
