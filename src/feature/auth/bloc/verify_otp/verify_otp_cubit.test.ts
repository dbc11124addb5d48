/*
 * Runs VerifyOtpCubit against a local HTTP test server and checks the posted body, the emitted
 * states and what reaches the log. Each request test scripts a reply first, then calls verifyOtp
 * with a phone number and a code. An accepted reply must also carry a session token to end in
 * success. The push token and the time limit live outside the cubit, so they are put back after
 * each test.
 */
import { setRequestTimeoutForTesting } from '../../../../core/constant/app_config';
import { setDeviceToken } from '../../../../core/constant/device_token';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { NO_SESSION_TEXT, VerifyOtpCubit } from './verify_otp_cubit';
import { VerifyOtpModel } from './verify_otp_model';
import { VerifyOtpError, VerifyOtpInitial, VerifyOtpLoading, VerifyOtpSuccess } from './verify_otp_state';

describe('VerifyOtpCubit', () => {
  const server = useTestHttpServer();
  // Both values are module state: a push token left behind would change the body of later
  // requests, and a short limit could make them time out.
  afterEach(() => {
    setDeviceToken(null);
    setRequestTimeoutForTesting(null);
  });

  // A complete accepted reply, shared by the tests that need a success or merely a valid body.
  const accepted = { status: true, message: 'Verified', token: 'session-1', is_new_user: false, next_step: 'dashboard', role: 'agency' };

  it('starts in its initial state', () => {
    expect(new VerifyOtpCubit().state).toBeInstanceOf(VerifyOtpInitial);
  });

  // Without a push token the key is still sent, with null as its value; leaving "device_token" out
  // would fail the body check.
  it.each<[string, string | null, unknown]>([
    ['the held push token', 'fcm-1', 'fcm-1'],
    ['null while no push token is held', null, null],
  ])('POSTs phone, code and %s, and logs neither code nor tokens', async (_case, held, sent) => {
    setDeviceToken(held);
    server.replyWith(replies.json(200, accepted));

    await new VerifyOtpCubit().verifyOtp('9876543210', '123456');

    const request = server.lastRequest;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/auth/verify-otp');
    expect(request.headers['content-type']).toBe('application/json');
    // No session was stored in this test, so the request has to go out without the header rather
    // than with an empty one.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.json()).toEqual({ phone: '9876543210', otp: '123456', device_token: sent });
    // The code and the push token travel in the request and the session token in the reply, so
    // this one loop covers logging in both directions.
    for (const secret of ['123456', 'session-1', 'fcm-1']) expect(fakes().logSink.text).not.toContain(secret);
  });

  // The second row shows that a token and a true status are enough, with the other fields left
  // null. The third shows that role is kept as it came: an object passes through where the other
  // entries would be refused for their type.
  it.each<[string, ScriptedReply, VerifyOtpModel]>([
    ['a finished account', replies.json(200, accepted), new VerifyOtpModel({ status: true, message: 'Verified', token: 'session-1', isNewUser: false, nextStep: 'dashboard', role: 'agency' })],
    ['201 with only a token', replies.json(201, { status: true, token: 's2' }), new VerifyOtpModel({ status: true, token: 's2' })],
    ['a role that is not a text', replies.json(200, { status: true, token: 's3', next_step: 'kyc', role: { id: 2 } }), new VerifyOtpModel({ status: true, token: 's3', nextStep: 'kyc', role: { id: 2 } })],
  ])('succeeds with the decoded reply for %s', async (_case, reply, model) => {
    server.replyWith(reply);
    const cubit = new VerifyOtpCubit();
    const states = recordStates(cubit);

    await cubit.verifyOtp('9876543210', '123456');

    expect(states).toStrictEqual([new VerifyOtpLoading(), new VerifyOtpSuccess(model)]);
  });

  // The two rows expecting NO_SESSION_TEXT get through holderRequest as accepted and are turned
  // down by the cubit itself, because both a null and an empty token are falsy. The text "true" as
  // status fails earlier, even with a token present, and has no message to show, hence the general
  // text.
  it.each<[string, ScriptedReply, string]>([
    ['a wrong code', replies.json(400, { status: false, message: 'Invalid OTP' }), 'Invalid OTP'],
    ['a refusal with two errors', replies.json(422, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['"status" as the text "true"', replies.json(200, { status: 'true', token: 's' }), 'Something went wrong'],
    ['an accepted code without a token', replies.json(200, { status: true, next_step: 'dashboard' }), NO_SESSION_TEXT],
    ['an accepted code with an empty token', replies.json(200, { status: true, token: '' }), NO_SESSION_TEXT],
    ['an HTML error page', replies.html(500), 'Invalid response received from server.'],
    ['a dropped connection', replies.drop(), 'No internet connection.'],
    ['a token of the wrong type', replies.json(200, { status: true, token: 12345 }), '"token": expected a text, got a number'],
    ['"is_new_user" as a text', replies.json(200, { status: true, token: 's', is_new_user: 'yes' }), '"is_new_user": expected a boolean, got a text'],
  ])('ends in the error state for %s', async (_case, reply, text) => {
    server.replyWith(reply);
    const cubit = new VerifyOtpCubit();
    const states = recordStates(cubit);

    await cubit.verifyOtp('9876543210', '123456');

    // The strict comparison covers class, order and number of states, so an extra emission after
    // the error would fail too.
    expect(states).toStrictEqual([new VerifyOtpLoading(), new VerifyOtpError(text)]);
    expect(text).not.toMatch(STACK_LINE);
  });

  it('writes nothing of a token that arrived in a cut-off reply, on the screen or in the log', async () => {
    // The body ends inside the token's text, so it cannot be parsed, yet it already holds part of
    // a session. Neither the state nor the log may quote the raw body.
    server.replyWith(replies.text(200, '{"status":true,"message":"Verified","token":"session-4829'));
    const cubit = new VerifyOtpCubit();

    await cubit.verifyOtp('9876543210', '123456');

    expect(cubit.state).toStrictEqual(new VerifyOtpError('Invalid response received from server.'));
    expect(fakes().logSink.text).not.toContain('session-4829');
  });

  it('reports a reply slower than the time limit as a time-out', async () => {
    // 100 ms against a reply held back for 2,000 ms; the reply would be accepted if it came in
    // time, so the delay alone causes the error.
    setRequestTimeoutForTesting(100);
    server.replyWith(replies.delayed(2_000, replies.json(200, accepted)));
    const cubit = new VerifyOtpCubit();

    await cubit.verifyOtp('9876543210', '123456');

    expect(cubit.state).toStrictEqual(new VerifyOtpError('Request timed out. Please try again.'));
  });
});
