import { render, screen } from '@testing-library/react-native';
import React from 'react';

// The browser's variant, drawn with the browser's own SVG elements.
import { GradientFill } from './gradient_fill.web';

describe('GradientFill in the browser', () => {
  it('fills each rectangle with a gradient of its own, from its own colours', async () => {
    await render(
      <>
        <GradientFill from="#eab308" to="#16a34a" x2={1} y2={0} rx={1} />
        <GradientFill from="#16a34a" to="#c8ec00" x2={1} y2={1} rx={30} ry={30} />
      </>,
    );
    const all = (type: string) => screen.container.queryAll((node) => node.type === type);
    const gradients = all('linearGradient').map((gradient) => ({
      id: gradient.props.id as string,
      end: [gradient.props.x2, gradient.props.y2],
      colours: gradient.queryAll((node) => node.type === 'stop').map((stop) => stop.props.stopColor),
    }));
    expect(new Set(gradients.map((g) => g.id)).size).toBe(2);
    const fills = all('rect').map((rect) => rect.props.fill as string);
    expect(fills).toEqual(gradients.map((g) => `url(#${g.id})`));
    expect(gradients.map(({ end, colours }) => ({ end, colours }))).toEqual([
      { end: [1, 0], colours: ['#eab308', '#16a34a'] },
      { end: [1, 1], colours: ['#16a34a', '#c8ec00'] },
    ]);
  });
});
