import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

// The browser's variant; on the phone a row is drawn at once.
import { drawnInTurn } from './drawn_in_turn.web';

function Row({ name }: { name: string }) {
  return <Text testID={`row-${name}`}>{name}</Text>;
}
const RowInTurn = drawnInTurn(Row, 300);

function List({ names }: { names: string[] }) {
  return (
    <>
      {names.map((name, index) => (
        <RowInTurn key={index} name={name} />
      ))}
    </>
  );
}

/** The rows drawn, each with whether it shows, in the list's order. */
function drawn() {
  return screen.queryAllByTestId(/^row-/).map((row) => {
    const hidden = StyleSheet.flatten(row.parent?.props.style as object | undefined) as { visibility?: string } | undefined;
    return `${row.props.children as string}${hidden?.visibility === 'hidden' ? ' (hidden)' : ''}`;
  });
}

/** Lets the next waiting row have its turn. */
const nextTurn = () => act(() => jest.runOnlyPendingTimers());

describe('list rows drawn in turn in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  // The turns are the page's: none is left waiting for the next test.
  afterEach(async () => {
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('draws new rows one turn at a time, in order, each holding its estimated height until then', async () => {
    await render(<List names={['Pune', 'Delhi', 'Agra']} />);
    expect(drawn()).toEqual([]);
    const heights = screen.container.queryAll((node) => node.type === 'View').map((box) => (StyleSheet.flatten(box.props.style as object) as { height?: number } | undefined)?.height);
    expect(heights).toEqual([300, 300, 300]);

    await nextTurn();
    expect(drawn()).toEqual(['Pune']);
    await nextTurn();
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Delhi', 'Agra']);
  });

  it('keeps a reused row’s previous content hidden until the new content’s turn', async () => {
    const view = await render(<List names={['Pune', 'Delhi']} />);
    await nextTurn();
    await nextTurn();

    await view.rerender(<List names={['Pune', 'Surat']} />);
    expect(drawn()).toEqual(['Pune', 'Delhi (hidden)']);
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Surat']);
  });

  it('gives a row that goes away before its turn no turn, and the rows after it still get theirs', async () => {
    const view = await render(<List names={['Pune', 'Delhi', 'Agra']} />);
    await view.rerender(<List names={['Pune']} />);
    await nextTurn();
    await nextTurn();
    expect(drawn()).toEqual(['Pune']);

    await view.rerender(<List names={['Pune', 'Goa']} />);
    await nextTurn();
    expect(drawn()).toEqual(['Pune', 'Goa']);
  });
});
