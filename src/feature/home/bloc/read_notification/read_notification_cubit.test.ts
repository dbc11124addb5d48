/*
 * Checks the cubit that marks one notification read against a scripted HTTP server. The success
 * cases look at the whole request and at the order of states; the failure cases script one bad
 * reply each and look at the text that ends up in the error state.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { ReadNotificationCubit } from './read_notification_cubit';
import { ReadNotificationError, ReadNotificationInitial, ReadNotificationLoadedState, ReadNotificationLoadingState } from './read_notification_state';

describe('ReadNotificationCubit', () => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(new ReadNotificationCubit().state).toBeInstanceOf(ReadNotificationInitial);
  });

  // An empty id is no special case: the request still goes out with "public_id" set to "" and ends
  // loaded when the server accepts it.
  it.each([
    ['a notification id', 'ntf_a1b2'],
    ['the empty id of a screen opened elsewhere', ''],
  ])('POSTs %s with the shared headers and ends loaded', async (_name, id) => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(replies.json(200, { status: true, message: 'Marked as read' }));
    const cubit = new ReadNotificationCubit();
    // Must come before the call, since the loading state is emitted before the request goes out.
    const states = recordStates(cubit);

    await cubit.readNotification(id);

    const request = server.lastRequest;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/push-notification/read');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.json()).toEqual({ public_id: id });
    expect(states).toEqual([new ReadNotificationLoadingState(), new ReadNotificationLoadedState()]);
    // The stored token goes into the header but must not show up in the log.
    expect(fakes().logSink.text).not.toContain('t1');
  });

  // Only a real boolean true counts as success, so the text "true" fails even with a 200; that
  // reply has no message, so a general text is used. The HTML row pins just the start of its text.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['a refusal with "errors"', replies.json(422, { status: false, errors: [{ message: 'public_id is required' }] }), 'public_id is required'],
    ['a refusal with "message"', replies.json(404, { status: false, message: 'Notification not found' }), 'Notification not found'],
    ['"status" as the text "true"', replies.json(200, { status: 'true' }), 'Something went wrong'],
    ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
    ['a dropped connection', replies.drop(), 'fetch failed'],
  ])('emits the error text for %s', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new ReadNotificationCubit();
    const states = recordStates(cubit);

    await cubit.readNotification('ntf_a1b2');

    // One loading state and one final state, with nothing emitted after the error.
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(ReadNotificationLoadingState);
    expect(states[1]).toBeInstanceOf(ReadNotificationError);
    // With a string, `toMatch` asks only that the text contains it; with a pattern, that the
    // pattern matches.
    expect((states[1] as ReadNotificationError).error).toMatch(text);
    expect((states[1] as ReadNotificationError).error).not.toMatch(STACK_LINE);
  });
});
