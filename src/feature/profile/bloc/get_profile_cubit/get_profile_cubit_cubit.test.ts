/*
 * Tests the profile cubit and its model together against a local HTTP server. The cubit tests
 * script a reply, record the emitted states and check the request, the decoded profile or the
 * error text. After each of them the captured log is searched for credentials. The model tests
 * need no fetch: they check that a profile survives reading and writing, and that a reply of the
 * wrong shape is refused.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetProfileCubitCubit } from './get_profile_cubit_cubit';
import { GetUserProfileModel, getUserProfileModelFromJson } from './get_profile_cubit_model';
import { GetProfileCubitErrorState, GetProfileCubitLodedState, type GetProfileCubitState } from './get_profile_cubit_state';

/**
 * Serves both as the reply and as the expected output of toJson. Its key order and the
 * milliseconds in its dates therefore matter: the round-trip test compares the two as texts.
 */
const PROFILE = {
  status: true,
  message: 'Profile fetched',
  data: {
    profile_photo: 'uploads/profile/usr_r7k2m9a1.jpg',
    user_information: { full_name: 'Rajesh Sharma', mobile: '9000000001', email: 'bookings@sharmatours.in', address: 'Andheri East' },
    membership: {
      plan_id: 'plan_gold_12m',
      name: 'Gold',
      price: '4999',
      duration: '12 Months',
      start_date: '2025-01-10T06:30:00.000Z',
      expiry_date: '2026-01-10T18:29:59.000Z',
      status: 'active',
      features: ['Verified badge', 'Unlimited leads'],
      is_active: true,
      remaining_days: 200,
    },
    driver_information: { vehicle_count: 2, aadhaar_number: 'XXXX XXXX 1956', dl_number: 'MH0220110034127' },
  },
};

/**
 * Merges one level deep: a section named in the patch replaces the whole section. withData({
 * membership: { remaining_days: 1.5 } }) leaves a membership with that single key, while the other
 * sections stay and PROFILE itself is unchanged.
 */
function withData(patch: Record<string, unknown>) {
  return { ...PROFILE, data: { ...PROFILE.data, ...patch } };
}

describe('GetProfileCubitCubit against a real HTTP server', () => {
  const server = useTestHttpServer();

  // Runs after every cubit test, the failing fetches included, so a token or header name written
  // to the log on any of these paths fails the test that caused it.
  afterEach(() => {
    for (const line of fakes().logSink.lines) expect(line).not.toMatch(/Bearer|Authorization|t1-secret/);
  });

  // Subscribes before the fetch starts; otherwise the loading state, emitted at once by
  // getProfile, would be missed. The initial state is not recorded.
  async function run(reply: ScriptedReply): Promise<{ cubit: GetProfileCubitCubit; seen: GetProfileCubitState[] }> {
    const cubit = new GetProfileCubitCubit();
    const seen: GetProfileCubitState[] = [];
    cubit.subscribe((state) => seen.push(state));
    server.replyWith(reply);
    await cubit.getProfile();
    return { cubit, seen };
  }

  describe('GetProfileCubitCubit.getProfile', () => {
    it('sends GET /api/users/user-profile with the shared headers and the stored token', async () => {
      // The token has to be stored before the fetch, which reads it to build the header.
      fakes().secureKv.entries.set(StorageKeys.token, 't1-secret');
      await run(replies.json(200, PROFILE));

      const request = server.lastRequest;
      expect([request.method, request.path, request.rawQuery, request.text]).toEqual(['GET', '/api/users/user-profile', '', '']);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe('Bearer t1-secret');
    });

    it('emits loading, then loaded with what the home card and the information screens read', async () => {
      const { cubit, seen } = await run(replies.json(200, PROFILE));
      expect(seen.map((state) => state.constructor.name)).toEqual(['GetProfileCubitLoadingState', 'GetProfileCubitLodedState']);
      const data = (cubit.state as GetProfileCubitLodedState).model.data;
      expect(data?.profilePhoto).toBe('uploads/profile/usr_r7k2m9a1.jpg');
      expect(data?.userInformation).toMatchObject({ fullName: 'Rajesh Sharma', mobile: '9000000001', email: 'bookings@sharmatours.in' });
      expect(data?.membership?.name).toBe('Gold');
      expect(data?.membership?.remainingDays).toBe(200);
    });

    // Three kinds of failure end in the same state. Refusals show the reply's own text, with
    // several errors joined by line breaks. Wrong types show the path to the value, one key for
    // each level, as in "data": "membership": "features": [0]. Replies that cannot be read, or
    // never arrive, show a general text or the connection's error.
    it.each<[string, ScriptedReply, string]>([
      // The dashboard signs out on these two texts, so they must come through unchanged.
      ['a 401 refusal', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
      ['status false: user not found', replies.json(200, { status: false, message: 'User not found' }), 'User not found'],
      [
        'a refusal listing errors',
        replies.json(422, { status: false, message: 'Invalid', errors: [{ message: 'Profile incomplete' }, { message: 'Add an e-mail' }] }),
        'Profile incomplete\nAdd an e-mail',
      ],
      ['a 200 without a flag', replies.json(200, { data: PROFILE.data }), 'Something went wrong'],
      ['"remaining_days" with a fraction', replies.json(200, withData({ membership: { remaining_days: 1.5 } })), '"data": "membership": "remaining_days": expected an integer, got a number'],
      ['"features" holding numbers', replies.json(200, withData({ membership: { features: [1, 2] } })), '"data": "membership": "features": [0]: expected a text, got a number'],
      ['"mobile" sent as a number', replies.json(200, withData({ user_information: { mobile: 9000000001 } })), '"data": "user_information": "mobile": expected a text, got a number'],
      ['"profile_photo" sent as a number', replies.json(200, withData({ profile_photo: 42 })), '"data": "profile_photo": expected a text, got a number'],
      ['a "start_date" that is no date', replies.json(200, withData({ membership: { start_date: '10-01-2025' } })), '"data": "membership": "start_date": not an ISO 8601 date'],
      ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
      ['a dropped connection', replies.drop(), 'fetch failed'],
    ])('%s ends in the error state', async (_name, reply, text) => {
      const { cubit, seen } = await run(reply);
      expect(seen.map((state) => state.constructor.name)).toEqual(['GetProfileCubitLoadingState', 'GetProfileCubitErrorState']);
      const message = (cubit.state as GetProfileCubitErrorState).message;
      // Compares the beginning only, so a message may carry further detail after the expected
      // text.
      expect(message.startsWith(text)).toBe(true);
      // Looks for the shape of a stack trace: a line break, white space, then "at ". The refusal
      // with two errors also holds a line break but passes, because "Add" follows it directly.
      expect(message).not.toMatch(/\n\s+at /);
    });

    // The expected instant assumes that the tests run in a zone at UTC+5:30: midnight on 10
    // January there is 18:30 UTC on 9 January.
    it('gives empty "features" when absent and reads a date-only text as local midnight', async () => {
      const { cubit } = await run(replies.json(200, withData({ membership: { expiry_date: '2026-01-10' } })));
      const membership = (cubit.state as GetProfileCubitLodedState).model.data?.membership;
      expect(membership?.features).toEqual([]);
      expect(membership?.expiryDate?.instant.toISOString()).toBe('2026-01-09T18:30:00.000Z');
    });
  });

  describe('GetUserProfileModel', () => {
    // Comparing texts instead of objects makes key order count, so reordering a toJson literal
    // breaks this test even though the data is equal.
    it('writes the same keys back, in order, dates as ISO texts', () => {
      expect(JSON.stringify(getUserProfileModelFromJson(JSON.stringify(PROFILE)).toJson())).toBe(JSON.stringify(PROFILE));
    });

    // The profile is valid but wrapped in a list, so the error comes from the outermost check and
    // names no key.
    it('refuses a reply that is not a JSON object', () => {
      expect(() => GetUserProfileModel.fromJson([PROFILE])).toThrow('expected an object, got a list');
    });
  });
});
