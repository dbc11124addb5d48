/*
 * Sends new requirements through the real holder to a test HTTP server and checks both the request
 * that goes out and the states that come back. A helper scripts the reply, records the states from
 * the first emission on and returns them once the post has ended. The cases cover the exact body,
 * the replies that count as success and the texts shown for failures. The request time limit is
 * shared by all of them, so a case that shortens it relies on the reset after each test.
 */
import { setRequestTimeoutForTesting } from '../../../../core/constant/app_config';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { PostRequirementCubit, type NewRequirement } from './post_requirement_cubit';
import {
  PostRequirementError,
  PostRequirementInitial,
  PostRequirementLoaded,
  PostRequirementLoading,
  type PostRequirementState,
} from './post_requirement_state';
import { recordStates } from '../../../../testing/holder_states';

/**
 * Has a value for each entry, so a case can leave one out or empty it by spreading this object.
 * The fee and the travel time are texts and go out unchanged.
 */
const FILLED: NewRequirement = {
  fromCity: 'Pune, Maharashtra',
  toCity: 'Mumbai, Maharashtra',
  tripType: 'round_trip',
  vehicleType: 'Sedan',
  vehicleName: 'Dzire',
  fee: '1500',
  feeType: 'included',
  travelDate: '2026-03-05',
  travelTime: '9:05 AM',
  message: 'White car',
  onlyVerified: true,
  categoryPublicId: 'cat_sedan',
};


describe('PostRequirementCubit', () => {
  const server = useTestHttpServer();
  // Runs after a failed test too, so the 50 ms limit of the slow-reply case cannot reach later
  // tests.
  afterEach(() => setRequestTimeoutForTesting(null));

  // The initial state is checked before recording starts, so the returned list begins with the
  // loading state.
  async function run(reply: ScriptedReply, value: NewRequirement = FILLED) {
    server.replyWith(reply);
    const cubit = new PostRequirementCubit();
    expect(cubit.state).toStrictEqual(new PostRequirementInitial());
    const states = recordStates(cubit);
    await cubit.postRequirement(value);
    return states;
  }

  // The bodies are compared as raw text, which makes the order of the entries count. In the second
  // case undefined and null both leave their key out, whereas '' and false are sent.
  it.each<[string, NewRequirement, string]>([
    [
      'every entry, in the documented order, the flag as a JSON boolean',
      FILLED,
      '{"from_city":"Pune, Maharashtra","to_city":"Mumbai, Maharashtra","trip_type":"round_trip","vehicle_type":"Sedan",' +
        '"vehicle_name":"Dzire","fee":"1500","fee_type":"included","travel_date":"2026-03-05","travel_time":"9:05 AM",' +
        '"message":"White car","only_verified":true,"category_public_id":"cat_sedan"}',
    ],
    [
      'no category, fee or fee type, and empty texts sent as they are',
      { ...FILLED, fromCity: '', vehicleType: undefined, categoryPublicId: null, fee: undefined, feeType: null, vehicleName: '', message: '', onlyVerified: false },
      '{"from_city":"","to_city":"Mumbai, Maharashtra","trip_type":"round_trip","vehicle_name":"",' +
        '"travel_date":"2026-03-05","travel_time":"9:05 AM","message":"","only_verified":false}',
    ],
  ])('POSTs %s with the shared headers', async (_case, value, body) => {
    fakes().secureKv.entries.set('TokenKey', 'tk-secret');
    await run(replies.json(201, { status: true, message: 'Requirement posted' }), value);
    const request = server.lastRequest;
    expect([request.method, request.path, request.rawQuery, request.text]).toEqual([
      'POST',
      '/api/requirement/add-requirement',
      '',
      body,
    ]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tk-secret');
    // The posted body is expected in the log, the token is not.
    expect(fakes().logSink.text).toContain('"trip_type":"round_trip"');
    expect(fakes().logSink.text).not.toContain('tk-secret');
  });

  // Either success code will do, and the reply needs no message.
  it.each<[string, ScriptedReply]>([
    ['201 with "status" true', replies.json(201, { status: true, message: 'Requirement posted' })],
    ['200 with "status" true', replies.json(200, { status: true })],
  ])('is loaded for %s', async (_case, reply) => {
    expect(await run(reply)).toStrictEqual([new PostRequirementLoading(), new PostRequirementLoaded()]);
  });

  // The replies are built by functions because the table is evaluated before any test runs; the
  // time limit must be set inside the one test that needs it. Texts starting with "catch error"
  // come from a thrown failure, the others from a reply that was read and refused. The text "true"
  // as status is refused as well, so even 'Posted' ends as an error.
  it.each<[string, () => ScriptedReply, string]>([
    [
      '422 with "errors"',
      () =>
        replies.json(422, {
          status: false,
          message: 'Validation failed',
          errors: [{ message: 'From city is required' }, { message: 'Travel date is required' }],
        }),
      'From city is required\nTravel date is required',
    ],
    ['200 with "status" false', () => replies.json(200, { status: false, message: 'Invalid date' }), 'Invalid date'],
    ['"status" the text "true"', () => replies.json(200, { status: 'true', message: 'Posted' }), 'Posted'],
    ['401 without a text', () => replies.json(401, {}), 'Something went wrong'],
    ['an HTML error page', () => replies.html(502), 'catch error Invalid response received from server.'],
    ['a 200 reply that is a JSON list', () => replies.json(200, [{ status: true }]), 'catch error expected an object, got a list'],
    ['a dropped connection', () => replies.drop(), 'catch error No internet connection.'],
    [
      'a reply slower than the time limit',
      () => {
        // The reply takes 500 ms, ten times the limit, so the timeout comes first.
        setRequestTimeoutForTesting(50);
        return replies.delayed(500, replies.json(201, { status: true }));
      },
      'catch error Request timed out. Please try again.',
    ],
  ])('ends in an error for %s', async (_case, reply, text) => {
    // reply() is evaluated before run() starts, so a shortened limit is in place when the request
    // is sent.
    const states: PostRequirementState[] = await run(reply());
    expect(states).toStrictEqual([new PostRequirementLoading(), new PostRequirementError(text)]);
  });

  // Two equal errors in a row would look like no change; the loading state between them makes the
  // second one a new state, giving four in all.
  it('starts each post with the loading state, so a repeated refusal is shown again', async () => {
    server.replyWith(replies.json(200, { status: false, message: 'Invalid date' }));
    const cubit = new PostRequirementCubit();
    const states = recordStates(cubit);
    await cubit.postRequirement(FILLED);
    await cubit.postRequirement(FILLED);
    expect(states).toStrictEqual([
      new PostRequirementLoading(),
      new PostRequirementError('Invalid date'),
      new PostRequirementLoading(),
      new PostRequirementError('Invalid date'),
    ]);
  });
});
