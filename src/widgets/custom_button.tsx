import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '../core/constant/colors';
import { OutfitFamilies } from '../core/constant/fonts';

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  /** The full available width when absent. */
  width?: DimensionValue;
  height?: number;
}

/** The app's green-to-lime pill button. */
export function CustomButton({ text, onTap, width = '100%', height = 52 }: CustomButtonProps) {
  // An SVG id must be unique on the page and may not hold React's colons.
  const gradientId = `button-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.pill, { width, height }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={argb(0xff16a34a)} />
            <Stop offset="1" stopColor={argb(0xffc8ec00)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={30} ry={30} fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    boxShadow: `0px 4px 12px ${argb(0x4416a34a)}`,
  },
  text: {
    color: argb(0xff000000),
    fontFamily: OutfitFamilies.bold,
    fontSize: 13,
    letterSpacing: 0.8,
    lineHeight: 13 * 1.2,
    textAlign: 'center',
  },
});
