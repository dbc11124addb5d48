import React from 'react';

import type { GradientFillProps } from './gradient_fill_props';

export type { GradientFillProps } from './gradient_fill_props';

const ABSOLUTE_FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' } as const;

/** The CSS direction of a gradient from the top left towards (`x2`, `y2`), each 0 or 1 of the box. */
function direction(x2: number, y2: number): string {
  if (x2 > 0 && y2 > 0) return 'to bottom right';
  return y2 > 0 ? 'to bottom' : 'to right';
}

/** The end colour at the given opacity. */
function withOpacity(colour: string, opacity: number | undefined): string {
  return opacity === undefined ? colour : `color-mix(in srgb, ${colour} ${opacity * 100}%, transparent)`;
}

/**
 * A rectangle filling its box with a linear gradient from the top left towards (`x2`, `y2`). The
 * browser draws it as a CSS gradient of one element. "To bottom right" runs along the box's own
 * diagonal, as a gradient in the box's units does on the phone.
 */
export function GradientFill({ from, to, toOpacity, x2, y2, rx, ry, absolute = false }: GradientFillProps) {
  return (
    <div
      style={{
        ...(absolute ? ABSOLUTE_FILL : { width: '100%', height: '100%' }),
        borderRadius: `${rx}px / ${ry ?? rx}px`,
        backgroundImage: `linear-gradient(${direction(x2, y2)}, ${from}, ${withOpacity(to, toOpacity)})`,
      }}
    />
  );
}
