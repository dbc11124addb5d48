/*
 * Runs the notification controller against fake push, local-notification, launcher and
 * secure-store services, but with a real navigation container. A test fires a message or a tap,
 * moves fake time by an exact amount and compares the whole stack of screens. Each test begins
 * with a stored session token, which some then clear or replace to play a sign-out or another
 * account. The screens only print their name and params, except the dashboard, which also reports
 * that it is mounted, since navigation waits for that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../app/navigator_key';
import type { RootStackParamList, RouteName } from '../../app/routes';
import { SignedInDashboard } from '../../app/signed_in_dashboard';
import { StorageKeys } from '../../config/localstorage';
import type { LocalNotificationAction, PushMessage } from '../../platform';
import { fakes } from '../../platform/testing/fakes';
import { setDevelopmentBuildForTesting } from '../log';
import { AppInit } from './app_init';
import { AppMessaging } from './app_messaging';
import { LATE_NAVIGATOR_DELAY_MS, NAVIGATION_DELAY_MS, notificationController } from './notification_controller';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Stands for the dashboard: shown while mounted, as the real one tells the app. */
function Dashboard() {
  // What attach returns becomes the effect's cleanup, so React calls it when the dashboard
  // unmounts.
  useEffect(() => SignedInDashboard.attach(), []);
  return <Text testID="shown">DashboardScreen</Text>;
}

/**
 * The screens the controller can push. Each must be registered in the stack below, or a push to it
 * would leave the stack unchanged.
 */
const OPENED: RouteName[] = ['RequirementDetailScreen', 'CarsDetailScreen', 'NotificationScreen'];

/**
 * The container takes the same navigatorKey the controller dispatches through. Until this has
 * rendered, isReady() is false and the controller picks its longer wait.
 */
function renderStack(first: 'DashboardScreen' | 'SplashFirstScreen' | 'OnbordingScreen') {
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SplashFirstScreen" component={Named} />
        <Stack.Screen name="OnbordingScreen" component={Named} />
        <Stack.Screen name="DashboardScreen" component={Dashboard} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The screens of the stack, bottom first, with their params. */
function stack(): string[] {
  // Empty while the container has no state yet. A screen pushed without params appears as its bare
  // name, as the "NotificationScreen" outcomes expect.
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => (r.params ? `${r.name} ${JSON.stringify(r.params)}` : r.name));
}

/**
 * The async form of the advance lets promises settle as well as timers. The controller needs both:
 * after its timeout it still awaits the token, the dashboard and the token again. Wrapping it in
 * act applies the resulting renders before the next check.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * An empty buttonKeyPressed means the notification itself was tapped; any other text makes the
 * controller return before it navigates.
 */
function tap(payload: Record<string, string> | null, buttonKeyPressed = ''): LocalNotificationAction {
  return { id: 1, channelKey: 'basic_channel', title: 'New trip', body: 'Pune to Mumbai', payload, buttonKeyPressed };
}

function signIn() {
  // Only equality counts for this value: the controller compares the token it read before waiting
  // for the dashboard with the one it reads afterwards.
  fakes().secureKv.entries.set(StorageKeys.token, 'session-1');
}

beforeEach(() => {
  // Must come before the controller starts its wait, since a timeout set on the real clock would
  // not be moved by pass().
  jest.useFakeTimers();
  signIn();
});
afterEach(() => {
  jest.useRealTimers();
  setDevelopmentBuildForTesting(null);
});

describe('push messages and notification taps', () => {
  // The two shapes are told apart by their key, which decides whether the test goes through the
  // push service or the local-notification listener.
  type Trigger = { opened: PushMessage } | { tapped: LocalNotificationAction };
  const opened = (notification: PushMessage['notification'], data: Record<string, unknown> = {}): Trigger => ({
    opened: { notification, data },
  });
  const tapped = (payload: Record<string, string> | null, button = ''): Trigger => ({ tapped: tap(payload, button) });

  // An outcome is an address opened, a screen pushed, or nothing. An address runs up to the next
  // white space, so the word "now" after the first one is cut off, and one in the title wins over
  // one in the body. The type is compared exactly and needs an id beside it; whatever fails either
  // test lands on NotificationScreen.
  it.each<[string, Trigger, { address: string } | { screen: string } | 'nothing']>([
    ['an opened message with an address in its title', opened({ title: 'Offer at https://mavrino.in/offer now', body: 'x' }), { address: 'https://mavrino.in/offer' }],
    ['an opened message with an address in its body', opened({ title: 'Offer', body: 'See http://mavrino.in/a?b=1' }), { address: 'http://mavrino.in/a?b=1' }],
    ['an opened message with addresses in both', opened({ title: 'https://a.in/t', body: 'https://b.in/b' }), { address: 'https://a.in/t' }],
    ['an opened message without an address', opened({ title: 'New trip', body: 'Pune' }, { type: 'requirement', public_id: 'req_1' }), { screen: 'RequirementDetailScreen {"publicId":"req_1"}' }],
    ['an opened message without a notification part', opened(undefined, { type: 'availability', public_id: 'avl_1' }), { screen: 'CarsDetailScreen {"availabilityId":"avl_1"}' }],
    ['a tap on a requirement', tapped({ type: 'requirement', public_id: 'req_9' }), { screen: 'RequirementDetailScreen {"publicId":"req_9"}' }],
    ['a tap on an availability', tapped({ type: 'availability', public_id: 'avl_2' }), { screen: 'CarsDetailScreen {"availabilityId":"avl_2"}' }],
    ['a tap on "Requirement" with a capital R', tapped({ type: 'Requirement', public_id: 'req_9' }), { screen: 'NotificationScreen' }],
    ['a tap on a requirement without "public_id"', tapped({ type: 'requirement' }), { screen: 'NotificationScreen' }],
    ['a tap on a notification without a type', tapped({ public_id: 'req_9' }), { screen: 'NotificationScreen' }],
    ['a tap on a notification without a payload', tapped(null), { screen: 'NotificationScreen' }],
    ['a press on a button of a notification', tapped({ type: 'requirement', public_id: 'req_9' }, 'reply'), 'nothing'],
  ])('%s', async (_case, trigger, outcome) => {
    const { push, localNotifications, launcher } = fakes();
    // Comes before the trigger, because it hands over the controller that should react. The
    // optional call on the listeners below would silently do nothing if none were set.
    await AppInit.init(notificationController);
    await renderStack('DashboardScreen');

    if ('opened' in trigger) push.open(trigger.opened);
    else localNotifications.listeners?.onActionReceived(trigger.tapped);
    // At 499 ms no screen may have opened yet; the one millisecond that follows completes the 500.
    // An address does not take this wait, as the controller gives it to the launcher at once.
    await pass(NAVIGATION_DELAY_MS - 1);
    expect(stack()).toEqual(['DashboardScreen']);
    await pass(1);

    // 'nothing' has to be ruled out first, because the in operator throws when its right side is a
    // string.
    if (outcome !== 'nothing' && 'address' in outcome) {
      expect(launcher.opened).toEqual([{ url: outcome.address, mode: 'default' }]);
      expect(stack()).toEqual(['DashboardScreen']);
      return;
    }
    expect(launcher.opened).toEqual([]);
    expect(stack()).toEqual(outcome === 'nothing' ? ['DashboardScreen'] : ['DashboardScreen', outcome.screen]);
  });

  it('opens the launch message after the longer wait when the navigator comes late', async () => {
    fakes().push.initialMessage = { data: { type: 'requirement', public_id: 'req_launch' } };
    await AppInit.init(notificationController);
    await pass(300);
    await renderStack('DashboardScreen');

    // 300 + 699 makes 999 ms since start-up, one short of the longer wait. The wait was chosen
    // when the message came in, so a navigator that is ready after 300 ms does not shorten it.
    await pass(LATE_NAVIGATOR_DELAY_MS - 301);
    expect(stack()).toEqual(['DashboardScreen']);
    await pass(1);
    expect(stack()).toEqual(['DashboardScreen', 'RequirementDetailScreen {"publicId":"req_launch"}']);
  });

  it('opens the tap that launched the app once the signed-in dashboard replaces the splash', async () => {
    fakes().localNotifications.initialAction = tap({ type: 'availability', public_id: 'avl_7' });
    await AppInit.init(notificationController);
    await renderStack('SplashFirstScreen');

    // Long past either wait, with a token stored, so the missing dashboard is the only thing still
    // holding the tap back.
    await pass(3000);
    expect(stack()).toEqual(['SplashFirstScreen']);
    await act(async () => {
      navigatorKey.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] });
    });
    // No further time is needed: the timeout ran out during the splash, and this only lets the
    // remaining promises settle.
    await pass(0);
    expect(stack()).toEqual(['DashboardScreen', 'CarsDetailScreen {"availabilityId":"avl_7"}']);
    expect(screen.getByTestId('shown')).toHaveTextContent('CarsDetailScreen {"availabilityId":"avl_7"}');
  });
});

describe('navigation waits for the signed-in dashboard', () => {
  const requirement = { type: 'requirement', public_id: 'req_1' };

  it('drops a message that comes while nobody is signed in', async () => {
    fakes().secureKv.entries.clear();
    await renderStack('OnbordingScreen');

    notificationController.navigateToDetail(requirement);
    // The token is read once the wait is over, and finding none ends the attempt. This pass must
    // therefore come before the sign-in below, or the controller would find a session and go on.
    await pass(LATE_NAVIGATOR_DELAY_MS);
    // Signing in later does not bring it back.
    signIn();
    await act(async () => {
      navigatorKey.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] });
    });
    await pass(LATE_NAVIGATOR_DELAY_MS);
    expect(stack()).toEqual(['DashboardScreen']);
  });

  it('keeps the message behind a dialog that must stay in front, and opens it when the dialog goes', async () => {
    await renderStack('DashboardScreen');
    // While the block is held, the mounted dashboard does not count as shown; calling the returned
    // function lifts it.
    const releaseDialog = SignedInDashboard.block();

    notificationController.navigateToDetail(requirement);
    await pass(5000);
    expect(stack()).toEqual(['DashboardScreen']);

    await act(async () => releaseDialog());
    await pass(0);
    expect(stack()).toEqual(['DashboardScreen', 'RequirementDetailScreen {"publicId":"req_1"}']);
  });

  it.each([
    ['signs out', () => fakes().secureKv.entries.clear()],
    ['signs in as someone else', () => fakes().secureKv.entries.set(StorageKeys.token, 'session-2')],
  ])('drops a waiting message when the user %s before the dashboard shows', async (_case, change) => {
    await renderStack('SplashFirstScreen');
    notificationController.navigateToDetail(requirement);
    // By now the controller has read "session-1" and is waiting for the dashboard. If the store
    // changed earlier, a sign-out would be caught by the first read instead, and "session-2" would
    // pass as the message's own session.
    await pass(NAVIGATION_DELAY_MS);

    change();
    await act(async () => {
      navigatorKey.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] });
    });
    await pass(LATE_NAVIGATOR_DELAY_MS);
    expect(stack()).toEqual(['DashboardScreen']);
  });
});

describe('the notification trace', () => {
  // Takes one notification from creation to its opened screen and returns the log. The text is
  // read only after the wait, so that lines written along the way are included.
  async function traceOfATap() {
    await AppInit.init(notificationController);
    await renderStack('DashboardScreen');
    await AppMessaging.createNotification('New trip', 'Call 9876543210', { type: 'requirement', public_id: 'req_1' });
    // The fields do not reach the log: the controller's reaction takes no argument and writes a
    // fixed text, so the 1 expected in the trace is not this id.
    fakes().localNotifications.listeners?.onNotificationCreated({ id: 1, channelKey: 'basic_channel', title: '', body: '', payload: null });
    fakes().localNotifications.listeners?.onActionReceived(tap({ type: 'requirement', public_id: 'req_1' }));
    await pass(NAVIGATION_DELAY_MS);
    return fakes().logSink.text;
  }

  it('is written in development builds', async () => {
    setDevelopmentBuildForTesting(true);
    const trace = await traceOfATap();
    expect(trace).toContain('message created for notification: 1');
    expect(trace).toContain('Notification action received: ');
    expect(trace).toContain('Navigating with data: {"type":"requirement","public_id":"req_1"}');
  });

  it('is off in release builds, where the tap still opens its screen', async () => {
    setDevelopmentBuildForTesting(false);
    const trace = await traceOfATap();
    // Broad on purpose and blind to case: it would also catch the controller's failure lines,
    // whose prefix contains "Notification".
    expect(trace).not.toMatch(/notification|Navigat|tapped/i);
    // Shows that the tap was really handled, so the quiet log does not come from nothing having
    // run.
    expect(stack()).toEqual(['DashboardScreen', 'RequirementDetailScreen {"publicId":"req_1"}']);
  });
});
