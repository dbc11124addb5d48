import { act, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../../app/navigator_key';
import { renderApp, type StoredSession } from '../../../app/testing/render_app';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { SPLASH_DELAY_MS } from './splash_first_screen';

describe('the splash decision', () => {
  // The dashboard, when it is the destination, starts its fetches against this server.
  const server = useTestHttpServer();

  beforeEach(() => {
    jest.useFakeTimers();
    server.replyWith(replies.json(200, { status: false, message: 'not in this test' }));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const T = 'true';

  async function afterSplash() {
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS);
    });
  }

  function routeNames(): string[] {
    return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
  }

  describe('SplashFirstScreen', () => {
    it('shows the splash picture for three seconds, then replaces itself', async () => {
      await renderApp({ token: 't1', entries: { DriverKycDone: T, VehicleAdded: T } });
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
      });
      expect(screen.getByTestId('splash')).toBeTruthy();
      await afterSplash();
      expect(await screen.findByTestId('dashboard')).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(routeNames()).toEqual(['DashboardScreen']);
    });

    const table: [string, StoredSession, string, string[]][] = [
      ['no session, whatever the flags', { entries: { DriverKycDone: T, VehicleAdded: T } }, 'OnbordingScreen', []],
      ['an empty token is no session', { token: '', entries: { AgencyKycDone: T, VehicleAdded: T } }, 'OnbordingScreen', []],
      ['driver KYC done with a vehicle', { token: 't1', entries: { DriverKycDone: T, VehicleAdded: T } }, 'DashboardScreen', []],
      ['agency KYC done without a vehicle', { token: 't1', entries: { AgencyKycDone: T } }, 'AddVehicleScreen', ['isOnboarding: true']],
      [
        'KYC done wins over a pending role choice',
        { token: 't1', entries: { DriverKycDone: T, RoleSelectionPending: T } },
        'AddVehicleScreen',
        ['isOnboarding: true'],
      ],
      [
        'driver registration wins over agency registration',
        { token: 't1', entries: { DriverRegistered: T, AgencyRegistered: T } },
        'KycVerificationScreen',
        ['showLogout: true'],
      ],
      ['agency registered', { token: 't1', entries: { AgencyRegistered: T, RoleSelectionPending: T } }, 'KycDetailScreen', ['showLogout: true']],
      [
        'role choice pending, with the stored phone',
        { token: 't1', phone: '9000000003', entries: { RoleSelectionPending: T } },
        'SelectRoleScreen',
        ['phone: 9000000003'],
      ],
      ['role choice pending without a stored phone', { token: 't1', entries: { RoleSelectionPending: T } }, 'SelectRoleScreen', ['phone: ']],
      ['a flag counts only as the exact text "true"', { token: 't1', entries: { DriverKycDone: 'TRUE', DriverRegistered: '1' } }, 'DashboardScreen', []],
      ['a signed-in user with no flags', { token: 't1' }, 'DashboardScreen', []],
    ];

    it.each(table)('%s → %s', async (_case, session, destination, details) => {
      await renderApp(session);
      await afterSplash();
      const builtScreens: Record<string, string> = { DashboardScreen: 'dashboard', OnbordingScreen: 'onbording' };
      const testId = builtScreens[destination] ?? `placeholder-${destination}`;
      expect(await screen.findByTestId(testId)).toBeTruthy();
      for (const line of details) expect(screen.getByText(line)).toBeTruthy();
      // Replaced, not pushed: nothing to go back to.
      expect(routeNames()).toEqual([destination]);
      expect(navigatorKey.canGoBack()).toBe(false);
    });

    it('reads an unreadable flag as false', async () => {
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
