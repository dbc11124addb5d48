import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

// The browser's variant; on the phone it is React Native's own Image.
import { AssetImage } from './asset_image.web';

// A bundled image as the web build gives it: its address and its own size in pixels.
const STAMP = { uri: '/assets/assets/images/compltedstamp.png', width: 660, height: 660 };

describe('AssetImage in the browser', () => {
  it.each([
    ['covers its box by default', undefined, 'cover'],
    ['fits into its box when asked to contain', 'contain' as const, 'contain'],
  ])('draws the image as the background of a box of the style’s size; it %s', async (_case, resizeMode, backgroundSize) => {
    await render(<AssetImage source={STAMP} style={{ width: 330, height: 330 }} resizeMode={resizeMode} testID="stamp" />);
    expect(StyleSheet.flatten(screen.getByTestId('stamp').props.style)).toMatchObject({
      width: 330,
      height: 330,
      backgroundImage: `url("${STAMP.uri}")`,
      backgroundSize,
    });
  });
});
