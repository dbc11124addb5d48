/*
 * Runs the active trips screen against a scripted HTTP server and checks both the requests it
 * sends and what it shows. The screen asks for its first page on mount, so a route has to be
 * scripted before rendering. Tests that compare later requests empty the log after their set-up,
 * so the expected lists hold just what the tested action caused. Replies can be swapped in
 * mid-test, or held back to place an action before the answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { ActiveTripScreen } from './active_trip_screen';
import { asked, pullDown, renderTripScreen, scrollTo, typeSearch } from './trip_screens_harness';

const ACTIVE = '/api/requirement/active-requirements';
const HISTORY = '/api/requirement/requirement-history';
const LIST = '/api/requirement/requirement-list';
const BOOK = '/api/requirement/book-requirement';
const LIST_ID = 'active-trip-list';

const ITEM = {
  public_id: 'req_1',
  booking_id: 'BK10231',
  from_city: 'Pune, Maharashtra, India',
  to_city: 'Mumbai',
  trip_type: 'round_trip',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  travel_date: '2025-03-05',
  travel_time: '6:30 AM',
  fee: '1500',
  fee_type: 'included',
  message: 'Three passengers',
  status: 'active',
  created_at: '2025-03-04T10:15:00.000Z',
  total_views: 42,
  owner_name: 'Sharma Tours',
  owner_type: 'agency',
  owner_phone: '9000000001',
  total_responses: 0,
};

/**
 * Ids count from 1 while card positions count from 0: card 0 shows `req_1` with `BK1`, card 9
 * shows `req_10` with `BK10`.
 */
function entries(count: number) {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `req_${i + 1}`, booking_id: `BK${i + 1}` }));
}

/**
 * Just `total_pages` varies: 1 makes the first page the end of the list, 3 leaves more to load.
 * The `page` field stays 1 even when the reply answers a request for page 2.
 */
function page(data: unknown[], totalPages = 1): ScriptedReply {
  return replies.json(200, { status: true, data, pagination: { total: 30, page: 1, limit: 10, total_pages: totalPages } });
}

describe('ActiveTripScreen', () => {
  const server = useTestHttpServer();

  async function open(reply: ScriptedReply = page(entries(3))) {
    server.route('GET', ACTIVE, reply);
    const rendered = await renderTripScreen(() => <ActiveTripScreen />);
    return rendered;
  }

  // Scoped to one card, since the cards made by `entries` share nearly all their texts.
  const card = (position: number) => within(screen.getByTestId(`active-trip-${position}`));
  // Cuts off the path and the `?` after it, leaving the bare query.
  const activeQueries = () => asked(server, ACTIVE).map((line) => line.slice(ACTIVE.length + 1));

  describe('what each control asks for', () => {
    it('asks for the first page without a search as it opens', async () => {
      await open();
      expect(activeQueries()).toEqual(['page=1&limit=10']);
    });

    // The expected queries leave out the opening request. Offsets 2000 and 1999 pin the load-more
    // threshold to the pixel: the first is exactly 200 px from the end and loads, the second is
    // 201 px away and does not. A cleared field drops the `search` parameter instead of sending it
    // empty.
    it.each<[string, () => Promise<void>, string[]]>([
      ['typing a search', () => typeSearch('pune'), ['page=1&limit=10&search=pune']],
      ['clearing it', async () => { await typeSearch('pu'); await typeSearch(''); }, ['page=1&limit=10&search=pu', 'page=1&limit=10']],
      ['scrolling to within 200 px of the end', () => scrollTo(LIST_ID, 2000), ['page=2&limit=10']],
      ['scrolling short of it', () => scrollTo(LIST_ID, 1999), []],
      // A further page continues its first page's search; refresh keeps the one the field shows.
      ['scrolling the results of a search', async () => { await typeSearch('pune'); await scrollTo(LIST_ID, 2100); }, ['page=1&limit=10&search=pune', 'page=2&limit=10&search=pune']],
      ['a pull-down', () => pullDown(LIST_ID), ['page=1&limit=10']],
      ['a pull-down with a search in the field', async () => { await typeSearch('goa'); await pullDown(LIST_ID); }, ['page=1&limit=10&search=goa', 'page=1&limit=10&search=goa']],
    ])('%s', async (_case, act, expected) => {
      // Three pages in total, so that a scroll has a next page to ask for.
      await open(page(entries(10), 3));
      server.requests.length = 0;
      await act();
      expect(activeQueries()).toEqual(expected);
    });

    it('keeps the field\'s search when the retry of a failed first page asks again', async () => {
      await open();
      // A 200 reply with `status: false` counts as a failed page, and its message replaces the
      // cards.
      server.route('GET', ACTIVE, replies.json(200, { status: false, message: 'Try later' }));
      await typeSearch('nashik');
      expect(screen.getByText('Try later')).toBeTruthy();
      // The good reply must be in place before Retry is pressed, because the press sends the
      // request at once.
      server.route('GET', ACTIVE, page(entries(2)));
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('Retry'));
      await fetchesSettled();
      expect(activeQueries()).toEqual(['page=1&limit=10&search=nashik']);
      expect(screen.getByTestId('active-trip-1')).toBeTruthy();
    });
  });

  describe('the list by its state', () => {
    // Each of these first-page outcomes leaves no cards, so the footer row has to be absent as
    // well.
    it.each<[string, ScriptedReply, string]>([
      ['an empty first page', page([]), 'No active requirements found.'],
      ['a refusal', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
      ['a dropped connection', replies.drop(), 'fetch failed'],
    ])('shows a text in place of the cards for %s', async (_case, reply, text) => {
      await open(reply);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('active-trip-0')).toBeNull();
      expect(screen.queryByTestId('active-more')).toBeNull();
    });

    it('shows a spinner row below the cards until the end is known', async () => {
      await open(page(entries(10), 3));
      expect(screen.getByTestId('active-more')).toBeTruthy();
      // The refreshed list reports one page in total, so page 1 is now its end and the spinner row
      // has to go.
      server.route('GET', ACTIVE, page(entries(2), 1));
      await pullDown(LIST_ID);
      expect(screen.queryByTestId('active-more')).toBeNull();
    });

    it('keeps the cards when a further page fails, says why at their end and asks the same page again', async () => {
      await open(page(entries(10), 3));
      // The first page is already loaded, so this failure hits page 2 alone. An HTML body is not
      // the expected JSON, hence the "Invalid response" text below.
      server.route('GET', ACTIVE, replies.html(502));
      server.requests.length = 0;
      await scrollTo(LIST_ID, 2000);
      const failed = within(screen.getByTestId('active-more-failed'));
      expect(failed.getByText('Invalid response received from server.')).toBeTruthy();
      expect(screen.getByTestId('active-trip-9')).toBeTruthy();
      // The single item of page 2 is appended after cards 0 to 9, so it appears at position 10.
      server.route('GET', ACTIVE, page([{ ...ITEM, public_id: 'req_11', booking_id: 'BK11' }], 3));
      await fireEvent.press(failed.getByText('Retry'));
      await fetchesSettled();
      // Page 2 twice: a failed load must not advance the page number, or the retry would skip ten
      // items.
      expect(activeQueries()).toEqual(['page=2&limit=10', 'page=2&limit=10']);
      expect(screen.getByTestId('active-trip-10')).toBeTruthy();
      expect(screen.queryByTestId('active-more-failed')).toBeNull();
    });
  });

  describe('a card', () => {
    it('shows the booking id, trip type, route, date, time, vehicle, budget, note, owner and views', async () => {
      await open();
      // Several texts are derived. The city is split at its first comma into "PUNE" and
      // "Maharashtra, India", the date 2025-03-05 loses its leading zeros and becomes 5-3-2025,
      // and "S" is the initial of the owner's name.
      const texts = ['BOOKING ID : BK1', 'ROUND TRIP', 'PUNE', 'Maharashtra, India', 'MUMBAI', 'DATE', '5-3-2025', 'TIME', '6:30 AM', 'VEHICLE TYPE', 'Sedan', 'BUDGET', '₹1500', 'THREE PASSENGERS', 'S', 'SHARMA TOURS', '42', 'CONFIRM TRIP'];
      for (const text of texts) expect(card(0).getByText(text)).toBeTruthy();
      expect(card(0).getByTestId('trip-instructions')).toBeTruthy();
    });

    it.each<[string, Record<string, unknown>, string[], string[]]>([
      ['no trip type, date, time or vehicle', { trip_type: null, travel_date: null, travel_time: null, vehicle_type: null }, ['One Way', 'N/A'], []],
      ['a place without a state', { from_city: 'Pune' }, ['PUNE'], ['Maharashtra, India']],
      ['a fee of 0', { fee: '0' }, [], ['BUDGET']],
      ['a fee that is no number', { fee: 'abc' }, [], ['BUDGET']],
      ['no fee', { fee: null }, [], ['BUDGET']],
      ['a note of blanks', { message: '   ' }, [], ['#trip-instructions']],
      ['no owner name', { owner_name: null, total_views: null }, ['U', 'MAVRINO MEMBER', '0'], []],
      ['an empty owner name', { owner_name: '' }, ['U'], ['MAVRINO MEMBER']],
    ])('with %s', async (_case, fields, shown, absent) => {
      await open(page([{ ...ITEM, ...fields }]));
      // A fallback such as N/A may stand in several places on one card, so more than one match is
      // accepted.
      for (const text of shown) expect(card(0).getAllByText(text).length).toBeGreaterThan(0);
      // "#…" names a part by its test id.
      for (const text of absent) expect(text.startsWith('#') ? card(0).queryByTestId(text.slice(1)) : card(0).queryByText(text)).toBeNull();
    });

    it('copies the booking id', async () => {
      await open();
      await fireEvent.press(card(1).getByLabelText('Copy booking ID'));
      await fetchesSettled();
      expect([fakes().clipboard.texts, fakes().toast.shown]).toEqual([['BK2'], ['Booking ID copied']]);
    });
  });

  describe('CONFIRM TRIP', () => {
    // Pressing the card's button sends nothing yet; it opens the dialog, whose number field is
    // returned.
    async function confirmFor(position: number) {
      await fireEvent.press(card(position).getByText('CONFIRM TRIP'));
      return screen.findByTestId('confirm-trip-number');
    }

    // The cards and the dialog use the same button text. The dialog is rendered after the list, so
    // its button is the last match; taking the first would press a card instead.
    const pressConfirm = async () => {
      const buttons = screen.getAllByText('CONFIRM TRIP');
      await fireEvent.press(buttons[buttons.length - 1]);
    };

    it('hands the trip over, says so, closes, and reloads the past, the whole and the active lists (keeping the search)', async () => {
      await open();
      await typeSearch('pune');
      server.route('POST', BOOK, replies.json(200, { status: true, message: 'Requirement assigned successfully' }));
      await fireEvent.changeText(await confirmFor(1), '9000000002');
      // Emptied once the dialog is open, so neither the opening request nor the search is counted.
      server.requests.length = 0;
      await pressConfirm();
      await waitFor(() => expect(screen.queryByTestId('confirm-trip-number')).toBeNull());
      await fetchesSettled();
      // The order is part of the check: the booking first, then the three reloads. The search
      // belongs to the active list alone, so the other two are asked for without it.
      expect(server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
        `POST ${BOOK}?`,
        `GET ${HISTORY}?page=1&limit=10`,
        `GET ${LIST}?page=1&limit=10`,
        `GET ${ACTIVE}?page=1&limit=10&search=pune`,
      ]);
      // Position 1 is the second card, hence `req_2`.
      expect(server.requests[0].json()).toEqual({ requirement_public_id: 'req_2', phone: '9000000002' });
      expect(fakes().toast.shown).toEqual(['Update Successfully....']);
      // One number for the screen: the next dialog shows it again.
      expect((await confirmFor(0)).props.value).toBe('9000000002');
    });

    it('shows a refusal and stays open; an empty number is sent as it is', async () => {
      await open();
      // There is no top-level `message` here, so the text shown has to come from the `errors`
      // entry.
      server.route('POST', BOOK, replies.json(422, { status: false, errors: [{ message: 'Enter a valid 10-digit mobile number' }] }));
      await confirmFor(0);
      server.requests.length = 0;
      await pressConfirm();
      await fetchesSettled();
      // The dialog does not check the number itself: "" reaches the server, which refuses it.
      expect(server.requests.map((r) => r.json())).toEqual([{ requirement_public_id: 'req_1', phone: '' }]);
      expect(fakes().toast.shown).toEqual(['Enter a valid 10-digit mobile number']);
      expect(screen.getByTestId('confirm-trip-number')).toBeTruthy();
    });

    it('still says so and reloads when closed before the answer came', async () => {
      await open();
      // The reply waits until `release`, which leaves room to close the dialog while the booking
      // is under way.
      const answer = replies.held(replies.json(200, { status: true }));
      server.route('POST', BOOK, answer.reply);
      await fireEvent.changeText(await confirmFor(0), '9000000002');
      server.requests.length = 0;
      await pressConfirm();
      // Waiting for the progress mark makes sure the booking has started before the dialog is
      // closed.
      expect(await screen.findByTestId('confirm-trip-progress')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Close'));
      answer.release();
      await fetchesSettled();
      // The same four requests as with an open dialog: the reloads must not depend on the dialog
      // still being mounted.
      expect(server.requests.map((r) => r.path)).toEqual([BOOK, HISTORY, LIST, ACTIVE]);
      expect(fakes().toast.shown).toEqual(['Update Successfully....']);
    });

    // The cut to ten characters comes before the filter. "90000 00002" is first cut to "90000
    // 0000" and then loses its blank, which leaves nine digits; the final 2 is gone.
    // "9a0000000021" likewise becomes "9a00000000" and then nine digits. Devanagari digits are
    // turned into ASCII ones, not dropped.
    it.each<[string, string, string]>([
      ['ten digits pasted with a blank after the fifth: cut to ten characters first', '90000 00002', '900000000'],
      ['letters and an eleventh digit', '9a0000000021', '900000000'],
      ['Devanagari digits', '९०००००००02', '9000000002'],
    ])('takes only digits into the number: %s', async (_case, typed, kept) => {
      await open();
      await fireEvent.changeText(await confirmFor(0), typed);
      expect(screen.getByTestId('confirm-trip-number').props.value).toBe(kept);
    });
  });
});
