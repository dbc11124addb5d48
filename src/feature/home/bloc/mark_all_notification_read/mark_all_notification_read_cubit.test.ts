/*
 * Checks that marking all notifications read sends one POST for each id, in the order given, and
 * stops at the first refusal or failure. Loading is emitted once for the whole run, not once for
 * each id, and a single loaded or error state ends it.
 */
import { StorageKeys } from '../../../../config/localstorage';
import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates, STACK_LINE } from '../../../../testing/holder_states';
import { MarkAllNotificationReadCubit } from './mark_all_notification_read_cubit';
import {
  MarkAllNotificationReadError,
  MarkAllNotificationReadInitial,
  MarkAllNotificationReadLoadedState,
  MarkAllNotificationReadLoadingState,
} from './mark_all_notification_read_state';

const READ = '/api/push-notification/read';
const MARKED = replies.json(200, { status: true, message: 'Notification marked as read' });

describe('MarkAllNotificationReadCubit', () => {
  const server = useTestHttpServer();

  it('starts in its initial state', () => {
    expect(new MarkAllNotificationReadCubit().state).toBeInstanceOf(MarkAllNotificationReadInitial);
  });

  it('POSTs one read for each id, in order, with the shared headers, then ends loaded', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(MARKED);
    const cubit = new MarkAllNotificationReadCubit();
    const states = recordStates(cubit);

    await cubit.markAllRead(['ntf_1', 'ntf_2', 'ntf_3']);

    expect(server.requests.map((r) => [r.method, r.path, r.json()])).toEqual([
      ['POST', READ, { public_id: 'ntf_1' }],
      ['POST', READ, { public_id: 'ntf_2' }],
      ['POST', READ, { public_id: 'ntf_3' }],
    ]);
    // `every` is also true for an empty list; the check above has already pinned the three
    // requests.
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer t1')).toBe(true);
    expect(states).toEqual([new MarkAllNotificationReadLoadingState(), new MarkAllNotificationReadLoadedState()]);
  });

  it.each<[string, ScriptedReply, string | RegExp]>([
    ['a refusal with "message"', replies.json(404, { status: false, message: 'Notification not found' }), 'Notification not found'],
    ['"status" false without a text', replies.json(200, { status: false }), 'Something went wrong'],
    ['an HTML error page', replies.html(502), /^Invalid response received from server\./],
    ['a dropped connection', replies.drop(), 'fetch failed'],
  ])('stops at %s on the second id and emits its text, never success', async (_name, reply, text) => {
    // Replies are used in order: the first id succeeds, the second fails, and MARKED stays ready
    // for the third. A loop that went on after the failure would therefore succeed and show up as
    // a third request below.
    server.replyOnceWith(MARKED).replyOnceWith(reply).replyWith(MARKED);
    const cubit = new MarkAllNotificationReadCubit();
    const states = recordStates(cubit);

    await cubit.markAllRead(['ntf_1', 'ntf_2', 'ntf_3']);

    expect(server.requests.map((r) => r.json())).toEqual([{ public_id: 'ntf_1' }, { public_id: 'ntf_2' }]);
    expect(states[0]).toBeInstanceOf(MarkAllNotificationReadLoadingState);
    // Exactly one state may follow loading, so a loaded state can come neither before nor after
    // the error.
    expect(states.slice(1)).toEqual([expect.any(MarkAllNotificationReadError)]);
    const message = (states[1] as MarkAllNotificationReadError).error;
    expect(message).toMatch(text);
    expect(message).not.toMatch(STACK_LINE);
  });
});
