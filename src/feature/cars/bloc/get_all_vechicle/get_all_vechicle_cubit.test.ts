/*
 * Checks the vehicle-groups cubit against a scripted HTTP server: the request it sends, what
 * reaches the log, and the states that follow. run() scripts one reply, records the states of a
 * new cubit and waits for its fetch to end. The toJson case needs no server and works on the model
 * alone.
 */
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { GetAllVechicleCubit } from './get_all_vechicle_cubit';
import { Datum, GetAllVechicleListModel, Owner, getAllVechicleListModelFromJson } from './get_all_vechicle_model';
import { GetAllVechicleErrorState, GetAllVechicleLaodedState, GetAllVechicleLoadingState } from './get_all_vechicle_state';

/**
 * Holds exactly the keys the model reads, which the toJson case relies on: an extra key would be
 * lost on the way and a missing one would come back as null. "fuel_type" is an object here to show
 * that its shape is left alone.
 */
const GROUP_VEHICLE = {
  public_id: 'veh_1',
  make_brand: 'Force Motors',
  model: 'Traveller 3350',
  registration_number: 'MH31FX9087',
  vehicle_type: 'Tempo Traveller',
  fuel_type: { code: 'diesel' },
  seating_capacity: '12 + 1 SEATS',
  message: 'Push-back seats',
  created_at: '2026-03-05T04:30:00.000Z',
  front_view: 'uploads/front.jpg',
  back_view: 'uploads/back.jpg',
  left_side: null,
  right_side: null,
  interior_front: null,
  interior_back: null,
  owner: { type: 'agency', name: 'Anita Deshmukh', public_id: 'usr_d', profile_photo: null, phone: '9000000007', address: 'Nagpur' },
};

describe('GetAllVechicleCubit', () => {
  const server = useTestHttpServer();

  // Builds a new cubit per call, so no state carries over from one case to the next. Recording has
  // to begin before the fetch for the loading state to be caught.
  async function run(reply: ScriptedReply) {
    server.replyWith(reply);
    const cubit = new GetAllVechicleCubit();
    const states = recordStates(cubit);
    await cubit.getAllVechicle();
    return states;
  }

  it('GETs the vehicle-groups list without a cursor, and keeps the token out of the log', async () => {
    fakes().secureKv.entries.set('TokenKey', 'secret-token');
    // The reply offers the cursor "c2", yet the last request seen must still be the one with an
    // empty query, so no follow-up for a next batch went out.
    await run(replies.json(200, { status: true, count: 0, data: [], next_cursor: 'c2' }));
    const request = server.lastRequest;
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', '/api/vehicle-groups/vehicle-groups-list', '']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer secret-token');
    // Makes the next check meaningful: with nothing logged, the absence of the token would prove
    // nothing.
    expect(fakes().logSink.text).toContain('/api/vehicle-groups/vehicle-groups-list');
    expect(fakes().logSink.text).not.toContain('secret-token');
  });

  it('is loaded with every field of a group vehicle, "fuel_type" as it came', async () => {
    const states = await run(replies.json(200, { status: true, count: 1, data: [GROUP_VEHICLE], next_cursor: null }));
    const { owner } = GROUP_VEHICLE;
    // Written out field by field instead of built with fromJson, so that a key mapped to the wrong
    // field shows up. Strict equality also tells null from undefined and compares classes, down to
    // Datum and Owner.
    expect(states).toStrictEqual([
      new GetAllVechicleLoadingState(),
      new GetAllVechicleLaodedState(
        new GetAllVechicleListModel({
          status: true,
          count: 1,
          data: [
            new Datum({
              publicId: 'veh_1',
              makeBrand: 'Force Motors',
              model: 'Traveller 3350',
              registrationNumber: 'MH31FX9087',
              vehicleType: 'Tempo Traveller',
              fuelType: { code: 'diesel' },
              seatingCapacity: '12 + 1 SEATS',
              message: 'Push-back seats',
              createdAt: parseIsoDateTime('2026-03-05T04:30:00.000Z'),
              frontView: 'uploads/front.jpg',
              backView: 'uploads/back.jpg',
              leftSide: null,
              rightSide: null,
              interiorFront: null,
              interiorBack: null,
              owner: new Owner({
                type: owner.type,
                name: owner.name,
                publicId: owner.public_id,
                profilePhoto: null,
                phone: owner.phone,
                address: owner.address,
              }),
            }),
          ],
          nextCursor: null,
        }),
      ),
    ]);
  });

  it('writes a vehicle back with toJson, the date in ISO 8601', () => {
    // Every key is given, as toJson writes null for what is absent. The date in the sample is
    // already in the form toIsoString produces, with milliseconds and Z; another spelling of the
    // same instant would not compare equal.
    const body = { status: true, count: 1, data: [GROUP_VEHICLE], next_cursor: 'c2' };
    expect(getAllVechicleListModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });

  // The rows cover failures reported by the server, bodies that cannot be read, and a lost
  // connection. For unreadable values the text names the path: "data": [0]: "owner" is the owner
  // of the first vehicle. The count '1' fails because a text is not converted to a number.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['"status" false with "errors"', replies.json(200, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['403 with a "message"', replies.json(403, { status: false, message: 'Forbidden' }), 'Forbidden'],
    ['an HTML error page', replies.html(502), /^catch error Invalid response received from server\./],
    [
      'a "created_at" that is not a date',
      replies.json(200, { status: true, data: [{ ...GROUP_VEHICLE, created_at: '05/03/2026' }] }),
      'catch error "data": [0]: "created_at": not an ISO 8601 date: 05/03/2026',
    ],
    ['a "count" sent as text', replies.json(200, { status: true, count: '1', data: [] }), 'catch error "count": expected an integer, got a text'],
    ['an owner that is a text', replies.json(200, { status: true, data: [{ owner: 'Anita' }] }), 'catch error "data": [0]: "owner": expected an object, got a text'],
    ['a dropped connection', replies.drop(), 'catch error fetch failed'],
  ])('ends in an error for %s', async (_case, reply, text) => {
    const states = await run(reply);
    expect(states[0]).toBeInstanceOf(GetAllVechicleLoadingState);
    expect(states[1]).toBeInstanceOf(GetAllVechicleErrorState);
    // No third state may follow, so a failed fetch reports its error once and ends there.
    expect(states).toHaveLength(2);
    const message = (states[1] as GetAllVechicleErrorState).message;
    // A string expectation matches anywhere in the message, so it does not prove that nothing
    // surrounds the text.
    expect(message).toMatch(text);
    expect(message).not.toMatch(STACK_LINE);
  });
});
