/*
 * Renders the two-tab trip screen against a test HTTP server and checks what each tab requests and
 * shows. Both endpoints answer with one entry and one page in total, and their booking ids differ,
 * so the text on screen tells which tab is built. A separate table of languages checks the header
 * and tab texts and the subtitle size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { ManageTripScreen } from './manage_trip_screen';
import { asked, renderTripScreen } from './trip_screens_harness';

const ACTIVE = '/api/requirement/active-requirements';
const HISTORY = '/api/requirement/requirement-history';

describe('ManageTripScreen', () => {
  const server = useTestHttpServer();

  beforeEach(() => {
    server.route('GET', ACTIVE, replies.json(200, { status: true, data: [{ public_id: 'req_1', booking_id: 'BK1' }], pagination: { total_pages: 1 } }));
    server.route('GET', HISTORY, replies.json(200, { status: true, data: [{ booked_id: 'bkg_1', booking_id: 'BK9' }], pagination: { total_pages: 1 } }));
  });

  // The press builds the other tab's screen, which starts its own fetch, so the helper waits for
  // that before the caller looks at the list.
  async function tab(name: 'active' | 'history') {
    await fireEvent.press(screen.getByTestId(`manage-trip-tab-${name}`));
    await fetchesSettled();
  }

  it('opens on the active tab and asks for its first page; each tab shown again asks for its first page anew', async () => {
    await renderTripScreen(() => <ManageTripScreen />);
    expect(screen.getByText('BOOKING ID : BK1')).toBeTruthy();
    expect(asked(server, ACTIVE, HISTORY)).toEqual([`${ACTIVE}?page=1&limit=10`]);

    await tab('history');
    expect(screen.getByText('BOOKING ID: BK9')).toBeTruthy();
    // Only the tab shown is built.
    expect(screen.queryByText('BOOKING ID : BK1')).toBeNull();
    await tab('active');
    await tab('history');
    // The whole list is compared in order, so one missing or extra request fails: the opening and
    // three presses give four entries.
    expect(asked(server, ACTIVE, HISTORY)).toEqual([
      `${ACTIVE}?page=1&limit=10`,
      `${HISTORY}?page=1&limit=10`,
      `${ACTIVE}?page=1&limit=10`,
      `${HISTORY}?page=1&limit=10`,
    ]);
    expect(screen.getByTestId('manage-trip-tab-history').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each<[string, 'en' | 'hi', string[], number]>([
    ['English', 'en', ['ASSIGN', 'VERIFIED FLEET OWNERS', 'ACTIVE', 'HISTORY'], 12],
    ['Hindi, one pixel larger', 'hi', ['असाइन करें', 'सत्यापित गाड़ी मालिक', 'एक्टिव', 'हिस्ट्री'], 13],
  ])('names itself and its tabs in %s', async (_case, languageCode, texts, subtitleSize) => {
    await renderTripScreen(() => <ManageTripScreen />, { locale: { languageCode } });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The second text is the subtitle. Its style is an array, so it must be flattened before the
    // size can be read.
    expect(StyleSheet.flatten(screen.getByText(texts[1]).props.style).fontSize).toBe(subtitleSize);
  });
});
