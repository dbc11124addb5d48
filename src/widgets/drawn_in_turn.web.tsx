import React, { useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

interface Turn {
  draw(): void;
}

// The rows waiting for their turn, first come first drawn, and the one being drawn.
const waiting: Turn[] = [];
let drawing: Turn | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function next(): void {
  if (timer !== null || drawing !== null || waiting.length === 0) return;
  // A task of its own, so that the browser gets to lay out and paint between two rows.
  timer = setTimeout(() => {
    timer = null;
    drawing = waiting.shift() ?? null;
    drawing?.draw();
  }, 0);
}

/** Queues a turn; what it returns ends it, whether it came or not. */
function queue(turn: Turn): () => void {
  waiting.push(turn);
  next();
  return () => {
    const index = waiting.indexOf(turn);
    if (index >= 0) waiting.splice(index, 1);
    if (drawing === turn) drawing = null;
    next();
  };
}

// React Native's types lack `visibility`; React Native for the web draws it as CSS. Hidden, the
// previous row's content neither shows nor takes taps while the row waits for its new one.
const waitingStyle = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * A list row drawn in turn with the list's other rows, one row per task: in the browser a list
 * that shows new rows (a page appended, a jump of the scroll, a new search) would otherwise draw
 * them all in one long task, through which the page does not answer. A row waiting for its turn
 * keeps its place (its previous content, hidden, or an empty box of `estimatedHeight` at first);
 * the list draws rows ahead of the screen, so the turn has come by the time a row scrolls in.
 */
export function drawnInTurn<P extends object>(Row: React.ComponentType<P>, estimatedHeight: number): React.ComponentType<P> {
  const firstStyle: ViewStyle = { height: estimatedHeight };
  function InTurn(props: P) {
    const [drawn, setDrawn] = useState<P | null>(null);
    const waits = drawn !== props;
    useEffect(() => {
      if (!waits) return;
      return queue({ draw: () => setDrawn(props) });
    }, [props, waits]);
    const content = useMemo(() => (drawn === null ? null : <Row {...drawn} />), [drawn]);
    return <View style={drawn === null ? firstStyle : waits ? waitingStyle : undefined}>{content}</View>;
  }
  InTurn.displayName = `InTurn(${Row.displayName ?? Row.name})`;
  return React.memo(InTurn);
}
