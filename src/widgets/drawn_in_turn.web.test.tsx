/*
 * Steps through the browser's row queue with fake timers and checks what is on screen after each
 * turn. A small list wraps a plain row with drawnInTurn, drawn() reports the rows made and whether
 * they are hidden, and nextTurn() moves the queue on by one visible change. The queue lives in the
 * imported module and is shared by all the tests, so each test must leave it drained. The cases
 * cover the order of turns, the wait for a frame, the placeholder height, reused rows and rows
 * that go away.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

// The browser's variant; on the phone a row is drawn at once.
import { drawnInTurn } from './drawn_in_turn.web';

function Row({ name }: { name: string }) {
  return <Text testID={`row-${name}`}>{name}</Text>;
}
/**
 * Wrapped once, outside the list: wrapping during a render would make a new component type each
 * time, and React would remount the rows instead of updating them.
 */
const RowInTurn = drawnInTurn(Row, 300);

/**
 * Keyed by index, so a changed name at the same place reaches the existing row as new props; the
 * test of reused rows depends on it.
 */
function List({ names }: { names: string[] }) {
  return (
    <>
      {names.map((name, index) => (
        <RowInTurn key={index} name={name} />
      ))}
    </>
  );
}

/** The rows made, each with whether it is hidden (not shown yet), in the list's order. */
function drawn() {
  return screen.queryAllByTestId(/^row-/).map((row) => {
    // The row's parent is the box that drawnInTurn puts around it, and that box carries the
    // visibility.
    const style = StyleSheet.flatten(row.parent?.props.style as object | undefined) as { visibility?: string } | undefined;
    return `${row.props.children as string}${style?.visibility === 'hidden' ? ' (hidden)' : ''}`;
  });
}

/** Lets the next waiting row have its turn, after the frame it may wait for. */
async function nextTurn() {
  const before = drawn().join();
  // A turn that follows another needs a frame and then a timeout, so one run of the timers may
  // change nothing. The loop stops at the first change, and gives up after three runs when no turn
  // is left.
  for (let wait = 0; wait < 3 && drawn().join() === before; wait++) await act(() => jest.runOnlyPendingTimers());
}

describe('list rows drawn in turn in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  // The turns are the page's: none is left waiting for the next test.
  afterEach(async () => {
    // Drained before the real timers return: a fake timer dropped while pending would leave the
    // module's timer handle or frame flag set, and next() would return early in the tests that
    // follow.
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('makes each new row in one turn and shows it in the next, before the next row is made', async () => {
    await render(<List names={['Pune', 'Delhi', 'Agra']} />);
    // Rendering only queues the turns; the first one comes with a timer that has not fired yet.
    expect(drawn()).toEqual([]);
    const heights = screen.container.queryAll((node) => node.type === 'View').map((box) => (StyleSheet.flatten(box.props.style as object) as { height?: number } | undefined)?.height);
    expect(heights).toEqual([300, 300, 300]);

    await nextTurn();
    expect(drawn()).toEqual(['Pune (hidden)']);
    // Delhi and Agra have been waiting since the first render, but the turn that shows Pune is put
    // ahead of them.
    await nextTurn();
    expect(drawn()).toEqual(['Pune']);
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Delhi (hidden)']);
    // Three turns: Delhi is shown, Agra is made, Agra is shown.
    await nextTurn();
    await nextTurn();
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Delhi', 'Agra']);
  });

  it('lets the browser draw a frame after each turn, a row made or a row shown, before the next', async () => {
    // Frames are held here until the test draws them, so that timers can run without a frame
    // coming. The number push returns stands in for the request's handle.
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // splice(0) empties the list before the callbacks run, so a frame requested by one of them
    // waits for the next call.
    const drawFrames = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
    try {
      const view = await render(<List names={['Pune']} />);
      // An earlier test may have left the module expecting a frame before its next turn, so the
      // number of passes is not fixed; six is the upper bound.
      for (let turn = 0; turn < 6 && drawn().join() !== 'Pune'; turn++) {
        await drawFrames();
        await act(() => jest.runOnlyPendingTimers());
      }
      expect(drawn()).toEqual(['Pune']);

      // Pune's props are equal to the last ones, so React.memo skips it and only Delhi queues a
      // turn.
      await view.rerender(<List names={['Pune', 'Delhi']} />);
      // Tasks come and go, but no frame yet: the next row waits.
      await act(() => jest.runAllTimers());
      expect(drawn()).toEqual(['Pune']);
      // The frame, then a task: the next row is made...
      await drawFrames();
      await act(() => jest.runOnlyPendingTimers());
      expect(drawn()).toEqual(['Pune', 'Delhi (hidden)']);
      // ...and shown only after the frame that lays it out.
      await act(() => jest.runAllTimers());
      expect(drawn()).toEqual(['Pune', 'Delhi (hidden)']);
      await drawFrames();
      await act(() => jest.runOnlyPendingTimers());
      expect(drawn()).toEqual(['Pune', 'Delhi']);
    } finally {
      // When an expectation above fails, a frame may still be held. It must run, or the module
      // would go on waiting for it and draw no more rows; restoring first sends later requests to
      // the timers drained after the test.
      frame.mockRestore();
      await drawFrames();
    }
  });

  it('holds a row at its estimated height until its content is made, then at its content’s own size', async () => {
    await render(<List names={['Pune']} />);
    expect(screen.container.queryAll((node) => node.type === 'View').map((box) => StyleSheet.flatten(box.props.style as object))).toEqual([{ height: 300 }]);
    await nextTurn();
    // The hidden style has no height, so the box already takes its content's size and nothing
    // moves when the row is shown.
    expect(StyleSheet.flatten(screen.getByTestId('row-Pune').parent!.props.style as object)).toEqual({ visibility: 'hidden' });
    await nextTurn();
    expect(StyleSheet.flatten(screen.getByTestId('row-Pune').parent!.props.style as object)).toBeUndefined();
  });

  it('keeps a reused row’s previous content hidden until the new content is made and shown', async () => {
    const view = await render(<List names={['Pune', 'Delhi']} />);
    // Two rows of two turns each.
    for (let turn = 0; turn < 4; turn++) await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Delhi']);

    await view.rerender(<List names={['Pune', 'Surat']} />);
    // The new props differ from those last shown, so the row is hidden in the same render, before
    // its turn; the old name must not show in the place of the new one.
    expect(drawn()).toEqual(['Pune', 'Delhi (hidden)']);
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Surat (hidden)']);
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Surat']);
  });

  it('gives a row that goes away before its turn no turn, and the rows after it still get theirs', async () => {
    const view = await render(<List names={['Pune', 'Delhi', 'Agra']} />);
    // Delhi and Agra unmount while still queued, and their effect's cleanup takes them out of the
    // queue.
    await view.rerender(<List names={['Pune']} />);
    // Pune needs two turns; the other two would reveal a turn left behind by the removed rows.
    for (let turn = 0; turn < 4; turn++) await nextTurn();
    expect(drawn()).toEqual(['Pune']);

    // A new row checks that the removals did not block the queue.
    await view.rerender(<List names={['Pune', 'Goa']} />);
    await nextTurn();
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Goa']);
  });
});
