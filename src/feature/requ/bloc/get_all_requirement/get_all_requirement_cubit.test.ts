/*
 * Runs the requirement list cubit against a scripted HTTP server and checks both sides: the
 * queries that arrive and the states that subscribers receive. A case first scripts its replies in
 * the order the requests will come, then creates a cubit with `start`, calls it and compares the
 * recorded requests and states. Overlapping calls are put in a fixed order with held replies,
 * `untilRequests` and `release`. Together the cases pin down paging, the handling of repeated
 * entries, which of several fetches wins, and what a failure leaves behind.
 */
import { setRequestTimeoutForTesting } from '../../../../core/constant/app_config';
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetAllRequirementCubit, type GetAllRequirementOptions } from './get_all_requirement_cubit';
import { Datum, getAllRequirmentModelFromJson } from './get_all_requirement_model';
import {
  GetAllRequirementError,
  GetAllRequirementLoaded,
  GetAllRequirementLoading,
  type GetAllRequirementState,
} from './get_all_requirement_state';

/**
 * A complete, valid entry. Cases spread it and override only the fields they are about, so a
 * failure can be put down to the override.
 */
const ITEM = {
  public_id: 'req_1',
  booking_id: 'BK1',
  from_city: 'Jaipur, Rajasthan',
  to_city: 'Delhi, Delhi',
  trip_type: 'one_way',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  time_ago: '2 hours ago',
  fee: '2800',
  fee_type: 'included',
  travel_date: '2026-03-05',
  travel_time: '6:30 AM',
  mobile: '9000000001',
  is_admin_verified: 1,
  is_admin_premium: 0,
  message: 'Three passengers',
  total_views: 42,
  created_at: '2026-03-04T10:15:00.000Z',
  is_approved: 1,
  only_verified: 0,
  is_self: 0,
  is_booked: 0,
  posted_by_name: 'Rajesh Sharma',
  posted_by_type: 'agency',
  profile_photo: 'uploads/r.jpg',
  posted_by_public_id: 'usr_r',
  is_premium: 0,
};

/**
 * Entries with keys distinct within a page and between prefixes, so that none counts as a repeat:
 * `items(10, 'p1')` has the public ids p1_1 to p1_10 and the booking ids P11 to P110.
 */
function items(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `${prefix}_${i + 1}`, booking_id: `${prefix.toUpperCase()}${i + 1}` }));
}

/**
 * `extra` is spread last, at the top level of the body, so a case can add a "pagination" block or
 * put "total_pages" beside "data".
 */
function page(data: unknown[], extra: Record<string, unknown> = {}): ScriptedReply {
  return replies.json(200, { status: true, message: 'ok', data, ...extra });
}

/**
 * Throws on any other state, so a case that ended in an error reports the state's class instead of
 * comparing an empty list. `||` is needed where `??` would not do: an empty public id has to fall
 * back on the booking id too.
 */
function keys(state: GetAllRequirementState | undefined): (string | null)[] {
  if (!(state instanceof GetAllRequirementLoaded)) throw new Error(`not a loaded state: ${state?.constructor.name}`);
  // Named as the holder tells entries apart: the public id, else the booking id.
  return state.items.map((item) => item.publicId || item.bookingId);
}

describe('GetAllRequirementCubit', () => {
  // Shared by all the cases below. They compare the whole list of recorded requests, so it has to
  // start empty for each case.
  const server = useTestHttpServer();

  // Subscribes before the first call, so nothing emitted by that call is missed. In a plain run
  // `states[0]` is the loading state, `states[1]` the outcome of the first page and `states[2]`
  // the first state after it.
  function start() {
    const cubit = new GetAllRequirementCubit();
    const states: GetAllRequirementState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  }

  // Waits until the server has recorded `count` requests in total, counted from the start of the
  // case and not from the last call. Overlap cases need it before their next call: otherwise the
  // two requests could arrive in either order and take each other's scripted reply.
  async function untilRequests(count: number) {
    // A request that is never sent then fails with the number that did arrive, rather than with a
    // bare test time-out.
    const deadline = Date.now() + 10_000;
    while (server.requests.length < count) {
      if (Date.now() > deadline) throw new Error(`only ${server.requests.length} of ${count} requests arrived`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  describe('the request', () => {
    // The expected text is the raw query, so the order of the parameters and the escaping count: a
    // blank is %20, not a plus sign. Filters that mean nothing are left out altogether, and only
    // the exact spelling "ALL" is such a category; "All" is sent as a name.
    it.each<[string, GetAllRequirementOptions | undefined, string]>([
      ['no filter', undefined, 'page=1&limit=10'],
      ['an empty search text', { search: '' }, 'page=1&limit=10'],
      ['a search text with blanks and a comma', { search: 'Jaipur, Raj' }, 'page=1&limit=10&search=Jaipur%2C%20Raj'],
      ['a category', { vehicleType: 'Innova Crysta' }, 'page=1&limit=10&vehicle_type=Innova%20Crysta'],
      ['the category "ALL"', { vehicleType: 'ALL' }, 'page=1&limit=10'],
      ['the category "All"', { vehicleType: 'All' }, 'page=1&limit=10&vehicle_type=All'],
      ['a search text and a category', { search: 'pune', vehicleType: 'SUV' }, 'page=1&limit=10&search=pune&vehicle_type=SUV'],
    ])('for %s GETs the list with that query, the JSON headers and the stored token', async (_case, options, query) => {
      // Has to be stored before the call, because the authorization header checked below is built
      // from it.
      fakes().secureKv.entries.set('TokenKey', 't1');
      server.replyWith(page([]));
      await start().cubit.getAllRequirement(options);
      const request = server.lastRequest;
      expect([request.method, request.path, request.rawQuery]).toEqual(['GET', '/api/requirement/requirement-list', query]);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe('Bearer t1');
      const address = `${server.url}/api/requirement/requirement-list?${query}`;
      expect(fakes().logSink.lines).toContain(`FINAL URL => ${address}`);
      // Searches the whole log, so the text "t1" must not turn up in a logged address either; keep
      // it out of the queries in the table.
      expect(fakes().logSink.text).not.toContain('t1');
    });
  });

  it('reads every field of an entry, the dates strictly and the "any" fields as they came', async () => {
    // Overrides the two fields that accept any JSON value with an object and a number. Both are
    // expected back unchanged, not turned into text.
    server.replyWith(page([{ ...ITEM, trip_type: { kind: 'one_way' }, posted_by_type: 2 }]));
    const run = start();
    await run.cubit.getAllRequirement();
    // `toStrictEqual` also compares classes, which tells states with equal contents apart. The end
    // flag is false although one entry came for a limit of 10: a short page does not end a list
    // that has no paging block.
    expect(run.states).toStrictEqual([
      new GetAllRequirementLoading(),
      new GetAllRequirementLoaded(
        [
          new Datum({
            publicId: 'req_1',
            bookingId: 'BK1',
            fromCity: 'Jaipur, Rajasthan',
            toCity: 'Delhi, Delhi',
            tripType: { kind: 'one_way' },
            vehicleType: 'Sedan',
            vehicleName: 'Dzire',
            timeAgo: '2 hours ago',
            fee: '2800',
            feeType: 'included',
            travelDate: parseIsoDateTime('2026-03-05'),
            travelTime: '6:30 AM',
            mobile: '9000000001',
            isAdminVerified: 1,
            isAdminPremium: 0,
            message: 'Three passengers',
            totalViews: 42,
            createdAt: parseIsoDateTime('2026-03-04T10:15:00.000Z'),
            isApproved: 1,
            onlyVerified: 0,
            isSelf: 0,
            isBooked: 0,
            postedByName: 'Rajesh Sharma',
            postedByType: 2,
            profilePhoto: 'uploads/r.jpg',
            postedByPublicId: 'usr_r',
            isPremium: 0,
          }),
        ],
        false,
      ),
    ]);
  });

  describe('paging to the end', () => {
    // Each case: the paging part of every reply, how many full pages the back end has, and the
    // page after which the list is known to end.
    it.each<[string, (pageNo: number) => Record<string, unknown>, number]>([
      ['"total_pages" 1', () => ({ pagination: { total: 10, page: 1, limit: 10, total_pages: 1 } }), 1],
      ['"total_pages" as the text "3"', (p) => ({ pagination: { page: String(p), total_pages: '3' } }), 3],
      ['only "totalPages" 2', () => ({ pagination: { totalPages: 2 } }), 2],
      ['"total" 25 and "total_pages" 3 at the top level', (p) => ({ total: 25, page: p, limit: 10, total_pages: 3 }), 3],
      ['no paging block: an empty page ends it', () => ({}), 4],
      ['"total_pages" 3.5, unreadable: an empty page ends it', () => ({ pagination: { total_pages: 3.5 } }), 4],
      ['"total_pages" true, not replaced by "totalPages" 1', () => ({ pagination: { total_pages: true, totalPages: 1 } }), 4],
      ['"total_pages" "3.0", unreadable', () => ({ pagination: { total_pages: '3.0' } }), 4],
    ])('with %s', async (_case, paging, endPage) => {
      // Three full pages, then an empty one.
      for (let p = 1; p <= 4; p += 1) server.replyOnceWith(page(p <= 3 ? items(10, `p${p}`) : [], paging(p)));
      // The fourth reply is empty but still carries its paging part. Where the count is readable
      // it is not fetched at all; in the cases with end page 4 it is what ends the list.
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      // Five further calls, more than any case needs, so that calls made after the end are covered
      // too. With end page 1 all five must pass without a request.
      for (let asked = 1; asked < 6; asked += 1) await cubit.getAllRequirement({ isLoadMore: true });

      // Cut to the pages up to the end: end page 3 expects 1, 2 and 3, and a fourth request would
      // fail the comparison.
      expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '3', '4'].slice(0, endPage));
      const last = states[states.length - 1] as GetAllRequirementLoaded;
      expect(last.reachedMax).toBe(true);
      // For end page 4 the cut at 40 lies beyond the 30 entries that exist, so all 30 are
      // expected; the empty page adds none.
      expect(keys(last)).toEqual([...items(10, 'p1'), ...items(10, 'p2'), ...items(10, 'p3')].slice(0, endPage * 10).map((i) => i.public_id));
      // Further pages emit no loading state; nothing is emitted once the end is known.
      expect(states.filter((s) => s instanceof GetAllRequirementLoading)).toEqual([new GetAllRequirementLoading()]);
      // Leaves out the loading state at index 0. An error state anywhere after it would fail here,
      // even if the last state were right.
      expect(states.slice(1).every((s) => s instanceof GetAllRequirementLoaded)).toBe(true);
    });

    it('ends on a first page without entries', async () => {
      // Five pages are promised, yet the empty page wins over the count: the list is loaded, empty
      // and at its end.
      server.replyWith(page([], { pagination: { total_pages: 5 } }));
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      expect(states).toStrictEqual([new GetAllRequirementLoading(), new GetAllRequirementLoaded([], true)]);
    });

    it('asks for one further page at a time', async () => {
      server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 3 } }));
      // The delay keeps the second page on its way while the next call is made.
      server.replyOnceWith(replies.delayed(100, page(items(10, 'b'), { pagination: { total_pages: 3 } })));
      const { cubit } = start();
      await cubit.getAllRequirement();
      const further = cubit.getAllRequirement({ isLoadMore: true });
      // Made while `further` is still running. It has to return without a request; a second one
      // would show up as another page number below.
      await cubit.getAllRequirement({ isLoadMore: true });
      await further;
      expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2']);
      expect(cubit.loadingMore).toBe(false);
    });
  });

  describe('entries already listed', () => {
    // The keys listed are "a" and "BKB". The second entry is known by its booking id because its
    // public id is empty; "BKA" is not a key, as the first entry has a public id.
    const listed = [
      { ...ITEM, public_id: 'a', booking_id: 'BKA' },
      { ...ITEM, public_id: '', booking_id: 'BKB' },
    ];
    // Each row gives the second page and the keys expected after it. In the third row the booking
    // id "a" stands in for an empty public id and equals the listed key "a", so that entry is
    // dropped and only "d" is added. In the first row nothing would be left after dropping
    // repeats, and then the page is kept whole.
    it.each<[string, unknown[], (string | null)[]]>([
      ['a page that only repeats is appended whole', [{ ...ITEM, public_id: 'a' }, { ...ITEM, public_id: 'a' }], ['a', 'BKB', 'a', 'a']],
      ['of a page with new entries only the new ones are appended', [{ ...ITEM, public_id: 'a' }, { ...ITEM, public_id: 'c' }], ['a', 'BKB', 'c']],
      ['an empty public id falls back on the booking id, matched against the keys listed', [{ ...ITEM, public_id: '', booking_id: 'a' }, { ...ITEM, public_id: 'd' }], ['a', 'BKB', 'd']],
      ['a booking id matches the key of a listed entry', [{ ...ITEM, public_id: null, booking_id: 'BKB' }, { ...ITEM, public_id: 'd' }], ['a', 'BKB', 'd']],
      [
        'entries without either key are always appended, and a page is not compared with itself',
        [{ ...ITEM, public_id: null, booking_id: null }, { ...ITEM, public_id: 'e' }, { ...ITEM, public_id: 'e' }],
        ['a', 'BKB', null, 'e', 'e'],
      ],
    ])('%s', async (_case, secondPage, expected) => {
      // Neither reply has a paging block, so the first page leaves the list open and the further
      // call does send its request.
      server.replyOnceWith(page(listed));
      server.replyOnceWith(page(secondPage));
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      await cubit.getAllRequirement({ isLoadMore: true });
      expect(keys(states[states.length - 1])).toEqual(expected);
    });
  });

  describe('overlapping fetches', () => {
    it('lets only the newest first page set the list', async () => {
      // Held until `release`, so the older search is answered after the newer one has finished.
      const late = replies.held(page(items(3, 'old')));
      server.replyOnceWith(late.reply);
      server.replyOnceWith(page(items(2, 'new'), { pagination: { total_pages: 1 } }));
      const { cubit, states } = start();
      const older = cubit.getAllRequirement({ search: 'jai' });
      // Makes sure that "jai" has taken the held reply before "jaipur" is sent.
      await untilRequests(1);
      await cubit.getAllRequirement({ search: 'jaipur' });
      late.release();
      await older;
      expect(server.requests.map((r) => r.query.search)).toEqual(['jai', 'jaipur']);
      // Two first pages were asked for, but subscribers see one loading state and one outcome. The
      // late reply with three "old" entries adds no third state.
      expect(states).toHaveLength(2);
      expect(states[0]).toStrictEqual(new GetAllRequirementLoading());
      expect(keys(states[1])).toEqual(['new_1', 'new_2']);
      expect(cubit.reachedMax).toBe(true);
    });

    it('drops a further page that a newer first page overtook, and pages on from the new list', async () => {
      server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 5 } }));
      const late = replies.held(page(items(10, 'stale')));
      server.replyOnceWith(late.reply);
      server.replyOnceWith(page(items(10, 'b'), { pagination: { total_pages: 5 } }));
      server.replyOnceWith(page(items(10, 'b2'), { pagination: { total_pages: 5 } }));
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      const stale = cubit.getAllRequirement({ isLoadMore: true });
      // The held reply has to go to page 2. Without this wait the first page for "SUV" could
      // arrive sooner and take it.
      await untilRequests(2);
      await cubit.getAllRequirement({ vehicleType: 'SUV' });
      late.release();
      await stale;
      expect(keys(states[states.length - 1])).toEqual(items(10, 'b').map((i) => i.public_id));
      // The overtaken request was for page 2, but its number does not count any more. The next
      // further page is therefore page 2 of the "SUV" list and not page 3.
      expect(cubit.page).toBe(1);

      await cubit.getAllRequirement({ isLoadMore: true });
      expect(server.requests.map((r) => r.rawQuery)).toEqual([
        'page=1&limit=10',
        'page=2&limit=10',
        'page=1&limit=10&vehicle_type=SUV',
        'page=2&limit=10&vehicle_type=SUV',
      ]);
      expect(keys(states[states.length - 1])).toEqual([...items(10, 'b'), ...items(10, 'b2')].map((i) => i.public_id));
    });

    it('continues a further page with the search and category of its first page, whatever the caller passes', async () => {
      // Every request gets this same page. Nine pages are announced, so the list stays open after
      // the second one, although that page only repeats the first.
      server.replyWith(page(items(10, 'x'), { pagination: { total_pages: 9 } }));
      const { cubit } = start();
      await cubit.getAllRequirement({ search: 'jaipur' });
      // The category given here must not reach the server; the second query expected below still
      // has only the search "jaipur".
      await cubit.getAllRequirement({ isLoadMore: true, vehicleType: 'Sedan' });
      await cubit.getAllRequirement({ vehicleType: 'Sedan' });
      await cubit.getAllRequirement({ isLoadMore: true, search: 'pune' });
      expect(server.requests.map((r) => r.rawQuery)).toEqual([
        'page=1&limit=10&search=jaipur',
        'page=2&limit=10&search=jaipur',
        'page=1&limit=10&vehicle_type=Sedan',
        'page=2&limit=10&vehicle_type=Sedan',
      ]);
    });

    it('asks for no further page while the first page is still on its way', async () => {
      server.replyWith(replies.delayed(80, page(items(10, 'a'), { pagination: { total_pages: 3 } })));
      const { cubit } = start();
      const first = cubit.getAllRequirement();
      // The first page has not been answered, so there is no list to continue. The call completes
      // without a request and leaves the first page to finish.
      await cubit.getAllRequirement({ isLoadMore: true });
      await first;
      expect(server.requests.map((r) => r.query.page)).toEqual(['1']);
    });
  });

  describe('failures', () => {
    // Runs after a failed assertion as well, so the 100 ms limit of one case cannot leak into the
    // next.
    afterEach(() => setRequestTimeoutForTesting(null));

    // Expects exactly two states, loading and then the error, and no entries left in the cubit.
    async function expectFirstPageError(reply: ScriptedReply, text: string) {
      server.replyWith(reply);
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      expect(states).toStrictEqual([new GetAllRequirementLoading(), new GetAllRequirementError(text)]);
      expect(cubit.items).toEqual([]);
    }

    // What decides between success and failure: the HTTP status counts even if the body says
    // "status" true, and "status" has to be a boolean, not a text. The messages in "errors" win
    // over "message" and are joined by line breaks. One unreadable entry fails the whole page,
    // even after a good one.
    it.each<[string, ScriptedReply, string]>([
      ['"status" false with a "message"', replies.json(200, { status: false, message: 'No requirements for you' }), 'No requirements for you'],
      ['a 422 with "errors"', replies.json(422, { status: false, message: 'x', errors: [{ message: 'Bad page' }, { message: 'Bad limit' }] }), 'Bad page\nBad limit'],
      ['a 500 whose "status" is true', replies.json(500, { status: true, data: [] }), 'Something went wrong'],
      ['"status" as the text "true"', replies.json(200, { status: 'true', data: [] }), 'Something went wrong'],
      ['an HTML error page', replies.html(502), 'Something went wrong'],
      ['a cut-off body', replies.text(200, '{"status":true,"data":['), 'Something went wrong'],
      ['an "is_booked" sent as the text "1"', page([ITEM, { ...ITEM, is_booked: '1' }]), 'Something went wrong'],
      ['an unparsable "travel_date"', page([{ ...ITEM, travel_date: '05/03/2026' }]), 'Something went wrong'],
      ['a "pagination" that is a text', page([ITEM], { pagination: '3' }), 'Something went wrong'],
      ['a dropped connection', replies.drop(), 'No Internet Connection'],
    ])('a first page with %s ends in an error with an empty list', async (_case, reply, text) => {
      await expectFirstPageError(reply, text);
    });

    it('a first page slower than the time limit ends in an error with an empty list', async () => {
      // Only this case meets a short limit: a loaded machine must not turn a quick reply into a time-out.
      setRequestTimeoutForTesting(100);
      // The reply takes 2,000 ms against a limit of 100 ms. The text differs from the one for a
      // dropped connection, so the two failures stay distinguishable.
      await expectFirstPageError(replies.delayed(2_000, page([ITEM])), 'Network error occurred');
    });

    it('asks for no further page before any first page, nor after one that failed', async () => {
      server.replyWith(replies.html(502));
      const { cubit, states } = start();
      // Before any first page this must send nothing and emit nothing. The comparison of all the
      // states at the end covers that, as it starts with the loading state of the next call.
      await cubit.getAllRequirement({ isLoadMore: true });
      await cubit.getAllRequirement();
      await cubit.getAllRequirement({ isLoadMore: true });
      expect(server.requests.map((r) => r.query.page)).toEqual(['1']);
      expect(states).toStrictEqual([new GetAllRequirementLoading(), new GetAllRequirementError('Something went wrong')]);
    });

    it('logs a thrown failure with its trace, never the token', async () => {
      fakes().secureKv.entries.set('TokenKey', 'secret-token');
      server.replyWith(replies.drop());
      await start().cubit.getAllRequirement();
      // Looks for a line break followed by an indented "at", the form of a stack frame, so a log
      // line with the message alone would not pass.
      expect(fakes().logSink.lines.find((line) => line.startsWith('[GetAllRequirementCubit] catch error '))).toMatch(/\n\s+at /);
      expect(fakes().logSink.text).not.toContain('secret-token');
    });

    describe('a further page that fails', () => {
      it.each<[string, ScriptedReply, string]>([
        ['a dropped connection', replies.drop(), 'No Internet Connection'],
        ['a refusal', replies.json(200, { status: false, message: 'Page limit exceeded' }), 'Page limit exceeded'],
        ['an HTML error page', replies.html(502), 'Something went wrong'],
      ])('(%s) keeps the entries shown, says why, and is asked for again', async (_case, failure, text) => {
        // The second further page can only follow because three pages are announced: after the
        // failure the list is still open.
        server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 3 } }));
        server.replyOnceWith(failure);
        server.replyOnceWith(page(items(10, 'b'), { pagination: { total_pages: 3 } }));
        const { cubit, states } = start();
        await cubit.getAllRequirement();
        await cubit.getAllRequirement({ isLoadMore: true });
        const shown = items(10, 'a').map((i) => i.public_id);
        // A failed further page emits one state, and it is a loaded one: the ten entries remain
        // and the reason travels in `loadMoreError`.
        expect(states.slice(2)).toHaveLength(1);
        expect(states[2]).toBeInstanceOf(GetAllRequirementLoaded);
        // The page number is back at 1 after the failure. That is why the next call asks for page
        // 2 again and the requests read 1, 2, 2.
        expect([keys(states[2]), (states[2] as GetAllRequirementLoaded).loadMoreError, cubit.page]).toEqual([shown, text, 1]);

        await cubit.getAllRequirement({ isLoadMore: true });
        expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '2']);
        // While it is asked again the failure is no longer shown; then the page is appended.
        expect(states.slice(3).map((s) => [keys(s).length, (s as GetAllRequirementLoaded).loadMoreError])).toEqual([
          [10, null],
          [20, null],
        ]);
        expect(keys(states[states.length - 1])).toEqual([...shown, ...items(10, 'b').map((i) => i.public_id)]);
      });

      it('is dropped when a newer first page overtook it', async () => {
        server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 3 } }));
        // A failure that arrives late, after the first page for "pune" has replaced the list.
        // Neither its text nor its page number may touch the new list.
        const late = replies.held(replies.json(500, { status: false, message: 'stale failure' }));
        server.replyOnceWith(late.reply);
        server.replyOnceWith(page(items(10, 'b'), { pagination: { total_pages: 3 } }));
        const { cubit, states } = start();
        await cubit.getAllRequirement();
        const stale = cubit.getAllRequirement({ isLoadMore: true });
        await untilRequests(2);
        await cubit.getAllRequirement({ search: 'pune' });
        late.release();
        await stale;
        const last = states[states.length - 1] as GetAllRequirementLoaded;
        expect([keys(last), last.loadMoreError, cubit.page]).toEqual([items(10, 'b').map((i) => i.public_id), null, 1]);
      });
    });
  });

  describe('a first page already on its way', () => {
    // Filters are compared by what they mean for the request: an empty search and the category
    // "ALL" equal no filters at all, so the second row counts as the same first page.
    it.each<[string, GetAllRequirementOptions | undefined, GetAllRequirementOptions | undefined]>([
      ['no filters, twice', undefined, undefined],
      ['no filters, then an empty search and the category "ALL"', undefined, { search: '', vehicleType: 'ALL' }],
      ['the same search and category', { search: 'pune', vehicleType: 'SUV' }, { search: 'pune', vehicleType: 'SUV' }],
    ])('is not asked for again for %s; both callers complete with its outcome', async (_case, first, second) => {
      const reply = replies.held(page(items(3, 'a'), { pagination: { total_pages: 1 } }));
      server.replyOnceWith(reply.reply);
      const { cubit, states } = start();
      const one = cubit.getAllRequirement(first);
      await untilRequests(1);
      // What the second caller finds when its call completes: the outcome, not the wait.
      const two = cubit.getAllRequirement(second).then(() => cubit.state);
      // Released only after the second call was made. Had the first page been answered before,
      // that call would have started a request of its own.
      reply.release();
      await one;
      expect(await two).toBeInstanceOf(GetAllRequirementLoaded);
      expect(server.requests).toHaveLength(1);
      expect(states.map((s) => s.constructor.name)).toEqual(['GetAllRequirementLoading', 'GetAllRequirementLoaded']);
      expect(keys(states[1])).toEqual(['a_1', 'a_2', 'a_3']);
    });

    it('is asked for again once answered, and after a first page with other filters', async () => {
      server.replyWith(page(items(3, 'a'), { pagination: { total_pages: 1 } }));
      const { cubit } = start();
      await cubit.getAllRequirement();
      // The first call has completed, so there is nothing to join and the same query goes out
      // again.
      await cubit.getAllRequirement();
      const held = replies.held(page(items(3, 'x')));
      server.replyOnceWith(held.reply);
      const all = cubit.getAllRequirement();
      // Three in total: the two finished calls above and the held one.
      await untilRequests(3);
      const sedan = cubit.getAllRequirement({ vehicleType: 'Sedan' });
      await untilRequests(4);
      // The first page without filters is still held, but the one for "Sedan" has come in between.
      // Joining the older request would leave this caller with an overtaken outcome, so a fifth
      // request is expected.
      await cubit.getAllRequirement();
      held.release();
      // The overtaken calls have to complete too, although their replies no longer set the list.
      await Promise.all([all, sedan]);
      expect(server.requests.map((r) => r.rawQuery)).toEqual([
        'page=1&limit=10',
        'page=1&limit=10',
        'page=1&limit=10',
        'page=1&limit=10&vehicle_type=Sedan',
        'page=1&limit=10',
      ]);
    });
  });

  it('hands out a copy of its list in every loaded state', async () => {
    server.replyOnceWith(page(items(10, 'a'), { pagination: { total_pages: 2 } }));
    server.replyOnceWith(page(items(5, 'b'), { pagination: { total_pages: 2 } }));
    const { cubit, states } = start();
    await cubit.getAllRequirement();
    await cubit.getAllRequirement({ isLoadMore: true });
    // The first state keeps the first page although the holder's list has grown since.
    expect(keys(states[1])).toEqual(items(10, 'a').map((i) => i.public_id));
    // `toBe` compares identity: the state's list must be another array than the cubit's own, even
    // while the entries are the same.
    expect((states[2] as GetAllRequirementLoaded).items).not.toBe(cubit.items);
    expect(keys(states[2])).toEqual([...items(10, 'a'), ...items(5, 'b')].map((i) => i.public_id));
  });

  it('writes a reply back with toJson: dates in ISO 8601, an absent paging block as null', () => {
    // The travel date is overridden with the full form because that is how `toJson` writes it; the
    // short "2026-03-05" of the base entry would not come back letter for letter.
    const body = { status: true, message: 'ok', data: [{ ...ITEM, travel_date: '2026-03-05T00:00:00.000Z' }], pagination: null };
    expect(getAllRequirmentModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });
});
