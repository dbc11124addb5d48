/*
 * Runs SendOtpCubit against a local HTTP test server, so the request it builds and the states it
 * emits are checked through the real repository code. A test scripts a reply, calls sendOtp, then
 * looks at the server's last request, the recorded states or the log. The scripted reply has to be
 * set before sendOtp is called. The tables cover the name rule, the accepted replies and the
 * failure texts; separate tests cover the time limit and a retry after an error.
 */
import { setRequestTimeoutForTesting } from '../../../../core/constant/app_config';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { SendOtpCubit } from './send_otp_cubit';
import { SendOtpModel } from './send_otp_model';
import { SendOtpError, SendOtpInitial, SendOtpLoading, SendOtpSuccess } from './send_otp_state';

describe('SendOtpCubit', () => {
  const server = useTestHttpServer();
  // The time limit is shared module state, so the 100 ms set by the time-out test would otherwise
  // carry over into later tests.
  afterEach(() => setRequestTimeoutForTesting(null));

  it('starts in its initial state', () => {
    expect(new SendOtpCubit().state).toBeInstanceOf(SendOtpInitial);
  });

  // The last entry is the exact body expected. A name that is empty after trimming must leave the
  // key out altogether, as toEqual would fail on a "name" of "". The third row shows the trim: "
  // Asha Rao " goes out as "Asha Rao".
  it.each<[string, string, Record<string, unknown>]>([
    ['an empty name', '', { phone: '9876543210' }],
    ['a name of blanks only', '   ', { phone: '9876543210' }],
    ['a name with blanks around it', '  Asha Rao ', { phone: '9876543210', name: 'Asha Rao' }],
  ])('POSTs the phone unchanged with the shared headers, for %s', async (_case, name, body) => {
    // Stored before the call because the request is expected to carry this value as "Bearer t1".
    fakes().secureKv.entries.set('TokenKey', 't1');
    server.replyWith(replies.json(200, { status: true, message: 'OTP sent' }));

    await new SendOtpCubit().sendOtp(name, '9876543210');

    const request = server.lastRequest;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/auth/send-otp');
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.json()).toEqual(body);
  });

  // The second row covers the cubit's own fallback text, used when the reply has no message; the
  // third shows that 201 counts as success just like 200.
  it.each<[string, ScriptedReply, string]>([
    ['200 with a message', replies.json(200, { status: true, message: 'OTP sent to your number' }), 'OTP sent to your number'],
    ['200 without a message', replies.json(200, { status: true }), 'OTP sent successfully'],
    ['201', replies.json(201, { status: true, message: 'Sent' }), 'Sent'],
  ])('succeeds for %s', async (_case, reply, message) => {
    server.replyWith(reply);
    const cubit = new SendOtpCubit();
    // Recording starts after construction, so the initial state is not in the list and a full run
    // gives two entries: loading, then the result.
    const states = recordStates(cubit);

    await cubit.sendOtp('', '9876543210');

    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(SendOtpLoading);
    expect(states[1]).toBeInstanceOf(SendOtpSuccess);
    expect((states[1] as SendOtpSuccess).message).toBe(message);
  });

  it('keeps the decoded reply, and never logs the code it may carry', async () => {
    server.replyWith(replies.json(200, { status: true, message: 'Sent', otp: '482913', is_existing_user: true }));
    const cubit = new SendOtpCubit();

    await cubit.sendOtp('', '9876543210');

    // toStrictEqual compares the class as well as the fields, so a plain object with the same
    // values would not pass.
    expect((cubit.state as SendOtpSuccess).model).toStrictEqual(new SendOtpModel({ status: true, message: 'Sent', otp: '482913', isExistingUser: true }));
    // A reply that carries a code stays out of the log whole; its status is still there.
    expect(fakes().logSink.lines).toContain('[SendOtpCubit] status 200');
    expect(fakes().logSink.text).not.toContain('482913');
  });

  // Success needs both a good status code and a real boolean true in "status": the text "true"
  // under 200 fails, and so does true under 500. Several error messages are joined with a line
  // break, "A" and "B" giving "A\nB". A reply that is valid JSON of the wrong shape shows the
  // decoder's own text, while a body that cannot be parsed shows the "Invalid response" text.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal with a message', replies.json(400, { status: false, message: 'Invalid phone number' }), 'Invalid phone number'],
    ['a refusal with two errors', replies.json(422, { status: false, errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['"status" as the text "true"', replies.json(200, { status: 'true', message: 'Odd flag' }), 'Odd flag'],
    ['"status" missing', replies.json(200, { message: 'No flag' }), 'No flag'],
    ['a flag true under another status code', replies.json(500, { status: true }), 'Something went wrong'],
    ['an HTML error page', replies.html(500), 'Invalid response received from server.'],
    ['a body cut off mid-way', replies.text(200, '{"status": tr', 'application/json'), 'Invalid response received from server.'],
    ['a dropped connection', replies.drop(), 'No internet connection.'],
    ['a message of the wrong type', replies.json(200, { status: true, message: 42 }), '"message": expected a text, got a number'],
    ['a reply that is not an object', replies.json(200, [{ status: true }]), 'expected an object, got a list'],
  ])('ends in the error state for %s', async (_case, reply, text) => {
    server.replyWith(reply);
    const cubit = new SendOtpCubit();
    const states = recordStates(cubit);

    await cubit.sendOtp('', '9876543210');

    expect(states).toStrictEqual([new SendOtpLoading(), new SendOtpError(text)]);
    // The emitted text was just found equal to this one, so checking the expected text covers what
    // the user sees.
    expect(text).not.toMatch(STACK_LINE);
  });

  it('reports a reply slower than the time limit as a time-out', async () => {
    // The limit of 100 ms is far below the 2,000 ms delay, so the time-out is reached first.
    setRequestTimeoutForTesting(100);
    server.replyWith(replies.delayed(2_000, replies.json(200, { status: true })));
    const cubit = new SendOtpCubit();

    await cubit.sendOtp('', '9876543210');

    expect(cubit.state).toStrictEqual(new SendOtpError('Request timed out. Please try again.'));
  });

  it('delivers a second, equal error and lets the user retry', async () => {
    server.replyWith(replies.json(400, { status: false, message: 'Try later' }));
    const cubit = new SendOtpCubit();
    const states = recordStates(cubit);

    await cubit.sendOtp('', '9876543210');
    await cubit.sendOtp('', '9876543210');
    // The 400 reply set earlier serves both calls above; replacing it here lets the third call
    // succeed on the same cubit.
    server.replyWith(replies.json(200, { status: true }));
    await cubit.sendOtp('', '9876543210');

    // Comparing constructors shows the order of all six emissions; a holder that dropped equal
    // states would still pass through loading, so the count also guards the second error.
    expect(states.map((s) => s.constructor)).toEqual([
      SendOtpLoading,
      SendOtpError,
      SendOtpLoading,
      SendOtpError,
      SendOtpLoading,
      SendOtpSuccess,
    ]);
  });
});
