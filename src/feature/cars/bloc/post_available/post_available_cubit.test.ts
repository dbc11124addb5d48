/*
 * Checks the publishing of an availability: the exact JSON body that goes out and the states that
 * follow. The run helper scripts the reply, records from before the call and publishes either the
 * filled form or a variation of it. The cubit ignores the content of a successful reply, so the
 * success test looks at states alone.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { PostAvailableCubit, type NewAvailability } from './post_available_cubit';
import { PostAvailableErrorState, PostAvailableLoadedState, PostAvailableLoadingState } from './post_available_state';

/**
 * The keys stand in another order than in the request, so the body's order has to come from the
 * code that builds it.
 */
const FILLED: NewAvailability = {
  categoryPublicId: 'cat_sedan',
  fromCity: 'Mumbai, Maharashtra',
  message: 'AC car',
  toCity: 'Pune, Maharashtra',
  availableDate: '2026-03-07',
  availableTime: '9:05 pm',
  vehicleName: 'Dzire',
  vehicleType: 'Sedan',
};

describe('PostAvailableCubit', () => {
  const server = useTestHttpServer();

  async function run(reply: ScriptedReply, value: NewAvailability = FILLED) {
    server.replyWith(reply);
    const cubit = new PostAvailableCubit();
    const states = recordStates(cubit);
    await cubit.postAvailable(value);
    return states;
  }

  // The bodies are compared as text, so the order of the entries counts. The second case shows the
  // rule for gaps: a null category and type vanish from the body, while the empty vehicle name is
  // sent as "".
  it.each<[string, NewAvailability, string]>([
    [
      'every entry, in the documented order',
      FILLED,
      '{"from_city":"Mumbai, Maharashtra","to_city":"Pune, Maharashtra","vehicle_type":"Sedan","vehicle_name":"Dzire",' +
        '"available_date":"2026-03-07","available_time":"9:05 pm","message":"AC car","category_public_id":"cat_sedan"}',
    ],
    [
      'no category chosen and an empty vehicle name',
      { ...FILLED, categoryPublicId: null, vehicleType: null, vehicleName: '' },
      '{"from_city":"Mumbai, Maharashtra","to_city":"Pune, Maharashtra","vehicle_name":"",' +
        '"available_date":"2026-03-07","available_time":"9:05 pm","message":"AC car"}',
    ],
  ])('POSTs %s as JSON with the shared headers', async (_case, value, body) => {
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(201, { status: true, message: 'Availability created' }), value);
    const request = server.lastRequest;
    expect([request.method, request.path, request.text]).toEqual(['POST', '/api/availability/create-availability', body]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
  });

  // A number as "public_id" would fail a typed reader; here it does no harm, because nothing of
  // the reply is read into a model.
  it('is loaded on success, whatever else the reply holds', async () => {
    expect(await run(replies.json(200, { status: true, data: { public_id: 7 } }))).toStrictEqual([
      new PostAvailableLoadingState(),
      new PostAvailableLoadedState(),
    ]);
  });

  // Where a reply has both "errors" and "message", the errors win: "Validation failed" gives way
  // to the two field texts, one per line. An empty 401 falls back to the general text.
  it.each<[string, ScriptedReply, string | RegExp]>([
    [
      '422 with "errors"',
      replies.json(422, { status: false, message: 'Validation failed', errors: [{ message: 'From city is required' }, { message: 'Available date is required' }] }),
      'From city is required\nAvailable date is required',
    ],
    ['"status" false with a "message"', replies.json(200, { status: false, message: 'Limit reached' }), 'Limit reached'],
    ['401 without a text', replies.json(401, {}), 'Something went wrong'],
    ['an HTML error page', replies.html(502), /^catch error Invalid response received from server\./],
    ['a dropped connection', replies.drop(), 'catch error fetch failed'],
  ])('ends in an error for %s', async (_case, reply, text) => {
    const states = await run(reply);
    expect(states[0]).toBeInstanceOf(PostAvailableLoadingState);
    expect(states[1]).toBeInstanceOf(PostAvailableErrorState);
    expect(states).toHaveLength(2);
    const message = (states[1] as PostAvailableErrorState).message;
    // Passes if the expected string occurs anywhere in the message.
    expect(message).toMatch(text);
    expect(message).not.toMatch(STACK_LINE);
  });
});
