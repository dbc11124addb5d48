import type { RouteName } from './routes';

// A screen that reports how it closed (a form that created something) settles its result here;
// the screen that opened it waits for it. One opener at a time waits on a route name.
const waiting = new Map<RouteName, (result: unknown) => void>();

/** The result the screen of this name closes with; undefined when it closes without one. */
export function waitForRouteResult(name: RouteName): Promise<unknown> {
  waiting.get(name)?.(undefined);
  return new Promise((resolve) => {
    waiting.set(name, resolve);
  });
}

/** Hands the result to the waiting opener, if any; only the first result of an opening counts. */
export function settleRouteResult(name: RouteName, result: unknown): void {
  const resolve = waiting.get(name);
  waiting.delete(name);
  resolve?.(result);
}
