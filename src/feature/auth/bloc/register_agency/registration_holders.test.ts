/*
 * Runs the driver's and the agency's registration through one set of cases against a scripted HTTP
 * server. Each Holder sends a fixed form and returns the states recorded on the way, which are
 * compared with that holder's own state classes. The cases cover the request as sent, the replies
 * that count as registered, the failures with their texts, and a reply that comes too late.
 */
import { setRequestTimeoutForTesting } from '../../../../core/constant/app_config';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { DriverProfileCubit } from '../driver_profile/driver_profile_cubit';
import {
  DriverProfileErrorState,
  DriverProfileLoadedState,
  DriverProfileLoadingState,
} from '../driver_profile/driver_profile_state';
import { RegisterAgencyCubit } from './register_agency_cubit';
import { RegisterModel } from './register_agency_model';
import { RegisterAgencyError, RegisterAgencyLoading, RegisterAgencySuccess } from './register_agency_state';
import { NO_REGISTRATION_SESSION_TEXT } from './registration_request';

// The two registrations share one request path and one outcome rule; each runs the same table.
interface Holder {
  name: string;
  path: string;
  /** Sends a fixed form and records the states. */
  run(): Promise<unknown[]>;
  /** The body the fixed form must send, keys in order. */
  body: Record<string, string>;
  loading: unknown;
  /**
   * Builds the expected state from a model, so that one table of replies serves both state
   * classes.
   */
  loaded: (model: RegisterModel) => unknown;
  error: (message: string) => unknown;
}

const holders: Holder[] = [
  {
    name: 'DriverProfileCubit',
    path: '/api/driver/register',
    async run() {
      const cubit = new DriverProfileCubit();
      // Recording must start before the call: loading is emitted at once, and a later start would
      // miss it.
      const states = recordStates(cubit);
      await cubit.registerDriver({
        name: ' Amit Kale ',
        phone: '9123456780',
        dob: '1990-03-05',
        address: 'Near Bus Stand',
        experienceYears: '7',
        city: 'Pune',
      });
      // The list is complete by now, since registerDriver finishes only after its last state.
      return states;
    },
    body: { name: ' Amit Kale ', phone: '9123456780', dob: '1990-03-05', address: 'Near Bus Stand', experience_years: '7', city: 'Pune' },
    loading: new DriverProfileLoadingState(),
    loaded: (model) => new DriverProfileLoadedState(model),
    error: (message) => new DriverProfileErrorState(message),
  },
  {
    name: 'RegisterAgencyCubit',
    path: '/api/agency/register',
    async run() {
      const cubit = new RegisterAgencyCubit();
      const states = recordStates(cubit);
      // An empty text, a single blank and a trailing blank are in the form on purpose: `body`
      // below expects each of them unchanged.
      await cubit.registerAgency({
        fullName: '',
        businessName: 'Kale Travels ',
        address: ' ',
        city: 'Pune',
        phone: '9123456780',
        state: 'Maharashtra',
        pincode: '411001',
      });
      return states;
    },
    body: { full_name: '', business_name: 'Kale Travels ', address: ' ', city: 'Pune', phone: '9123456780', state: 'Maharashtra', pincode: '411001' },
    loading: new RegisterAgencyLoading(),
    loaded: (model) => new RegisterAgencySuccess(model),
    error: (message) => new RegisterAgencyError(message),
  },
];

// The title comes from the holder's `name`, and every case below runs once for each holder.
describe.each(holders)('$name', (holder) => {
  const server = useTestHttpServer();
  // Done after each test rather than at the end of the time-out test, so that the short limit does
  // not outlive that test even when it fails.
  afterEach(() => setRequestTimeoutForTesting(null));

  it('POSTs the form as JSON, keys in order, with the session of the sign-in, and logs no token', async () => {
    // The form is sent with the session stored at sign-in. The reply brings a different token,
    // which lets the log check below tell the two apart.
    fakes().secureKv.entries.set('TokenKey', 'sign-in-session');
    server.replyWith(replies.json(201, { status: true, message: 'Registered', token: 'registered-session', next_step: 'kyc' }));

    await holder.run();

    const request = server.lastRequest;
    expect([request.method, request.path]).toEqual(['POST', holder.path]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer sign-in-session');
    // The raw text is compared, not the parsed object, so the order of the keys counts as well as
    // their values.
    expect(request.text).toBe(JSON.stringify(holder.body));
    for (const secret of ['sign-in-session', 'registered-session']) expect(fakes().logSink.text).not.toContain(secret);
  });

  // A null message and a missing next_step both decode to null, so the second reply equals a model
  // built from status and token alone.
  it.each<[string, ScriptedReply, RegisterModel]>([
    [
      '201 with every entry',
      replies.json(201, { status: true, message: 'Registered', token: 't-1', next_step: 'kyc' }),
      new RegisterModel({ status: true, message: 'Registered', token: 't-1', nextStep: 'kyc' }),
    ],
    ['200 with only a token', replies.json(200, { status: true, token: 't-2', message: null }), new RegisterModel({ status: true, token: 't-2' })],
  ])('succeeds with the decoded reply for %s', async (_case, reply, model) => {
    server.replyWith(reply);
    expect(await holder.run()).toStrictEqual([holder.loading, holder.loaded(model)]);
  });

  // An accepted form still fails when it brings no token or an empty one: the reply alone does not
  // count as registered. Listed errors replace the general message, one on each line. A token of
  // the wrong type is an error that names the entry, not a token read as missing.
  it.each<[string, ScriptedReply, string]>([
    ['an accepted form without a token', replies.json(201, { status: true, message: 'Registered', next_step: 'kyc' }), NO_REGISTRATION_SESSION_TEXT],
    ['an accepted form with an empty token', replies.json(200, { status: true, token: '' }), NO_REGISTRATION_SESSION_TEXT],
    ['422 with the fields at fault', replies.json(422, { status: false, message: 'Validation failed', errors: [{ message: 'Name is required' }, { message: 'City is required' }] }), 'Name is required\nCity is required'],
    ['200 with "status" false', replies.json(200, { status: false, message: 'Number already registered' }), 'Number already registered'],
    ['a refusal that is a list', replies.json(400, ['no']), 'Error parsing failed'],
    ['an HTML error page', replies.html(502), 'Invalid response received from server.'],
    ['a dropped connection', replies.drop(), 'No internet connection.'],
    ['a token of the wrong type', replies.json(200, { status: true, token: 4821 }), '"token": expected a text, got a number'],
  ])('ends in the error state for %s, with no trace or class name', async (_case, reply, text) => {
    server.replyWith(reply);

    // Exactly two states are allowed, so a failure may not pass through the loaded state first.
    expect(await holder.run()).toStrictEqual([holder.loading, holder.error(text)]);
    expect(text).not.toMatch(STACK_LINE);
    // Catches class names such as "TypeError". "Error parsing failed" passes, because the pattern
    // needs a letter, digit or underscore directly before "Error".
    expect(text).not.toMatch(/\w+Error\b/);
  });

  it('reports a reply slower than the time limit as a time-out', async () => {
    // Shortens the limit so that the test need not wait for the usual one.
    setRequestTimeoutForTesting(100);
    // The late reply would be a full success, with status true and a token, so only the time limit
    // can lead to the error. Its delay of 2000 is far beyond the limit of 100.
    server.replyWith(replies.delayed(2_000, replies.json(200, { status: true, token: 't' })));

    expect(await holder.run()).toStrictEqual([holder.loading, holder.error('Request timed out. Please try again.')]);
  });
});
