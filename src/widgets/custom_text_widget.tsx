import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { argb } from '../core/constant/colors';
import { OutfitFamilies, type OutfitFamily } from '../core/constant/fonts';

export type FontWeightValue = 400 | 500 | 600 | 700 | 800;

/**
 * The Outfit face for a weight. Each weight is a family of its own and the app ships 400 to
 * 700; heavier weights take the boldest face.
 */
export function outfitFamily(weight: FontWeightValue = 400): OutfitFamily {
  if (weight >= 700) return OutfitFamilies.bold;
  if (weight >= 600) return OutfitFamilies.semiBold;
  if (weight >= 500) return OutfitFamilies.medium;
  return OutfitFamilies.regular;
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
  const ownStyle: TextStyle = style ? {} : { fontFamily: outfitFamily(fontWeight), fontSize, color };
  return (
    <Text style={[ownStyle, style, { textAlign }]} numberOfLines={maxLines} ellipsizeMode="tail">
      {text}
    </Text>
  );
}
