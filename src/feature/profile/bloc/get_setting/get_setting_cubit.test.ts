/*
 * Tests the settings cubit against a local HTTP server, and the settings model on its own. The
 * cubit tests script replies, fetch, and then look at the request sent, the states emitted and the
 * lines logged. This reply reports success under "success", where the plans and profile replies
 * use "status". Failures are checked from two sides: the state carries a short text for the user,
 * while the log keeps the trace. The model tests cover absent sections and wrong types.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { GetSettingCubit } from './get_setting_cubit';
import { Contact, Data, GetSettingModel, Payment, getSettingModelFromJson } from './get_setting_model';
import { GetSettingError, GetSettingInitial, GetSettingLoaded, GetSettingLoading, type GetSettingState } from './get_setting_state';

/**
 * Fills every key that the model writes, so comparing toJson with it shows that no value is lost
 * on the way through.
 */
const SETTINGS = {
  success: true,
  data: {
    brand: { app_name: 'Mavrino', version: '1.0.0', logo: 'uploads/logo.png' },
    contact: { support_email: 'support@mavrino.in', support_phone: '18001234567' },
    policy: { privacy_policy: 'We keep your data safe.', terms_conditions: 'Be fair.' },
    marquee_text: 'New routes every day',
    payment: { active_gateway: 'cashfree' },
  },
};

/**
 * Must be called before getSetting, because subscribers receive only the states emitted
 * afterwards. That is why the expected lists begin with loading and not with the initial state.
 */
function record(cubit: GetSettingCubit): GetSettingState[] {
  const states: GetSettingState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('GetSettingCubit', () => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(new GetSettingCubit().state).toBeInstanceOf(GetSettingInitial);
  });

  it('GETs the settings with the shared headers and emits loading, then the decoded settings', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 'session-token');
    server.replyWith(replies.json(200, SETTINGS));
    const cubit = new GetSettingCubit();
    const states = record(cubit);

    await cubit.getSetting();

    const request = server.lastRequest;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/api/admin/settings/details');
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer session-token');
    expect(request.text).toBe('');

    expect(states.map((s) => s.constructor)).toEqual([GetSettingLoading, GetSettingLoaded]);
    const model = (states[1] as GetSettingLoaded).model;
    expect(model.data?.contact?.supportPhone).toBe('18001234567');
    expect(model.data?.payment?.activeGateway).toBe('cashfree');
    // toEqual ignores key order, so this proves the keys and values but not their sequence.
    expect(model.toJson()).toEqual(SETTINGS);
    // Logged whole in development, with the contact numbers masked.
    const result = fakes().logSink.lines.find((line) => line.startsWith('Result : = > [GetSettingCubit] '));
    // The number has 11 digits: the first seven become stars and the last four stay readable. The
    // next check shows that ordinary text in the same line is left unmasked.
    expect(result).toContain('"support_phone":"*******4567"');
    expect(result).toContain('"marquee_text":"New routes every day"');
  });

  // Depends on the fakes starting each test without a token, since the test above stores one.
  it('sends no authorization without a stored token', async () => {
    server.replyWith(replies.json(200, SETTINGS));
    await new GetSettingCubit().getSetting();
    expect(server.lastRequest.headers.authorization).toBeUndefined();
  });

  // A 201 with a true flag counts as success, so the outcome is loaded with null data and not an
  // error. Code that reads the settings has to allow for that.
  it('is loaded with no settings when the reply has no "data"', async () => {
    server.replyWith(replies.json(201, { success: true }));
    const cubit = new GetSettingCubit();
    await cubit.getSetting();
    expect(cubit.state).toBeInstanceOf(GetSettingLoaded);
    expect((cubit.state as GetSettingLoaded).model.data).toBeNull();
  });

  // Both the HTTP status and the flag must signal success: the 403 fails although "success" is
  // true, and the 200 without a flag fails although its data is complete. The text "true" is not
  // accepted as the boolean. When a refusal lists several errors, their messages are joined by
  // line breaks.
  const errors: [string, ScriptedReply, string | RegExp][] = [
    ['a refusal with "errors"', replies.json(200, { success: false, errors: [{ message: 'Not allowed' }, { message: 'Sign in again' }] }), 'Not allowed\nSign in again'],
    ['a refusal with "message"', replies.json(403, { success: true, message: 'Forbidden' }), 'Forbidden'],
    ['"success" missing', replies.json(200, { data: SETTINGS.data }), 'Something went wrong'],
    ['"success" as the text "true"', replies.json(200, { ...SETTINGS, success: 'true' }), 'Something went wrong'],
    ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
    ['a support phone sent as a number', replies.json(200, { success: true, data: { contact: { support_phone: 18001234567 } } }), /^"data": "contact": "support_phone": expected a text/],
    ['a dropped connection', replies.drop(), 'fetch failed'],
  ];

  it.each(errors)('emits the error text for %s, never a trace', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new GetSettingCubit();
    const states = record(cubit);

    await cubit.getSetting();

    expect(states.map((s) => s.constructor)).toEqual([GetSettingLoading, GetSettingError]);
    const message = (states[1] as GetSettingError).error;
    // A plain string must match the whole message. The patterns fix only the beginning, for
    // messages that may go on with further detail.
    if (typeof text === 'string') expect(message).toBe(text);
    else expect(message).toMatch(text);
    expect(message).not.toMatch(/\n\s+at /);
  });

  it('logs a thrown failure with its trace', async () => {
    server.replyWith(replies.html(502));
    await new GetSettingCubit().getSetting();
    // The s flag lets the dots run across line breaks, so the pattern can reach the first "at"
    // line of the trace inside one log entry. The same kind of trace must not appear in the
    // emitted error.
    expect(fakes().logSink.lines).toContainEqual(expect.stringMatching(/^\[GetSettingCubit\] catch error UnreadableReplyError: .*, .*\n\s+at /s));
  });

  it('replaces loaded settings with the error of a failed refresh', async () => {
    const cubit = new GetSettingCubit();
    // Queues two replies, each used once and in this order: the first fetch loads the settings,
    // the second meets the 500.
    server.replyOnceWith(replies.json(200, SETTINGS)).replyOnceWith(replies.json(500, { message: 'Down' }));
    await cubit.getSetting();
    await cubit.getSetting();
    // The error state holds no settings, so after a failed refresh the values loaded before can no
    // longer be read from the cubit.
    expect(cubit.state).toEqual(new GetSettingError('Down'));
  });
});

describe('get_setting_model', () => {
  it('writes every key back, null where absent', () => {
    const model = getSettingModelFromJson('{"success":true,"data":{"contact":{"support_phone":"1800"},"payment":{}}}');
    // An empty section and an absent one differ: "payment": {} gives a Payment whose gateway is
    // null, while the missing "brand" and "policy" are null themselves. The output keeps that
    // difference.
    expect(model).toEqual(new GetSettingModel(true, new Data({ contact: new Contact(null, '1800'), payment: new Payment(null) })));
    expect(model.toJson()).toEqual({
      success: true,
      data: {
        brand: null,
        contact: { support_email: null, support_phone: '1800' },
        policy: null,
        marquee_text: null,
        payment: { active_gateway: null },
      },
    });
  });

  // Each body is valid JSON with a single value of the wrong type, at the top level or inside
  // "data". Only the failure is checked, not its wording.
  it.each([
    ['"data" that is not an object', '{"success":true,"data":[]}'],
    ['a "success" that is not a boolean', '{"success":1}'],
    ['a marquee text that is a number', '{"data":{"marquee_text":5}}'],
  ])('fails on %s', (_name, body) => {
    expect(() => getSettingModelFromJson(body)).toThrow();
  });
});
