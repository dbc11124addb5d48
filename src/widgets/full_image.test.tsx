/*
 * Checks that the full-screen view loads the address from its route and goes back once when the
 * arrow is pressed, and that the zoom limit follows the shapes of frame and image.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../testing/widget_harness';
import { FullImageView, maxZoomScale } from './full_image';

describe('FullImageView', () => {
  it('shows the image of its address and closes with the back arrow', async () => {
    const navigation = { goBack: jest.fn() };
    const imageUrl = 'https://api.mavrino.in/uploads/vehicles/rc-front.jpg';
    await renderInApp(<FullImageView route={{ params: { imageUrl } }} navigation={navigation} />);

    expect(screen.getByTestId('full-image').props.source).toEqual({ uri: imageUrl });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // In the first row the ratios are 0.39 and 0.78, so the limit is 3 × 0.78 / 0.39 = 6. In the
  // second both are 1, which gives 3; an image of unknown size falls back to 3 too.
  it.each([
    // A square photo on a tall screen fits at its width; covering needs the height.
    [{ width: 390, height: 780 }, { width: 1000, height: 1000 }, 6],
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 3],
    [{ width: 400, height: 800 }, null, 3],
  ])('zooms a %j frame holding %j up to %d times its fitted size', (frame, image, expected) => {
    // Compared approximately because the limit comes from floating-point divisions.
    expect(maxZoomScale(frame, image)).toBeCloseTo(expected);
  });
});
