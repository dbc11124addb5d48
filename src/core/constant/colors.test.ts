/*
 * Checks that argb turns a 32-bit colour number into CSS text without changing the colour, and
 * refuses other numbers.
 */
import { processColor } from 'react-native';

import { argb } from './colors';

describe('argb', () => {
  // Alpha is the top byte: 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff16a34a, '#16a34a'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x8016a34a, 'rgba(22, 163, 74, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it.each([0xff16a34a, 0xff0a0e1a, 0x8016a34a, 0x01ffffff, 0xfe123456, 0x00000000])(
    'React Native reads %s back as the same colour',
    (value) => {
      // processColor gives Android's signed ARGB integer.
      expect((processColor(argb(value)) as number) >>> 0).toBe(value);
    },
  );

  it.each([-1, 0x1ffffffff, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});
