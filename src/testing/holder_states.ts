// Shared by the holder tests.
import type { Cubit } from '../core/bloc';

/** Every state the holder emits from now on, in order. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A stack trace line, which no error text shown to a user may carry. */
export const STACK_LINE = /\n\s+at /;
