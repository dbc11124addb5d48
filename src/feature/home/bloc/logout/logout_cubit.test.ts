/*
 * Checks LogoutCubit against a scripted HTTP server, above all that the request keeps its bearer
 * token while the caller clears the stored session. Two ways are covered: clearing right after
 * logout starts, with a store that answers quickly, and waiting for `requestBuilt` from
 * beginLogout first, with a slow store. The other cases pin the body sent and which replies count
 * as a sign-out.
 */
import { SecureStorage, StorageKeys } from '../../../../config/localstorage';
import { getDeviceToken, setDeviceToken } from '../../../../core/constant/device_token';
import { installPlatform } from '../../../../platform';
import { FakeSecureKv, fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { recordStates } from '../../../../testing/holder_states';
import { LogoutCubit } from './logout_cubit';
import { LogoutErrorState, LogoutInitial, LogoutLoadedState, LogoutLoadingState } from './logout_state';

/** A store whose reads answer only after other work has run, as a native store may. */
class SlowReadSecureKv extends FakeSecureKv {
  override async read(key: string) {
    // The delay lets a clear() that has already started empty `entries` first, so a token read
    // that nobody waited for would come back null.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return this.entries.get(key) ?? null;
  }
}

describe('LogoutCubit', () => {
  const server = useTestHttpServer();
  // The push token is held outside the cubit and would otherwise carry over into the next test,
  // where the body is expected to hold "".
  afterEach(() => setDeviceToken(null));

  it('starts in its initial state', () => {
    expect(new LogoutCubit().state).toBeInstanceOf(LogoutInitial);
  });

  it('POSTs the push token with the shared headers and ends loaded', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    setDeviceToken('fcm-token-1');
    server.replyWith(replies.json(200, { status: true, message: 'Logged out' }));
    const cubit = new LogoutCubit();
    const states = recordStates(cubit);

    await cubit.logout(getDeviceToken());

    const request = server.lastRequest;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/users/logout');
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer t1');
    expect(request.json()).toEqual({ device_token: 'fcm-token-1' });
    expect(states).toEqual([new LogoutLoadingState(), new LogoutLoadedState()]);
    // The push token never reaches the log.
    expect(fakes().logSink.text).not.toContain('fcm-token-1');
  });

  it('sends "device_token" as "" and no bearer header when nothing is held or stored', async () => {
    server.replyWith(replies.json(200, { status: true }));
    // With no push token held, getDeviceToken gives "", and the key is still sent.
    await new LogoutCubit().logout(getDeviceToken());
    expect(server.lastRequest.json()).toEqual({ device_token: '' });
    expect(server.lastRequest.headers.authorization).toBeUndefined();
  });

  it('sends the session although storage is cleared right after the call starts', async () => {
    fakes().secureKv.entries.set(StorageKeys.token, 't1');
    server.replyWith(replies.json(200, { status: true }));
    const cubit = new LogoutCubit();

    // Not awaited yet: logout starts the header read before it returns, so the token is already
    // being fetched when clear() runs. Awaiting here would no longer test that order.
    const done = cubit.logout('fcm');
    await SecureStorage.clear();
    await done;

    expect(fakes().secureKv.entries.size).toBe(0);
    expect(server.lastRequest.headers.authorization).toBe('Bearer t1');
    expect(cubit.state).toBeInstanceOf(LogoutLoadedState);
  });

  it('lets a caller wait for the request to be built before clearing a slow store', async () => {
    const slow = new SlowReadSecureKv();
    slow.entries.set(StorageKeys.token, 't1');
    installPlatform({ secureKv: slow });
    server.replyWith(replies.json(200, { status: true }));

    const call = new LogoutCubit().beginLogout('fcm');
    // Waits for the headers only, not for the reply; `finished` is awaited after the clear so that
    // the request has arrived before it is checked.
    await call.requestBuilt;
    await SecureStorage.clear();
    await call.finished;

    expect(slow.entries.size).toBe(0);
    expect(server.lastRequest.headers.authorization).toBe('Bearer t1');
  });

  // Either flag is enough on its own; the other may be absent.
  it.each<[string, ScriptedReply]>([
    ['"success" true without "status"', replies.json(200, { success: true })],
    ['"status" true without "success"', replies.json(201, { status: true })],
  ])('is loaded for %s', async (_name, reply) => {
    server.replyWith(reply);
    const cubit = new LogoutCubit();
    await cubit.logout('');
    expect(cubit.state).toEqual(new LogoutLoadedState());
  });

  // A flag counts only as the boolean true under a success code: the text "true", the number 1,
  // and true under a 500 are all refusals. These show the server's message, or the general text
  // when there is none. A reply that is not an object, an HTML page and a dropped connection get
  // the fixed parse text.
  it.each<[string, ScriptedReply, string]>([
    ['"status" as the text "true"', replies.json(200, { status: 'true' }), 'Something went wrong'],
    ['"success" as the number 1', replies.json(200, { success: 1, message: 'Odd flag' }), 'Odd flag'],
    ['a 401 "Unauthorized"', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
    ['a flag true under another status code', replies.json(500, { status: true, message: 'Down' }), 'Down'],
    ['"errors"', replies.json(422, { status: false, errors: [{ message: 'Token missing' }, { message: 'Try again' }] }), 'Token missing\nTry again'],
    ['a reply that is not an object', replies.json(200, [true]), 'Error parsing failed'],
    ['an HTML error page', replies.html(502), 'Error parsing failed'],
    ['a dropped connection', replies.drop(), 'Error parsing failed'],
  ])('ends in the error state for %s', async (_name, reply, text) => {
    server.replyWith(reply);
    const cubit = new LogoutCubit();
    const states = recordStates(cubit);
    await cubit.logout('fcm');
    expect(states).toEqual([new LogoutLoadingState(), new LogoutErrorState(text)]);
  });
});
