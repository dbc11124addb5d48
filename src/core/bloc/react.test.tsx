/*
 * Checks `useCubitState` through a small component that draws a holder's number. `Counter` counts
 * subscriptions on top of the real `Cubit`, so the tests can see both what is drawn and whether
 * the hook subscribes and lets go as it should.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubitState } from './react';

class Counter extends Cubit<number> {
  /** Subscriptions taken, and those not let go yet. */
  subscriptions = 0;
  /**
   * Goes up on subscribe and down on release, so 0 means no subscription is left.
   */
  active = 0;

  set(value: number) {
    this.emit(value);
  }

  override subscribe(listener: (state: number) => void): () => void {
    this.subscriptions += 1;
    this.active += 1;
    const stop = super.subscribe(listener);
    return () => {
      this.active -= 1;
      stop();
    };
  }
}

function Shown({ cubit }: { cubit: Counter }) {
  const value = useCubitState(cubit);
  return <Text testID="value">{String(value)}</Text>;
}

const shown = () => screen.getByTestId('value').props.children as string;

describe('a holder state shown by a component', () => {
  it('shows the state there when drawn, then every state emitted after', async () => {
    const cubit = new Counter(1);
    await render(<Shown cubit={cubit} />);
    expect(shown()).toBe('1');
    // `act` lets React finish the re-render caused by the emit before the text is read.
    await act(() => cubit.set(2));
    expect(shown()).toBe('2');
    await act(() => cubit.set(3));
    expect(shown()).toBe('3');
  });

  it('shows another holder’s own state as soon as it is given, and follows that one alone', async () => {
    const first = new Counter(1);
    const second = new Counter(10);
    const view = await render(<Shown cubit={first} />);
    await view.rerender(<Shown cubit={second} />);
    expect(shown()).toBe('10');
    await act(() => first.set(2));
    // The first holder now has 2, but the component has left it, so the second's 10 stays.
    expect(shown()).toBe('10');
    await act(() => second.set(11));
    expect(shown()).toBe('11');
  });

  it('subscribes once, and lets go when it goes', async () => {
    const cubit = new Counter(1);
    const view = await render(<Shown cubit={cubit} />);
    await act(() => cubit.set(2));
    await view.rerender(<Shown cubit={cubit} />);
    // One subscription in total after an emit and a re-render: the hook keeps the same subscribe
    // function while the holder is the same, and a new one would make React subscribe again.
    expect([cubit.subscriptions, cubit.active]).toEqual([1, 1]);
    await view.unmount();
    expect(cubit.active).toBe(0);
  });
});
