/*
 * Checks the browser's endless slide against a fake element that records each animation asked of
 * it. The hook is rendered with a ref to that element, and the tests then compare the recorded
 * keyframes and cancel flags as the slide is given, repeated, removed and changed.
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

// The browser's variant; the phone's runs on Animated (see the ticker's tests).
import { useEndlessSlide, type Slide } from './endless_slide.web';

/** A page element that records the animations asked of it. */
function fakeElement() {
  const animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  const element = {
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      // The same object is recorded and later changed by `cancel`, so a test sees the cancellation
      // in its list.
      const animation = { keyframes, options, cancelled: false };
      animations.push(animation);
      return { cancel: () => (animation.cancelled = true) };
    },
  };
  return { ref: { current: element } as unknown as RefObject<View | null>, animations };
}

/**
 * Pause and run add up to 1000 + 9250 = 10250 ms for one pass.
 */
const pass: Slide = { from: 300, to: -70, delayMs: 1000, durationMs: 9250 };

describe('the endless slide in the browser', () => {
  it('runs as one endless animation of the element: the pause at the start, then a steady run', async () => {
    // The pause is the share 1000 / 10250 of the pass, about 0.098, with the same position at both
    // its ends.
    const { ref, animations } = fakeElement();
    await renderHook(() => useEndlessSlide(ref, pass));
    expect(animations).toEqual([
      {
        keyframes: [
          { offset: 0, transform: 'translateX(300px)' },
          { offset: 1000 / 10250, transform: 'translateX(300px)' },
          { offset: 1, transform: 'translateX(-70px)' },
        ],
        options: { duration: 10250, iterations: Infinity, easing: 'linear' },
        cancelled: false,
      },
    ]);
  });

  it('stops when the slide is taken away, starts afresh when given again, and once for a slide drawn again', async () => {
    const { ref, animations } = fakeElement();
    const view = await renderHook(({ slide }: { slide: Slide | null }) => useEndlessSlide(ref, slide), { initialProps: { slide: null } });
    expect(animations).toEqual([]);

    await view.rerender({ slide: pass });
    // A copy with equal values must not restart the slide: the effect depends on the four numbers,
    // not on the object.
    await view.rerender({ slide: { ...pass } });
    expect(animations.map((animation) => animation.cancelled)).toEqual([false]);

    await view.rerender({ slide: null });
    expect(animations.map((animation) => animation.cancelled)).toEqual([true]);

    await view.rerender({ slide: { ...pass, from: 320 } });
    expect(animations.map((animation) => animation.cancelled)).toEqual([true, false]);
    expect(animations[1].keyframes[0]).toEqual({ offset: 0, transform: 'translateX(320px)' });

    await view.unmount();
    expect(animations.map((animation) => animation.cancelled)).toEqual([true, true]);
  });

  it('does nothing without an element that can animate', async () => {
    // An element without `animate` makes the effect return early, without an error.
    const ref = { current: {} } as unknown as RefObject<View | null>;
    await expect(renderHook(() => useEndlessSlide(ref, pass))).resolves.toBeDefined();
  });
});
