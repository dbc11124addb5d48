/*
 * Runs the user data cubit against a scripted HTTP server and checks the request sent, the states
 * emitted and the lines logged. Most tests go through one helper that scripts the reply, fetches
 * and records the states; two others unwrap the final state and throw when it is of the wrong
 * kind. The day conversion and the writing back to JSON are tested directly, without a server.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetUserDataCubit } from './get_user_data_cubit';
import { expireInDaysAsInt, GetUserDataModel } from './get_user_data_model';
import { GetUserDataErrorState, GetUserDataLodedState, GetUserDataLoadingState, type GetUserDataState } from './get_user_data_state';

/**
 * A complete reply. The toJson test compares JSON texts, so the keys here must all be present and
 * stand in the order in which the model writes them.
 */
const SUMMARY = {
  status: true,
  message: 'User data fetched',
  data: {
    profile: { name: 'Anita Deshmukh', profile_photo: 'uploads/profile/usr_d4s8k6g3.jpg' },
    theme_mode: 'dark',
    my_information: { public_id: 'usr_d4s8k6g3', account_status: 'active', is_kyc_submitted: true, role: 'agency' },
    membership: { plan: 'Gold', status: 'active', expiry_date: '2026-03-01T18:29:59.000Z', expire_in_days: 2, is_expired: false },
    verification: 'verified',
    city_preferences: { total: 2, cities: [{ public_id: 'city_nagpur', city_name: 'Nagpur' }, { public_id: 'city_pune', city_name: 'Pune' }] },
    vehicles: { total: 1 },
    trip_notification: 'Enabled',
    support: { status: '24/7' },
  },
};

/**
 * Replaces whole entries of "data" without merging deeper: a patch of { membership: { expiry_date:
 * ... } } also removes the plan and the status. SUMMARY itself stays unchanged.
 */
function withData(patch: Record<string, unknown>) {
  return { ...SUMMARY, data: { ...SUMMARY.data, ...patch } };
}

describe('GetUserDataCubit against a real HTTP server', () => {
  const server = useTestHttpServer();

  // Covers the nested describes too, so the failure cases also check that neither the token nor
  // its header reaches the log.
  afterEach(() => {
    for (const line of fakes().logSink.lines) expect(line).not.toMatch(/Bearer|Authorization|t1-secret/);
  });

  // Subscribes before fetching, because loading is emitted as soon as getUserData is called. The
  // reply must be scripted by then as well. Once the await returns, the final state has been
  // emitted and the list is complete.
  async function run(reply: ScriptedReply): Promise<{ cubit: GetUserDataCubit; seen: GetUserDataState[] }> {
    const cubit = new GetUserDataCubit();
    const seen: GetUserDataState[] = [];
    cubit.subscribe((state) => seen.push(state));
    server.replyWith(reply);
    await cubit.getUserData();
    return { cubit, seen };
  }

  // Puts the whole state into the thrown error, so a test that ends in the error state shows its
  // message.
  function loadedModel(cubit: GetUserDataCubit): GetUserDataModel {
    const state = cubit.state;
    if (!(state instanceof GetUserDataLodedState)) throw new Error(`not loaded: ${JSON.stringify(state)}`);
    return state.model;
  }

  function errorText(cubit: GetUserDataCubit): string {
    const state = cubit.state;
    if (!(state instanceof GetUserDataErrorState)) throw new Error(`no error: ${state.constructor.name}`);
    return state.message;
  }

  describe('GetUserDataCubit.getUserData', () => {
    it('sends GET /api/users/user-data with the shared headers and the stored token', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, 't1-secret');
      await run(replies.json(200, SUMMARY));

      const request = server.lastRequest;
      expect([request.method, request.path, request.rawQuery, request.text]).toEqual(['GET', '/api/users/user-data', '', '']);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe('Bearer t1-secret');
      // On an array, toContain looks for one entry equal to the whole text, so the spacing of the
      // log line counts.
      expect(fakes().logSink.lines).toContain(
        `Result : = > [GetUserDataCubit] ${JSON.stringify(SUMMARY)} ${server.url}/api/users/user-data`,
      );
    });

    it('emits loading, then loaded with what the dashboard and the profile tab read', async () => {
      const { cubit, seen } = await run(replies.json(200, SUMMARY));
      expect(seen[0]).toBeInstanceOf(GetUserDataLoadingState);
      // Exactly two: the initial state is not delivered to a new subscriber, and nothing follows
      // the loaded one.
      expect(seen).toHaveLength(2);
      const data = loadedModel(cubit).data;
      expect(data?.myInformation).toMatchObject({ accountStatus: 'active', isKycSubmitted: true, role: 'agency' });
      expect(data?.vehicles?.total).toBe(1);
      expect(data?.membership?.expireInDaysAsInt).toBe(2);
      expect(data?.membership?.expiryDate?.instant.toISOString()).toBe('2026-03-01T18:29:59.000Z');
      expect(data?.cityPreferences?.cities.map((city) => city.cityName)).toEqual(['Nagpur', 'Pune']);
      expect(data?.profile?.profilePhoto).toBe('uploads/profile/usr_d4s8k6g3.jpg');
    });

    // Each row gives a name, a reply and the start of the expected text. Listed errors win over
    // the message: the 403 row shows "Account locked" and "Call support" on two lines, not
    // "Forbidden". A decoding error names its path from the outside in, with list positions in
    // brackets, so a bad first city reads "data", "city_preferences", "cities", [0].
    it.each<[string, ScriptedReply, string]>([
      ['status false with a message', replies.json(200, { status: false, message: 'Account not found' }), 'Account not found'],
      ['a 201 with status missing', replies.json(201, { data: SUMMARY.data }), 'Something went wrong'],
      [
        'a refusal listing errors',
        replies.json(403, { status: false, message: 'Forbidden', errors: [{ message: 'Account locked' }, { message: 'Call support' }] }),
        'Account locked\nCall support',
      ],
      ['a 401 refusal', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
      ['"vehicles"."total" sent as a text', replies.json(200, withData({ vehicles: { total: '1' } })), '"data": "vehicles": "total": expected an integer, got a text'],
      ['a real number where an integer is expected', replies.json(200, withData({ city_preferences: { total: 2.5 } })), '"data": "city_preferences": "total": expected an integer, got a number'],
      ['"is_kyc_submitted" sent as "true"', replies.json(200, withData({ my_information: { is_kyc_submitted: 'true' } })), '"data": "my_information": "is_kyc_submitted": expected a boolean, got a text'],
      ['"verification" sent as a number', replies.json(200, withData({ verification: 1 })), '"data": "verification": expected a text, got a number'],
      ['"membership" that is not an object', replies.json(200, withData({ membership: 'Gold' })), '"data": "membership": expected an object, got a text'],
      ['an "expiry_date" that is no date', replies.json(200, withData({ membership: { expiry_date: 'next year' } })), '"data": "membership": "expiry_date": not an ISO 8601 date: next year'],
      ['a city that is not an object', replies.json(200, withData({ city_preferences: { cities: ['Pune'] } })), '"data": "city_preferences": "cities": [0]: expected an object, got a text'],
      ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
      ['a body that is not JSON with status 200', replies.text(200, 'OK'), 'Invalid response received from server.'],
      ['a dropped connection', replies.drop(), 'fetch failed'],
    ])('%s ends in the error state', async (_name, reply, text) => {
      const { cubit, seen } = await run(reply);
      expect(seen.map((state) => state.constructor.name)).toEqual(['GetUserDataLoadingState', 'GetUserDataErrorState']);
      // Only the beginning is compared, so more detail may follow it.
      expect(errorText(cubit).startsWith(text)).toBe(true);
      // A stack trace never reaches the screen; it is logged.
      expect(errorText(cubit)).not.toMatch(/\n\s+at /);
    });

    // Raw JSON texts, so that a real such as 2.0 goes out as written.
    it.each<[string, unknown, number | null]>([
      ['2', 2, 2],
      ['2.0', 2, 2],
      ['3.9', 3.9, 3],
      ['-0.5', -0.5, 0],
      ['"2"', '2', 2],
      ['"-1"', '-1', -1],
      ['"2.5"', '2.5', null],
      ['"2 days"', '2 days', null],
      ['""', '', null],
      ['true', true, null],
      ['[2]', [2], null],
      ['null', null, null],
    ])('"expire_in_days" sent as %s decodes and reads as whole days', async (raw, held, days) => {
      // JSON.stringify would write 2.0 as 2, so a marker is serialized first and then swapped,
      // quotes included, for the raw text. The row "2.0" thus really sends 2.0, and the row "[2]"
      // sends a list.
      const body = JSON.stringify(withData({ membership: { expire_in_days: '@', is_expired: false } })).replace('"@"', raw);
      const { cubit } = await run(replies.text(200, body, 'application/json'));
      const membership = loadedModel(cubit).data?.membership;
      // Compares by content, since the decoded [2] is a different array from the one in the table.
      expect(membership?.expireInDays).toEqual(held);
      // toBe tells -0 from 0, so the row -0.5 also proves that the cut value is a plain 0.
      expect(membership?.expireInDaysAsInt).toBe(days);
    });

    it('keeps a "profile_photo" of any type as it came', async () => {
      const { cubit } = await run(replies.json(200, withData({ profile: { name: 'Ravi', profile_photo: 42 } })));
      // A strict text field would have failed the whole reply on 42.
      expect(loadedModel(cubit).data?.profile?.profilePhoto).toBe(42);
    });

    it('reads absent fields as absent: "is_kyc_submitted" stays unknown, "cities" becomes empty', async () => {
      const { cubit } = await run(replies.json(200, withData({ my_information: { role: 'driver' }, city_preferences: { total: 0 } })));
      const data = loadedModel(cubit).data;
      // Null is distinct from false here: the server did not say whether KYC was submitted.
      expect(data?.myInformation?.isKycSubmitted).toBeNull();
      expect(data?.cityPreferences?.cities).toEqual([]);
    });

    it('loads a reply without "data" with every field absent', async () => {
      // A true "status" is enough for success, so even a loaded state may hold null data.
      const { cubit } = await run(replies.json(200, { status: true }));
      expect(loadedModel(cubit).data).toBeNull();
    });
  });

  describe('expireInDaysAsInt', () => {
    it('refuses a text beyond the safe integers instead of rounding it', () => {
      // Twenty nines pass the digits-only pattern, but as a number they become 1e20, above the
      // largest safe integer 2^53 - 1, so the result is null.
      expect(expireInDaysAsInt('99999999999999999999')).toBeNull();
    });
  });

  describe('GetUserDataModel.toJson', () => {
    it('writes the same keys back, in order, dates as ISO texts', () => {
      const written = GetUserDataModel.fromJson(SUMMARY).toJson();
      // Comparing texts also catches a changed key order or a dropped key, which toEqual could
      // overlook. The expiry date has to survive parsing and writing down to its ".000Z".
      expect(JSON.stringify(written)).toBe(JSON.stringify(SUMMARY));
    });
  });
});
