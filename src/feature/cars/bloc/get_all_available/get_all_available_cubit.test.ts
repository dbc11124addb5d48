/*
 * Tests how a cubit loads the first page of an availability list, against a scripted HTTP server
 * and faked platform services. Most tests go through `run`, which scripts a reply, records the
 * emitted states and awaits one load; further loads on the same cubit append to the same record.
 * The checks cover the request sent, decoding, the end-of-list flag, error texts and overlapping
 * loads. The last test uses the model alone, without a cubit.
 */
import { waitFor } from '@testing-library/react-native';
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { GetAllAvailableCubit } from './get_all_available_cubit';
import { Datum, getAllAvailabelModelFromJson } from './get_all_available_model';
import {
  GetAllAvailableErrorState,
  GetAllAvailableLoadedState,
  GetAllAvailableLoadingState,
  type GetAllAvailableState,
} from './get_all_available_state';

/**
 * A complete entry that decodes without error. Tests spread it and override one field, so a
 * failure can be traced to that field.
 */
const ITEM = {
  public_id: 'avl_1',
  from_city: 'Mumbai, Maharashtra',
  to_city: 'Pune, Maharashtra',
  vehicle_name: 'Dzire VXi',
  vehicle_type: 'Sedan',
  available_date: '2026-03-05',
  available_time: '9:05 pm',
  message: 'AC, carrier',
  created_at: '2026-03-04T10:15:00.000Z',
  user_public_id: 'usr_r',
  role: 'agency',
  phone: '9000000001',
  joining_date: '2024-03-01T08:00:00.000Z',
  owner_name: 'Rajesh Sharma',
  is_verified: 1,
  is_admin_verified: 1,
  is_admin_premium: 0,
  rating: '4.8',
  total_trips: 312,
  posted_ago: '2 hours ago',
};

/**
 * Numbers the ids from 1, so `items(2, 'new')` gives `new_1` and `new_2`; the prefix tells the
 * entries of one load from those of another.
 */
function items(count: number, prefix = 'avl') {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `${prefix}_${i + 1}` }));
}

/**
 * The cast checks nothing at run time, so pass only a state that is expected to be a loaded one.
 */
function ids(state: GetAllAvailableState): (string | null)[] {
  return (state as GetAllAvailableLoadedState).items.map((item) => item.publicId);
}

describe('GetAllAvailableCubit', () => {
  const server = useTestHttpServer();

  // Recording starts before the load, so the loading state is at index 0 and the outcome at index
  // 1.
  async function run(reply: ScriptedReply) {
    server.replyWith(reply);
    const cubit = new GetAllAvailableCubit();
    const states = recordStates(cubit);
    await cubit.getAllRequirement();
    return { cubit, states };
  }

  it('GETs page 1 of 10 with the JSON headers and the stored token, and logs the address', async () => {
    // The token must be stored before `run`, since the request is sent inside it.
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(200, { status: true, data: items(1) }));
    const request = server.lastRequest;
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', '/api/availability/availability-list', 'page=1&limit=10']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(fakes().logSink.lines).toContain(`FINAL URL => ${server.url}/api/availability/availability-list?page=1&limit=10`);
  });

  it('decodes every field of an entry, dates strictly and "rating" as it came', async () => {
    // An object replaces the usual text in `rating` to show that the value is passed on without
    // conversion. `toStrictEqual` compares classes too, so plain objects with the same fields
    // would not pass.
    const { states } = await run(replies.json(200, { status: true, data: [{ ...ITEM, rating: { stars: 4 } }] }));
    expect(states).toStrictEqual([
      new GetAllAvailableLoadingState(),
      new GetAllAvailableLoadedState(
        [
          new Datum({
            publicId: 'avl_1',
            fromCity: 'Mumbai, Maharashtra',
            toCity: 'Pune, Maharashtra',
            vehicleName: 'Dzire VXi',
            vehicleType: 'Sedan',
            availableDate: parseIsoDateTime('2026-03-05'),
            availableTime: '9:05 pm',
            message: 'AC, carrier',
            createdAt: parseIsoDateTime('2026-03-04T10:15:00.000Z'),
            userPublicId: 'usr_r',
            role: 'agency',
            phone: '9000000001',
            joiningDate: parseIsoDateTime('2024-03-01T08:00:00.000Z'),
            ownerName: 'Rajesh Sharma',
            isVerified: 1,
            isAdminVerified: 1,
            isAdminPremium: 0,
            rating: { stars: 4 },
            totalTrips: 312,
            postedAgo: '2 hours ago',
          }),
        ],
        false,
      ),
    ]);
    // The written day, not shifted by the zone.
    const date = (states[1] as GetAllAvailableLoadedState).items[0].availableDate!;
    // `getMonth` counts from 0, so 2 is March. The local getters are used because a date without a
    // time is read as local, hence `isUtc` is false.
    expect([date.isUtc, date.instant.getFullYear(), date.instant.getMonth(), date.instant.getDate()]).toEqual([false, 2026, 2, 5]);
  });

  // The columns are the case name, the reply body, the expected number of entries and the expected
  // end flag. Ten entries without a pagination leave the end open, but a pagination that lacks
  // `total_pages` counts as the end, even with a `total` of 30. An empty page is the end whatever
  // the pagination announces.
  it.each<[string, unknown, number, boolean]>([
    ['10 entries of 3 pages', { status: true, data: items(10), pagination: { total: 25, page: 1, limit: 10, total_pages: 3 } }, 10, false],
    ['10 entries without a pagination', { status: true, data: items(10) }, 10, false],
    ['entries of a single page', { status: true, data: items(4), pagination: { total: 4, page: 1, limit: 10, total_pages: 1 } }, 4, true],
    ['a pagination without "total_pages"', { status: true, data: items(10), pagination: { total: 30 } }, 10, true],
    ['an empty page although more are announced', { status: true, data: [], pagination: { total_pages: 3 } }, 0, true],
    ['no "data" at all', { status: true }, 0, true],
  ])('for %s holds the entries and whether the end was reached', async (_case, body, count, hasReachedMax) => {
    const { cubit, states } = await run(replies.json(200, body));
    expect(states[0]).toBeInstanceOf(GetAllAvailableLoadingState);
    const loaded = states[1] as GetAllAvailableLoadedState;
    expect(loaded).toBeInstanceOf(GetAllAvailableLoadedState);
    expect([loaded.items.length, loaded.hasReachedMax]).toEqual([count, hasReachedMax]);
    expect([cubit.page, cubit.hasReachedMax, cubit.items]).toEqual([1, hasReachedMax, loaded.items]);
    // The state and the cubit share one array, not two equal ones. A later load therefore has to
    // replace the array, because changing it in place would alter states already handed out.
    expect(loaded.items).toBe(cubit.items);
  });

  // Decoding errors name the path to the bad value. In the date case the first entry is valid and
  // the second is not, so the path holds `[1]`, and that one entry fails the whole load.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['"status" false with a "message"', replies.json(200, { status: false, message: 'No availability' }), 'No availability'],
    ['401 with a "message"', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['500 with "errors"', replies.json(500, { errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
    ['a reply that is a list', replies.json(200, [ITEM]), 'expected an object, got a list'],
    [
      'a day/month/year "available_date"',
      replies.json(200, { status: true, data: [ITEM, { ...ITEM, available_date: '05/03/2026' }] }),
      '"data": [1]: "available_date": not an ISO 8601 date: 05/03/2026',
    ],
    ['an "is_admin_premium" sent as text', replies.json(200, { status: true, data: [{ ...ITEM, is_admin_premium: '1' }] }), '"data": [0]: "is_admin_premium": expected an integer, got a text'],
    ['a "total_pages" with a fraction', replies.json(200, { status: true, data: [], pagination: { total_pages: 1.5 } }), '"pagination": "total_pages": expected an integer, got a number'],
    ['a dropped connection', replies.drop(), 'fetch failed'],
  ])('ends in an error, without a stack trace, for %s', async (_case, reply, text) => {
    const { cubit, states } = await run(reply);
    expect(states[0]).toBeInstanceOf(GetAllAvailableLoadingState);
    expect(states[1]).toBeInstanceOf(GetAllAvailableErrorState);
    expect(states).toHaveLength(2);
    const message = (states[1] as GetAllAvailableErrorState).message;
    // A string passes here when the message contains it, so the text around it is left open; the
    // regular expression for the HTML page fixes the start of the message.
    expect(message).toMatch(text);
    expect(message).not.toMatch(STACK_LINE);
    expect(cubit.items).toEqual([]);
  });

  it('logs a caught failure with its stack trace', async () => {
    await run(replies.drop());
    // If no line has this prefix, `find` gives undefined and `toMatch` fails, so a missing log
    // entry is caught as well.
    expect(fakes().logSink.lines.find((line) => line.startsWith('[GetAllAvailableCubit] catch error '))).toMatch(STACK_LINE);
  });

  it('starts every load afresh from page 1: nothing of the previous list is kept, whatever the outcome', async () => {
    // Each load adds two states: this one fills indexes 0 and 1, the next 2 and 3, and the failing
    // one 4 and 5.
    const { cubit, states } = await run(replies.json(200, { status: true, data: items(10), pagination: { total_pages: 2 } }));
    const first = states[1] as GetAllAvailableLoadedState;

    server.replyWith(replies.json(200, { status: true, data: items(2, 'new'), pagination: { total_pages: 1 } }));
    await cubit.getAllRequirement();
    expect(server.requests.map((r) => r.rawQuery)).toEqual(['page=1&limit=10', 'page=1&limit=10']);
    expect(states[2]).toBeInstanceOf(GetAllAvailableLoadingState);
    expect(ids(states[3])).toEqual(['new_1', 'new_2']);
    expect((states[3] as GetAllAvailableLoadedState).hasReachedMax).toBe(true);
    // A state handed out earlier is not changed by later loads.
    expect(first.items).toHaveLength(10);

    server.replyWith(replies.html(503));
    await cubit.getAllRequirement();
    expect(states[5]).toBeInstanceOf(GetAllAvailableErrorState);
    // The second load had set `hasReachedMax` to true, so false here shows that a failed load also
    // resets the flag and does not just empty the list.
    expect([cubit.items, cubit.hasReachedMax, cubit.page]).toEqual([[], false, 1]);
  });

  it('drops the reply of a load that a newer load overtook, so no entry is listed twice', async () => {
    // The first request gets the reply that is held back and the second the one that is ready, so
    // the older load is sure to finish last.
    const late = replies.held(replies.json(200, { status: true, data: items(3, 'old') }));
    server.replyOnceWith(late.reply);
    server.replyOnceWith(replies.json(200, { status: true, data: items(2, 'new') }));
    const cubit = new GetAllAvailableCubit();
    const states = recordStates(cubit);
    // Not awaited, because its reply is held until `release` and an await here would never end.
    const older = cubit.getAllRequirement();
    // Let the first request reach the server before the second starts.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await cubit.getAllRequirement();
    late.release();
    // Waiting for the older load gives its late reply the chance to do harm before the checks run.
    await older;
    // Two loads ran, yet one loading state and one loaded state are recorded: the overtaken load
    // emits nothing when its reply arrives.
    expect(states.map((s) => s.constructor.name)).toEqual(['GetAllAvailableLoadingState', 'GetAllAvailableLoadedState']);
    expect(ids(states[1])).toEqual(['new_1', 'new_2']);
    expect(cubit.items.map((item) => item.publicId)).toEqual(['new_1', 'new_2']);
  });

  it('writes an entry back with toJson, dates in ISO 8601', () => {
    // The date is given as a full timestamp, unlike in `ITEM`, because the result is compared with
    // this body text for text and `toJson` writes the long form.
    const body = { status: true, message: 'ok', data: [{ ...ITEM, available_date: '2026-03-05T00:00:00.000Z' }], pagination: { total: 1, page: 1, limit: 10, total_pages: 1 } };
    expect(getAllAvailabelModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });
});
