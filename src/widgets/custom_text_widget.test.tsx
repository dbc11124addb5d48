/*
 * Checks which font family the text widget and the text field end up drawing with. The cases
 * render the component, find its text on screen and read the family from the merged style, so they
 * cover both the step from weight to family and the order in which the widget's style and the
 * caller's are combined.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderInApp } from '../testing/widget_harness';
import { CustomTextField } from './custom_textfield';
import { CustomTextWidget } from './custom_text_widget';

describe('Outfit faces', () => {
  // A style may be a nested array in which later entries win; flattening gives the family that
  // takes effect.
  const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

  // In the last row the weight sits in the second entry of an array, so the widget finds it only
  // by flattening; "bold" then counts as 700.
  it.each<[string, React.ReactElement, string]>([
    ['the default text', <CustomTextWidget key="a" text="Jaipur" />, 'Outfit_400Regular'],
    ['a weight of 800', <CustomTextWidget key="b" text="Jaipur" fontWeight={800} />, 'Outfit_800ExtraBold'],
    ['a style of its own without a weight', <CustomTextWidget key="c" text="Jaipur" style={{ fontSize: 20 }} />, 'Outfit_400Regular'],
    ['a style of its own that is semi-bold', <CustomTextWidget key="d" text="Jaipur" style={{ fontWeight: '600' }} />, 'Outfit_600SemiBold'],
    ['a style of its own that is "bold"', <CustomTextWidget key="e" text="Jaipur" style={[{ fontSize: 12 }, { fontWeight: 'bold' }]} />, 'Outfit_700Bold'],
  ])('%s is drawn in its Outfit face', async (_case, element, family) => {
    await renderInApp(element);
    expect(fontOf('Jaipur').fontFamily).toBe(family);
  });

  it('a style of its own may still name another family', async () => {
    await renderInApp(<CustomTextWidget text="Jaipur" style={{ fontFamily: 'monospace' }} />);
    // The caller's style is merged after the family the widget picks, so a family named there
    // wins.
    expect(fontOf('Jaipur').fontFamily).toBe('monospace');
  });

  it('a text field writes in the extra-bold face', async () => {
    await renderInApp(<CustomTextField hintText="Search" value="Pune" />);
    expect((StyleSheet.flatten(screen.getByDisplayValue('Pune').props.style) as TextStyle).fontFamily).toBe('Outfit_800ExtraBold');
  });
});
