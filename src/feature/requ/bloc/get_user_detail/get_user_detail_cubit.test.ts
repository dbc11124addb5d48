/*
 * Checks the member profile holder against a scripted HTTP server: the request it sends, the model
 * it loads and the text it reports on failure. The holder tests share one helper that scripts the
 * reply, runs a single fetch and returns the states recorded on the way. Anything the request
 * reads, such as the stored token, must be in place before that helper runs. The last test covers
 * only the model's way back to JSON.
 */
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetUserDetailCubit } from './get_user_detail_cubit';
import { Data, GetUserDetailModel, getUserDetailModelFromJson, Profile, Stats, Verification } from './get_user_detail_model';
import { GetUserDetailErrorState, GetUserDetailLoadedState, GetUserDetailLoadingState } from './get_user_detail_state';
import { recordStates } from '../../../../testing/holder_states';

/**
 * A complete member, with `rating` as text and `address` as an object. The cases below override
 * single parts of it to break one type at a time.
 */
const MEMBER = {
  public_id: 'usr_2',
  role: 'agency',
  phone: '9000000002',
  email: null,
  profile: { name: 'Verma Travels', bio: 'Pune to anywhere', experience: 8, city: 'Pune', address: { line: 'FC Road' }, profile_photo: 'uploads/p.jpg' },
  post_count: 12,
  member_since: 'Jan 2024',
  stats: { rating: '4.5', trips: 31, fleet: 4 },
  verification: { identity_verified: true, license_verified: false },
  is_admin_verified: true,
  is_admin_premium: false,
};

/**
 * Ends with the slash, so an empty id requests exactly this path.
 */
const USER_DETAIL_PATH = '/api/users/user-detail/';


describe('GetUserDetailCubit', () => {
  const server = useTestHttpServer();

  // The reply is scripted and the recorder attached before the call, so the loading state is not
  // missed. Awaiting the fetch means the outcome state is in the returned list as well.
  async function run(reply: ScriptedReply, id = 'usr_2') {
    server.replyWith(reply);
    const cubit = new GetUserDetailCubit();
    const states = recordStates(cubit);
    await cubit.getUserDetails(id);
    return states;
  }

  // Unencoded, the `/` would add a path segment, `?` would start a query and `#` would cut off the
  // rest. Encoded they become `%2F`, `%3F` and `%23`, so `a/b?c#d` stays one segment and the raw
  // query is empty.
  it.each([
    ['a plain id', 'usr_2', `${USER_DETAIL_PATH}usr_2`],
    ['an id with "/", "?" and "#", encoded', 'a/b?c#d', `${USER_DETAIL_PATH}a%2Fb%3Fc%23d`],
    ['an empty id', '', USER_DETAIL_PATH],
  ])('GETs the member of %s with the JSON headers and the stored token', async (_case, id, path) => {
    // Stored before the fetch, since the authorization header is built from it.
    fakes().secureKv.entries.set('TokenKey', 't1');
    await run(replies.json(200, { status: true, data: MEMBER }), id);
    const request = server.lastRequest;
    // The last two values are the query and the body: a GET carries neither, although the JSON
    // content type is still sent.
    expect([request.method, request.path, request.rawQuery, request.text]).toEqual(['GET', path, '', '']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    // The check is on plain text, so any logged text that happens to contain `t1` would fail it
    // too.
    expect(fakes().logSink.text).not.toContain('t1');
  });

  // Null member data still counts as loaded. The last case shows which fields take any JSON type:
  // a number as email or city, a list as bio, false as address.
  it.each<[string, unknown, GetUserDetailModel]>([
    [
      'every field of the member',
      { status: true, message: 'User details', data: MEMBER },
      new GetUserDetailModel(
        true,
        'User details',
        new Data({
          publicId: 'usr_2',
          role: 'agency',
          phone: '9000000002',
          email: null,
          profile: new Profile({
            name: 'Verma Travels',
            bio: 'Pune to anywhere',
            experience: 8,
            city: 'Pune',
            address: { line: 'FC Road' },
            profilePhoto: 'uploads/p.jpg',
          }),
          postCount: 12,
          memberSince: 'Jan 2024',
          stats: new Stats('4.5', 31, 4),
          verification: new Verification(true, false),
          isAdminVerified: true,
          isAdminPremium: false,
        }),
      ),
    ],
    ['no member data when "data" is null', { status: true, data: null }, new GetUserDetailModel(true, null, null)],
    [
      '"any" entries of other JSON types',
      { status: true, data: { email: 7, profile: { bio: ['x'], city: 12, address: false } } },
      new GetUserDetailModel(true, null, new Data({ email: 7, profile: new Profile({ bio: ['x'], city: 12, address: false }) })),
    ],
  ])('is loaded with %s', async (_case, body, model) => {
    // The id in both states is the one asked for, not one read from the reply: the last two bodies
    // hold no `public_id`, and `usr_2` is expected all the same.
    expect(await run(replies.json(200, body))).toStrictEqual([
      new GetUserDetailLoadingState('usr_2'),
      new GetUserDetailLoadedState(model, 'usr_2'),
    ]);
  });

  // Type failures name the path to the field, from `"data"` inwards. A list gives the same text
  // with status 200 and 500, so the shape of the reply is reported ahead of its status. Several
  // `errors` are joined by line breaks.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['404 with a "message"', replies.json(404, { status: false, message: 'User not found' }), 'User not found'],
    ['"status" false with "errors"', replies.json(200, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
    ['a reply that is a list', replies.json(200, [MEMBER]), 'expected an object, got a list'],
    ['an error reply that is a list', replies.json(500, [{ message: 'down' }]), 'expected an object, got a list'],
    ['a "rating" sent as a number', replies.json(200, { status: true, data: { ...MEMBER, stats: { rating: 4.5 } } }), '"data": "stats": "rating": expected a text, got a number'],
    ['a "profile" that is a text', replies.json(200, { status: true, data: { ...MEMBER, profile: 'Verma' } }), '"data": "profile": expected an object, got a text'],
    ['an "identity_verified" sent as 1', replies.json(200, { status: true, data: { ...MEMBER, verification: { identity_verified: 1 } } }), '"data": "verification": "identity_verified": expected a boolean, got a number'],
    ['a dropped connection', replies.drop(), 'fetch failed'],
  ])('ends in an error for %s, with the failure text alone', async (_case, reply, text) => {
    const states = await run(reply);
    // Loading and then one error: a failure must not be followed by another state.
    expect(states).toHaveLength(2);
    expect(states[0]).toStrictEqual(new GetUserDetailLoadingState('usr_2'));
    const error = states[1] as GetUserDetailErrorState;
    expect(error).toBeInstanceOf(GetUserDetailErrorState);
    expect(error.userPublicId).toBe('usr_2');
    // A text given to `toMatch` only has to occur somewhere in the message, so this line alone
    // would let extra words through.
    expect(error.message).toMatch(text);
    // Rules out stack lines (a line break, blanks, then `at `) and an `Error:` prefix. The joined
    // text `A\nB` passes, as no `at ` follows its line break.
    expect(error.message).not.toMatch(/\n\s+at |Error:/);
  });

  // `message` and `stats` are null in the body because `toJson` writes absent values as null.
  // `toEqual` ignores key order, so only names and values are checked here.
  it('writes the member back with toJson, absent values as null', () => {
    const body = { status: true, message: null, data: { ...MEMBER, stats: null } };
    expect(getUserDetailModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });
});
