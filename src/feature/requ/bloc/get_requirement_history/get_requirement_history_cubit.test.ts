/*
 * Drives the history holder through a scripted HTTP server and checks the states it emits, the
 * pages it asks for and how it merges a further page into the held list. Replies are queued before
 * the fetch that consumes them, and each holder test starts a fresh cubit whose states are
 * recorded. The bodies derive from one complete entry, so a case spells out only the fields it is
 * about. The last test leaves the holder out and checks how the model is written back to JSON.
 */
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { recordStates } from '../../../../testing/holder_states';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetRequirementHistoryCubit } from './get_requirement_history_cubit';
import { Datum, getHistoryRequirmentModelFromJson } from './get_requirement_history_model';
import {
  GetRequirementHistoryLaodedState,
  GetRequirementHistoryLoadingState,
  type GetRequirementHistoryState,
} from './get_requirement_history_state';

// What the holder shares with the active requirements (the request, overlapping pages, failures)
// is tested in paged_list_cubit.test.ts; here, what is its own.

const ITEM = {
  public_id: 'req_1',
  booking_id: 'BK10229',
  from_city: 'Mumbai, Maharashtra',
  to_city: 'Mumbai, Maharashtra',
  trip_type: 'local',
  vehicle_type: 'Innova Crysta',
  vehicle_name: 'Innova Crysta',
  fee: '4500',
  fee_type: 'not_applicable',
  travel_date: '2026-03-05',
  travel_time: '10:00 AM',
  message: 'Full-day city tour',
  total_views: 65,
  booked_id: 'bkg_1',
  status: 'booked',
  private_note: 'Paid in cash',
  booked_at: '2026-03-04T09:00:00.000Z',
  posted_by_name: 'Sharma Tours & Travels',
  assigned_to_name: 'Suresh Yadav',
  assigned_to_public_id: 'usr_s',
  booked_user_phone: '9000000002',
};

/**
 * Both ids are numbered from 1 behind the prefix: `entries(10, 'p2-')` carries the bookings
 * `bkg-p2-1` to `bkg-p2-10`. The booking ids must differ between pages, because the holder drops
 * an entry whose booking it already has and the page would shrink.
 */
function entries(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `${prefix}${i + 1}`, booked_id: `bkg-${prefix}${i + 1}` }));
}

/**
 * `extra` lands beside `data` at the top level. Without it the reply has no `pagination` key at
 * all, which the holder treats differently from a block that lacks numbers.
 */
function page(data: unknown[], extra: Record<string, unknown> = {}): ScriptedReply {
  return replies.json(200, { status: true, message: 'ok', data, ...extra });
}

/**
 * Throwing on any other state, or on `undefined` from an empty recording, makes a failed fetch
 * show up as such instead of as a wrong list. An entry without a booking id stays in the result as
 * null.
 */
function bookings(state: GetRequirementHistoryState | undefined): (string | null)[] {
  if (!(state instanceof GetRequirementHistoryLaodedState)) throw new Error('not a loaded state');
  return state.items.map((item) => item.bookedId);
}

describe('GetRequirementHistoryCubit', () => {
  const server = useTestHttpServer();

  // Recording starts before the first fetch, so the loading state is caught too; the initial state
  // is not among the recorded ones.
  function start() {
    const cubit = new GetRequirementHistoryCubit();
    return { cubit, states: recordStates(cubit) };
  }

  // The note is the one field the model takes without a type check, hence three JSON types for it.
  it.each<[string, unknown]>([
    ['a text', 'Paid in cash'],
    ['a number', 1200],
    ['an object', { text: 'late', stars: 2 }],
  ])('reads every field of an entry, a private note that is %s as it came', async (_case, note) => {
    // One page in total makes this page the last, which is why the loaded state below expects
    // `true` for the end flag.
    server.replyWith(page([{ ...ITEM, private_note: note }], { pagination: { total_pages: 1 } }));
    const { cubit, states } = start();
    await cubit.getAllRequirement();
    // The strict comparison also checks classes, which matters for states such as loading and
    // initial that have no fields of their own to differ by.
    expect(states).toStrictEqual([
      new GetRequirementHistoryLoadingState(),
      new GetRequirementHistoryLaodedState(
        [
          new Datum({
            publicId: 'req_1',
            bookingId: 'BK10229',
            fromCity: 'Mumbai, Maharashtra',
            toCity: 'Mumbai, Maharashtra',
            tripType: 'local',
            vehicleType: 'Innova Crysta',
            vehicleName: 'Innova Crysta',
            fee: '4500',
            feeType: 'not_applicable',
            travelDate: parseIsoDateTime('2026-03-05'),
            travelTime: '10:00 AM',
            message: 'Full-day city tour',
            totalViews: 65,
            bookedId: 'bkg_1',
            status: 'booked',
            privateNote: note,
            bookedAt: parseIsoDateTime('2026-03-04T09:00:00.000Z'),
            postedByName: 'Sharma Tours & Travels',
            assignedToName: 'Suresh Yadav',
            assignedToPublicId: 'usr_s',
            bookedUserPhone: '9000000002',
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
    ['a paging block without "total_pages"', () => ({ pagination: { total: 30 } }), 1],
    ['no paging block: a page that adds nothing ends it', () => ({}), 4],
  ])('pages to the end with %s', async (_case, paging, endPage) => {
    // `paging(p)` is built per reply, so the page number inside the block follows the page being
    // served. Page 4 is the empty one.
    for (let p = 1; p <= 4; p += 1) server.replyOnceWith(page(p <= 3 ? entries(10, `p${p}-`) : [], paging(p)));
    const { cubit, states } = start();
    await cubit.getAllRequirement();
    // Five further asks are more than any case needs: the longest uses three (pages 2 to 4). The
    // surplus asks must send nothing once the end is reached.
    for (let asked = 0; asked < 5; asked += 1) await cubit.getAllRequirement({ isLoadMore: true });
    expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2', '3', '4'].slice(0, endPage));
    const last = states[states.length - 1] as GetRequirementHistoryLaodedState;
    // Page 4 adds no entries, so the count stops at three pages: an end page of 4 gives min(4, 3)
    // * 10 = 30 items, an end page of 1 gives 10.
    expect([last.reachedMax, last.items.length]).toEqual([true, Math.min(endPage, 3) * 10]);
  });

  describe('entries already held', () => {
    // The first page of every case below. Its second entry has no booking id, so null itself
    // becomes one of the held ids.
    const held = [
      { ...ITEM, public_id: 'a', booked_id: 'bkg_a' },
      { ...ITEM, public_id: 'n', booked_id: null },
    ];
    // After the name come the second page, its paging part, the bookings expected afterwards and
    // whether the list has ended.
    it.each<[string, unknown[], Record<string, unknown>, (string | null)[], boolean]>([
      ['of a page with new bookings only the new ones are added', [{ ...ITEM, booked_id: 'bkg_a' }, { ...ITEM, booked_id: 'bkg_c' }], { pagination: { total_pages: 5 } }, ['bkg_a', null, 'bkg_c'], false],
      ['two entries of one page with the same booking are both added', [{ ...ITEM, booked_id: 'bkg_d' }, { ...ITEM, booked_id: 'bkg_d' }], { pagination: { total_pages: 5 } }, ['bkg_a', null, 'bkg_d', 'bkg_d'], false],
      ['with one held without a booking id, every later one without it is left out', [{ ...ITEM, booked_id: null }, { ...ITEM, booked_id: 'bkg_e' }], { pagination: { total_pages: 5 } }, ['bkg_a', null, 'bkg_e'], false],
      // The paging numbers promise three more pages: a page of repeats must not end the list there.
      ['a page of repeats adds nothing, and does not end a list whose paging promises more', [{ ...ITEM, booked_id: 'bkg_a' }], { pagination: { total_pages: 5 } }, ['bkg_a', null], false],
      ['a page of repeats without a paging block ends the list', [{ ...ITEM, booked_id: 'bkg_a' }], {}, ['bkg_a', null], true],
    ])('%s', async (_case, secondPage, paging, expected, ended) => {
      // Five promised pages keep the list open after the first; otherwise the further fetch would
      // not be sent and the second reply would stay unused.
      server.replyOnceWith(page(held, { pagination: { total_pages: 5 } }));
      server.replyOnceWith(page(secondPage, paging));
      const { cubit, states } = start();
      await cubit.getAllRequirement();
      await cubit.getAllRequirement({ isLoadMore: true });
      expect([bookings(states[states.length - 1]), cubit.reachedMax]).toEqual([expected, ended]);
    });
  });

  it('writes a reply back with toJson: the assignee\'s id before the poster\'s name, dates in ISO 8601', () => {
    // The date is given in the full form that `toJson` writes, so the text can come back
    // unchanged.
    const entry = { ...ITEM, travel_date: '2026-03-05T00:00:00.000' };
    const body = { status: true, message: 'ok', data: [entry], pagination: null };
    // The four keys are taken out and appended again in the order `toJson` writes them. Order
    // counts because the comparison below is on text, and `JSON.stringify` writes such keys in
    // insertion order.
    const { assigned_to_public_id, posted_by_name, assigned_to_name, booked_user_phone, ...first } = entry;
    const expected = { ...body, data: [{ ...first, assigned_to_public_id, posted_by_name, assigned_to_name, booked_user_phone }] };
    expect(JSON.stringify(getHistoryRequirmentModelFromJson(JSON.stringify(body)).toJson())).toBe(JSON.stringify(expected));
  });
});
