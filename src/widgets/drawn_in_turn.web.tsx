import React, { startTransition, useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

interface Turn {
  draw(): void;
  /** Whether the turn shows a row, which the browser then lays out and paints. */
  shows?: boolean;
}

// The rows waiting for their turn, first come first drawn, and the one being drawn.
const waiting: Turn[] = [];
let drawing: Turn | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
// After a row is shown, the next turn waits for a frame: tasks of a few milliseconds each would
// otherwise come between two frames by the handful, and the frame after them would lay out and
// paint every row they showed at once.
let afterShowing = false;
let frameAwaited = false;

function next(): void {
  if (timer !== null || frameAwaited || drawing !== null || waiting.length === 0) return;
  if (afterShowing) {
    frameAwaited = true;
    requestAnimationFrame(() => {
      frameAwaited = false;
      afterShowing = false;
      next();
    });
    return;
  }
  // A task of its own, so that the browser gets to lay out and paint between two rows.
  timer = setTimeout(() => {
    timer = null;
    drawing = waiting.shift() ?? null;
    afterShowing = drawing?.shows === true;
    drawing?.draw();
  }, 0);
}

/** Queues a turn (`first`: before the others); what it returns ends it, whether it came or not. */
function queue(turn: Turn, first = false): () => void {
  if (first) waiting.unshift(turn);
  else waiting.push(turn);
  next();
  return () => {
    const index = waiting.indexOf(turn);
    if (index >= 0) waiting.splice(index, 1);
    if (drawing === turn) drawing = null;
    next();
  };
}

/**
 * A list row drawn in turn with the list's other rows, one row per task: in the browser a list
 * that shows new rows (a page appended, a jump of the scroll, a new search) would otherwise draw
 * them all in one long task, through which the page does not answer. A row takes two turns: in
 * the first its new content is made while the browser still skips it (`content-visibility:
 * hidden`), in the second it is shown, so that making the content and laying it out fall in
 * different tasks. Until then the row keeps its place: the size its previous content had, or
 * `estimatedHeight` at first; its previous content neither shows nor takes taps. The list draws
 * rows ahead of the screen, so both turns have come by the time a row scrolls in.
 */
export function drawnInTurn<P extends object>(Row: React.ComponentType<P>, estimatedHeight: number): React.ComponentType<P> {
  const firstStyle: ViewStyle = { height: estimatedHeight };
  // React Native's types lack these; React Native for the web passes them on as CSS. With `auto`
  // the browser remembers the size the row last had when shown, and keeps it while skipped.
  const shownStyle = { containIntrinsicHeight: `auto ${estimatedHeight}px` } as unknown as ViewStyle;
  const skippedStyle = { ...shownStyle, contentVisibility: 'hidden' } as unknown as ViewStyle;
  function InTurn(props: P) {
    const [drawn, setDrawn] = useState<P | null>(null);
    const [shown, setShown] = useState<P | null>(null);
    const waits = drawn !== props;
    const hidden = shown !== props;
    useEffect(() => {
      // Made as a transition, which React renders in slices between which the page answers.
      if (waits) return queue({ draw: () => startTransition(() => setDrawn(props)) });
      // A row made is shown before other rows are made.
      if (hidden) return queue({ draw: () => setShown(props), shows: true }, true);
    }, [props, waits, hidden]);
    const content = useMemo(() => (drawn === null ? null : <Row {...drawn} />), [drawn]);
    return <View style={drawn === null ? firstStyle : hidden ? skippedStyle : shownStyle}>{content}</View>;
  }
  InTurn.displayName = `InTurn(${Row.displayName ?? Row.name})`;
  return React.memo(InTurn);
}
