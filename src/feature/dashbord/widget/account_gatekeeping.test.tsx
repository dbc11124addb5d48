/*
 * Runs the signed-in app against a scripted HTTP server and checks how the dashboard reacts to
 * user summaries and profile replies: by signing out, resetting the stack, opening a dialog or
 * staying as it is. A test scripts its routes first and then opens the dashboard, whose own
 * fetches bring the replies in. Later replies are fetched by calling the cubits from the registry
 * inside `act`. Results are read from the navigation stack, the rendered text, the platform fakes
 * and the server's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { navigatorKey } from '../../../app/navigator_key';
import { SignedInDashboard } from '../../../app/signed_in_dashboard';
import type { Destination } from '../../../app/routes';
import { setDeviceToken } from '../../../core/constant/device_token';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { animationsSettle, renderAppAt, stackNow } from '../../auth/testing/render_auth';
import { GetProfileCubitCubit } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetUserDataInitial } from '../../profile/bloc/get_user_data/get_user_data_state';
import { GetUserDataCubit } from '../../profile/bloc/get_user_data/get_user_data_cubit';

/**
 * The session each test starts with. It is looked for in secure storage under `TokenKey` and in
 * the Authorization header of the logout request.
 */
const TOKEN = 't1-session';
/**
 * Served by the settings route and expected again in the `tel:` link, which shows that the dialog
 * takes its number from the settings.
 */
const SUPPORT_PHONE = '9000012345';
const PENDING_TEXT = 'Verification Pending';

type Json = Record<string, unknown>;

/** A verified driver with one vehicle and a membership far from its end, changed by `patch`. */
function summary(patch: { info?: Json; data?: Json } = {}): Json {
  // The two patches work at different depths. `info` changes single fields of `my_information`,
  // while `data` replaces whole blocks: `{ vehicles: { total: 0 } }` swaps out all of `vehicles`.
  return {
    status: true,
    message: 'User data fetched',
    data: {
      my_information: { public_id: 'usr_1', account_status: 'active', is_kyc_submitted: true, role: 'driver', ...patch.info },
      membership: { plan: 'Gold', status: 'active', expire_in_days: 200, is_expired: false },
      verification: 'verified',
      vehicles: { total: 1 },
      ...patch.data,
    },
  };
}

/**
 * Verification defaults to null because the gate goes on to the membership days for null as well
 * as for "verified". Any other text ends the check before the days are looked at.
 */
const withDays = (days: unknown, verification: unknown = null) =>
  summary({ data: { verification, membership: { plan: 'Gold', expire_in_days: days } } });

const SETTINGS = { success: true, data: { contact: { support_email: 'help@example.in', support_phone: SUPPORT_PHONE } } };

describe('AccountGatekeeping', () => {
  const server = useTestHttpServer();

  // Scripts the reply to the user summary. Call it before the dashboard opens to shape the first
  // fetch; a later call changes what the following fetches receive.
  function answerUserData(reply: ScriptedReply) {
    server.route('GET', '/api/users/user-data', reply);
  }

  // Screen changes and dialogs fade: let them finish inside the test that started them.
  afterEach(animationsSettle);

  // Gives a plain refusal to requests a test has not scripted, so each test names only the routes
  // it is about. The device token is reset too, since one test sets it and the next must not
  // inherit it.
  beforeEach(() => {
    server.replyWith(replies.json(200, { status: false, message: 'nothing here' }));
    server.route('GET', '/api/admin/settings/details', replies.json(200, SETTINGS));
    setDeviceToken(null);
  });

  /** The app on a signed-in dashboard (other screens on top, if given). */
  async function openDashboard(...covering: Destination[]) {
    // The dashboard is at the bottom of the stack and the given screens lie above it. Waiting for
    // the fetches lets callers check straight away that something did not happen.
    const rendered = await renderAppAt([{ name: 'DashboardScreen' }, ...covering], { token: TOKEN });
    await fetchesSettled();
    return rendered;
  }

  const warningText = (days: number) =>
    `Your Membership is expiring in next ${days} days. Recharge on time to continue receiving Bookings.`;

  // Fails unless exactly one screen is left, so it also proves that a reset kept nothing
  // underneath to go back to. Inside `waitFor` that failure simply means another try.
  function onlyScreen(): string {
    const stack = stackNow();
    expect(stack).toHaveLength(1);
    return stack[0].name;
  }

  // The expected results as the user meets them, kept apart from the gate's own GateOutcome. Each
  // variant has a key of its own, which `expectOutcome` tests with `in` to narrow the union.
  type Outcome =
    | { signedOut: true }
    | { screen: Destination }
    | { dialog: 'Verification Pending' | 'Verification Rejected' }
    | { warningDays: number }
    | { stays: true };

  const signedOut: Outcome = { signedOut: true };
  const stays: Outcome = { stays: true };
  const addVehicle: Outcome = { screen: { name: 'AddVehicleScreen', params: { isOnboarding: true } } };
  const agencyKyc: Outcome = { screen: { name: 'KycDetailScreen', params: { showLogout: true } } };
  const driverKyc: Outcome = { screen: { name: 'KycVerificationScreen', params: { showLogout: true } } };
  // How each destination shows itself.
  const shownBy: Partial<Record<Destination['name'], string>> = {
    AddVehicleScreen: 'add-vehicle-screen',
    KycDetailScreen: 'kyc-detail',
    KycVerificationScreen: 'kyc-verification',
  };

  // Checks one outcome together with what must not come with it. Signing out and a reset return
  // early; the remaining variants share the checks at the end, where an absent dialog or warning
  // is asserted as firmly as a present one.
  async function expectOutcome(outcome: Outcome) {
    if ('signedOut' in outcome) {
      await waitFor(() => expect(onlyScreen()).toBe('OnbordingScreen'));
      expect(fakes().toast.shown).toEqual(['Your account is inactive']);
      expect(fakes().secureKv.entries.has('TokenKey')).toBe(false);
      return;
    }
    if ('screen' in outcome) {
      // Compares the whole stack, parameters included, so a right screen with a missing
      // `showLogout` or `isOnboarding` fails.
      await waitFor(() => expect(stackNow()).toEqual([outcome.screen]));
      expect(screen.getByTestId(shownBy[outcome.screen.name] ?? '')).toBeTruthy();
      // Sent back a step, not signed out.
      expect(fakes().secureKv.entries.get('TokenKey')).toBe(TOKEN);
      return;
    }
    // The dashboard stays, with whatever dialog the summary calls for and nothing else.
    expect(onlyScreen()).toBe('DashboardScreen');
    expect(fakes().toast.shown).toEqual([]);
    const dialog = 'dialog' in outcome ? outcome.dialog : null;
    const days = 'warningDays' in outcome ? outcome.warningDays : null;
    // Checks both titles in turn. For the expected one `getByText` throws if it is absent or
    // doubled; the other must give null, so the two dialogs can never be open together.
    for (const title of ['Verification Pending', 'Verification Rejected']) {
      expect(screen.queryByText(title)).toBe(title === dialog ? screen.getByText(title) : null);
    }
    // With no warning expected, the pattern leaves out the number, so a warning for any count of
    // days fails the test.
    if (days === null) expect(screen.queryByText(/Your Membership is expiring/)).toBeNull();
    else expect(screen.getByText(warningText(days))).toBeTruthy();
  }

  describe('the user-summary rules, first match wins', () => {
    // Rows that break several rules at once pin the order: inactive wins over missing KYC and no
    // vehicles, and "Pending" wins over 2 days left. The warning covers 1 to 3 days inclusive, so
    // 0, 4 and -1 give none. The number 3.9 is expected to count as 3, while the text "2.5" is
    // expected to give no warning although "2" does.
    it.each<[string, Json, Outcome]>([
      ['an account status of INACTIVE in capitals', summary({ info: { account_status: 'INACTIVE' } }), signedOut],
      ['"inactive" before every other rule', summary({ info: { account_status: 'inactive', is_kyc_submitted: false }, data: { vehicles: { total: 0 } } }), signedOut],
      ['"inactive " with a trailing blank', summary({ info: { account_status: 'inactive ' } }), stays],
      ['KYC not submitted, role "agency"', summary({ info: { is_kyc_submitted: false, role: 'agency' } }), agencyKyc],
      ['KYC not submitted, role "Agency"', summary({ info: { is_kyc_submitted: false, role: 'Agency' } }), driverKyc],
      ['KYC not submitted, no role', summary({ info: { is_kyc_submitted: false, role: null } }), driverKyc],
      ['"is_kyc_submitted" absent and no vehicles', summary({ info: { is_kyc_submitted: null }, data: { vehicles: { total: 0 } } }), addVehicle],
      ['"vehicles" absent', summary({ data: { vehicles: null } }), addVehicle],
      ['"vehicles"."total" 0', summary({ data: { vehicles: { total: 0 } } }), addVehicle],
      ['no "data" at all', { status: true }, addVehicle],
      ['verification "Pending" with 2 days left', withDays(2, 'Pending'), { dialog: 'Verification Pending' }],
      ['verification "REJECTED"', withDays(200, 'REJECTED'), { dialog: 'Verification Rejected' }],
      ['an unknown verification with 2 days left', withDays(2, 'in_review'), stays],
      ['no verification and the text "2" as days', withDays('2'), { warningDays: 2 }],
      ['"Verified" and 1 day', withDays(1, 'Verified'), { warningDays: 1 }],
      ['3.9 days', withDays(3.9), { warningDays: 3 }],
      ['the text "2.5" as days', withDays('2.5'), stays],
      ['0 days', withDays(0), stays],
      ['4 days', withDays(4), stays],
      ['-1 days', withDays(-1), stays],
      ['no days', withDays(null), stays],
    ])('%s', async (_name, body, outcome) => {
      answerUserData(replies.json(200, body));
      await openDashboard();
      await expectOutcome(outcome);
    });

    // A 401 on the user summary must not end the session; only the profile request has that
    // effect, as the profile listener tests show.
    it.each<[string, ScriptedReply]>([
      ['a refused user summary', replies.json(401, { status: false, message: 'Unauthorized' })],
      ['an error page', replies.html(502)],
    ])('ignores %s', async (_name, reply) => {
      answerUserData(reply);
      await openDashboard();
      await expectOutcome(stays);
    });
  });

  describe('signing out an inactive account', () => {
    it('does it under another screen too: toast, dark theme, the back end told with the session, storage cleared', async () => {
      setDeviceToken('fcm-device-1');
      // Starts from the light theme, so the dark theme found at the end can only come from signing
      // out.
      fakes().preferences.entries.set('app_theme', 'light');
      // A second entry beside the token, which shows that signing out empties the whole store and
      // not just `TokenKey`.
      fakes().secureKv.entries.set('VehicleAdded', 'true');
      answerUserData(replies.json(200, summary({ info: { account_status: 'Inactive' } })));
      server.route('POST', '/api/users/logout', replies.json(200, { status: true, message: 'Logged out' }));
      // Another screen covers the dashboard here, so the test also proves that the dashboard still
      // reacts while it is not on top.
      const { registry } = await openDashboard({ name: 'ManageTripScreen' });

      await expectOutcome(signedOut);
      expect(screen.getByTestId('onbording')).toBeTruthy();
      expect([...fakes().secureKv.entries.keys()]).toEqual([]);
      expect(registry.get(ThemeCubit).state).toBe('dark');
      expect(fakes().preferences.entries.get('app_theme')).toBe('dark');
      // The next account on this device sees nothing of this one's summary.
      expect(registry.get(GetUserDataCubit).state).toBeInstanceOf(GetUserDataInitial);

      // The request must carry the old bearer token although storage is empty by now, so the token
      // has to be read before the store is cleared.
      const logout = server.requests.find((request) => request.path === '/api/users/logout');
      expect(logout?.method).toBe('POST');
      expect(logout?.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(logout?.json()).toEqual({ device_token: 'fcm-device-1' });
    });

    it('signs out once when more refusals arrive while it is under way', async () => {
      // The device's store takes its time to clear.
      const store = fakes().secureKv;
      // Bound to the store because the method is called later on its own and would otherwise lose
      // its `this`.
      const clearNow = store.deleteAll.bind(store);
      let clearing: (() => void) | null = null;
      // Replaces the clearing with a promise that waits for `clearing` to be called and only then
      // runs the real `deleteAll`. This holds the sign-out open halfway for as long as the test
      // needs.
      store.deleteAll = () => new Promise<void>((done) => (clearing = done)).then(clearNow);
      answerUserData(replies.json(200, summary({ info: { account_status: 'inactive' } })));
      const { registry } = await openDashboard();
      // Once `clearing` is set, the sign-out has reached the store and is waiting there. Sending
      // the further replies earlier would not test the overlap.
      await waitFor(() => expect(clearing).not.toBeNull());

      server.route('GET', '/api/users/user-profile', replies.json(401, { status: false, message: 'Unauthorized' }));
      // Two different triggers arrive during the wait: a second inactive summary and a refused
      // profile. Either would start a sign-out by itself.
      await act(() => registry.get(GetUserDataCubit).getUserData());
      await act(() => registry.get(GetProfileCubitCubit).getProfile());
      await act(async () => clearing?.());
      await fetchesSettled();

      await expectOutcome(signedOut);
      // One logout request, and the single toast checked by `expectOutcome`, show that the later
      // triggers were dropped.
      expect(server.requests.filter((request) => request.path === '/api/users/logout')).toHaveLength(1);
    });
  });

  describe('the profile listener', () => {
    // The status is 401 in each row, so the message alone decides. Case matters: "Unauthorized"
    // counts with or without further text, "unauthorized" does not.
    it.each<[string, boolean]>([
      ['Unauthorized', true],
      ['Unauthorized: session expired, sign in again', true],
      ['User not found', true],
      ['unauthorized', false],
      ['user not found', false],
      ['Forbidden', false],
    ])('a profile error "%s" signs out: %s', async (message, out) => {
      fakes().preferences.entries.set('app_theme', 'light');
      server.route('GET', '/api/users/user-profile', replies.json(401, { status: false, message }));
      // The user summary is left to the default refusal, which asks nothing of the dashboard, so
      // what happens here comes from the profile reply.
      const { registry } = await openDashboard();

      if (out) {
        await waitFor(() => expect(onlyScreen()).toBe('OnbordingScreen'));
        expect(fakes().secureKv.entries.has('TokenKey')).toBe(false);
        expect(registry.get(ThemeCubit).state).toBe('dark');
        // Without a toast, and the refused session is not sent again.
        expect(fakes().toast.shown).toEqual([]);
        // Differs from the inactive account, where the back end is told: this session has already
        // been refused.
        expect(server.requests.some((request) => request.path === '/api/users/logout')).toBe(false);
      } else {
        await expectOutcome(stays);
        expect(fakes().secureKv.entries.get('TokenKey')).toBe(TOKEN);
      }
    });
  });

  describe('the verification dialog', () => {
    const pending = replies.json(200, summary({ data: { verification: 'pending' } }));

    // Opens the dashboard with a pending account and returns once the dialog is visible, so the
    // tests below can act on it directly.
    async function openBlocked() {
      answerUserData(pending);
      const rendered = await openDashboard();
      await waitFor(() => expect(screen.getByText(PENDING_TEXT)).toBeTruthy());
      return rendered;
    }

    it('shows the pending text and offers only a call to support or leaving', async () => {
      await openBlocked();
      expect(
        screen.getByText(
          'Your account is under review. Please wait while our team verifies your details. This usually takes 24-48 hours.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Need help? Contact Customer Support')).toBeTruthy();

      // Calling support leaves the dialog open, because the account is still blocked when the user
      // returns from the dialler.
      await fireEvent.press(screen.getByText('Call Now'));
      await waitFor(() => expect(fakes().launcher.opened).toEqual([{ url: `tel:${SUPPORT_PHONE}`, mode: 'default' }]));
      expect(screen.getByText(PENDING_TEXT)).toBeTruthy();

      await fireEvent.press(screen.getByText('Exit App'));
      expect(fakes().appExit.exits).toBe(1);
      // Leaving is the platform's business: the dialog is still there when the app comes back.
      expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
    });

    it('stays open when the dialler fails', async () => {
      // Set before the press, so that the attempt to open the dialler is the one that fails.
      fakes().launcher.openFails = true;
      await openBlocked();
      await fireEvent.press(screen.getByText('Call Now'));
      await fetchesSettled();
      expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
    });

    it('turns back into leaving the app, without the exit question', async () => {
      await openBlocked();
      let handled = false;
      await act(async () => {
        // The fake returns whether some handler took the back press. True means the dialog
        // consumed it, so it did not reach the dashboard's own exit question.
        handled = fakes().hardwareBack.press();
      });
      expect(handled).toBe(true);
      expect(fakes().appExit.exits).toBe(1);
      expect(screen.queryByText('Do you want to exit the app?')).toBeNull();
      expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
    });

    it('is shown once however many pending or rejected replies follow', async () => {
      const { registry } = await openBlocked();
      const userData = registry.get(GetUserDataCubit);
      // A changed status arrives while the pending dialog is open. The first dialog must stay as
      // it is, neither replaced nor joined by one for "rejected".
      answerUserData(replies.json(200, summary({ data: { verification: 'rejected' } })));
      await act(() => userData.getUserData());
      expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
      expect(screen.queryByText('Verification Rejected')).toBeNull();
      answerUserData(pending);
      // Two replies on their way at once, too.
      await act(() => Promise.all([userData.getUserData(), userData.getUserData()]));
      // getByText: exactly one, still the first.
      expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
      expect(screen.queryByText('Verification Rejected')).toBeNull();
    });

    it('keeps the number it opened with: empty while the settings had not arrived', async () => {
      // Holds the settings reply back until `release`, so the dialog opens while the support
      // number is still unknown.
      const settings = replies.held(replies.json(200, SETTINGS));
      server.route('GET', '/api/admin/settings/details', settings.reply);
      const { registry } = await openBlocked();

      await fireEvent.press(screen.getByText('Call Now'));
      settings.release();
      await fetchesSettled();
      // Another pending reply, once the number is known, leaves the open dialog as it was.
      await act(() => registry.get(GetUserDataCubit).getUserData());
      await fireEvent.press(screen.getByText('Call Now'));
      // Both presses give a bare `tel:`, the second even after the settings have arrived, because
      // the number is fixed when the dialog opens.
      await waitFor(() => expect(fakes().launcher.opened.map((o) => o.url)).toEqual(['tel:', 'tel:']));
    });

    it('lets no screen opened from a push message cover it', async () => {
      answerUserData(replies.json(200, summary()));
      const { registry } = await openDashboard();
      // Checked as true first, so the false at the end is known to come from the dialog and not
      // from a dashboard that was never shown.
      expect(SignedInDashboard.isShown()).toBe(true);

      answerUserData(pending);
      await act(() => registry.get(GetUserDataCubit).getUserData());
      await waitFor(() => expect(screen.getByText(PENDING_TEXT)).toBeTruthy());
      expect(SignedInDashboard.isShown()).toBe(false);
    });

    it('goes with the dashboard when a refused session resets the stack', async () => {
      const { registry } = await openBlocked();
      server.route('GET', '/api/users/user-profile', replies.json(401, { status: false, message: 'Unauthorized' }));
      // The refused profile signs out while the dialog is open. The reset must take the dialog
      // along, or it would lie over the onboarding screen.
      await act(() => registry.get(GetProfileCubitCubit).getProfile());
      await waitFor(() => expect(onlyScreen()).toBe('OnbordingScreen'));
      expect(screen.queryByText(PENDING_TEXT)).toBeNull();
      expect(screen.queryByText('Call Now')).toBeNull();
    });
  });

  describe('the membership warning', () => {
    // Calls the refresh handler straight from the scroll view's `refreshControl` prop, in place of
    // a pull gesture.
    const pull = () => {
      const onRefresh = screen.getByTestId('tab-HomeScreen').props.refreshControl.props.onRefresh as () => void;
      return act(async () => onRefresh());
    };

    // The presses are wrapped in functions because the table is built before anything is rendered;
    // a direct `screen.getByText` here would fail at once.
    it.each<[string, () => Promise<unknown>]>([
      ['OK', () => fireEvent.press(screen.getByText('OK'))],
      ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
      ['a tap beside it', () => fireEvent.press(screen.getByLabelText('Close modal'))],
    ])('closes with %s and is not shown again after a pull-down', async (_how, close) => {
      answerUserData(replies.json(200, withDays('2')));
      await openDashboard();
      expect(screen.getByText(warningText(2))).toBeTruthy();
      expect(screen.getByText('Information')).toBeTruthy();

      await close();
      await waitFor(() => expect(screen.queryByText(warningText(2))).toBeNull());
      expect(screen.queryByText('Do you want to exit the app?')).toBeNull();

      // Empties the log, so the summary request awaited below must come from the pull and not from
      // the dashboard's first fetch.
      server.requests.length = 0;
      await pull();
      await waitFor(() => expect(server.requests.some((r) => r.path === '/api/users/user-data')).toBe(true));
      // The absence of the warning only means something after the new reply, still with 2 days
      // left, has been handled.
      await fetchesSettled();
      expect(screen.queryByText(warningText(2))).toBeNull();
    });

    it('is not shown twice while open, and a new dashboard may show it again', async () => {
      answerUserData(replies.json(200, withDays(3)));
      const { registry } = await openDashboard();
      await act(() => registry.get(GetUserDataCubit).getUserData());
      // getByText: exactly one.
      expect(screen.getByText(warningText(3))).toBeTruthy();

      await act(async () => {
        // The new route key makes the navigator mount a fresh dashboard instead of keeping the
        // present one, so the memory of having warned starts again.
        navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DashboardScreen', key: 'next-dashboard' }] }));
      });
      await fetchesSettled();
      expect(screen.getByText(warningText(3))).toBeTruthy();
    });
  });

  describe('replies already there when the dashboard mounts', () => {
    it('acts on neither an inactive summary nor a refused profile held from before', async () => {
      answerUserData(replies.json(200, summary({ info: { account_status: 'inactive' } })));
      server.route('GET', '/api/users/user-profile', replies.json(401, { status: false, message: 'Unauthorized' }));
      // Starts on a screen without a dashboard, so the inactive summary and the refused profile
      // settle in the cubits with no dashboard there to react.
      const { registry } = await renderAppAt([{ name: 'ManageTripScreen' }], { token: TOKEN });
      await act(() => registry.get(GetUserDataCubit).getUserData());
      await act(() => registry.get(GetProfileCubitCubit).getProfile());

      // The dashboard's own fetches are answered only later.
      const userData = replies.held(replies.json(200, summary()));
      // Both replies are held back, so at mount the dashboard has nothing but the old states to go
      // by.
      const profile = replies.held(replies.json(200, { status: false, message: 'nothing here' }));
      answerUserData(userData.reply);
      server.route('GET', '/api/users/user-profile', profile.reply);
      await act(async () => {
        navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }));
      });
      // Comes before the releases on purpose: the checks that follow look at the dashboard while
      // the stale replies are still the latest ones.
      await fetchesSettled();
      expect(onlyScreen()).toBe('DashboardScreen');
      expect(fakes().toast.shown).toEqual([]);
      expect(fakes().secureKv.entries.get('TokenKey')).toBe(TOKEN);

      // Now the fresh, harmless replies arrive, and the dashboard must still be there with no
      // toast or dialog.
      userData.release();
      profile.release();
      await fetchesSettled();
      await expectOutcome(stays);
    });
  });
});
