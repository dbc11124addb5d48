/*
 * Runs the start-up of push messaging and local notifications against fakes that record their
 * calls, and checks the order of the steps, where a failure ends them and what still reaches the
 * app. Launch and opened messages are followed into a recording set of reactions. The second half
 * covers showing messages: in the foreground, in the background handler, and with distinct
 * identifiers. The device token is held in a module, so it is cleared before each test.
 */
import { fakes } from '../../platform/testing/fakes';
import { AppInit, type NotificationReactions } from './app_init';
import { AppMessaging } from './app_messaging';
import { getDeviceToken, setDeviceToken } from './device_token';

/**
 * The reactions write to one shared list, so a test can check their order relative to each other
 * as well as their arguments.
 */
function recordingReactions() {
  const seen: string[] = [];
  const reactions: NotificationReactions = {
    onActionReceivedMethod: (a) => seen.push(`action:${JSON.stringify(a.payload)}`),
    onNotificationCreatedMethod: () => seen.push('created'),
    onNotificationDisplayedMethod: () => seen.push('displayed'),
    onDismissActionReceivedMethod: () => seen.push('dismissed'),
    handleFcmNavigation: (m) => seen.push(`opened:${JSON.stringify(m.data)}`),
    navigateToDetail: (d) => seen.push(`detail:${JSON.stringify(d)}`),
  };
  return { seen, reactions };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run. That is needed because `init`
 * does not await the launch action, the launch message or the showing of a foreground message.
 */
const settle = () => new Promise((done) => setImmediate(done));

beforeEach(() => setDeviceToken(null));

describe('AppInit.init', () => {
  it('sets up push and notifications in order and holds the token in memory only', async () => {
    const { push, localNotifications, logSink, secureKv, preferences } = fakes();
    // Makes `isAllowed` answer false, the only case in which `init` asks for permission.
    localNotifications.allowed = false;
    await AppInit.init();

    // `setAutoInitEnabled` and `getInitialMessage` are started without being awaited, yet they are
    // recorded in the order of the code. `getToken` comes last, so the listeners are in place
    // before the wait for a token.
    expect(push.calls).toEqual([
      'initialize',
      'requestPermission',
      'subscribeToTopic:all',
      'setAutoInitEnabled:true',
      'setBackgroundHandler',
      'onOpened',
      'onForeground',
      'getInitialMessage',
      'getToken',
    ]);
    // The `initialize` here comes from `AppMessaging.init()`, which runs between the permission
    // question and the installing of the listeners.
    expect(localNotifications.calls).toEqual(['isAllowed', 'requestPermission', 'initialize', 'setListeners', 'getInitialAction']);
    expect(localNotifications.channels).toEqual([
      expect.objectContaining({
        key: 'basic_channel',
        name: 'Basic notifications',
        description: 'Notification channel for basic alerts',
        importance: 'max',
        soundSource: 'resource://raw/notification',
        enableVibration: true,
        ledColor: 0xff9d50dd,
      }),
    ]);
    expect(push.backgroundHandler).toBe(AppMessaging.backgroundHandler);
    expect(logSink.lines).toContain('Welcome to firebase');

    expect(getDeviceToken()).toBe(push.token);
    // The token must stay out of the log as well as out of both stores checked below.
    expect(logSink.text).not.toContain(push.token);
    expect([...secureKv.entries.values(), ...preferences.entries.values()]).not.toContain(push.token);
  });

  it('does not ask for notification permission again when it is granted', async () => {
    await AppInit.init();
    expect(fakes().localNotifications.calls).not.toContain('requestPermission');
  });

  it('goes on after a refused permission', async () => {
    const { localNotifications } = fakes();
    localNotifications.allowed = false;
    // The request is answered with a refusal. `init` does not look at the answer, so the sequence
    // still runs through to the token.
    localNotifications.grantOnRequest = false;
    await AppInit.init();
    expect(getDeviceToken()).toBe(fakes().push.token);
  });

  it('goes on after a failed Firebase start, into the guard at the next Firebase step', async () => {
    const { push, logSink } = fakes();
    // The first failure is caught by the inner `try` and the sequence goes on; the second reaches
    // the outer one and ends it. With `initialize` failing alone, the later steps would still be
    // attempted.
    push.failing.add('initialize').add('requestPermission');
    await expect(AppInit.init()).resolves.toBeUndefined();
    expect(logSink.lines).toContain('Firebase Initialization Error: initialize failed');
    expect(logSink.text).toMatch(/^message Catch Error: requestPermission failed => stk /m);
    expect(push.calls).toEqual(['initialize', 'requestPermission']);
    // `setDeviceToken` was never reached, so the null from `beforeEach` still stands, and it reads
    // back as an empty text.
    expect(getDeviceToken()).toBe('');
  });

  // The topic case lists the exact calls, showing that no listener is installed after that
  // failure. The token fetch is the last step, so there it is enough that `onForeground` came
  // through as well.
  it.each([
    ['the topic subscription', 'subscribeToTopic' as const, ['initialize', 'requestPermission', 'subscribeToTopic:all']],
    ['the token fetch', 'getToken' as const, expect.arrayContaining(['onForeground', 'getToken'])],
  ])('ends the sequence at a failure of %s and leaves the token unset', async (_step, failing, calls) => {
    const { push, logSink } = fakes();
    push.failing.add(failing);
    await expect(AppInit.init()).resolves.toBeUndefined();
    expect(push.calls).toEqual(calls);
    expect(logSink.text).toContain(`message Catch Error: ${failing} failed => stk `);
    expect(getDeviceToken()).toBe('');
  });

  it('hands the launch action, the launch message and opened messages to the reactions', async () => {
    const { push, localNotifications, logSink } = fakes();
    localNotifications.initialAction = {
      id: 1,
      channelKey: 'basic_channel',
      title: 't',
      body: 'b',
      payload: { type: 'requirement', public_id: 'REQ1' },
      buttonKeyPressed: '',
    };
    push.initialMessage = { data: { type: 'availability', public_id: 'AV9' } };
    const { seen, reactions } = recordingReactions();
    await AppInit.init(reactions);
    // Both launch callbacks have to finish first, so that the message opened next is the last
    // entry in `seen`.
    await settle();
    push.open({ notification: { title: 'Hi', body: 'there' }, data: { type: 'x' } });

    // The two kinds of message take different routes: the launch message passes only its data to
    // `navigateToDetail`, while an opened one goes whole to `handleFcmNavigation`.
    expect(seen).toEqual([
      'action:{"type":"requirement","public_id":"REQ1"}',
      'detail:{"type":"availability","public_id":"AV9"}',
      'opened:{"type":"x"}',
    ]);
    expect(logSink.lines).toContain('App launched from terminated state via FCM: {"type":"availability","public_id":"AV9"}');
    expect(logSink.lines).toContain('A new onMessageOpenedApp event was published!');
  });
});

describe('AppMessaging', () => {
  it('shows a foreground message that has a notification part, and not a data-only one', async () => {
    const { push, localNotifications } = fakes();
    await AppInit.init();
    push.deliverForeground({ data: { type: 'requirement' } });
    // The number 4 in `seats` arrives in the payload as the text '4': payload values are turned
    // into text on the way.
    push.deliverForeground({ notification: { title: 'New trip', body: 'Pune to Mumbai' }, data: { public_id: 'R1', seats: 4 } });
    await settle();
    expect(localNotifications.created).toEqual([
      expect.objectContaining({
        channelKey: 'basic_channel',
        title: 'New trip',
        body: 'Pune to Mumbai',
        customSound: 'resource://raw/notification',
        payload: { public_id: 'R1', seats: '4' },
      }),
    ]);
  });

  it('gives notifications created within one second, even in one instant, identifiers of their own', async () => {
    // The clock stands still for the first two notifications and moves on 400 ms for the third. An
    // identifier taken from whole seconds alone would be the same for the three.
    jest.useFakeTimers({ now: new Date('2025-01-10T12:00:00.000Z') });
    try {
      const { localNotifications } = fakes();
      await AppMessaging.init();
      await AppMessaging.createNotification('First', 'a', {});
      await AppMessaging.createNotification('Second', 'b', {});
      jest.setSystemTime(new Date('2025-01-10T12:00:00.400Z'));
      await AppMessaging.createNotification('Third', 'c', {});
      const [first, second, third] = localNotifications.created.map((n) => n.id);
      expect(second).toBeGreaterThan(first);
      expect(third).toBeGreaterThan(second);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake clock on; `settle` in a
      // later test would then wait for a `setImmediate` that nobody fires.
      jest.useRealTimers();
    }
  });

  it.each([
    ['title and body in the data', { data: { title: 'Trip', body: 'Nashik' } }, ['Trip'], false],
    ['a notification part', { notification: { title: 'N', body: 'B' }, data: {} }, ['N'], false],
    ['no body', { data: { title: 'Trip' } }, [], false],
    ['a title that is not text', { data: { title: 5, body: 'x' } }, [], true],
  ])('handles a background message with %s', async (_case, message, titles, failed) => {
    const { localNotifications, logSink } = fakes();
    // Resolves in the failing case too: a title of 5 is logged and not thrown. A missing body is
    // no failure, so it shows nothing and logs no error.
    await AppMessaging.backgroundHandler(message);
    expect(localNotifications.created.map((n) => n.title)).toEqual(titles);
    // It sets up the channel itself: it shares nothing with a running app.
    expect(localNotifications.calls[0]).toBe('initialize');
    expect(logSink.text.includes('Error in backgroundHandler: ')).toBe(failed);
  });
});
