/*
 * Draws the browser's gradient in three settings at once and compares the inline styles of the
 * resulting `div` elements. Between them the three cover each CSS direction, given and missing
 * `ry`, and a faded end colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

// The browser's variant, drawn as a CSS gradient.
import { GradientFill } from './gradient_fill.web';

describe('GradientFill in the browser', () => {
  it('runs from the top left towards the end point, in its own colours, with its corners', async () => {
    await render(
      <>
        <GradientFill from="#eab308" to="#16a34a" x2={1} y2={0} rx={1} />
        <GradientFill from="#16a34a" to="#c8ec00" x2={1} y2={1} rx={30} ry={20} absolute />
        <GradientFill from="#111111" to="#111111" toOpacity={0} x2={0} y2={1} rx={0} />
      </>,
    );
    // The styles come in drawing order, so `fills[1]` below is the absolute one.
    const fills = screen.container.queryAll((node) => node.type === 'div').map((div) => div.props.style as Record<string, unknown>);
    // A missing `ry` falls back to `rx`, giving 1px / 1px. An opacity of 0 still counts as given,
    // so it becomes 0%.
    expect(fills.map(({ backgroundImage, borderRadius }) => ({ backgroundImage, borderRadius }))).toEqual([
      { backgroundImage: 'linear-gradient(to right, #eab308, #16a34a)', borderRadius: '1px / 1px' },
      { backgroundImage: 'linear-gradient(to bottom right, #16a34a, #c8ec00)', borderRadius: '30px / 20px' },
      { backgroundImage: 'linear-gradient(to bottom, #111111, color-mix(in srgb, #111111 0%, transparent))', borderRadius: '0px / 0px' },
    ]);
    // Laid behind its parent, it takes no touches; in the flow, it fills the box it is given.
    expect(fills[1]).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
    expect(fills[0]).toMatchObject({ width: '100%', height: '100%' });
  });
});
