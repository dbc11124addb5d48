/*
 * Checks the button's size, by default and when given, and that one press calls its handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../testing/widget_harness';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('fills the width, is 52 high unless told, and calls onTap', async () => {
    const onTap = jest.fn();
    await renderInApp(<CustomButton text="POST REQUIREMENT" onTap={onTap} />);

    const button = screen.getByRole('button', { name: 'POST REQUIREMENT' });
    // Flattening merges nested styles into one object, and toMatchObject ignores the other keys,
    // so only the size is pinned.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: '100%', height: 52 });
    await fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes a given size', async () => {
    await renderInApp(<CustomButton text="Assign" onTap={() => {}} width={85} height={40} />);
    // Both defaults give way: 85 replaces '100%' and 40 replaces 52.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ width: 85, height: 40 });
  });
});
