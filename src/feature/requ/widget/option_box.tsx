import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';

export interface OptionBoxProps {
  /** Shown above the value, as given. */
  label: string;
  labelSize: number;
  /** The current choice, or what to pick while there is none. */
  value: string;
  icon: string;
  onPress: () => void;
}

/** A tappable box that shows one choice of a form (a date, a time, an option) and opens its picker. */
export function OptionBox({ label, labelSize, value, icon, onPress }: OptionBoxProps) {
  const theme = useAppTheme();
  const dark = theme.dark;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.box,
        {
          backgroundColor: dark ? 'rgba(30, 41, 57, 0.6)' : argb(0x0a000000),
          borderColor: dark ? argb(0xff364153) : argb(0x14000000),
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: labelSize, color: theme.colors.onSurfaceVariant }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.valueRow}>
        <Icon source={icon} size={18} color={argb(0xff16a34a)} />
        <Text style={[styles.value, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 0.54,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  label: { fontFamily: OutfitFamilies.semiBold, letterSpacing: 0.6 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  value: { flexShrink: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
});
