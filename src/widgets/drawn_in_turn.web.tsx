import React, { startTransition, useEffect, useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { PlainView } from './plain_views';

interface Turn {
  draw(): void;
}

// The rows waiting for their turn, first come first drawn, and the one being drawn.
const waiting: Turn[] = [];
let drawing: Turn | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
// After a turn the next waits for a frame: each turn leaves the browser a row to lay out (its new
// content) or to paint (the row shown), and turns of a few milliseconds each would otherwise come
// between two frames by the handful, and the frame after them would draw all their rows at once.
let afterTurn = false;
let frameAwaited = false;

function next(): void {
  if (timer !== null || frameAwaited || drawing !== null || waiting.length === 0) return;
  if (afterTurn) {
    frameAwaited = true;
    requestAnimationFrame(() => {
      frameAwaited = false;
      afterTurn = false;
      next();
    });
    return;
  }
  // A task of its own, so that the browser gets to lay out and paint between two rows.
  timer = setTimeout(() => {
    timer = null;
    drawing = waiting.shift() ?? null;
    afterTurn = drawing !== null;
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
 * the first its new content is made, which the browser lays out in the next frame while the row
 * stays hidden (`visibility: hidden`: laid out but not painted, not hit by taps, not read by
 * screen readers); in the second it is shown, which the browser only restyles and paints. So
 * making, laying out and painting a row fall in different tasks, and one frame lays out or paints
 * one row. Until its new content is made a row keeps its previous content, hidden, or
 * `estimatedHeight` at first. The list draws rows ahead of the screen, so both turns have come by
 * the time a row scrolls in.
 *
 * Not `content-visibility: hidden`, which skips a row's content altogether: the browser then lays
 * a row out afresh both when it starts skipping it and when it stops, and the frame that showed a
 * row styled, laid out and painted it all at once.
 */
export function drawnInTurn<P extends object>(Row: React.ComponentType<P>, estimatedHeight: number): React.ComponentType<P> {
  const firstStyle: ViewStyle = { height: estimatedHeight };
  // React Native's types lack `visibility`; React Native for the web passes it on as CSS.
  const hiddenStyle = { visibility: 'hidden' } as unknown as ViewStyle;
  function InTurn(props: P) {
    const [drawn, setDrawn] = useState<P | null>(null);
    const [shown, setShown] = useState<P | null>(null);
    const waits = drawn !== props;
    const hidden = shown !== props;
    useEffect(() => {
      // Made as a transition, which React renders in slices between which the page answers.
      if (waits) return queue({ draw: () => startTransition(() => setDrawn(props)) });
      // A row made is shown before other rows are made.
      if (hidden) return queue({ draw: () => setShown(props) }, true);
    }, [props, waits, hidden]);
    const content = useMemo(() => (drawn === null ? null : <Row {...drawn} />), [drawn]);
    return <PlainView style={drawn === null ? firstStyle : hidden ? hiddenStyle : undefined}>{content}</PlainView>;
  }
  InTurn.displayName = `InTurn(${Row.displayName ?? Row.name})`;
  return React.memo(InTurn);
}
