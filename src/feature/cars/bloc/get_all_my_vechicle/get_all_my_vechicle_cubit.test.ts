/*
 * Runs the own-vehicles cubit against a scripted HTTP server and checks both ends: the request
 * that goes out and the states that come back. Most cases go through run(), which scripts the
 * reply, records the states and waits for the fetch to end. The odd-keys case calls the model
 * directly, without a server.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { GetAllMyVechicleCubit } from './get_all_my_vechicle_cubit';
import { GetAllMyVechicleListModel, Pagination, getAllMyVechicleListModelFromJson } from './get_all_my_vechicle_model';
import { GetAllMyVechicleErrorState, GetAllMyVechicleLoadedState, GetAllMyVechicleLoadingState } from './get_all_my_vechicle_state';

/**
 * The null colour shows that a vehicle's value may be null as well as text.
 */
const VEHICLE = {
  public_id: 'veh_1',
  make_brand: 'Toyota',
  model: 'Innova Crysta',
  registration_number: 'MH02EK4521',
  seating_capacity: '6 + 1 SEATS',
  color: null,
};

describe('GetAllMyVechicleCubit', () => {
  const server = useTestHttpServer();

  // The reply is scripted before the fetch and the recording starts before it too, or the loading
  // state would be missed.
  async function run(reply: ScriptedReply) {
    server.replyWith(reply);
    const cubit = new GetAllMyVechicleCubit();
    const states = recordStates(cubit);
    await cubit.getAllMyVechicle();
    return states;
  }

  it('GETs the own vehicles, without paging, with the JSON headers and the stored token', async () => {
    // Stored before the fetch starts, since the request takes its bearer token from this entry.
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(200, { status: true, data: [] }));
    const request = server.lastRequest;
    // The empty query is what proves that no page or limit is sent.
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', '/api/vehicle/my-vehicles', '']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
  });

  // "fleet_note" stands for a key the client does not know: it must reach the Map like the others.
  // The last row leaves out "data", which has to become an empty list, and gives a total of 0,
  // which has to stay 0 and not turn into null.
  it.each<[string, unknown, GetAllMyVechicleListModel]>([
    [
      'every key of a vehicle, kept as sent, and the pagination',
      { status: true, data: [{ ...VEHICLE, fleet_note: 'spare' }], pagination: { total: 1, page: 1, limit: 10, total_pages: 1 } },
      new GetAllMyVechicleListModel(
        true,
        [new Map(Object.entries({ ...VEHICLE, fleet_note: 'spare' }))],
        new Pagination({ total: 1, page: 1, limit: 10, totalPages: 1 }),
      ),
    ],
    ['an empty list', { status: true, data: [] }, new GetAllMyVechicleListModel(true, [], null)],
    ['no "data" and a pagination missing entries', { status: true, pagination: { total: 0 } }, new GetAllMyVechicleListModel(true, [], new Pagination({ total: 0 }))],
  ])('is loaded with %s', async (_case, body, model) => {
    // Strict equality also compares classes, so two states with the same content but of different
    // types do not pass. The initial state is not among the recorded ones.
    expect(await run(replies.json(200, body))).toStrictEqual([
      new GetAllMyVechicleLoadingState(),
      new GetAllMyVechicleLoadedState(model),
    ]);
  });

  it('keeps odd keys as plain entries', () => {
    // Written as JSON text because "__proto__" in an object literal would set the prototype,
    // whereas parsing makes it an ordinary key. The expected object below uses a computed key for
    // the same reason.
    const model = getAllMyVechicleListModelFromJson('{"status":true,"data":[{"__proto__":"x","model":"Swift"}]}');
    expect(model.data[0].get('__proto__')).toBe('x');
    expect(model.toJson()).toEqual({ status: true, data: [{ ['__proto__']: 'x', model: 'Swift' }], pagination: null });
  });

  // Status 200 is not enough for success: a "status" of false fails too, its error messages joined
  // by line breaks. Indexes in the texts count from 0, so the bad capacity of the second vehicle
  // is reported at [1], and it fails the list although the first vehicle is fine.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['"status" false with "errors"', replies.json(200, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['401 with a "message"', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['an HTML error page', replies.html(502), /^catch error Invalid response received from server\./],
    [
      'a seating capacity sent as a number',
      replies.json(200, { status: true, data: [VEHICLE, { ...VEHICLE, seating_capacity: 5 }] }),
      'catch error "data": [1]: "seating_capacity": expected a text, got a number',
    ],
    ['a vehicle that is a list', replies.json(200, { status: true, data: [[]] }), 'catch error "data": [0]: expected an object, got a list'],
    ['a fractional page', replies.json(200, { status: true, data: [], pagination: { page: 1.5 } }), 'catch error "pagination": "page": expected an integer, got a number'],
    ['a dropped connection', replies.drop(), 'catch error fetch failed'],
  ])('ends in an error for %s', async (_case, reply, text) => {
    const states = await run(reply);
    expect(states[0]).toBeInstanceOf(GetAllMyVechicleLoadingState);
    expect(states[1]).toBeInstanceOf(GetAllMyVechicleErrorState);
    expect(states).toHaveLength(2);
    const message = (states[1] as GetAllMyVechicleErrorState).message;
    // A plain string only has to be contained in the message; the regular expression ties the
    // match to its start.
    expect(message).toMatch(text);
    // The message is meant for display, so no stack trace line may slip into it.
    expect(message).not.toMatch(STACK_LINE);
  });
});
