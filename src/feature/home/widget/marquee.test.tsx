/*
 * Checks that the marquee slides only after both its widths are known and only while its tab is
 * shown. Animated.loop is replaced by a recorder, a context provider plays the tab, and the layout
 * events are fired by hand, since the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { TabShownContext } from '../../../widgets/tab_shown';
import { Marquee } from './marquee';

/** The endless slides started, each with whether it was stopped since. */
function watchLoops() {
  const loops: { running: boolean }[] = [];
  // Each call adds a new entry, so [false, true] after the tab returns shows that the old loop
  // stayed stopped and a second one was started.
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { running: false };
    loops.push(loop);
    return {
      start: () => {
        loop.running = true;
      },
      stop: () => {
        loop.running = false;
      },
      reset: () => {},
    };
  });
  return loops;
}

function Ticker({ shown }: { shown: boolean }) {
  return (
    <TabShownContext.Provider value={shown}>
      <Marquee text="WELCOME" />
    </TabShownContext.Provider>
  );
}

async function measured() {
  const text = screen.getByText('WELCOME');
  // Two parents up from the text, past the sliding track, is the box that measures its own width.
  await fireEvent(text.parent!.parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });
  await fireEvent(text, 'layout', { nativeEvent: { layout: { width: 70, height: 16 } } });
}

describe('the ticker line', () => {
  // Puts the real Animated.loop back, so no recorder outlives its test.
  afterEach(() => jest.restoreAllMocks());

  it('slides once measured, and only while its tab is shown', async () => {
    const loops = watchLoops();
    const view = await render(<Ticker shown />);
    expect(loops).toEqual([]);
    await measured();
    expect(loops.map((loop) => loop.running)).toEqual([true]);

    await view.rerender(<Ticker shown={false} />);
    expect(loops.map((loop) => loop.running)).toEqual([false]);

    await view.rerender(<Ticker shown />);
    expect(loops.map((loop) => loop.running)).toEqual([false, true]);
  });

  it('does not start in a tab that is not shown', async () => {
    const loops = watchLoops();
    await render(<Ticker shown={false} />);
    await measured();
    expect(loops).toEqual([]);
  });
});
