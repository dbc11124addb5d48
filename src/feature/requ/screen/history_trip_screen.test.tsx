/*
 * Drives the history screen against a scripted HTTP server and checks both what is drawn and which
 * requests were sent. Tests go through open, which sets the reply to the history path before
 * rendering, because the screen asks for its first page as it opens. The note tests then add a
 * reply for the save path and empty the request log, so that what they assert covers only what
 * happens from the Save or CANCEL press on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { HistoryTripScreen } from './history_trip_screen';
import { asked, pullDown, renderTripScreen, scrollTo, typeSearch } from './trip_screens_harness';

const HISTORY = '/api/requirement/requirement-history';
const NOTE = '/api/requirement/add-private-note';
const LIST_ID = 'history-trip-list';

/**
 * One entry as the server sends it, with several values in a form the card has to change:
 * 2025-03-05 is drawn as 5-3-2025, and "Lonavala, Pune, Maharashtra" is split at its first comma
 * into LONAVALA and "Pune, Maharashtra". The three ids differ from one another, so a test can tell
 * which one a request carries.
 */
const ITEM = {
  public_id: 'req_1',
  booking_id: 'BK10229',
  from_city: 'Mumbai, Maharashtra',
  to_city: 'Lonavala, Pune, Maharashtra',
  trip_type: 'round_trip',
  vehicle_type: 'Innova Crysta',
  vehicle_name: 'Innova',
  fee: '4500',
  fee_type: 'excluded',
  travel_date: '2025-03-05',
  travel_time: '10:00 am',
  message: '  Full-day city tour  ',
  total_views: 65,
  booked_id: 'bkg_1',
  status: 'booked',
  private_note: 'Paid in cash',
  booked_at: '2025-03-04T09:00:00.000Z',
  posted_by_name: 'Sharma Tours',
  assigned_to_name: 'suresh Yadav',
  assigned_to_public_id: 'usr_s',
  booked_user_phone: '9000000002',
};

/**
 * Ids count from 1 while card positions count from 0, so the card at position 1 holds BK2 and
 * bkg_2.
 */
function entries(count: number) {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `req_${i + 1}`, booking_id: `BK${i + 1}`, booked_id: `bkg_${i + 1}` }));
}

/**
 * Only the entries and total_pages vary. The default of one page leaves nothing further to load,
 * so a test about paging or the spinner row has to pass a larger number.
 */
function page(data: unknown[], totalPages = 1): ScriptedReply {
  return replies.json(200, { status: true, data, pagination: { total: 30, page: 1, limit: 10, total_pages: totalPages } });
}

describe('HistoryTripScreen', () => {
  const server = useTestHttpServer();

  // The route has to be set before the render, or the request made on opening would find no reply
  // scripted.
  async function open(reply: ScriptedReply = page(entries(3)), embedded = false) {
    server.route('GET', HISTORY, reply);
    return renderTripScreen(() => <HistoryTripScreen embedded={embedded} />);
  }

  const card = (position: number) => within(screen.getByTestId(`history-trip-${position}`));
  // Cuts the path and the question mark off each line, leaving the bare query such as
  // page=1&limit=10. This holds only while HISTORY itself carries no query.
  const historyQueries = () => asked(server, HISTORY).map((line) => line.slice(HISTORY.length + 1));

  describe('standalone: what each control asks for', () => {
    // Each action is wrapped in a function because it can run only once the screen is up. The
    // expected list is the whole sequence of queries since opening, order included, so one request
    // too many fails the case as surely as a missing one. The search cases pin that both the next
    // page and a pull-down keep the typed text.
    it.each<[string, () => Promise<void>, string[]]>([
      ['opening', async () => {}, ['page=1&limit=10']],
      ['typing a search', () => typeSearch('suresh'), ['page=1&limit=10', 'page=1&limit=10&search=suresh']],
      ['scrolling to within 200 px of the end', () => scrollTo(LIST_ID, 2000), ['page=1&limit=10', 'page=2&limit=10']],
      ['scrolling the results of a search', async () => { await typeSearch('goa'); await scrollTo(LIST_ID, 2050); }, ['page=1&limit=10', 'page=1&limit=10&search=goa', 'page=2&limit=10&search=goa']],
      ['a pull-down with a search in the field', async () => { await typeSearch('goa'); await pullDown(LIST_ID); }, ['page=1&limit=10', 'page=1&limit=10&search=goa', 'page=1&limit=10&search=goa']],
    ])('%s', async (_case, act, expected) => {
      // Ten entries out of three pages, so that a scroll near the end has a second page to ask
      // for.
      await open(page(entries(10), 3));
      await act();
      expect(historyQueries()).toEqual(expected);
    });
  });

  describe('embedded', () => {
    // With three pages reported the spinner row stays below the ten cards, yet the query list must
    // still hold the first page alone.
    it('shows the first page and its spinner row, with no search, and asks for nothing further', async () => {
      await open(page(entries(10), 3), true);
      expect(screen.getByTestId('history-trip-9')).toBeTruthy();
      expect(screen.getByTestId('history-more')).toBeTruthy();
      expect(screen.queryByPlaceholderText('SEARCH ROUTES OR VENDORS...')).toBeNull();
      expect(screen.queryByTestId(LIST_ID)).toBeNull();
      expect(historyQueries()).toEqual(['page=1&limit=10']);
    });

    it('shows "No history requirements found." for an empty first page', async () => {
      await open(page([]), true);
      expect(screen.getByText('No history requirements found.')).toBeTruthy();
      expect(screen.queryByTestId('history-more')).toBeNull();
    });
  });

  describe('a card', () => {
    it('shows the trip, the member it went to, the private note and the poster', async () => {
      await open();
      const texts = [
        'BOOKING ID: BK1',
        'ROUND TRIP',
        'MUMBAI',
        'Maharashtra',
        'LONAVALA',
        'Pune, Maharashtra',
        '5-3-2025',
        '10:00 AM',
        'INNOVA CRYSTA',
        'TOLL / PARKING',
        'EXCLUDED',
        'BUDGET',
        '₹4500',
        'Full-day city tour',
        'Assign To: suresh Yadav',
        'Private Note:',
        'Paid in cash',
        'SHARMA TOURS',
        '65',
      ];
      // getByText throws on no match and also on several, so each of these texts must stand
      // exactly once in the card.
      for (const text of texts) expect(card(0).getByText(text)).toBeTruthy();
      // Both names, suresh Yadav and Sharma Tours, begin with the same letter, so the capital S is
      // expected twice; getByText would throw here.
      expect(card(0).getAllByText('S')).toHaveLength(2);
    });

    // Each case lays its fields over ITEM and lists the texts that must and must not appear. The
    // first builds its fields by setting every key but the three ids to null, so the fallbacks
    // show together, among them 0 for the views. An empty list simply checks nothing on that side.
    it.each<[string, Record<string, unknown>, string[], string[]]>([
      ['nothing but the ids', Object.fromEntries(Object.keys(ITEM).filter((k) => !['public_id', 'booking_id', 'booked_id'].includes(k)).map((k) => [k, null])), ['TRIP', 'N/A', 'A', 'Assign To: No Assign Yet', 'Add a private note...', 'U', '0'], ['BUDGET', '#trip-instructions']],
      ['a fee of 0 and a note of blanks', { fee: '0', message: '  ' }, [], ['BUDGET', '#trip-instructions']],
      ['a private note that is a number', { private_note: 1200 }, ['1200'], ['Add a private note...']],
      ['an empty private note', { private_note: '' }, ['Add a private note...'], []],
    ])('with %s', async (_case, fields, shown, absent) => {
      await open(page([{ ...ITEM, ...fields }]));
      // A fallback such as N/A may stand in for more than one field, so one match or more is
      // enough here.
      for (const text of shown) expect(card(0).getAllByText(text).length).toBeGreaterThan(0);
      // "#…" names a part by its test id.
      for (const text of absent) expect(text.startsWith('#') ? card(0).queryByTestId(text.slice(1)) : card(0).queryByText(text)).toBeNull();
    });

    // An empty id and a null one must behave alike: the avatar can still be pressed, but no
    // profile opens.
    it.each<[string, string | null, string | null]>([
      ['opens the assignee\'s profile from the avatar', 'usr_s', 'opened RequProfileScreen {"userPublicId":"usr_s"}'],
      ['does nothing without the assignee\'s id', '', null],
      ['does nothing without an assignee', null, null],
    ])('%s', async (_case, assigneeId, opened) => {
      await open(page([{ ...ITEM, assigned_to_public_id: assigneeId }]));
      await fireEvent.press(card(0).getByLabelText('Assignee profile'));
      if (opened === null) {
        // Absence proves something only after pending work has finished, so the requests are left
        // to settle before looking for an opened route.
        await fetchesSettled();
        expect(screen.queryByText(/^opened/)).toBeNull();
      } else {
        expect(await screen.findByText(opened)).toBeTruthy();
      }
    });
  });

  describe('the note dialog', () => {
    // Resolves once the text field is on screen, so callers can read its value or type into it
    // straight away.
    async function editNote(position = 0) {
      await fireEvent.press(card(position).getByLabelText('Edit private note'));
      return screen.findByTestId('private-note-field');
    }

    // The search is typed first so that the reload can be seen to keep it. Editing the card at
    // position 1 expects bkg_2 in the body, which shows that the save is keyed by booked_id and
    // not by public_id or booking_id.
    it('opens with the note, saves the text as edited for the booking, closes and reloads the list with its search', async () => {
      await open(page(entries(2)));
      await typeSearch('mumbai');
      expect((await editNote(1)).props.value).toBe('Paid in cash');
      await fireEvent.changeText(screen.getByTestId('private-note-field'), 'Toll 340 extra');
      server.route('POST', NOTE, replies.json(200, { status: true, message: 'Private note saved' }));
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(screen.queryByTestId('private-note-field')).toBeNull());
      await fetchesSettled();
      // The POST has an empty query, hence its bare question mark. The order matters too: the list
      // is asked for again after the save.
      expect(server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([`POST ${NOTE}?`, `GET ${HISTORY}?page=1&limit=10&search=mumbai`]);
      expect(server.requests[0].json()).toEqual({ booking_public_id: 'bkg_2', note: 'Toll 340 extra' });
      expect(fakes().toast.shown).toEqual([]);
    });

    // A null note opens as an empty string, and saving it untouched still sends the note key, with
    // an empty string as its value.
    it('sends an empty note for a card without one', async () => {
      await open(page([{ ...ITEM, private_note: null }]));
      expect((await editNote()).props.value).toBe('');
      server.route('POST', NOTE, replies.json(200, { status: true }));
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('Save'));
      await fetchesSettled();
      expect(server.requests[0].json()).toEqual({ booking_public_id: 'bkg_1', note: '' });
    });

    it('turns save off while a save runs, so a second press sends nothing', async () => {
      await open();
      await editNote();
      // Holding the reply keeps the save running long enough to look at the disabled button and
      // press it again. It has to be released before waiting for the fetches to settle.
      const answer = replies.held(replies.json(200, { status: true }));
      server.route('POST', NOTE, answer.reply);
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('Save'));
      const save = await screen.findByTestId('private-note-save');
      expect(save.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
      await fireEvent.press(save);
      answer.release();
      await fetchesSettled();
      expect(server.requests.filter((r) => r.path === NOTE)).toHaveLength(1);
    });

    // The last column is the exact failure text: the server's own message for a refusal, and the
    // caught error's message behind a "catch error" prefix when the connection drops.
    it.each<[string, ScriptedReply, string]>([
      ['a refusal', replies.json(404, { status: false, message: 'Booking not found' }), 'Booking not found'],
      ['a dropped connection', replies.drop(), 'catch error fetch failed'],
    ])('shows why a save failed (%s), stays open with the text, and offers save again', async (_case, reply, text) => {
      await open();
      await editNote();
      await fireEvent.changeText(screen.getByTestId('private-note-field'), 'New note');
      server.route('POST', NOTE, reply);
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('Save'));
      await fetchesSettled();
      expect(screen.getByTestId('private-note-failure').props.children).toBe(text);
      expect(screen.getByTestId('private-note-field').props.value).toBe('New note');
      expect(screen.getByText('Save')).toBeTruthy();
      // A failed save must not reload the list, so the POST is the only request.
      expect(server.requests.map((r) => r.path)).toEqual([NOTE]);
    });

    it('closes on CANCEL without saving', async () => {
      await open();
      await editNote();
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('CANCEL'));
      await fetchesSettled();
      expect(screen.queryByTestId('private-note-field')).toBeNull();
      // Closing without a save leaves the log empty, which rules out a list reload as well as a
      // POST.
      expect(server.requests).toEqual([]);
    });

    // CANCEL closes the dialog but does not call off a save already sent. Once its reply is
    // released, the list must still be fetched again, so that the cards can show the new note.
    it('reloads the list when a save that was closed meanwhile succeeds', async () => {
      await open();
      await editNote();
      const answer = replies.held(replies.json(200, { status: true }));
      server.route('POST', NOTE, answer.reply);
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('Save'));
      await screen.findByTestId('private-note-save');
      await fireEvent.press(screen.getByText('CANCEL'));
      answer.release();
      await fetchesSettled();
      expect(server.requests.map((r) => r.path)).toEqual([NOTE, HISTORY]);
    });
  });
});
