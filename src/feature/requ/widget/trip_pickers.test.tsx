/*
 * Renders the date and time pickers inside the app harness and drives the real picker library
 * through its test ids and texts. The first group types dates and checks which day comes back and
 * which range message shows; the second reads the resolved colours in both themes and the 12-hour
 * time. The library loads asynchronously, so a test waits for the date picker first; the time
 * picker can then be queried at once, because the loaded module is kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppLocale } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { renderInApp } from '../../../testing/widget_harness';
import type { TimeOfDay } from '../util/requirement_form';
import { TripDatePicker, TripTimePicker } from './trip_pickers';

/**
 * Months count from zero in `Date`, so this is 1 January 2030.
 */
const LAST = new Date(2030, 0, 1);

/**
 * Opens the picker on `today`, types a date, saves, and returns the picked day with the range
 * message. `picked` stays null if the picker never reports a date.
 */
async function pickTyped(today: Date, typed: string, locale: AppLocale = { languageCode: 'en' }) {
  let picked: Date | null = null;
  await renderInApp(
    <TripDatePicker initialDate={today} firstDate={today} lastDate={LAST} onPicked={(date) => (picked = date)} onDismiss={() => {}} />,
    { locale },
  );
  // The picker's library arrives on first use.
  await fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
  await fireEvent.changeText(screen.getByTestId('text-input-outlined'), typed);
  // Read before saving, while the typed text is still being judged; `queryByText` gives null
  // instead of throwing when there is no message.
  const error = screen.queryByText(/^Must be/);
  await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  // The cast is needed because TypeScript does not see the assignment made inside the callback and
  // would treat `picked` as null.
  return { picked: picked as Date | null, error: error ? String(error.props.children) : null };
}

describe('TripDatePicker', () => {
  // Columns: case, today, typed text, expected day, expected message. A refused date leaves the
  // initial one selected, so saving returns today. In the last two rows today, 1 May 2031, is past
  // the last date; the range end moves up to it and one day remains.
  it.each<[string, Date, string, Date, string | null]>([
    ['the last date', new Date(2026, 1, 10), '01/01/2030', new Date(2030, 0, 1), null],
    ['a day after the last', new Date(2026, 1, 10), '02/01/2030', new Date(2026, 1, 10), 'Must be between 10/02/2026 - 01/01/2030'],
    ['a day before today', new Date(2026, 1, 10), '09/02/2026', new Date(2026, 1, 10), 'Must be between 10/02/2026 - 01/01/2030'],
    // Once today is past the last date, today itself stays selectable.
    ['today, after the last date has passed', new Date(2031, 4, 1), '01/05/2031', new Date(2031, 4, 1), null],
    ['tomorrow, after the last date has passed', new Date(2031, 4, 1), '02/05/2031', new Date(2031, 4, 1), 'Must be between 01/05/2031 - 01/05/2031'],
  ])('offers days from today to the last date: %s', async (_case, today, typed, picked, error) => {
    expect(await pickTyped(today, typed)).toEqual({ picked, error });
  });

  // Both numbers could be a month, so the order shows: 05/03/2026 must give 5 March, where
  // month-first reading would give 3 May.
  it.each<[string, AppLocale]>([
    ['English', { languageCode: 'en' }],
    ['Hindi', { languageCode: 'hi' }],
  ])('reads a date typed in %s as day/month/year', async (_case, locale) => {
    expect(await pickTyped(new Date(2026, 1, 10), '05/03/2026', locale)).toEqual({ picked: new Date(2026, 2, 5), error: null });
  });
});

describe('the pickers\' look', () => {
  // Flattening merges the style array with later entries winning, which gives the colour actually
  // drawn.
  function textColour(text: string): unknown {
    return StyleSheet.flatten(screen.getByText(text).props.style).color;
  }

  /** The fill of the box around a time field. */
  function fieldFill(input: ReturnType<typeof screen.getByText>): unknown {
    return StyleSheet.flatten(input.parent?.props.style).backgroundColor;
  }

  it.each<[string, boolean, string, string]>([
    ['green in the dark theme', true, argb(0xff16a34a), argb(0xff14532d)],
    ['black in the light theme', false, argb(0xff000000), argb(0xffdcfce7)],
  ])('draws the buttons %s, the chosen field in the form\'s green, the time in the 12-hour form', async (_case, dark, colour, chosenFill) => {
    const today = new Date(2026, 1, 10);
    const view = await renderInApp(
      <TripDatePicker initialDate={today} firstDate={today} lastDate={LAST} onPicked={() => {}} onDismiss={() => {}} />,
      { dark },
    );
    await screen.findByText('Save');
    expect(textColour('Save')).toBe(colour);
    // Taken down first, so the two pickers are not mounted together.
    await view.unmount();

    let picked: TimeOfDay | null = null;
    await renderInApp(
      <TripTimePicker initialTime={{ hours: 21, minutes: 5 }} onPicked={(time) => (picked = time)} onDismiss={() => {}} />,
      { dark },
    );
    expect(textColour('Ok')).toBe(colour);
    // The hour is the field being set; the minute is not.
    const [hour, minute] = screen.getAllByPlaceholderText('00');
    expect([fieldFill(hour), fieldFill(minute)]).toEqual([chosenFill, dark ? argb(0xff1e2939) : argb(0xfff3f4f6)]);
    // 21:05 shows as 09 and 05 with PM, and pressing Ok untouched must hand back hour 21, not 9.
    expect(screen.getAllByPlaceholderText('00').map((input) => input.props.value)).toEqual(['09', '05']);
    expect(screen.getByLabelText('PM')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ok'));
    expect(picked).toEqual({ hours: 21, minutes: 5 });
  });

  // Both rows expect the same colours, since the sign-up look is built on the dark theme instead
  // of the app's current one.
  it.each([
    ['dark', true],
    ['light', false],
  ])('draws the sign-up screens\' date picker dark with lime buttons in the %s theme', async (_case, dark) => {
    const today = new Date(2026, 1, 10);
    await renderInApp(
      <TripDatePicker look="signUp" initialDate={today} firstDate={today} lastDate={LAST} onPicked={() => {}} onDismiss={() => {}} />,
      { dark },
    );
    await screen.findByText('Save');
    expect(textColour('Save')).toBe(argb(0xffc8ec00));
    // The dark theme's muted text, whatever the app's theme.
    expect(textColour('Select date')).toBe(argb(0xff9ca3af));
  });
});
