/*
 * Draws a tappable pill whose label is centred over a gradient, stretched to the full available
 * width unless the caller gives another.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { argb } from '../core/constant/colors';
import { OutfitFamilies } from '../core/constant/fonts';
import { GradientFill } from './gradient_fill';

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  /** The full available width when absent. */
  width?: DimensionValue;
  /**
   * 52 when absent. The corner radius stays at 30 whatever the height, so the ends are full
   * half-circles up to a height of 60; a taller button would show straight sides.
   */
  height?: number;
}

/** The app's green-to-lime pill button. */
export function CustomButton({ text, onTap, width = '100%', height = 52 }: CustomButtonProps) {
  // The gradient comes before the label so that the label is painted over it.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.pill, { width, height }]}>
      <GradientFill absolute from={argb(0xff16a34a)} to={argb(0xffc8ec00)} x2={1} y2={1} rx={30} ry={30} />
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
