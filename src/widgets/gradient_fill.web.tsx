import React from 'react';

import type { GradientFillProps } from './gradient_fill_props';
import { useSvgId } from './svg_id';

export type { GradientFillProps } from './gradient_fill_props';

const ABSOLUTE_FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' } as const;

/**
 * A rectangle filling its box with a linear gradient from the top left towards (`x2`, `y2`). The
 * browser's own SVG elements: the same drawing react-native-svg makes there, without a component
 * for every element (the list's cards hold several).
 */
export function GradientFill({ from, to, toOpacity, x2, y2, rx, ry, absolute = false }: GradientFillProps) {
  const gradientId = useSvgId('gradient');
  return (
    <svg style={absolute ? ABSOLUTE_FILL : undefined} width="100%" height="100%">
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2={x2} y2={y2}>
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} stopOpacity={toOpacity} />
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="100%" height="100%" rx={rx} ry={ry} fill={`url(#${gradientId})`} />
    </svg>
  );
}
