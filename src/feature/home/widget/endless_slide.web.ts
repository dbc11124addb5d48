import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Slide } from './endless_slide';

export type { Slide } from './endless_slide';

/** What of a page element the slide needs: the browser's own animations. */
interface Animatable {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): { cancel(): void };
}

/**
 * The browser's endless slide: an animation of the element's own, which the browser runs off
 * the page's main thread. React Native for the web would animate it in JavaScript, drawing the
 * view again through React on every frame, which holds up any other drawing while it runs.
 */
export function useEndlessSlide(view: RefObject<View | null>, slide: Slide | null): null {
  const { from, to, delayMs, durationMs } = slide ?? { from: 0, to: 0, delayMs: 0, durationMs: 0 };
  const running = slide !== null;

  useEffect(() => {
    // On the web a view is its page element.
    const element = view.current as unknown as Partial<Animatable> | null;
    if (!running || typeof element?.animate !== 'function') return;
    const total = delayMs + durationMs;
    const animation = element.animate(
      [
        { offset: 0, transform: `translateX(${from}px)` },
        { offset: total > 0 ? delayMs / total : 0, transform: `translateX(${from}px)` },
        { offset: 1, transform: `translateX(${to}px)` },
      ],
      { duration: total, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [view, running, from, to, delayMs, durationMs]);

  return null;
}
