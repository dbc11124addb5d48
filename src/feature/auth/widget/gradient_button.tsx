import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { AuthColors } from './auth_style';
import { GradientFill } from '../../../widgets/gradient_fill';

export const GRADIENT_BUTTON_HEIGHT = 52;

interface Props {
  text: string;
  onTap: () => void;
  /** Drawn at half opacity without its shadow, and deaf to taps, when false. */
  enabled?: boolean;
  /** A progress indicator stands in the button's place, so no second request can start. */
  loading?: boolean;
  /** An icon after the label (a chevron, an arrow). */
  trailingIcon?: SvgAsset;
}

/** The full-width green-to-lime pill of the sign-in screens. */
export function GradientButton({ text, onTap, enabled = true, loading = false, trailingIcon }: Props) {
  if (loading) {
    return (
      <View style={styles.slot}>
        <ActivityIndicator color={AuthColors.lime} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onTap}
      style={[styles.pill, enabled ? styles.shadow : styles.inactive]}
    >
      <GradientFill absolute from={AuthColors.green} to={AuthColors.gradientEnd} x2={1} y2={1} rx={26} />
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        {trailingIcon ? <CustomSvgwidget icon={trailingIcon} width={20} height={20} color={AuthColors.black} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { height: GRADIENT_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: '100%',
    height: GRADIENT_BUTTON_HEIGHT,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: { boxShadow: `0px 6px 16px ${argb(0x5516a34a)}` },
  inactive: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: AuthColors.black, fontFamily: OutfitFamilies.bold, fontSize: 16 },
});
