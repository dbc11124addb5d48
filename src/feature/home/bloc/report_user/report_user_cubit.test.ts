/*
 * Checks the user report against a scripted HTTP server. The tests follow a report from the
 * request object to the JSON keys on the wire, then from the reply to the final state. The last
 * one reads the log, which holds what the screen must not show: the trace of a thrown failure.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { ReportUserCubit, type ReportUserRequest } from './report_user_cubit';
import { ReportUserErrorState, ReportUserInitial, ReportUserLoadedState, ReportUserLoadingState } from './report_user_state';

describe('ReportUserCubit', () => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(new ReportUserCubit().state).toBeInstanceOf(ReportUserInitial);
  });

  // The text of the body is compared, not the parsed object, because parsing would hide a change
  // in the order of the keys.
  it('POSTs the report with the shared headers and ends loaded', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(replies.json(200, { status: true, message: 'Report submitted' }));
    const cubit = new ReportUserCubit();
    const states = recordStates(cubit);

    await cubit.reportUser({ reportedUserId: 'usr_s3y8d2b4', reason: 'fake_profile', description: 'Asked for advance payment' });

    const request = server.lastRequest;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/users/report-user');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    // The keys go out in this order.
    expect(request.text).toBe('{"reported_user_id":"usr_s3y8d2b4","reason":"fake_profile","description":"Asked for advance payment"}');
    expect(states).toEqual([new ReportUserLoadingState(), new ReportUserLoadedState()]);
  });

  // Absent and empty are different things: a null or missing field loses its key, while "" is sent
  // as "". A request with no fields at all is still sent, as {}.
  it.each<[string, ReportUserRequest, unknown]>([
    ['an absent reason is left out', { reportedUserId: 'usr_1', reason: null, description: 'x' }, { reported_user_id: 'usr_1', description: 'x' }],
    ['an empty description is sent as ""', { reportedUserId: 'usr_1', reason: 'spam', description: '' }, { reported_user_id: 'usr_1', reason: 'spam', description: '' }],
    ['nothing given sends an empty object', {}, {}],
  ])('%s', async (_name, request, body) => {
    server.replyWith(replies.json(200, { status: true }));
    // The final state is of no interest here, so the cubit is not kept; awaiting the call is
    // enough for the request to have reached the server.
    await new ReportUserCubit().reportUser(request);
    expect(server.lastRequest.json()).toEqual(body);
  });

  // Success hangs on "status" being the boolean true: neither "success" true nor the number 1 will
  // do, even with a 200. Several "errors" are joined by line breaks, so two of them give "Reason
  // is required\nAlready reported". Only the thrown failures in the last two rows start with
  // "catch error ".
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['"success" true without "status"', replies.json(200, { success: true }), 'Something went wrong'],
    ['"status" as the number 1', replies.json(200, { status: 1 }), 'Something went wrong'],
    ['a 401 "Unauthorized"', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['"errors"', replies.json(422, { status: false, errors: [{ message: 'Reason is required' }, { message: 'Already reported' }] }), 'Reason is required\nAlready reported'],
    ['an HTML error page', replies.html(502), /^catch error Invalid response received from server\./],
    ['a dropped connection', replies.drop(), 'catch error fetch failed'],
  ])('ends in the error state for %s', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new ReportUserCubit();
    const states = recordStates(cubit);

    await cubit.reportUser({ reportedUserId: 'usr_1', reason: 'spam', description: '' });

    // The list has the loading state and one final state, so a failure is reported once.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new ReportUserLoadingState());
    const error = states[1];
    expect(error).toBeInstanceOf(ReportUserErrorState);
    expect((error as ReportUserErrorState).error).toMatch(text);
    // The trace of a thrown failure belongs in the log, as the next test shows, and must stay out
    // of the text for the user.
    expect((error as ReportUserErrorState).error).not.toMatch(STACK_LINE);
  });

  it('logs the body sent, and a thrown failure with its trace', async () => {
    server.replyWith(replies.html(500));
    await new ReportUserCubit().reportUser({ reportedUserId: 'usr_1', reason: 'abuse' });
    // The trace is part of the same log entry as the message, after a line break; the `s` flag
    // lets the dots run across line breaks too.
    expect(fakes().logSink.lines).toContainEqual(expect.stringMatching(/^\[ReportUserCubit\] catch error UnreadableReplyError: .*, .*\n\s+at /s));

    server.replyWith(replies.json(200, { status: true }));
    await new ReportUserCubit().reportUser({ reportedUserId: 'usr_1', reason: 'abuse' });
    // The whole entry must match, so this also shows that a description that was not given is
    // missing from the body.
    expect(fakes().logSink.lines).toContain('Payload: {"reported_user_id":"usr_1","reason":"abuse"}');
  });
});
