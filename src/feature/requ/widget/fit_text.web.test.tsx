/*
 * Checks how the browser variant of the one-line text picks its font size from two measurements,
 * the room of the parent and the width of the line. No real layout happens in the test, so the
 * helpers send the layout events by hand and then read back the drawn size and whether the line is
 * cut. The cases cover fitting, shrinking, the lower limit, repeated layout, changed text and
 * changed room.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

// The browser's variant, which works the size out itself; the phone's text layout needs no help.
import { FitText } from './fit_text.web';

/**
 * The full size from which the expected values follow; the lower limit expected below is 12.75,
 * which is 17 × 0.75.
 */
const STYLE = { fontSize: 17 };

/** The browser lays out the room and the line as it draws them. */
async function laidOut(text: string, room: number, width: number) {
  const line = screen.getByText(text);
  // The room is reported by the parent element and the line's width by the text itself, so two
  // separate events are needed.
  await fireEvent(line.parent!, 'layout', { nativeEvent: { layout: { width: room, height: 24 } } });
  // The text is looked up again because the first event may have redrawn it.
  await fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width, height: 22 } } });
}

function drawn(text: string) {
  const line = screen.getByText(text);
  // The style is flattened since it may be an array in which a later size overrides the first. A
  // line limit of 1 serves as the sign of a cut line.
  return { fontSize: StyleSheet.flatten(line.props.style).fontSize as number, cut: line.props.numberOfLines === 1 };
}

describe('FitText in the browser', () => {
  // The shrunk size is the full size times room over width: 17 × 95.4 / 96.8 is about 16.75. For a
  // room of 95 and a width of 200 this gives about 8.1, below the limit, so 12.75 is used; the
  // line is then still 150 wide and has to be cut.
  it.each<[string, number, number, { fontSize: number; cut: boolean }]>([
    ['a line that fits keeps its size', 120, 80, { fontSize: 17, cut: false }],
    ['a line that fits exactly keeps its size', 96.8, 96.8, { fontSize: 17, cut: false }],
    // "Ahmedabad" in its column at 390 pixels: a little smaller, whole.
    ['a line a little too long shrinks just enough', 95.4, 96.8, { fontSize: 16.75, cut: false }],
    ['a line far too long shrinks as far as allowed, then is cut', 95, 200, { fontSize: 12.75, cut: true }],
  ])('%s', async (_case, room, width, expected) => {
    await render(<FitText style={STYLE}>Ahmedabad</FitText>);
    await laidOut('Ahmedabad', room, width);
    expect(drawn('Ahmedabad')).toEqual(expected);
  });

  it('stays at the size it shrank to when the shrunk line is laid out again', async () => {
    await render(<FitText style={STYLE}>Ahmedabad</FitText>);
    await laidOut('Ahmedabad', 95.4, 96.8);
    // At 16.75 the line is about 95.38 wide and fits the room of 95.4. Taking this as the
    // full-size width would send the text back to 17, where it overflows again, and the size would
    // flip back and forth.
    await fireEvent(screen.getByText('Ahmedabad'), 'layout', { nativeEvent: { layout: { width: (96.8 * 16.75) / 17, height: 21 } } });
    expect(drawn('Ahmedabad')).toEqual({ fontSize: 16.75, cut: false });
  });

  it('measures a new text afresh, at the full size, as a reused card shows another place', async () => {
    const view = await render(<FitText style={STYLE}>Thiruvananthapuram</FitText>);
    await laidOut('Thiruvananthapuram', 95, 200);
    expect(drawn('Thiruvananthapuram').cut).toBe(true);

    await view.rerender(<FitText style={STYLE}>Pune</FitText>);
    // Checked before any new layout event: the measurement of the old text must not shrink the new
    // one.
    expect(drawn('Pune')).toEqual({ fontSize: 17, cut: false });
    await fireEvent(screen.getByText('Pune'), 'layout', { nativeEvent: { layout: { width: 42, height: 22 } } });
    expect(drawn('Pune')).toEqual({ fontSize: 17, cut: false });
  });

  it('grows back when the room widens', async () => {
    await render(<FitText style={STYLE}>Ahmedabad</FitText>);
    // At the limit the line is 96.8 × 0.75 = 72.6 wide, still more than 60, so it starts out cut.
    await laidOut('Ahmedabad', 60, 96.8);
    expect(drawn('Ahmedabad').cut).toBe(true);
    // The parent alone reports a new layout, so growing back depends on the full-size width of
    // 96.8 being remembered from before.
    await fireEvent(screen.getByText('Ahmedabad').parent!, 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } });
    expect(drawn('Ahmedabad')).toEqual({ fontSize: 17, cut: false });
  });
});
