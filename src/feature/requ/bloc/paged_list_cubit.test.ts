// The paging that the active and the past requirements share, through each real holder and
// real HTTP. Each list's own end rule and de-duplication are tested beside its holder.
import { fakes } from '../../../platform/testing/fakes';
import { STACK_LINE } from '../../../testing/holder_states';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { GetActiveRequirementCubit } from './get_active_requirment/get_active_requirement_cubit';
import {
  GetActiveRequirementErrorState,
  GetActiveRequirementLoadedState,
  GetActiveRequirementLoadingState,
} from './get_active_requirment/get_active_requirement_state';
import { GetRequirementHistoryCubit } from './get_requirement_history/get_requirement_history_cubit';
import {
  GetRequirementHistoryErrorState,
  GetRequirementHistoryLaodedState,
  GetRequirementHistoryLoadingState,
} from './get_requirement_history/get_requirement_history_state';

/**
 * The part of a loaded state that both lists have in common. It is matched by shape, so the two
 * state classes need no shared base for these tests.
 */
interface Loaded {
  readonly items: readonly { publicId: string | null }[];
  readonly reachedMax: boolean;
  readonly loadMoreError: string | null;
}

/**
 * One row of the table below: what differs between the two lists, so that the same tests can run
 * on each.
 */
interface TripList {
  name: string;
  path: string;
  /**
   * Gives a new holder per call, so page number, entries and filters do not carry over from one
   * test to the next.
   */
  create(): GetActiveRequirementCubit | GetRequirementHistoryCubit;
  /** An entry of the reply whose public id (and own list key) is `id`. */
  entry(id: string): Record<string, unknown>;
  /**
   * Built without arguments and compared by value in the failure tests.
   */
  loading: new () => object;
  /**
   * The `never[]` parameters let a constructor of any signature fit. The class is used only for
   * `instanceof` and for comparing constructors, and is not instantiated here.
   */
  loaded: abstract new (...args: never[]) => Loaded;
  error: new (message: string) => object;
}

const LISTS: TripList[] = [
  {
    name: 'GetActiveRequirementCubit',
    path: '/api/requirement/active-requirements',
    create: () => new GetActiveRequirementCubit(),
    // total_views is an integer here; the failure table sends the same entry as a text to provoke
    // a reading error.
    entry: (id) => ({ public_id: id, booking_id: `BK-${id}`, from_city: 'Pune, Maharashtra', travel_date: '2026-03-05', total_views: 3 }),
    loading: GetActiveRequirementLoadingState,
    loaded: GetActiveRequirementLoadedState,
    error: GetActiveRequirementErrorState,
  },
  {
    name: 'GetRequirementHistoryCubit',
    path: '/api/requirement/requirement-history',
    create: () => new GetRequirementHistoryCubit(),
    // booked_id is derived from `id` as well, so entries with different ids differ in each
    // identifier: "a1" gives BK-a1 and bkg-a1.
    entry: (id) => ({ public_id: id, booking_id: `BK-${id}`, booked_id: `bkg-${id}`, private_note: null, booked_at: '2026-03-01T10:00:00Z' }),
    loading: GetRequirementHistoryLoadingState,
    loaded: GetRequirementHistoryLaodedState,
    error: GetRequirementHistoryErrorState,
  },
];

// Runs the whole suite once per row, with the row's name as its title.
describe.each(LISTS)('$name', (list) => {
  const server = useTestHttpServer();

  // Numbers from 1: entries(3, 'old') has the ids old1, old2 and old3. Pages of one test take
  // different prefixes, so that a list's rule for repeats has nothing to remove.
  function entries(count: number, prefix: string) {
    return Array.from({ length: count }, (_, i) => list.entry(`${prefix}${i + 1}`));
  }

  // The count of pages decides whether the list goes on: with 1 the first page is also the last,
  // with the default 5 it is not. The block's own `page` stays 1 even in a reply to page 2, which
  // does no harm because the paging counts pages itself and reads only the total.
  function page(data: unknown[], totalPages: number | null = 5): ScriptedReply {
    return replies.json(200, { status: true, message: 'ok', data, pagination: totalPages === null ? null : { total: 50, page: 1, limit: 10, total_pages: totalPages } });
  }

  // Throws with the class name of the state found, so a test that got an error state says so
  // instead of failing on missing items.
  function ids(state: unknown): (string | null)[] {
    if (!(state instanceof list.loaded)) throw new Error(`not a loaded state: ${String((state as object | undefined)?.constructor.name)}`);
    return state.items.map((item) => item.publicId);
  }

  // The ids that entries() gives for the same prefix and count.
  const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

  // The holder's initial state is not recorded: the first element of `states` is the loading state
  // of the first page.
  function start() {
    const cubit = list.create();
    const states: unknown[] = [];
    cubit.subscribe((state: unknown) => states.push(state));
    return { cubit, states };
  }

  // A call returns before its request has reached the server. Tests that overlap calls wait here,
  // because scripted replies are handed out in order of arrival. It looks every 5 ms and gives up
  // after 10 seconds with the count that did arrive.
  async function untilRequests(count: number) {
    const deadline = Date.now() + 10_000;
    while (server.requests.length < count) {
      if (Date.now() > deadline) throw new Error(`only ${server.requests.length} of ${count} requests arrived`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  // An empty search is turned into null before the request, so it sends no `search` at all, just
  // like a missing one. The blank and the comma show that the text is percent-encoded, with %20
  // and not a plus sign.
  it.each<[string, { search?: string | null } | undefined, string]>([
    ['no search', undefined, 'page=1&limit=10'],
    ['an empty search', { search: '' }, 'page=1&limit=10'],
    ['a search with a blank and a comma', { search: 'Pune, Mah' }, 'page=1&limit=10&search=Pune%2C%20Mah'],
  ])('GETs the first page for %s with the JSON headers and the token, never logging it', async (_case, request, query) => {
    // The token has to be stored before the call, as the request's authorization header is built
    // from it.
    fakes().secureKv.entries.set('TokenKey', 'tok-9');
    server.replyWith(page([]));
    await start().cubit.getAllRequirement(request);
    const sent = server.lastRequest;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['GET', list.path, query]);
    expect([sent.headers['content-type'], sent.headers.authorization]).toEqual(['application/json', 'Bearer tok-9']);
    expect(fakes().logSink.lines).toContain(`FINAL URL => ${server.url}${list.path}?${query}`);
    expect(fakes().logSink.text).not.toContain('tok-9');
  });

  it('asks for the next page with the search of the first page it extends, whatever the caller passes', async () => {
    // The same reply serves all five requests. Its 9 pages keep the end out of reach, since the
    // test goes no further than page 3.
    server.replyWith(page(entries(10, 'x'), 9));
    const { cubit } = start();
    await cubit.getAllRequirement({ search: 'pune' });
    await cubit.getAllRequirement({ isLoadMore: true });
    // 'goa' has no effect: a further page takes no search of its own but reuses the one stored by
    // its first page.
    await cubit.getAllRequirement({ isLoadMore: true, search: 'goa' });
    // A first page without a search replaces 'pune', so the page after it is asked for without one
    // too.
    await cubit.getAllRequirement();
    await cubit.getAllRequirement({ isLoadMore: true });
    expect(server.requests.map((r) => r.rawQuery)).toEqual([
      'page=1&limit=10&search=pune',
      'page=2&limit=10&search=pune',
      'page=3&limit=10&search=pune',
      'page=1&limit=10',
      'page=2&limit=10',
    ]);
  });

  it('appends further pages without a loading state, hands out a copy each time, and asks for one at a time', async () => {
    server.replyOnceWith(page(entries(10, 'a'), 3));
    // Held back until release(), which keeps page 2 under way while a second further page is
    // requested.
    const second = replies.held(page(entries(10, 'b'), 3));
    server.replyOnceWith(second.reply);
    const { cubit, states } = start();
    await cubit.getAllRequirement();
    const further = cubit.getAllRequirement({ isLoadMore: true });
    await untilRequests(2);
    // Completes at once without a request, because the flag for a page under way is still set.
    await cubit.getAllRequirement({ isLoadMore: true });
    second.release();
    await further;
    expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2']);
    expect(states.map((s) => (s as object).constructor)).toEqual([list.loading, list.loaded, list.loaded]);
    // Checked after page 2 was appended: the earlier state must still have its own ten entries.
    expect(ids(states[1])).toEqual(names('a', 10));
    expect(ids(states[2])).toEqual([...names('a', 10), ...names('b', 10)]);
    // The holder appends to its array in place. If a state shared that array, later pages would
    // change states already emitted.
    expect((states[2] as Loaded).items).not.toBe(cubit.items);
    expect(cubit.loadingMore).toBe(false);
  });

  describe('overlapping first pages', () => {
    it('lets only the newest set the list', async () => {
      // The older query's reply names 5 pages and the newer one's only 1, so reachedMax also tells
      // which of them was applied.
      const late = replies.held(page(entries(3, 'old')));
      server.replyOnceWith(late.reply);
      server.replyOnceWith(page(entries(2, 'new'), 1));
      const { cubit, states } = start();
      const older = cubit.getAllRequirement({ search: 'pu' });
      // Without this wait the two requests could arrive in the other order and get each other's
      // replies.
      await untilRequests(1);
      await cubit.getAllRequirement({ search: 'pune' });
      late.release();
      await older;
      // Both first pages ask for the loading state, but the second equals the current one and is
      // not emitted again. What remains is one loading and one loaded state.
      expect(states).toHaveLength(2);
      expect(ids(states[1])).toEqual(names('new', 2));
      expect(cubit.reachedMax).toBe(true);
    });

    // Replies are used up in order: first list, overtaken page 2, new first page, its page 2.
    it('drops a further page that a newer first page overtook, and pages on from the new list', async () => {
      server.replyOnceWith(page(entries(10, 'a')));
      const stale = replies.held(page(entries(10, 'stale')));
      server.replyOnceWith(stale.reply);
      server.replyOnceWith(page(entries(10, 'b')));
      server.replyOnceWith(page(entries(10, 'b2')));
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      const further = cubit.getAllRequirement({ isLoadMore: true });
      await untilRequests(2);
      await cubit.getAllRequirement({ search: 'goa' });
      stale.release();
      await further;
      // The page number is back at 1: the overtaken page 2 neither adds entries nor leaves its
      // number behind.
      expect([ids(states[states.length - 1]), cubit.page]).toEqual([names('b', 10), 1]);
      // This also needs the under-way flag to have been cleared by the new first page; otherwise
      // the call would return without asking.
      await cubit.getAllRequirement({ isLoadMore: true });
      // Skips the two requests made before the search for 'goa'.
      expect(server.requests.map((r) => r.rawQuery).slice(2)).toEqual(['page=1&limit=10&search=goa', 'page=2&limit=10&search=goa']);
      expect(ids(states[states.length - 1])).toEqual([...names('b', 10), ...names('b2', 10)]);
    });

    it('asks for no further page while the first page is on its way', async () => {
      const first = replies.held(page(entries(10, 'a')));
      server.replyOnceWith(first.reply);
      const { cubit } = start();
      const opening = cubit.getAllRequirement();
      await untilRequests(1);
      // There is no list to extend yet, so this returns without a request and without raising the
      // page number.
      await cubit.getAllRequirement({ isLoadMore: true });
      first.release();
      await opening;
      expect(server.requests.map((r) => r.query.page)).toEqual(['1']);
    });

    // Calls count as identical by the search after its clean-up: undefined and '' both become null
    // and therefore match.
    it.each<[string, { search?: string } | undefined, { search?: string } | undefined]>([
      ['no search, twice (the dashboard and the screen opening)', undefined, undefined],
      ['no search, then an empty one', undefined, { search: '' }],
      ['the same search', { search: 'pune' }, { search: 'pune' }],
    ])('asks once for an identical first page still on its way: %s', async (_case, one, two) => {
      const reply = replies.held(page(entries(3, 'a'), 1));
      server.replyOnceWith(reply.reply);
      const { cubit, states } = start();
      const first = cubit.getAllRequirement(one);
      await untilRequests(1);
      // What the second caller finds when its call completes: the outcome, not the wait.
      const second = cubit.getAllRequirement(two).then(() => cubit.state);
      reply.release();
      await first;
      expect(await second).toBeInstanceOf(list.loaded);
      // The second call was given the promise of the first, so it sent nothing and emitted
      // nothing.
      expect(server.requests).toHaveLength(1);
      expect(states).toHaveLength(2);
    });
  });

  describe('failures', () => {
    // The last column is the exact text shown. Several "errors" are joined by line breaks, a
    // failing status code wins over a "status" of true, and a wrong type is reported with the path
    // to the entry.
    it.each<[string, ScriptedReply, string]>([
      ['"status" false', replies.json(200, { status: false, message: 'No trips for you' }), 'No trips for you'],
      ['a 422 with "errors"', replies.json(422, { status: false, errors: [{ message: 'Bad page' }, { message: 'Bad limit' }] }), 'Bad page\nBad limit'],
      ['a 500 whose "status" is true', replies.json(500, { status: true, data: [] }), 'Something went wrong'],
      ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
      ['a cut-off body', replies.text(200, '{"status":true,"data":['), 'Invalid response received from server.'],
      ['"total_views" as a text', page([{ public_id: 'a', total_views: '3' }]), '"data": [0]: "total_views": expected an integer, got a text'],
      ['a "pagination" that is a text', replies.json(200, { status: true, data: [], pagination: '3' }), '"pagination": expected an object, got a text'],
      ['a dropped connection', replies.drop(), 'fetch failed'],
    ])('a first page with %s ends in an error without a trace, and an empty list', async (_case, reply, text) => {
      server.replyWith(reply);
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      // The strict comparison also checks the class of each state, not just its fields.
      expect(states).toStrictEqual([new list.loading(), new list.error(text)]);
      expect(text).not.toMatch(STACK_LINE);
      expect(cubit.items).toEqual([]);
    });

    it('logs a thrown failure with its trace, never the token', async () => {
      fakes().secureKv.entries.set('TokenKey', 'secret-tok');
      server.replyWith(replies.drop());
      await start().cubit.getAllRequirement();
      // If no line has this start, find() gives undefined and the match fails, so the test covers
      // the log entry's presence as well as its trace.
      expect(fakes().logSink.lines.find((line) => line.startsWith(`[${list.name}] catch error `))).toMatch(STACK_LINE);
      expect(fakes().logSink.text).not.toContain('secret-tok');
    });

    it.each<[string, ScriptedReply, string]>([
      ['a dropped connection', replies.drop(), 'fetch failed'],
      ['a refusal', replies.json(200, { status: false, message: 'Page limit exceeded' }), 'Page limit exceeded'],
    ])('a further page that fails (%s) keeps the entries, says why, and is asked for again', async (_case, failure, text) => {
      server.replyOnceWith(page(entries(10, 'a'), 3));
      server.replyOnceWith(failure);
      // Meant for the repeated request for page 2, after the failure has been used up.
      server.replyOnceWith(page(entries(10, 'b'), 3));
      const { cubit, states } = start();
      await cubit.getAllRequirement({ search: 'pune' });
      await cubit.getAllRequirement({ isLoadMore: true });
      const failed = states[2] as Loaded;
      // The page number went from 1 to 2 for the request and was taken back to 1 on failure. That
      // is why the next call asks for page 2 again and not for page 3.
      expect([states.length, ids(failed), failed.loadMoreError, failed.reachedMax, cubit.page]).toEqual([3, names('a', 10), text, false, 1]);

      await cubit.getAllRequirement({ isLoadMore: true });
      expect(server.requests.map((r) => r.rawQuery)).toEqual(['page=1&limit=10&search=pune', 'page=2&limit=10&search=pune', 'page=2&limit=10&search=pune']);
      // While it is asked again the failure is no longer shown; then the page is appended.
      expect(states.slice(3).map((s) => [ids(s).length, (s as Loaded).loadMoreError])).toEqual([
        [10, null],
        [20, null],
      ]);
    });

    it('drops a failed further page that a newer first page overtook', async () => {
      server.replyOnceWith(page(entries(10, 'a')));
      // Released only after the search for 'goa' has its list, so the failure arrives for a list
      // that no longer exists.
      const late = replies.held(replies.json(500, { status: false, message: 'stale failure' }));
      server.replyOnceWith(late.reply);
      server.replyOnceWith(page(entries(10, 'b')));
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      const further = cubit.getAllRequirement({ isLoadMore: true });
      await untilRequests(2);
      await cubit.getAllRequirement({ search: 'goa' });
      late.release();
      await further;
      const last = states[states.length - 1] as Loaded;
      // A null loadMoreError shows that the old failure was not attached to the new list, and page
      // 1 that it did not lower the new list's number.
      expect([ids(last), last.loadMoreError, cubit.page]).toEqual([names('b', 10), null, 1]);
    });

    // After a failed first page, a further page would leave a gap at the start of the list, so
    // only another first page can begin again.
    it('asks for no further page below a first page that failed', async () => {
      server.replyOnceWith(replies.html(502));
      const { cubit } = start();
      await cubit.getAllRequirement();
      await cubit.getAllRequirement({ isLoadMore: true });
      expect(server.requests.map((r) => r.query.page)).toEqual(['1']);
    });
  });
});
