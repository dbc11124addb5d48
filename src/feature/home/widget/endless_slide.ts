import { useEffect, useMemo, useState, type RefObject } from 'react';
import { Animated, Easing, type View, type ViewStyle } from 'react-native';

/** One pass of an endless slide along x: a pause at `from`, then a steady run to `to`. */
export interface Slide {
  from: number;
  to: number;
  delayMs: number;
  durationMs: number;
}

/**
 * Slides a view pass after pass while `slide` is given; each new slide starts from its first
 * pass. Returns the style that moves the view; the phone runs it on its own animation driver.
 */
export function useEndlessSlide(_view: RefObject<View | null>, slide: Slide | null): Animated.WithAnimatedObject<ViewStyle> | null {
  const [offset] = useState(() => new Animated.Value(0));
  const { from, to, delayMs, durationMs } = slide ?? { from: 0, to: 0, delayMs: 0, durationMs: 0 };
  const running = slide !== null;

  useEffect(() => {
    if (!running) return;
    offset.setValue(from);
    const pass = Animated.sequence([
      Animated.delay(delayMs),
      Animated.timing(offset, { toValue: to, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
    ]);
    const loop = Animated.loop(pass, { resetBeforeIteration: true });
    loop.start();
    return () => loop.stop();
  }, [offset, running, from, to, delayMs, durationMs]);

  return useMemo(() => ({ transform: [{ translateX: offset }] }), [offset]);
}
