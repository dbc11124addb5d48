import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once, after the first render, and its clean-up when the component goes away.
 * For work a screen does once with what it was opened with: later renders never run it again,
 * whatever the effect reads.
 */
export function useDidMount(effect: () => void | (() => void)): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
