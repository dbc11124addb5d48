/*
 * Runs the active-requirements holder against a scripted HTTP server and checks the states it
 * emits, the page numbers it asks for and the entries it lists. A test queues its replies first,
 * then creates a holder with a recorder attached, and only then fetches, because replies are used
 * up in request order and the loading state comes at once. The main subjects are where paging ends
 * and which entries count as repeats; a last test checks that the model writes back what it read.
 */
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { recordStates } from '../../../../testing/holder_states';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetActiveRequirementCubit } from './get_active_requirement_cubit';
import { Datum, getAllActiveRequirmentModelFromJson } from './get_active_requirement_model';
import { GetActiveRequirementLoadedState, GetActiveRequirementLoadingState, type GetActiveRequirementState } from './get_active_requirement_state';

// What the holder shares with the past requirements (the request, overlapping pages, failures)
// is tested in paged_list_cubit.test.ts; here, what is its own.

const ITEM = {
  public_id: 'req_1',
  booking_id: 'BK10231',
  from_city: 'Mumbai, Maharashtra',
  to_city: 'Pune, Maharashtra',
  trip_type: 'one_way',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  travel_date: '2026-03-05',
  travel_time: '6:30 AM',
  fee: '2800',
  fee_type: 'included',
  message: 'Three passengers',
  status: 'active',
  created_at: '2026-03-04T10:15:00.000Z',
  total_views: 42,
  owner_name: 'Sharma Tours & Travels',
  owner_type: 'agency',
  owner_phone: '9000000001',
  total_responses: 2,
};

/**
 * Gives each entry its own ids, so the holder's duplicate check drops none of them: entries(2,
 * 'p1-') has the public ids p1-1 and p1-2 and the booking ids BK-p1-1 and BK-p1-2.
 */
function entries(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `${prefix}${i + 1}`, booking_id: `BK-${prefix}${i + 1}` }));
}

/**
 * Without extra the reply has no paging block at all, which the holder treats differently from a
 * block that lacks its page count.
 */
function page(data: unknown[], extra: Record<string, unknown> = {}): ScriptedReply {
  return replies.json(200, { status: true, message: 'ok', data, ...extra });
}

/**
 * Shows null for an entry with neither id. An empty public id would show as an empty text here,
 * although the holder itself then falls back to the booking id.
 */
function keys(state: GetActiveRequirementState | undefined): (string | null)[] {
  if (!(state instanceof GetActiveRequirementLoadedState)) throw new Error('not a loaded state');
  return state.items.map((item) => item.publicId ?? item.bookingId);
}

describe('GetActiveRequirementCubit', () => {
  const server = useTestHttpServer();

  // A new holder for each test keeps page number, list and end flag from carrying over. The
  // recorder is attached before the first fetch, so the loading state is caught.
  function start() {
    const cubit = new GetActiveRequirementCubit();
    return { cubit, states: recordStates(cubit) };
  }

  it('reads every field of an entry, its dates as written', async () => {
    server.replyWith(page([ITEM], { pagination: { total: 1, page: 1, limit: 10, total_pages: 1 } }));
    const { cubit, states } = start();
    await cubit.getAllRequirement();
    // Strict equality also compares classes, so a state of another class with equal fields would
    // not pass. The end flag is true because page 1 of 1 was read.
    expect(states).toStrictEqual([
      new GetActiveRequirementLoadingState(),
      new GetActiveRequirementLoadedState(
        [
          new Datum({
            publicId: 'req_1',
            bookingId: 'BK10231',
            fromCity: 'Mumbai, Maharashtra',
            toCity: 'Pune, Maharashtra',
            tripType: 'one_way',
            vehicleType: 'Sedan',
            vehicleName: 'Dzire',
            travelDate: parseIsoDateTime('2026-03-05'),
            travelTime: '6:30 AM',
            fee: '2800',
            feeType: 'included',
            message: 'Three passengers',
            status: 'active',
            createdAt: parseIsoDateTime('2026-03-04T10:15:00.000Z'),
            totalViews: 42,
            ownerName: 'Sharma Tours & Travels',
            ownerType: 'agency',
            ownerPhone: '9000000001',
            totalResponses: 2,
          }),
        ],
        true,
      ),
    ]);
  });

  // Each case: the paging part of every reply, and the page after which the list ends. The back
  // end has three full pages, then an empty one.
  it.each<[string, (pageNo: number) => Record<string, unknown>, number]>([
    ['"total_pages" 3', (p) => ({ pagination: { total: 30, page: p, limit: 10, total_pages: 3 } }), 3],
    ['"total_pages" 1', () => ({ pagination: { total_pages: 1 } }), 1],
    ['a paging block without "total_pages", whatever "total" says', () => ({ pagination: { total: 30 } }), 1],
    ['no paging block: only an empty page ends it', () => ({}), 4],
  ])('pages to the end with %s', async (_case, paging, endPage) => {
    // Pages 1 to 3 carry ten entries each and page 4 is empty, whatever the paging block claims.
    for (let p = 1; p <= 4; p += 1) server.replyOnceWith(page(p <= 3 ? entries(10, `p${p}-`) : [], paging(p)));
    const { cubit, states } = start();
    await cubit.getAllRequirement();
    // Five further calls are more than any case has pages for, so the calls after the end must
    // send nothing.
    for (let asked = 0; asked < 5; asked += 1) await cubit.getAllRequirement({ isLoadMore: true });
    expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '3', '4'].slice(0, endPage));
    const last = states[states.length - 1];
    expect((last as GetActiveRequirementLoadedState).reachedMax).toBe(true);
    // The empty fourth page adds no entries: with no paging block endPage is 4, yet min(4, 3) * 10
    // = 30 are listed, while an end after page 1 leaves 10.
    expect(keys(last)).toHaveLength(Math.min(endPage, 3) * 10);
  });

  it('ends on an empty first page', async () => {
    // The block promises four pages, but an empty page outweighs it and ends the list.
    server.replyWith(page([], { pagination: { total_pages: 4 } }));
    const { cubit, states } = start();
    await cubit.getAllRequirement();
    expect(states).toStrictEqual([new GetActiveRequirementLoadingState(), new GetActiveRequirementLoadedState([], true)]);
  });

  describe('entries already listed', () => {
    // These two are held under the keys a and BKB, the second by its booking id because its public
    // id is null.
    const listed = [
      { ...ITEM, public_id: 'a', booking_id: 'BKA' },
      { ...ITEM, public_id: null, booking_id: 'BKB' },
    ];
    // Keys are compared only with the entries held before the page arrived. In the last case the
    // held keys are a and BKB, so the entry without ids and both entries e are taken, giving five
    // in all.
    it.each<[string, unknown[], (string | null)[], boolean]>([
      ['a page of repeats adds nothing and, with more pages promised, does not end the list', [{ ...ITEM, public_id: 'a' }, { ...ITEM, public_id: null, booking_id: 'BKB' }], ['a', 'BKB'], false],
      ['of a page with new entries only the new ones are added', [{ ...ITEM, public_id: 'a' }, { ...ITEM, public_id: 'c' }], ['a', 'BKB', 'c'], false],
      ['without a public id the booking id tells them apart', [{ ...ITEM, public_id: '', booking_id: 'a' }, { ...ITEM, public_id: 'd' }], ['a', 'BKB', 'd'], false],
      [
        'entries without either id are always added, and a page is not compared with itself',
        [{ ...ITEM, public_id: null, booking_id: null }, { ...ITEM, public_id: 'e' }, { ...ITEM, public_id: 'e' }],
        ['a', 'BKB', null, 'e', 'e'],
        false,
      ],
    ])('%s', async (_case, secondPage, expected, ended) => {
      // Five promised pages keep the paging block from ending the list within the three replies
      // used here.
      server.replyOnceWith(page(listed, { pagination: { total_pages: 5 } }));
      server.replyOnceWith(page(secondPage, { pagination: { total_pages: 5 } }));
      server.replyOnceWith(page([{ ...ITEM, public_id: 'z' }], { pagination: { total_pages: 5 } }));
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      await cubit.getAllRequirement({ isLoadMore: true });
      expect([keys(states[states.length - 1]), cubit.reachedMax]).toEqual([expected, ended]);
      // The next page is still asked for.
      await cubit.getAllRequirement({ isLoadMore: true });
      // The page number moves on even when a page added nothing; otherwise the holder would ask
      // for page 2 again and get the same repeats.
      expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    });
  });

  it('writes a reply back with toJson, the keys in order and the dates in ISO 8601', () => {
    // The date is given with its time because that is the form toJson writes. Overriding a key
    // after a spread keeps its place, so the key order is still that of ITEM.
    const body = { status: true, message: 'ok', data: [{ ...ITEM, travel_date: '2026-03-05T00:00:00.000' }], pagination: { total: 1, page: 1, limit: 10, total_pages: 1 } };
    const written = getAllActiveRequirmentModelFromJson(JSON.stringify(body)).toJson();
    // Comparing the texts rather than the objects makes the key order count.
    expect(JSON.stringify(written)).toBe(JSON.stringify(body));
  });
});
