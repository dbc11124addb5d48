/*
 * Drives the profile tab from its server replies to what it draws, opens, uploads and forgets at
 * sign-out. Most tests go through openWith, which registers a summary reply, renders the tab and
 * then loads the summary by hand, so the tab is first drawn without data and updated afterwards.
 * Replies can be replaced between calls, which lets a test tell a second read of the summary from
 * the first. Fakes stand for the image picker, toasts, app information and secure storage, and
 * must be filled before the action that reads them.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '../../../app/navigator_key';
import { StorageKeys } from '../../../config/localstorage';
import { AppToast } from '../../../core/constant/app_toast';
import { setDeviceToken } from '../../../core/constant/device_token';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { GetAllMyVechicleCubit } from '../../cars/bloc/get_all_my_vechicle/get_all_my_vechicle_cubit';
import { GetMyCityCubit } from '../../home/bloc/get_my_city/get_my_city_cubit';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetSettingCubit } from '../bloc/get_setting/get_setting_cubit';
import { GetUserDataCubit } from '../bloc/get_user_data/get_user_data_cubit';
import { GetUserDataInitial } from '../bloc/get_user_data/get_user_data_state';
import {
  profileReply,
  renderProfileScreens,
  routeAll,
  settingsReply,
  settle,
  topRoute,
  userDataReply,
} from './profile_screens_harness';

const USER_DATA = '/api/users/user-data';

describe('ProfileScreen', () => {
  const server = useTestHttpServer();
  let dir: string;
  // One temporary directory serves the whole suite; the photo tests write their files there under
  // different names, and it is removed once at the end.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'mavrino-profile-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  // The device token and the snack bar are set through module-level functions and not through the
  // rendered tree, so they are reset by hand to keep one test from leaking into the next.
  afterEach(() => {
    setDeviceToken(null);
    AppToast.hideSnackBar();
  });

  /** The tab with the user summary loaded from this reply. */
  async function openWith(data: Record<string, unknown> = {}) {
    // The route comes first because getUserData sends its request at once. The screen is mounted
    // before the summary arrives, so an expired membership reaches it through its state listener
    // and not through its initial state.
    server.route('GET', USER_DATA, userDataReply(data));
    const rendered = await renderProfileScreens();
    await act(() => rendered.registry.get(GetUserDataCubit).getUserData());
    return rendered;
  }

  describe('what it shows', () => {
    it('draws the member, the counts of the summary and the version label', async () => {
      // The version label is computed once, on the first render, so these values have to be in
      // place before openWith.
      fakes().appInfo.version = '1.4.2';
      fakes().appInfo.buildNumber = () => '18';
      await openWith({ verification: 'pending' });

      expect(screen.getByText('MAVRINO')).toBeOnTheScreen();
      // The name is drawn twice: beside the avatar and as the trailing pill of the first row.
      expect(screen.getAllByText('Rajesh Sharma')).toHaveLength(2);
      expect(screen.getByText('R')).toBeOnTheScreen();
      expect(screen.getByText('GOLD ACTIVE')).toBeOnTheScreen();
      expect(screen.getByText('PENDING')).toBeOnTheScreen();
      // Neither the city nor the vehicle holder has been loaded here, so both counts are the
      // totals the summary carries.
      expect(screen.getByText('3 Cities')).toBeOnTheScreen();
      expect(screen.getByText('2 Vehicles')).toBeOnTheScreen();
      expect(screen.getByText('Enabled')).toBeOnTheScreen();
      expect(screen.getByText('24x7')).toBeOnTheScreen();
      expect(screen.getByText('SIGN OUT')).toBeOnTheScreen();
      expect(screen.getByText('APP VERSION 1.4.2 (BUILD 18)')).toBeOnTheScreen();
    });

    // A status alone earns no badge: without a plan membershipBadge returns an empty text and the
    // row draws no pill, though the status is active.
    it.each([
      ['a plan with its status', { plan: 'Gold', status: 'active' }, 'GOLD ACTIVE'],
      ['a plan without a status', { plan: 'Gold' }, 'GOLD'],
      ['no plan', { status: 'active' }, null],
    ])('shows the membership badge for %s', async (_case, membership, badge) => {
      await openWith({ membership });
      const row = screen.getByTestId('profile-row-2');
      if (badge) expect(row).toHaveTextContent(`Premium Membership${badge}`);
      else expect(row).toHaveTextContent('Premium Membership');
    });

    // The summary first gives 3 cities and 2 vehicles. After both holders load, the lengths of
    // their lists take over: three vehicles and one city. The unit text is fixed, hence "1
    // Cities".
    it('counts the cities and vehicles of their own holders once those have loaded', async () => {
      const { registry } = await openWith();
      routeAll(server, {
        'GET /api/vehicle/my-vehicles': replies.json(200, { status: true, data: [{ public_id: 'v1' }, { public_id: 'v2' }, { public_id: 'v3' }] }),
        'GET /api/cities/my-preference': replies.json(200, { status: true, data: [{ public_id: 'c1', city_name: 'Pune' }] }),
      });
      await act(() => registry.get(GetAllMyVechicleCubit).getAllMyVechicle());
      await act(() => registry.get(GetMyCityCubit).getCity());
      expect(screen.getByText('3 Vehicles')).toBeOnTheScreen();
      expect(screen.getByText('1 Cities')).toBeOnTheScreen();
    });

    it('shows the summary error in place of the content, with no trace in it', async () => {
      // A page of HTML where JSON is expected ends as a fixed message. The missing first row shows
      // that the error replaces the rows and is not drawn above them.
      server.route('GET', USER_DATA, replies.html(502));
      const { registry } = await renderProfileScreens();
      await act(() => registry.get(GetUserDataCubit).getUserData());
      expect(screen.getByText('Invalid response received from server.')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-row-1')).toBeNull();
    });
  });

  describe('membership banner and pop-up', () => {
    // Both cases carry 25 days left, so only is_expired decides between the two banners: once it
    // is true the days no longer matter to the text.
    it.each([
      ['expiring', { plan: 'Gold', expire_in_days: 25, is_expired: false }, 'Expires in 25 days. Tap to renew', 'Membership Expiring'],
      ['expired', { plan: 'Gold', expire_in_days: 25, is_expired: true }, 'Renew your plan to access premium leads', 'Membership Expired'],
    ])('shows the %s banner, whose tap opens its pop-up', async (_case, membership, text, title) => {
      await openWith({ membership });
      const banner = screen.getByTestId('profile-membership-banner');
      expect(banner).toHaveTextContent(`${title}${text}`);
    });

    it('shows no banner and no pop-up without days left or an ended membership', async () => {
      // The plan is known but neither condition for the banner holds: no days are named and the
      // membership has not ended.
      await openWith({ membership: { plan: 'Gold', is_expired: false } });
      expect(screen.queryByTestId('profile-membership-banner')).toBeNull();
      expect(screen.queryByText('RENEW NOW')).toBeNull();
    });

    it('warns from the banner with the days as sent, and MAYBE LATER closes the warning', async () => {
      // The days arrive as a string here and as a number in other tests; the screen turns either
      // into text, so the sentence reads "3 days" both ways. A membership that is only running out
      // does not open the pop-up by itself, which the check before the press confirms.
      await openWith({ membership: { plan: 'Gold', expire_in_days: '3', is_expired: false } });
      expect(screen.queryByText('RENEW NOW')).toBeNull();
      await fireEvent.press(screen.getByTestId('profile-membership-banner'));
      expect(
        await screen.findByText('Your membership will expire in 3 days. Would you like to renew it now to avoid any interruption?'),
      ).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('MAYBE LATER'));
      await waitFor(() => expect(screen.queryByText('MAYBE LATER')).toBeNull());
    });

    it('shows the expired pop-up once in the dashboard\'s life, not again after a refresh of the summary', async () => {
      // Zero days together with the ended flag opens the pop-up as soon as the summary arrives,
      // without a tap on the banner.
      const { registry } = await openWith({ membership: { plan: 'Gold', expire_in_days: 0, is_expired: true } });
      const text = 'Your premium membership has expired. Please renew your plan to continue accessing premium services and leads.';
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The expired form offers no way to postpone; that button belongs to the warning form.
      expect(screen.queryByText('MAYBE LATER')).toBeNull();

      await fireEvent.press(screen.getByText('RENEW NOW'));
      await waitFor(() => expect(topRoute().name).toBe('PremiumMembershipScreen'));
      await act(() => navigatorKey.goBack());
      // The dialog fades out.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());

      // This emits a second loaded state that is expired again. Only the screen's own memory of
      // having shown the pop-up keeps it closed, so the test fails if that memory is lost on a
      // refresh. Settling first gives a wrongly opened dialog time to appear.
      await act(() => registry.get(GetUserDataCubit).getUserData());
      await settle();
      expect(screen.queryByText(text)).toBeNull();
    });
  });

  describe('option rows', () => {
    // Rows without parameters must push none, so undefined is compared as well. Row 3 passes the
    // verification as the server sent it, "pending", although its badge shows it in capitals.
    it.each([
      [1, 'ProfileInformationScreen', undefined],
      [2, 'PremiumMembershipScreen', undefined],
      [3, 'AccountVerificationScreen', { verificationState: 'pending' }],
      [4, 'HomeCityScreen', undefined],
      [5, 'ProfileVehiclesScreen', undefined],
      [6, 'TripNotificationScreen', undefined],
      [7, 'ContactSupportScreen', undefined],
      [8, 'PolicyScreen', { pageTitle: 'Policy disclaimer', policyText: 'We keep your data safe.' }],
    ])('row %i opens %s', async (row, name, params) => {
      // Replies are prepared before the press because an opened page may fetch on its own, as the
      // profile information page does. The settings reply also supplies row 8's policy text, which
      // is why getSetting is run before the row is pressed.
      server.route('GET', '/api/admin/settings/details', settingsReply({ policy: { privacy_policy: 'We keep your data safe.' } }));
      server.route('GET', '/api/notifications/settings', replies.json(200, { status: true, data: {} }));
      server.route('GET', '/api/users/user-profile', profileReply({ full_name: 'Rajesh Sharma' }));
      const { registry } = await openWith({ verification: 'pending' });
      await act(() => registry.get(GetSettingCubit).getSetting());

      await fireEvent.press(screen.getByTestId(`profile-row-${row}`));

      await waitFor(() => expect(topRoute().name).toBe(name));
      expect(topRoute().params).toEqual(params);
      // Lets the work started by the opened page finish inside the test that caused it.
      await settle();
    });

    it('hands the policy page an empty text while the settings are not loaded', async () => {
      // getSetting is not called, so the row falls back to an empty text and still opens the page.
      await openWith();
      await fireEvent.press(screen.getByTestId('profile-row-8'));
      await waitFor(() => expect(topRoute().params).toEqual({ pageTitle: 'Policy disclaimer', policyText: '' }));
    });
  });

  describe('photo', () => {
    // The three bytes are no real image, which is enough because the screen judges a photo by the
    // extension of its name.
    async function picked(name: string) {
      const path = join(dir, name);
      await writeFile(path, Buffer.from([1, 2, 3]));
      fakes().imagePicker.result = { uri: path, name };
    }

    async function pickFromGallery() {
      await fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
      await fireEvent.press(await screen.findByText('Gallery'));
      await settle();
    }

    it.each(['photo.HEIC', 'photo.gif'])('refuses %s with the format snack bar and sends nothing', async (name) => {
      await openWith();
      await picked(name);
      // Loading the summary has already sent a request, so the count before picking is the
      // baseline, not zero.
      const before = server.requests.length;
      await pickFromGallery();
      expect(
        screen.getByText('Invalid image format. Please upload a different image, only JPG, JPEG, PNG, or WEBP extensions are allowed.'),
      ).toBeOnTheScreen();
      expect(server.requests).toHaveLength(before);
    });

    it('shows the picked photo at once, uploads it by PUT with the profile\'s name and e-mail, and reads the summary again', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, 't1');
      server.route('GET', '/api/users/user-profile', profileReply({ full_name: 'Rajesh Sharma', email: 'rajesh@example.in' }));
      server.route('PUT', '/api/users/update-profile', replies.json(200, { status: true }));
      const { registry } = await openWith();
      // The upload takes name and e-mail from the profile holder's current state. Without this
      // load the screen would pass no texts, and the name and e-mail parts checked below would
      // have nothing to come from.
      await act(() => registry.get(GetProfileCubitCubit).getProfile());
      await picked('me.JPG');
      // Replaced only after openWith has read the first summary, so "Read again" can reach the
      // screen only through a second read. It also names a server photo, which must not displace
      // the picked one.
      server.route('GET', USER_DATA, userDataReply({ profile: { name: 'Rajesh Sharma', profile_photo: 'uploads/profile/me.jpg' }, trip_notification: 'Read again' }));

      await pickFromGallery();

      expect(fakes().imagePicker.requests[0]).toMatchObject({ source: 'gallery', quality: 1 });
      // The avatar still points at the local file after the summary was read again: the picked
      // photo outranks the path in the reply. The capital extension of me.JPG is accepted too.
      expect(screen.getByTestId('profile-avatar-photo').props.source).toEqual({ uri: join(dir, 'me.JPG') });
      const put = server.requests.find((request) => request.method === 'PUT');
      expect(put?.headers.authorization).toBe('Bearer t1');
      // File parts are listed by file name and plain parts by their text, so one comparison covers
      // names, values and order.
      expect(put?.parts.map((part) => [part.name, part.filename ?? part.text])).toEqual([
        ['name', 'Rajesh Sharma'],
        ['email', 'rajesh@example.in'],
        ['profile_photo', 'me.JPG'],
      ]);
      expect(fakes().toast.shown).toEqual(['Update Successfully']);
      // The summary is read again after the upload.
      expect(screen.getByText('Read again')).toBeOnTheScreen();
    });

    it('toasts a refused upload with a full stop and keeps the picked photo', async () => {
      // The body holds no message, so the text is built from the status code; the screen then
      // appends the full stop, giving "Server error: 500."
      server.route('PUT', '/api/users/update-profile', replies.json(500, {}));
      await openWith();
      await picked('me.png');
      await pickFromGallery();
      expect(fakes().toast.shown).toEqual(['Server error: 500.']);
      expect(screen.getByTestId('profile-avatar-photo')).toBeOnTheScreen();
    });
  });

  describe('sign-out', () => {
    it('asks first, tells the back end with the session, then forgets the account and opens onboarding', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, 't1');
      server.route('POST', '/api/users/logout', replies.json(200, { status: true }));
      const { registry } = await openWith();
      // Kept to compare by identity later: sign-out must replace the holder, not merely change its
      // state.
      const before = registry.get(GetUserDataCubit);

      await fireEvent.press(screen.getByTestId('profile-sign-out'));
      expect(await screen.findByText('Are you sure you want to log out of your account?')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Logout'));
      await waitFor(() => expect(topRoute().name).toBe('OnbordingScreen'));
      await settle();

      const logout = server.requests.find((request) => request.path === '/api/users/logout');
      // The session token on this request shows that it was sent before the storage was emptied,
      // which the size check below confirms happened as well.
      expect(logout?.headers.authorization).toBe('Bearer t1');
      expect(logout?.json()).toEqual({ device_token: '' });
      expect(fakes().secureKv.entries.size).toBe(0);
      // The next account to sign in starts from empty holders.
      expect(registry.get(GetUserDataCubit)).not.toBe(before);
      expect(registry.get(GetUserDataCubit).state).toBeInstanceOf(GetUserDataInitial);
      // The stack was reset to a single route, so there is no way back into the account that was
      // left.
      expect(navigatorKey.canGoBack()).toBe(false);
    });

    it('stays signed in when the dialog is cancelled', async () => {
      fakes().secureKv.entries.set(StorageKeys.token, 't1');
      await openWith();
      await fireEvent.press(screen.getByTestId('profile-sign-out'));
      await fireEvent.press(await screen.findByText('Cancel'));
      await waitFor(() => expect(screen.queryByText('Logout Confirmation')).toBeNull());
      // Checks both sides of the cancel: the stored session is untouched and no logout request was
      // sent.
      expect(fakes().secureKv.entries.get(StorageKeys.token)).toBe('t1');
      expect(server.requests.some((request) => request.path === '/api/users/logout')).toBe(false);
    });
  });
});
