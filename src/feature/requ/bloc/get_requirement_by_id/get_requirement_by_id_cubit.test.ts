/*
 * Runs GetRequirementByIdCubit against a scripted HTTP server and checks both the request it sends
 * and the states it emits. Two sample objects, a requirement and its poster, are the base of the
 * replies; single cases override one field to provoke a failure. Most tests go through run, which
 * scripts the reply, records the states and waits for the fetch to end. The overlap test drives
 * the server itself to control which reply arrives first, and the last one checks the model's JSON
 * without the server.
 */
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetRequirementByIdCubit } from './get_requirement_by_id_cubit';
import { Data, GetRequirementByIdModel, getRequirementByIdModelFromJson, PostedBy, Requirement } from './get_requirement_by_id_model';
import {
  GetRequirementByIdErrorState,
  GetRequirementByIdLoadedState,
  GetRequirementByIdLoadingState,
} from './get_requirement_by_id_state';
import { recordStates } from '../../../../testing/holder_states';

/**
 * The flags are JSON booleans, as the details model requires. The failure cases spread this object
 * and replace one field, so the rest of the reply stays readable and the expected error can come
 * from that field alone.
 */
const REQUIREMENT = {
  public_id: 'req_1',
  booking_id: 'MAV-1001',
  trip_type: 'round_trip',
  from_city: 'Pune, Maharashtra',
  to_city: 'Mumbai',
  travel_date: '2026-03-05',
  travel_time: '9:05 AM',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  fee: '2500',
  fee_type: 'included',
  message: 'Clean car please',
  mobile: '9000000002',
  created_at: '2026-03-01T10:00:00+05:30',
  total_views: 14,
  only_verified: false,
  is_booked: false,
  time_ago: '2 hours ago',
  is_premium: true,
  is_approved: true,
  status: 'open',
};

/**
 * The fraction in rating and the object in city stand for values the model keeps without
 * converting them; the null photo must come back as null.
 */
const POSTER = {
  public_id: 'usr_2',
  role: 'agency',
  name: 'R.K.Verma',
  owner_name: 'Rakesh Verma',
  profile_photo: null,
  phone: '9000000002',
  email: 'rk@example.com',
  verification_status: 'verified',
  is_approved: true,
  is_admin_verified: true,
  is_admin_premium: false,
  rating: 4.5,
  total_trips: 31,
  city: { name: 'Pune' },
  address: 'FC Road',
};

const DETAILS_PATH = '/api/requirement/requirement-details/';


describe('GetRequirementByIdCubit', () => {
  const server = useTestHttpServer();

  // The recorder is attached before the fetch because the loading state is emitted at once, before
  // the cubit first waits. Awaiting the call means the final state is recorded too by the time the
  // list is returned.
  async function run(reply: ScriptedReply, id = 'req_1') {
    server.replyWith(reply);
    const cubit = new GetRequirementByIdCubit();
    const states = recordStates(cubit);
    await cubit.getRequirementById(id);
    return states;
  }

  // The second id shows why encoding matters: "/" becomes %2F, "?" becomes %3F and "#" becomes
  // %23. Sent raw, "?" would start a query and "#" would cut off the rest of the id. The dots stay
  // as they are.
  it.each([
    ['a plain id', 'req_1', `${DETAILS_PATH}req_1`],
    ['an id from push data with "/", "?" and "#", encoded', '../x?y#z', `${DETAILS_PATH}..%2Fx%3Fy%23z`],
    ['an empty id', '', DETAILS_PATH],
  ])('GETs the details of %s with the JSON headers and the stored token', async (_case, id, path) => {
    // The token has to be stored before the fetch, since the request is expected to carry it.
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(200, { status: true, data: { requirement: REQUIREMENT, posted_by: POSTER } }), id);
    const request = server.lastRequest;
    // The empty query shows that no part of the id slipped out of the path, and the empty text
    // that the GET carries no body.
    expect([request.method, request.path, request.rawQuery, request.text]).toEqual(['GET', path, '', '']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    // The log must not hold the token. As "t1" is so short, any log text with those two characters
    // in a row would also fail this.
    expect(fakes().logSink.text).not.toContain('t1');
  });

  // Each row gives a reply body and the model it must become. The last row expects explicit nulls
  // to equal a Requirement built from no fields at all.
  it.each<[string, unknown, GetRequirementByIdModel]>([
    [
      'every field of the requirement and its poster',
      { status: true, message: 'Requirement details', data: { requirement: REQUIREMENT, posted_by: POSTER } },
      new GetRequirementByIdModel(
        true,
        'Requirement details',
        new Data(
          new Requirement({
            publicId: 'req_1',
            bookingId: 'MAV-1001',
            tripType: 'round_trip',
            fromCity: 'Pune, Maharashtra',
            toCity: 'Mumbai',
            travelDate: parseIsoDateTime('2026-03-05'),
            travelTime: '9:05 AM',
            vehicleType: 'Sedan',
            vehicleName: 'Dzire',
            fee: '2500',
            feeType: 'included',
            message: 'Clean car please',
            mobile: '9000000002',
            createdAt: parseIsoDateTime(REQUIREMENT.created_at),
            totalViews: 14,
            onlyVerified: false,
            isBooked: false,
            timeAgo: '2 hours ago',
            isPremium: true,
            isApproved: true,
            status: 'open',
          }),
          new PostedBy({
            publicId: 'usr_2',
            role: 'agency',
            name: 'R.K.Verma',
            ownerName: 'Rakesh Verma',
            profilePhoto: null,
            phone: '9000000002',
            email: 'rk@example.com',
            verificationStatus: 'verified',
            isApproved: true,
            isAdminVerified: true,
            isAdminPremium: false,
            rating: 4.5,
            totalTrips: 31,
            city: { name: 'Pune' },
            address: 'FC Road',
          }),
        ),
      ),
    ],
    ['a model without data when "data" is missing', { status: true }, new GetRequirementByIdModel(true, null, null)],
    [
      'nulls as absent values',
      { status: true, data: { requirement: { booking_id: null, is_booked: null }, posted_by: null } },
      new GetRequirementByIdModel(true, null, new Data(new Requirement(), null)),
    ],
  ])('is loaded with %s', async (_case, body, model) => {
    // A strict comparison checks classes as well as fields, so a plain object with the same
    // content would not pass for a state or a model.
    expect(await run(replies.json(200, body))).toStrictEqual([
      new GetRequirementByIdLoadingState('req_1'),
      new GetRequirementByIdLoadedState(model, 'req_1'),
    ]);
  });

  // The nested cases expect the path to the faulty field in the message, outermost key first, so
  // one wrong field deep in the reply fails the whole fetch and says where.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['404 with a "message"', replies.json(404, { status: false, message: 'Requirement not found' }), 'Requirement not found'],
    ['"status" false with "errors"', replies.json(200, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['"status" sent as "true"', replies.json(200, { status: 'true', message: 'odd' }), 'odd'],
    ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
    [
      'an "is_booked" sent as 1',
      replies.json(200, { status: true, data: { requirement: { ...REQUIREMENT, is_booked: 1 }, posted_by: POSTER } }),
      '"data": "requirement": "is_booked": expected a boolean, got a number',
    ],
    [
      'a "travel_date" that is not a date',
      replies.json(200, { status: true, data: { requirement: { ...REQUIREMENT, travel_date: '5 March' }, posted_by: POSTER } }),
      '"data": "requirement": "travel_date": not an ISO 8601 date: 5 March',
    ],
    ['a reply that is a list', replies.json(200, [{ status: true }]), 'expected an object, got a list'],
    ['a "posted_by" that is a list', replies.json(200, { status: true, data: { posted_by: [POSTER] } }), '"data": "posted_by": expected an object, got a list'],
    ['a dropped connection', replies.drop(), 'fetch failed'],
  ])('ends in an error for %s, with the failure text alone', async (_case, reply, text) => {
    const states = await run(reply);
    expect(states).toHaveLength(2);
    expect(states[0]).toStrictEqual(new GetRequirementByIdLoadingState('req_1'));
    expect(states[1]).toBeInstanceOf(GetRequirementByIdErrorState);
    // The instanceof expectation does not narrow the type for the compiler, hence the cast.
    const error = states[1] as GetRequirementByIdErrorState;
    expect(error.publicId).toBe('req_1');
    expect(error.message).toMatch(text);
    // With a string, toMatch accepts any message that contains it, so this check rules out extras
    // around it: stack lines such as "\n    at " or a prefix such as "TypeError:". The line break
    // in "A\nB" is still allowed.
    expect(error.message).not.toMatch(/\n\s+at |Error:/);
  });

  it('names the id in every state, so overlapping fetches for two requirements stay apart', async () => {
    // This reply is held back until release is called, which lets the fetch started first finish
    // last.
    const older = replies.held(replies.json(200, { status: true, data: { requirement: { booking_id: 'A' } } }));
    server.route('GET', `${DETAILS_PATH}req_a`, older.reply);
    server.route('GET', `${DETAILS_PATH}req_b`, replies.json(200, { status: true, data: { requirement: { booking_id: 'B' } } }));
    const cubit = new GetRequirementByIdCubit();
    const states = recordStates(cubit);
    // Not awaited, as its reply is still held and waiting here would block the test. Its loading
    // state is emitted during the call, so it comes before the one for req_b.
    const first = cubit.getRequirementById('req_a');
    await cubit.getRequirementById('req_b');
    // Released after req_b has completed, which fixes the order of the two loaded states; awaiting
    // first then makes sure the fourth state is recorded.
    older.release();
    await first;
    const loaded = (id: string, bookingId: string) =>
      new GetRequirementByIdLoadedState(new GetRequirementByIdModel(true, null, new Data(new Requirement({ bookingId }))), id);
    // The older reply comes last: it is the holder's state, but it says whose it is.
    expect(states).toStrictEqual([
      new GetRequirementByIdLoadingState('req_a'),
      new GetRequirementByIdLoadingState('req_b'),
      loaded('req_b', 'B'),
      loaded('req_a', 'A'),
    ]);
  });

  it('writes the reply back with toJson, dates in ISO 8601', () => {
    // The sample dates are replaced by the forms toJson writes, because the comparison is on text.
    // 10:00 at +05:30 is the same instant as 04:30 UTC, so created_at is given here in UTC.
    const body = {
      status: true,
      message: 'ok',
      data: {
        requirement: { ...REQUIREMENT, travel_date: '2026-03-05T00:00:00.000', created_at: '2026-03-01T04:30:00.000Z' },
        posted_by: POSTER,
      },
    };
    // A key that toJson dropped or renamed would show up as a difference, including profile_photo,
    // which has to return as null.
    expect(getRequirementByIdModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });
});
