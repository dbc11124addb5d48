import { useCallback, useEffect, useRef, useState } from 'react';

import type { RouteName } from './routes';

// A screen pushed to answer its opener (true after a payment, say) hands its result back here:
// the opener waits on `resultOf`, the pushed screen takes the waiting opener when it mounts.
type Settle = (result: unknown) => void;
const waiting = new Map<RouteName, Settle>();

/**
 * Runs `push` (which pushes the screen `name`) and resolves with what that screen closes with;
 * undefined when it goes without one (back, say).
 */
export function resultOf<R>(name: RouteName, push: () => void): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    // An opener still waiting on an earlier screen of that name is answered "no result".
    waiting.get(name)?.(undefined);
    waiting.set(name, resolve as Settle);
    push();
  });
}

/**
 * In the pushed screen: the function that answers the opener (once; later calls do nothing).
 * A screen that goes without answering answers undefined.
 */
export function useRouteResult<R>(name: RouteName): (result: R) => void {
  const [settle] = useState<Settle | null>(() => {
    const taken = waiting.get(name) ?? null;
    waiting.delete(name);
    return taken;
  });
  const answered = useRef(false);
  const answer = useCallback(
    (result: R | undefined) => {
      if (answered.current) return;
      answered.current = true;
      settle?.(result);
    },
    [settle],
  );
  useEffect(() => () => answer(undefined), [answer]);
  return answer;
}
