/*
 * Checks the loading of one availability by its id, from the request path to the final state,
 * against a scripted local server. The run helper scripts the reply, attaches the recorder and
 * waits for the fetch, so each test sees the loading state followed by the outcome. One full
 * sample reply serves the request, success and failure tests, the last by spoiling a single field.
 * The final test covers the model's way back to JSON without the server.
 */
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { GetAvalibityByIdCubit } from './get_availabilty_by_id_cubit';
import { Data, GetAvalibityByIdModel, getAvalibityByIdModelFromJson } from './get_availabilty_by_id_model';
import { GetAvalibityByIdErrorState, GetAvalibityByIdLoadedState, GetAvalibityByIdLoadingState } from './get_availabilty_by_id_state';

/**
 * Holds a value for each key the model reads. The dates come in three forms: UTC, with an offset,
 * and a day alone.
 */
const DETAIL = {
  public_id: 'avl_1',
  from_city: 'Nagpur, Maharashtra',
  to_city: 'Shirdi',
  vehicle_name: 'Force Traveller',
  vehicle_type: 'Tempo Traveller',
  available_date: '2026-03-07T00:00:00.000Z',
  available_time: '5:30 am',
  phone: '9000000007',
  message: 'Push-back seats',
  created_at: '2026-03-05T09:00:00+05:30',
  is_admin_verified: 1,
  is_admin_premium: 1,
  user_public_id: 'usr_d',
  role: 'agency',
  user_phone: '9000000070',
  joining_date: '2025-02-01',
  owner_name: 'Anita Deshmukh',
  is_verified: 1,
  rating: 4.7,
  total_trips: 205,
  posted_ago: 'Just now',
};

const DETAIL_PATH = '/api/availability/availability-detail/';

describe('GetAvalibityByIdCubit', () => {
  const server = useTestHttpServer();

  async function run(reply: ScriptedReply, id = 'avl_1') {
    server.replyWith(reply);
    const cubit = new GetAvalibityByIdCubit();
    const states = recordStates(cubit);
    await cubit.getAvaliblityById(id);
    return states;
  }

  // The id goes into the path as one segment. Left as it is, "../x?y#z" would climb a level, start
  // a query at "?" and lose what follows "#"; encoded, it stays whole and the query stays empty.
  // An empty id is still sent and leaves the path ending in a slash.
  it.each([
    ['a plain id', 'avl_1', `${DETAIL_PATH}avl_1`],
    ['an id from push data with "/", "?" and "#", encoded', '../x?y#z', `${DETAIL_PATH}..%2Fx%3Fy%23z`],
    ['an empty id', '', DETAIL_PATH],
  ])('GETs the detail of %s with the JSON headers and the stored token', async (_case, id, path) => {
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(200, { status: true, data: DETAIL }), id);
    const request = server.lastRequest;
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, '']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
  });

  // The expected dates go through the same parser as the reply's, so this checks which key feeds
  // which field, not the parsing itself. The outer "message" and the one inside "data" are
  // separate fields.
  it.each<[string, unknown, GetAvalibityByIdModel]>([
    [
      'every field of the availability',
      { status: true, message: 'Availability details', data: DETAIL },
      new GetAvalibityByIdModel(
        true,
        'Availability details',
        new Data({
          publicId: 'avl_1',
          fromCity: 'Nagpur, Maharashtra',
          toCity: 'Shirdi',
          vehicleName: 'Force Traveller',
          vehicleType: 'Tempo Traveller',
          availableDate: parseIsoDateTime(DETAIL.available_date),
          availableTime: '5:30 am',
          phone: '9000000007',
          message: 'Push-back seats',
          createdAt: parseIsoDateTime(DETAIL.created_at),
          isAdminVerified: 1,
          isAdminPremium: 1,
          userPublicId: 'usr_d',
          role: 'agency',
          userPhone: '9000000070',
          joiningDate: parseIsoDateTime('2025-02-01'),
          ownerName: 'Anita Deshmukh',
          isVerified: 1,
          rating: 4.7,
          totalTrips: 205,
          postedAgo: 'Just now',
        }),
      ),
    ],
    ['a model without data when "data" is missing', { status: true }, new GetAvalibityByIdModel(true, null, null)],
  ])('is loaded with %s', async (_case, body, model) => {
    // A reply without "data" still ends as loaded, so users of this state have to allow for a
    // model whose data is null.
    expect(await run(replies.json(200, body))).toStrictEqual([
      new GetAvalibityByIdLoadingState(),
      new GetAvalibityByIdLoadedState(model),
    ]);
  });

  // Nothing is converted: the text "1" is refused where an integer is due, and "1 Feb 2025" is
  // refused as a date. One such field turns the whole reply into an error. A text from the back
  // end is shown as it is, while reading and connection failures carry the "catch error" prefix.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['404 with a "message"', replies.json(404, { status: false, message: 'Availability not found' }), 'Availability not found'],
    ['"status" false with "errors"', replies.json(200, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['an HTML error page', replies.html(502), /^catch error Invalid response received from server\./],
    ['an "is_admin_premium" sent as text', replies.json(200, { status: true, data: { ...DETAIL, is_admin_premium: '1' } }), 'catch error "data": "is_admin_premium": expected an integer, got a text'],
    ['a "joining_date" that is not ISO 8601', replies.json(200, { status: true, data: { ...DETAIL, joining_date: '1 Feb 2025' } }), 'catch error "data": "joining_date": not an ISO 8601 date: 1 Feb 2025'],
    ['a dropped connection', replies.drop(), 'catch error fetch failed'],
  ])('ends in an error for %s', async (_case, reply, text) => {
    const states = await run(reply);
    expect(states[0]).toBeInstanceOf(GetAvalibityByIdLoadingState);
    expect(states[1]).toBeInstanceOf(GetAvalibityByIdErrorState);
    // Exactly one outcome follows the loading state.
    expect(states).toHaveLength(2);
    const message = (states[1] as GetAvalibityByIdErrorState).message;
    expect(message).toMatch(text);
    // The message is meant for the screen, so no line of a stack trace may be in it.
    expect(message).not.toMatch(STACK_LINE);
  });

  it('writes the detail back with toJson, dates in ISO 8601', () => {
    // Replaces two dates by forms that toJson gives back unchanged. The sample's 09:00 at +05:30
    // is the same moment as 03:30 in UTC, and the day alone becomes midnight without a "Z", as it
    // names no zone.
    const body = { status: true, message: 'ok', data: { ...DETAIL, created_at: '2026-03-05T03:30:00.000Z', joining_date: '2025-02-01T00:00:00.000' } };
    expect(getAvalibityByIdModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });
});
