/*
 * Runs the assigned-trips holder against a scripted HTTP server and compares the requests it
 * sends, the states it emits and the list it keeps. Besides reading and paging, it covers fetches
 * that overlap: a reply is held back, a second call is made, and then the reply is released, so
 * the order of arrival is fixed by the test and not by timing. The failure tests separate a first
 * page, whose failure empties the list, from a further page, whose failure keeps it. Queued
 * replies are used in request order, so they must be set up before the calls that consume them.
 */
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetAllAssignTripsCubit, type GetAllAssignTripsOptions } from './get_all_assign_trips_cubit';
import { Datum, getAllAssignRequirementModelFromJson } from './get_all_assign_trips_model';
import {
  GetAllAssignTripsErrorState,
  GetAllAssignTripsLoadedState,
  GetAllAssignTripsLoadingState,
  type GetAllAssignTripsState,
} from './get_all_assign_trips_state';

/**
 * Checked both as the path the server received and as part of the logged address.
 */
const PATH = '/api/requirement/my-assigned-requirements';

/**
 * The flags come in two kinds: is_approved and is_premium are the integers 1 and 0, the others are
 * booleans. The failure cases below swap the kinds to show that neither is converted.
 */
const ITEM = {
  booking_public_id: 'bkg_1',
  booked_user_phone: '9000000002',
  booked_at: '2026-03-04T11:15:00.000Z',
  public_id: 'req_1',
  booking_id: 'BK1',
  from_city: 'Mumbai, Maharashtra',
  to_city: 'Pune, Maharashtra',
  trip_type: 'one_way',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  fee: '2800',
  fee_type: 'included',
  travel_date: '2026-03-05',
  travel_time: '6:30 AM',
  mobile: '9000000001',
  message: 'Three passengers',
  status: 'booked',
  created_at: '2026-03-04T10:15:00.000Z',
  posted_by_name: 'Sharma Tours & Travels',
  posted_by_type: 'agency',
  profile_photo: 'uploads/r.jpg',
  posted_by_public_id: 'usr_r',
  is_approved: 1,
  is_premium: 0,
  is_admin_verified: true,
  is_admin_premium: false,
  is_verified: true,
};

/**
 * The same prefix gives the same bookings again, which is how the paging cases build repeats:
 * items(2, 'a') has the booking ids A1 and A2, the first two of items(10, 'a').
 */
function items(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `req_${prefix}${i + 1}`, booking_id: `${prefix.toUpperCase()}${i + 1}` }));
}

/**
 * Reads ids from the raw reply entries, for the expected side; the helper named ids reads them
 * from the parsed entries of a state.
 */
const idsOf = (list: { booking_id: string | null }[]) => list.map((item) => item.booking_id);

function page(data: unknown[], extra: Record<string, unknown> = {}): ScriptedReply {
  return replies.json(200, { status: true, message: 'ok', data, ...extra });
}

/**
 * Fails with the name of the state actually reached, which tells more than a failed property read
 * after a plain cast.
 */
function loaded(state: GetAllAssignTripsState | undefined): GetAllAssignTripsLoadedState {
  if (!(state instanceof GetAllAssignTripsLoadedState)) throw new Error(`not a loaded state: ${state?.constructor.name}`);
  return state;
}

const ids = (state: GetAllAssignTripsState | undefined) => loaded(state).items.map((item) => item.bookingId);

describe('GetAllAssignTripsCubit', () => {
  const server = useTestHttpServer();

  // Subscribes before any fetch. The starting state is not collected, so states[0] is the first
  // loading state and states[1] the outcome of the first fetch.
  function start() {
    const cubit = new GetAllAssignTripsCubit();
    const states: GetAllAssignTripsState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states, last: () => states[states.length - 1] };
  }

  // Polls every 5 ms until the server has received that many requests, and fails after ten
  // seconds. The overlap tests need it before they start a second call: without it the later
  // request could arrive first and take the reply meant for the earlier one.
  async function untilRequests(count: number) {
    const deadline = Date.now() + 10_000;
    while (server.requests.length < count) {
      if (Date.now() > deadline) throw new Error(`only ${server.requests.length} of ${count} requests arrived`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  // An empty search sends no search parameter at all. A typed one is neither trimmed nor altered,
  // only percent-encoded: each blank becomes %20 and the comma %2C.
  it.each<[string, GetAllAssignTripsOptions | undefined, string]>([
    ['no search', undefined, 'page=1&limit=10'],
    ['an empty search', { search: '' }, 'page=1&limit=10'],
    ['a search as typed, blanks and comma kept', { search: ' Pune, MH ' }, 'page=1&limit=10&search=%20Pune%2C%20MH%20'],
  ])('GETs the first page for %s, with the JSON headers and the token', async (_case, options, query) => {
    // The token has to be in the secure store before the fetch, since the request takes its
    // authorization header from there.
    fakes().secureKv.entries.set('TokenKey', 't1');
    server.replyWith(page([]));
    await start().cubit.getAllAssignTrips(options);
    const request = server.lastRequest;
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', PATH, query]);
    expect([request.headers['content-type'], request.headers.authorization]).toEqual(['application/json', 'Bearer t1']);
    expect(fakes().logSink.lines).toContain(`FINAL URL => ${server.url}${PATH}?${query}`);
    // The address is logged in full, but the token must not turn up in any log line.
    expect(fakes().logSink.text).not.toContain('t1');
  });

  it('reads every field of an entry: dates strictly, the flags as integers and booleans', async () => {
    server.replyWith(page([ITEM]));
    const { cubit, states } = start();
    await cubit.getAllAssignTrips();
    // Strict equality compares classes as well as fields, so the two states and the entry have to
    // be of exactly these types.
    expect(states).toStrictEqual([
      new GetAllAssignTripsLoadingState(),
      new GetAllAssignTripsLoadedState(
        [
          new Datum({
            bookingPublicId: 'bkg_1',
            bookedUserPhone: '9000000002',
            bookedAt: parseIsoDateTime('2026-03-04T11:15:00.000Z'),
            publicId: 'req_1',
            bookingId: 'BK1',
            fromCity: 'Mumbai, Maharashtra',
            toCity: 'Pune, Maharashtra',
            tripType: 'one_way',
            vehicleType: 'Sedan',
            vehicleName: 'Dzire',
            fee: '2800',
            feeType: 'included',
            travelDate: parseIsoDateTime('2026-03-05'),
            travelTime: '6:30 AM',
            mobile: '9000000001',
            message: 'Three passengers',
            status: 'booked',
            createdAt: parseIsoDateTime('2026-03-04T10:15:00.000Z'),
            postedByName: 'Sharma Tours & Travels',
            postedByType: 'agency',
            profilePhoto: 'uploads/r.jpg',
            postedByPublicId: 'usr_r',
            isApproved: 1,
            isPremium: 0,
            isAdminVerified: true,
            isAdminPremium: false,
            isVerified: true,
          }),
        ],
        // No paging block: the list stays open until an empty page.
        false,
      ),
    ]);
  });

  it('writes a reply back with toJson: dates in ISO 8601, absent values as null', () => {
    // The travel date is given in the full form that toJson writes, since a bare day would not
    // come back as the same text. The null fee shows that an absent value is written as null and
    // its key is kept.
    const body = { status: true, message: 'ok', data: [{ ...ITEM, travel_date: '2026-03-05T00:00:00.000Z', fee: null }], pagination: { total: 1, page: 1, limit: 10, total_pages: 1 } };
    expect(getAllAssignRequirementModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });

  // Each case: the replies page by page, then how many further pages are asked for; the pages
  // that were requested, the bookings listed at the end and whether the end is known.
  it.each<[string, ScriptedReply[], string[], (string | null)[], boolean]>([
    [
      '"total_pages" 3: the end after page 3',
      [1, 2, 3].map((p) => page(items(10, `p${p}`), { pagination: { total: 30, page: p, limit: 10, total_pages: 3 } })),
      ['1', '2', '3'],
      idsOf([...items(10, 'p1'), ...items(10, 'p2'), ...items(10, 'p3')]),
      true,
    ],
    [
      'a paging block without "total_pages": page 1 is the end',
      [page(items(10, 'p1'), { pagination: { total: 30 } })],
      ['1'],
      idsOf(items(10, 'p1')),
      true,
    ],
    [
      'no paging block: only an empty page ends it',
      [page(items(10, 'p1')), page(items(10, 'p2')), page([])],
      ['1', '2', '3'],
      idsOf([...items(10, 'p1'), ...items(10, 'p2')]),
      true,
    ],
    [
      'page 2 repeating two bookings of page 1: only the new ones are appended',
      [page(items(10, 'a'), { pagination: { total_pages: 2 } }), page([...items(2, 'a'), ...items(3, 'b')], { pagination: { total_pages: 2 } })],
      ['1', '2'],
      idsOf([...items(10, 'a'), ...items(3, 'b')]),
      true,
    ],
    [
      'page 2 only repeating: nothing appended and the list goes on while the numbers promise more',
      [page(items(10, 'a'), { pagination: { total_pages: 3 } }), page(items(10, 'a'), { pagination: { total_pages: 3 } }), page(items(4, 'c'), { pagination: { total_pages: 3 } })],
      ['1', '2', '3'],
      idsOf([...items(10, 'a'), ...items(4, 'c')]),
      true,
    ],
    [
      'entries without a booking id: one more is dropped only when a listed one lacks it too; repeats within a page stay',
      [page([{ ...ITEM, booking_id: null }, ...items(1, 'a')]), page([{ ...ITEM, booking_id: null }, ...items(1, 'b'), ...items(1, 'b')]), page([])],
      ['1', '2', '3'],
      [null, 'A1', 'B1', 'B1'],
      true,
    ],
  ])('with %s', async (_case, pages, requested, listed, reachedMax) => {
    // Repeats are judged by booking id against the entries already listed, a missing id counting
    // as equal to another missing one. In the last case page 1 lists null and A1; page 2 then
    // loses its null entry but keeps both B1, because neither was listed before that page, which
    // leaves null, A1, B1, B1.
    for (const reply of pages) server.replyOnceWith(reply);
    // Answers any request beyond the scripted pages, so a holder that misses the end shows up as
    // an extra page number below.
    server.replyWith(replies.json(500, { status: false, message: 'asked once too often' }));
    const { cubit, states, last } = start();
    await cubit.getAllAssignTrips();
    // The longest case needs two further pages, so at least three of these five calls come after
    // the end and must send nothing.
    for (let more = 0; more < 5; more += 1) await cubit.getAllAssignTrips({ isLoadMore: true });
    expect(server.requests.map((r) => r.query.page)).toEqual(requested);
    expect([ids(last()), loaded(last()).reachedMax]).toEqual([listed, reachedMax]);
    // Further pages emit no loading state.
    expect(states.filter((s) => s instanceof GetAllAssignTripsLoadingState)).toHaveLength(1);
  });

  it('hands out a copy of its list in every loaded state', async () => {
    server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 2 } }));
    server.replyOnceWith(page(items(5, 'b'), { pagination: { total_pages: 2 } }));
    const { cubit, states } = start();
    await cubit.getAllAssignTrips();
    await cubit.getAllAssignTrips({ isLoadMore: true });
    // Read after the second page was appended: had the first state shared the holder's list, it
    // would show fifteen bookings here instead of ten.
    expect(ids(states[1])).toEqual(idsOf(items(10, 'a')));
    expect(loaded(states[2]).items).not.toBe(cubit.items);
    expect(ids(states[2])).toEqual(idsOf([...items(10, 'a'), ...items(5, 'b')]));
  });

  describe('overlapping fetches', () => {
    it('lets only the newest first page set the list, as each keystroke starts one', async () => {
      // A held reply stays unanswered until release is called, which lets the older search finish
      // after the newer one.
      const late = replies.held(page(items(3, 'old')));
      server.replyOnceWith(late.reply);
      server.replyOnceWith(page(items(2, 'new'), { pagination: { total_pages: 1 } }));
      const { cubit, states } = start();
      const older = cubit.getAllAssignTrips({ search: 'pu' });
      await untilRequests(1);
      await cubit.getAllAssignTrips({ search: 'pune' });
      late.release();
      // The older call still completes for its caller; it merely leaves the list and the state
      // alone.
      await older;
      expect(server.requests.map((r) => r.query.search)).toEqual(['pu', 'pune']);
      // Two first pages were started, yet one loading state is seen, as the holder was already
      // loading when the second began.
      expect(states.map((s) => s.constructor.name)).toEqual(['GetAllAssignTripsLoadingState', 'GetAllAssignTripsLoadedState']);
      expect(ids(states[1])).toEqual(['NEW1', 'NEW2']);
    });

    it('drops a further page that a newer first page overtook, and continues the search of its own first page', async () => {
      server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 5 } }));
      const late = replies.held(page(items(10, 'stale')));
      server.replyOnceWith(late.reply);
      server.replyOnceWith(page(items(10, 'b'), { pagination: { total_pages: 5 } }));
      server.replyOnceWith(page(items(10, 'c'), { pagination: { total_pages: 5 } }));
      const { cubit, last } = start();
      await cubit.getAllAssignTrips();
      const stale = cubit.getAllAssignTrips({ isLoadMore: true });
      // The further page must be at the server before the new search starts, so that it takes the
      // held reply.
      await untilRequests(2);
      await cubit.getAllAssignTrips({ search: 'pune' });
      late.release();
      await stale;
      // Page 2 of the first list arrived after the new search had replaced that list. Appending it
      // would mix two searches, so the ten entries of the new one stand alone.
      expect(ids(last())).toEqual(idsOf(items(10, 'b')));
      // The caller's own search is not what a further page goes with: its first page's is.
      await cubit.getAllAssignTrips({ isLoadMore: true, search: 'nashik' });
      expect(server.requests.map((r) => r.rawQuery)).toEqual([
        'page=1&limit=10',
        'page=2&limit=10',
        'page=1&limit=10&search=pune',
        'page=2&limit=10&search=pune',
      ]);
      expect(ids(last())).toEqual(idsOf([...items(10, 'b'), ...items(10, 'c')]));
    });

    it('asks an identical first page still on its way only once; both callers complete with its outcome', async () => {
      const reply = replies.held(page(items(3, 'a'), { pagination: { total_pages: 1 } }));
      server.replyOnceWith(reply.reply);
      const { cubit, states } = start();
      // The dashboard and the deals tab, as the dashboard opens.
      const one = cubit.getAllAssignTrips();
      // The first request is now out and unanswered, so the second call meets it in flight.
      await untilRequests(1);
      // No search and an empty search count as the same request. Reading the state as soon as this
      // call completes proves that it waited for the shared outcome: a call that was simply
      // ignored would complete while the holder was still loading.
      const two = cubit.getAllAssignTrips({ search: '' }).then(() => cubit.state);
      reply.release();
      await one;
      expect(await two).toBeInstanceOf(GetAllAssignTripsLoadedState);
      expect(server.requests).toHaveLength(1);
      expect(states.map((s) => s.constructor.name)).toEqual(['GetAllAssignTripsLoadingState', 'GetAllAssignTripsLoadedState']);
    });

    it('asks for no further page while the first page is on its way, nor after it failed', async () => {
      const held = replies.held(replies.html(502));
      server.replyOnceWith(held.reply);
      const { cubit } = start();
      const first = cubit.getAllAssignTrips();
      await untilRequests(1);
      // Awaited before the held reply is released, so this call has to complete without waiting
      // for the first page; otherwise the test would hang.
      await cubit.getAllAssignTrips({ isLoadMore: true });
      held.release();
      await first;
      // After a failed first page there is no list to continue, so only a new first page can start
      // one.
      await cubit.getAllAssignTrips({ isLoadMore: true });
      expect(server.requests.map((r) => r.query.page)).toEqual(['1']);
    });
  });

  describe('failures', () => {
    // The text comes from the reply where it has a usable one, and the messages under "errors"
    // take precedence over "message", joined by line breaks. A value of the wrong type fails the
    // whole page, and its text gives the path to the field, with [0] for the first entry.
    it.each<[string, ScriptedReply, string]>([
      ['"status" false with a "message"', replies.json(200, { status: false, message: 'No trips for this number' }), 'No trips for this number'],
      ['a 401', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
      ['a 422 with "errors"', replies.json(422, { status: false, message: 'x', errors: [{ message: 'Bad page' }, { message: 'Bad limit' }] }), 'Bad page\nBad limit'],
      ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
      ['a cut-off body', replies.text(200, '{"status":true,"data":['), 'Invalid response received from server.'],
      ['"is_admin_verified" as the integer 1', page([{ ...ITEM, is_admin_verified: 1 }]), '"data": [0]: "is_admin_verified": expected a boolean, got a number'],
      ['"is_approved" as the text "1"', page([{ ...ITEM, is_approved: '1' }]), '"data": [0]: "is_approved": expected an integer, got a text'],
      ['an unreadable "travel_date"', page([{ ...ITEM, travel_date: '05/03/2026' }]), '"data": [0]: "travel_date": not an ISO 8601 date: 05/03/2026'],
      ['a "total_pages" as the text "3"', page([ITEM], { pagination: { total_pages: '3' } }), '"pagination": "total_pages": expected an integer, got a text'],
      ['a dropped connection', replies.drop(), 'fetch failed'],
    ])('a first page with %s ends in an error with its own text (never a trace) and the list emptied', async (_case, reply, text) => {
      // The first fetch fills the list with two bookings, so that the check at the end shows it
      // being emptied and not merely empty from the start.
      server.replyOnceWith(page(items(2, 'a')));
      server.replyWith(reply);
      const { cubit, states } = start();
      await cubit.getAllAssignTrips();
      await cubit.getAllAssignTrips();
      // The slice skips the loading and loaded states of the first, successful fetch.
      expect(states.slice(2)).toStrictEqual([new GetAllAssignTripsLoadingState(), new GetAllAssignTripsErrorState(text)]);
      expect(cubit.items).toEqual([]);
    });

    // Unlike a first page, a further page reports its failure inside a loaded state, so the
    // entries already listed stay on screen.
    it.each<[string, ScriptedReply, string]>([
      ['a dropped connection', replies.drop(), 'fetch failed'],
      ['a refusal', replies.json(200, { status: false, message: 'Page limit exceeded' }), 'Page limit exceeded'],
      ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
    ])('a further page that fails (%s) keeps the entries with the reason, and is asked for again', async (_case, failure, text) => {
      server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 3 } }));
      server.replyOnceWith(failure);
      server.replyOnceWith(page(items(10, 'b'), { pagination: { total_pages: 3 } }));
      const { cubit, states } = start();
      await cubit.getAllAssignTrips();
      await cubit.getAllAssignTrips({ isLoadMore: true });
      // The end flag stays false, which is what allows the same page to be asked for again.
      expect(states.slice(2)).toStrictEqual([new GetAllAssignTripsLoadedState(loaded(states[1]).items, false, text)]);
      // The page number moves only on success. Had it gone to 2 here, the retry would ask for page
      // 3 and the ten bookings of page 2 would be missing.
      expect(cubit.page).toBe(1);

      await cubit.getAllAssignTrips({ isLoadMore: true });
      // Page 2 appears twice, once for the failure and once for the retry.
      expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '2']);
      // While it is asked again the failure is no longer shown; then the page is appended.
      expect(states.slice(3).map((s) => [ids(s).length, loaded(s).loadMoreError])).toEqual([
        [10, null],
        [20, null],
      ]);
    });
  });
});
