import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { argb } from '../core/constant/colors';
import { OutfitFamilies, type OutfitFamily } from '../core/constant/fonts';

export type FontWeightValue = 400 | 500 | 600 | 700 | 800;

/** The Outfit face for a weight: each weight is a family of its own. */
export function outfitFamily(weight: number = 400): OutfitFamily {
  if (weight >= 800) return OutfitFamilies.extraBold;
  if (weight >= 700) return OutfitFamilies.bold;
  if (weight >= 600) return OutfitFamilies.semiBold;
  if (weight >= 500) return OutfitFamilies.medium;
  return OutfitFamilies.regular;
}

/** A style's weight as a number ("normal" and anything unreadable count as 400). */
function numericWeight(weight: TextStyle['fontWeight']): number {
  return weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
}

export interface CustomTextWidgetProps {
  text: string;
  /** Replaces the font size, weight and colour below entirely. */
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  /** No limit when absent. */
  maxLines?: number;
  fontSize?: number;
  fontWeight?: FontWeightValue;
  color?: string;
}

export function CustomTextWidget({
  text,
  style,
  textAlign = 'auto',
  maxLines,
  fontSize = 16,
  fontWeight = 400,
  color = argb(0xff000000),
}: CustomTextWidgetProps) {
  // A style of the caller's own still writes in Outfit, in the face of the weight it names.
  const ownStyle: TextStyle = style
    ? { fontFamily: outfitFamily(numericWeight(StyleSheet.flatten(style).fontWeight)) }
    : { fontFamily: outfitFamily(fontWeight), fontSize, color };
  return (
    <Text style={[ownStyle, style, { textAlign }]} numberOfLines={maxLines} ellipsizeMode="tail">
      {text}
    </Text>
  );
}
