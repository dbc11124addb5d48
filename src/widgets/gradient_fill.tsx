/*
 * Draws the gradient as an SVG: a definition holds the colours and end point, and a full-size
 * rectangle is painted by referring to that definition.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { GradientFillProps } from './gradient_fill_props';
import { useSvgId } from './svg_id';

export type { GradientFillProps } from './gradient_fill_props';

/** A rectangle filling its box with a linear gradient from the top left towards (`x2`, `y2`). */
export function GradientFill({ from, to, toOpacity, x2, y2, rx, ry, absolute = false }: GradientFillProps) {
  // The definition's `id` and the `url(#…)` in `fill` must carry this same string, or the
  // rectangle finds no gradient to paint.
  const gradientId = useSvgId('gradient');
  return (
    <Svg style={absolute ? StyleSheet.absoluteFill : undefined} width="100%" height="100%" pointerEvents={absolute ? 'none' : undefined}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2={String(x2)} y2={String(y2)}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={rx} ry={ry} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
