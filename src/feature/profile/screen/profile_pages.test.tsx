/*
 * Exercises the profile, account verification, contact support and policy pages through a rendered
 * navigator, a test HTTP server and platform fakes. A test registers its server reply before
 * rendering, because the information page sends its request on opening. The verification and
 * support pages are rendered first and then given data by calling the holder from the registry
 * that the render returns, so what they show follows from the state of that holder. Assertions go
 * through top(), which takes a page's test id.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetSettingCubit } from '../bloc/get_setting/get_setting_cubit';
import { profileReply, renderProfileScreens, settingsReply, settle, top } from './profile_screens_harness';

const PROFILE = '/api/users/user-profile';
const SETTINGS = '/api/admin/settings/details';

describe('profile pages', () => {
  const server = useTestHttpServer();

  describe('ProfileInformationScreen', () => {
    // Each case pairs the reply's user information with the three field values, in the order of
    // the labels looked up below. A missing e-mail and a null block must both end as blank fields,
    // not as the words "undefined" or "null".
    it.each([
      ['a full profile', { full_name: 'Rajesh Sharma', mobile: '9000000001', email: 'rajesh@example.in' }, ['Rajesh Sharma', '9000000001', 'rajesh@example.in']],
      ['a profile without an e-mail', { full_name: 'Suresh Yadav', mobile: '9000000002' }, ['Suresh Yadav', '9000000002', '']],
      ['a profile without user information', null, ['', '', '']],
    ])('fetches the profile when it opens and shows %s read-only', async (_case, information, values) => {
      server.route('GET', PROFILE, profileReply(information));
      await renderProfileScreens({ name: 'ProfileInformationScreen' });
      await settle();

      const page = top('profile-information');
      expect(page.getByText('MY INFORMATION')).toBeOnTheScreen();
      expect(page.getByText('USER INFORMATION')).toBeOnTheScreen();
      const fields = ['FULL NAME', 'MOBILE NUMBER', 'EMAIL ADDRESS'].map((label) => page.getByLabelText(label));
      expect(fields.map((field) => field.props.value)).toEqual(values);
      expect(fields.every((field) => field.props.editable === false)).toBe(true);
      expect(page.getByText('To update your information, please contact support team.')).toBeOnTheScreen();
      // Comparing the whole list of paths also proves the page asks once: a second fetch on
      // opening would make the list longer and fail here.
      expect(server.requests.map((request) => request.path)).toEqual([PROFILE]);
    });

    it('shows the profile error in place of the page', async () => {
      server.route('GET', PROFILE, replies.json(401, { status: false, message: 'Unauthorized' }));
      await renderProfileScreens({ name: 'ProfileInformationScreen' });
      await settle();
      expect(top('profile-information').getByText('Unauthorized')).toBeOnTheScreen();
    });
  });

  describe('AccountVerificationScreen', () => {
    // The page does not load the profile itself, so the helper calls getProfile on the registry's
    // holder after rendering; act lets the resulting state reach the page before it is queried.
    // The status under test travels as the route parameter, not in the profile reply.
    async function openVerification(verificationState: string, information: Record<string, unknown> | null = { full_name: 'Rajesh Sharma', mobile: '9000000001', email: 'rajesh@example.in' }) {
      server.route('GET', PROFILE, profileReply(information));
      const rendered = await renderProfileScreens({ name: 'AccountVerificationScreen', params: { verificationState } });
      await act(() => rendered.registry.get(GetProfileCubitCubit).getProfile());
      return top('account-verification');
    }

    // The second column is the label on the cards, the third the text under the badge. Case is
    // ignored for known statuses, while an unknown one differs between the two: "on hold" gives
    // UNKNOWN on the cards but ON HOLD under the badge.
    it.each([
      ['verified', 'VERIFIED', 'VERIFIED'],
      ['Verified', 'VERIFIED', 'VERIFIED'],
      ['PENDING', 'PENDING', 'PENDING'],
      ['rejected', 'REJECTED', 'REJECTED'],
      ['on hold', 'UNKNOWN', 'ON HOLD'],
      ['', 'UNKNOWN', ''],
    ])('marks "%s" as %s on every card', async (status, label, underBadge) => {
      const page = await openVerification(status);
      // Both anchors are needed: for the blank status the pattern becomes ^$, which passes only if
      // nothing is written there.
      expect(page.getByTestId('verification-status')).toHaveTextContent(new RegExp(`^${underBadge}$`));
      const cards = ['business', 'name', 'number', 'email'].map((key) => page.getByTestId(`verification-info-${key}`));
      for (const card of [...cards, ...page.getAllByTestId('verification-document')]) {
        // The label is the last text in a card, so anchoring the end checks it without repeating
        // the card's own title and value.
        expect(card).toHaveTextContent(new RegExp(`${label}$`));
      }
    });

    it.each([
      ['a bare number', '9000000001', '+91 9000000001'],
      ['a number that already carries +91', '+919000000001', '+91 9000000001'],
      ['a number written with +91 and a blank', '+91 9000000001', '+91 9000000001'],
      // "+91" and a blank.
      ['no number', undefined, '+91 '],
    ])('shows the primary number for %s once prefixed', async (_case, mobile, shown) => {
      const page = await openVerification('verified', { full_name: 'Rajesh Sharma', mobile });
      // Text content joins the nested texts without separators, hence title, number and status run
      // together: "PRIMARY NUMBER", "+91 9000000001" and "VERIFIED".
      expect(page.getByTestId('verification-info-number')).toHaveTextContent(`PRIMARY NUMBER${shown}VERIFIED`);
    });

    it('shows the names in capitals and "-" for the business name', async () => {
      const page = await openVerification('verified');
      expect(page.getByTestId('verification-info-business')).toHaveTextContent('BUSINESS NAME-VERIFIED');
      expect(page.getByTestId('verification-info-name')).toHaveTextContent('USER NAMERAJESH SHARMAVERIFIED');
      expect(page.getByTestId('verification-info-email')).toHaveTextContent('EMAIL ADDRESSRAJESH@EXAMPLE.INVERIFIED');
      expect(page.getByText('DRIVING LICENSE FRONT')).toBeOnTheScreen();
      expect(page.getByText('AADHAAR BACK')).toBeOnTheScreen();
    });

    it('stays empty while the profile was never fetched', async () => {
      // No getProfile call follows the render, so the holder stays in its first state. The empty
      // request list is what shows that opening this page fetches nothing, and why
      // openVerification has to.
      await renderProfileScreens({ name: 'AccountVerificationScreen', params: { verificationState: 'verified' } });
      expect(top('account-verification').queryByText('VERIFIED')).toBeNull();
      expect(server.requests).toEqual([]);
    });
  });

  describe('ContactSupportScreen', () => {
    // Settings are loaded by hand after the render, as the profile is for the verification page.
    // The reply is a parameter so that tests can pass missing contacts or a failure.
    async function openSupport(reply = settingsReply({ contact: { support_phone: '9000012345', support_email: 'support@mavrino.in' } })) {
      server.route('GET', SETTINGS, reply);
      const rendered = await renderProfileScreens({ name: 'ContactSupportScreen' });
      await act(() => rendered.registry.get(GetSettingCubit).getSetting());
      return top('contact-support');
    }

    // The stored number is 9000012345. The WhatsApp link puts 91 in front of it and opens
    // externally, while the call link uses the number as stored.
    it.each([
      ['support-whatsapp', 'https://wa.me/919000012345', 'external'],
      ['support-call', 'tel:9000012345', 'default'],
      ['support-email', 'mailto:support@mavrino.in?subject=&body=', 'default'],
    ])('%s opens %s', async (card, url, mode) => {
      const page = await openSupport();
      expect(page.getByText('support@mavrino.in')).toBeOnTheScreen();
      await fireEvent.press(page.getByTestId(card));
      await waitFor(() => expect(fakes().launcher.opened).toEqual([{ url, mode }]));
    });

    it('launches with empty contacts when the settings name none, and shows nothing when no app takes the link', async () => {
      // Set before the press, since the page asks whether the link can be opened. With no phone in
      // the settings the link is just the prefix, and the question is still asked; a refusal must
      // stay silent, so no toast is expected.
      fakes().launcher.canOpenResult = false;
      const page = await openSupport(settingsReply({}));
      await fireEvent.press(page.getByTestId('support-whatsapp'));
      await waitFor(() => expect(fakes().launcher.asked).toEqual(['https://wa.me/91']));
      expect(fakes().toast.shown).toEqual([]);
    });

    it('shows only the settings error, centred, while the settings have failed', async () => {
      const page = await openSupport(replies.json(500, { success: false, message: 'Settings unavailable' }));
      expect(page.getByText('Settings unavailable')).toBeOnTheScreen();
      expect(page.queryByTestId('support-call')).toBeNull();
    });
  });

  describe('PolicyScreen', () => {
    it('shows the text it was given, line breaks kept, as selectable plain text', async () => {
      // Holds a blank line and a tag on purpose: the exact comparison of children below fails if
      // either is collapsed, converted or interpreted.
      const policyText = 'We keep your data.\n\n<b>Never</b> shared.';
      await renderProfileScreens({ name: 'PolicyScreen', params: { pageTitle: 'Policy disclaimer', policyText } });
      const page = top('policy');
      expect(page.getByText('Policy disclaimer')).toBeOnTheScreen();
      const text = page.getByTestId('policy-text');
      expect(text.props.children).toBe(policyText);
      expect(text.props.selectable).toBe(true);
    });
  });
});
