import type React from 'react';

/**
 * A list row that is drawn in turn with the list's other rows (see `drawn_in_turn.web.tsx`). On
 * the phone a row is drawn at once: the list renders ahead of the screen off the JS thread's
 * critical path, and the row is the same component.
 */
export function drawnInTurn<P extends object>(Row: React.ComponentType<P>, _estimatedHeight: number): React.ComponentType<P> {
  return Row;
}
