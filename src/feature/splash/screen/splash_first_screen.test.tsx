/*
 * Renders the whole app with a fake session, moves a fake clock past the splash delay and checks
 * where the navigator ends up. The stored entries decide the destination, so a test sets them
 * before rendering and then compares the screen shown, its params and the route list. To leave the
 * splash while the decision is still reading, one pair of tests swaps in a store that can hold
 * back chosen keys. Those tests need a fixed order: render, hold, let the delay pass, wait for the
 * reads, navigate away, release.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../../app/navigator_key';
import { renderApp, type StoredSession } from '../../../app/testing/render_app';
import { StorageKeys } from '../../../config/localstorage';
import { installPlatform } from '../../../platform';
import { FakeSecureKv, fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { SPLASH_DELAY_MS } from './splash_first_screen';

/** A store whose reads of the chosen keys wait until the test lets them through. */
class HeldReadSecureKv extends FakeSecureKv {
  /** Keys whose reads are waiting, in the order they were asked. */
  readonly waiting: string[] = [];
  private held = new Set<string>();
  /**
   * Starts out resolved, and `open` starts as a no-op, so reads go straight through and a
   * `release()` before the first `hold()` does nothing.
   */
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};

  /**
   * Affects reads asked from now on; keys outside the list are still answered at once. The keys
   * share one gate, so a single `release()` lets them all go on together.
   */
  hold(keys: readonly string[]) {
    this.held = new Set(keys);
    this.gate = new Promise<void>((resolve) => {
      this.open = resolve;
    });
  }

  /**
   * Clears the held keys as well as opening the gate, so later reads skip the waiting list instead
   * of being recorded there again.
   */
  release() {
    this.held = new Set();
    this.open();
  }

  /**
   * The key is recorded before the wait, which lets a test see that the read was asked. The value
   * is fetched after the gate opens, so it is the one stored at release, not at the time of
   * asking.
   */
  override async read(key: string) {
    if (this.held.has(key)) {
      this.waiting.push(key);
      await this.gate;
    }
    return super.read(key);
  }
}

// Taken before the fake timers: one real turn of the event loop runs every promise that is ready.
const realSetImmediate = setImmediate;

describe('the splash decision', () => {
  // The dashboard, when it is the destination, starts its fetches against this server.
  const server = useTestHttpServer();

  beforeEach(() => {
    // Must come before the app is rendered: the splash sets its timeout when it mounts, and only a
    // timeout set on the fake clock moves with `advanceTimersByTime`.
    jest.useFakeTimers();
    server.replyWith(replies.json(200, { status: false, message: 'not in this test' }));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Flags are stored as text, and this exact spelling is the one that counts as set.
  const T = 'true';

  // Fires the splash timeout inside an async `act`, so that promise work and state updates
  // following from it are handled before the test goes on. Screens that need more turns are
  // awaited with `findByTestId`.
  async function afterSplash() {
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
  }

  // Lists the root navigator's routes from the bottom of the stack up, or gives an empty list
  // while there is no navigation state.
  function routeNames(): string[] {
    return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
  }

  describe('SplashFirstScreen', () => {
    it('shows the splash picture for three seconds, then replaces itself', async () => {
      await renderApp({ token: 't1', entries: { DriverKycDone: T, VehicleAdded: T } });
      expect(screen.getByTestId('splash')).toBeTruthy();
      // One millisecond short of the delay, at 2999 of 3000, the timeout must not have fired. The
      // full delay added afterwards carries the clock to 5999, well past it.
      await act(async () => {
        jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
      });
      expect(screen.getByTestId('splash')).toBeTruthy();
      await afterSplash();
      expect(await screen.findByTestId('dashboard')).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(routeNames()).toEqual(['DashboardScreen']);
    });

    // The destination, what it is opened with, and texts it shows.
    const table: [string, StoredSession, string, object | undefined, string[]][] = [
      ['no session, whatever the flags', { entries: { DriverKycDone: T, VehicleAdded: T } }, 'OnbordingScreen', undefined, []],
      ['an empty token is no session', { token: '', entries: { AgencyKycDone: T, VehicleAdded: T } }, 'OnbordingScreen', undefined, []],
      ['driver KYC done with a vehicle', { token: 't1', entries: { DriverKycDone: T, VehicleAdded: T } }, 'DashboardScreen', undefined, []],
      ['agency KYC done without a vehicle', { token: 't1', entries: { AgencyKycDone: T } }, 'AddVehicleScreen', { isOnboarding: true }, []],
      [
        'KYC done wins over a pending role choice',
        { token: 't1', entries: { DriverKycDone: T, RoleSelectionPending: T } },
        'AddVehicleScreen',
        { isOnboarding: true },
        [],
      ],
      [
        'driver registration wins over agency registration',
        { token: 't1', entries: { DriverRegistered: T, AgencyRegistered: T } },
        'KycVerificationScreen',
        { showLogout: true },
        ['Logout'],
      ],
      [
        'agency registered',
        { token: 't1', entries: { AgencyRegistered: T, RoleSelectionPending: T } },
        'KycDetailScreen',
        { showLogout: true },
        ['Logout'],
      ],
      [
        'role choice pending, with the stored phone',
        { token: 't1', phone: '9000000003', entries: { RoleSelectionPending: T } },
        'SelectRoleScreen',
        { phone: '9000000003' },
        [],
      ],
      ['role choice pending without a stored phone', { token: 't1', entries: { RoleSelectionPending: T } }, 'SelectRoleScreen', { phone: '' }, []],
      [
        'a flag counts only as the exact text "true"',
        { token: 't1', entries: { DriverKycDone: 'TRUE', DriverRegistered: '1' } },
        'DashboardScreen',
        undefined,
        [],
      ],
      ['a signed-in user with no flags', { token: 't1' }, 'DashboardScreen', undefined, []],
    ];

    // The params are compared on the route itself, so a destination opened without params must
    // have `undefined` there, not an empty object.
    it.each(table)('%s → %s', async (_case, session, destination, params, shown) => {
      await renderApp(session);
      await afterSplash();
      const builtScreens: Record<string, string> = {
        DashboardScreen: 'dashboard',
        OnbordingScreen: 'onbording',
        KycVerificationScreen: 'kyc-verification',
        KycDetailScreen: 'kyc-detail',
        SelectRoleScreen: 'select-role',
        AddVehicleScreen: 'add-vehicle-screen',
      };
      const testId = builtScreens[destination] ?? `placeholder-${destination}`;
      expect(await screen.findByTestId(testId)).toBeTruthy();
      expect(navigatorKey.getRootState()?.routes[0]?.params).toEqual(params);
      for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
      // Replaced, not pushed: nothing to go back to.
      expect(routeNames()).toEqual([destination]);
      expect(navigatorKey.canGoBack()).toBe(false);
    });

    // The storage keys of the six flags the decision reads together; holding fewer would still
    // stall it, but the comparison with `waiting` would then not cover them all.
    const FLAGS = ['DriverKycDone', 'AgencyKycDone', 'DriverRegistered', 'AgencyRegistered', 'RoleSelectionPending', 'VehicleAdded'];

    it.each([
      ['the flags', { DriverKycDone: T, VehicleAdded: T }, FLAGS],
      ['the phone for the role choice', { RoleSelectionPending: T, UserPhone: '9000000003' }, [StorageKeys.phone]],
    ])('goes nowhere once it has gone away while reading %s', async (_case, entries, heldKeys) => {
      const store = new HeldReadSecureKv();
      store.entries.set(StorageKeys.token, 't1');
      for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
      installPlatform({ secureKv: store });
      await renderApp();
      // Held only after rendering, because start-up reads from the same store and has to find the
      // token before the splash can decide for a signed-in user.
      store.hold(heldKeys);

      await afterSplash();
      // Proves the decision is really stuck in its reads before the splash is replaced. Both sides
      // are sorted since the order of asking does not matter. In the phone case the flags pass
      // freely and the phone is the one key waiting, asked for after `RoleSelectionPending` was
      // read as true.
      await waitFor(() => expect([...store.waiting].sort()).toEqual([...heldKeys].sort()));
      // Something else takes the user on meanwhile, and the splash is gone.
      await act(async () => {
        navigatorKey.dispatch(StackActions.replace('OnbordingScreen'));
      });
      expect(await screen.findByTestId('onbording')).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();

      await act(async () => {
        store.release();
        // One turn of the real event loop lets the resumed reads and the decision run to their
        // end, so a late navigation would show up in the checks below. The faked `setImmediate`
        // would not fire by itself, and this await would hang.
        await new Promise((done) => realSetImmediate(done));
      });
      // Without the mounted checks the entries would lead on to `DashboardScreen` in the first
      // case and to `SelectRoleScreen` in the second.
      expect(routeNames()).toEqual(['OnbordingScreen']);
      expect(screen.getByTestId('onbording')).toBeTruthy();
    });

    it('reads an unreadable flag as false', async () => {
      // `DriverRegistered` is stored as true on purpose: if it could be read, the user would land
      // on `KycVerificationScreen`. With the flags all read as false, the decision falls through
      // to the dashboard.
      await renderApp({ token: 't1', entries: { DriverRegistered: T } });
      // The token was read at start-up; the store fails afterwards.
      fakes().secureKv.failing.add('read');
      await afterSplash();
      expect(await screen.findByTestId('dashboard')).toBeTruthy();
    });

    it('never comes back on back: the destination is the only screen, so back leaves the app', async () => {
      await renderApp({ entries: {} });
      await afterSplash();
      expect(await screen.findByTestId('onbording')).toBeTruthy();
      // Nothing in the app takes the press: the platform leaves the app.
      expect(fakes().hardwareBack.press()).toBe(false);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(screen.getByTestId('onbording')).toBeTruthy();
    });
  });
});
