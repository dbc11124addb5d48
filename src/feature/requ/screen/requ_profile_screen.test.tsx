/*
 * Exercises the member profile screen inside a navigator, with scripted HTTP replies and fakes for
 * the launcher, the share sheet and the toasts. The groups cover the page and its fallback texts,
 * the contact and share actions, the report dialog, and two profiles stacked on each other. A test
 * scripts the reply first, since the screen fetches as it mounts, then opens the profile and reads
 * the topmost screen. Outcomes are checked on both sides: what is drawn, and what the server or
 * the fakes recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { renderDetailScreens, settle, topScreen } from './detail_screens_harness';

/**
 * The complete reply that the cases spread and then override, so each case states only the field
 * it is about. The photo is a relative path, which the screen has to turn into a full address.
 */
const MEMBER = {
  public_id: 'usr_v',
  role: 'Agency',
  phone: '9876543210',
  email: 'verma@example.com',
  profile: { name: 'Verma Travels', bio: 'Pune to anywhere, 24x7', city: 'Pune', address: 'FC Road', profile_photo: 'uploads/verma.jpg' },
  post_count: 31,
  member_since: 'Jan 2024',
  stats: { rating: '4.5', trips: 31, fleet: 4 },
  verification: { identity_verified: true, license_verified: false },
  is_admin_verified: true,
  is_admin_premium: true,
};

// Written with the code points themselves, so that a look-alike emoji or a missing line fails.
const SHARE_TEXT =
  '\u{1F464} Verma Travels\n' +
  '\n' +
  '\u{1F4CD} Pune\n' +
  '\u{1F4DE} 9876543210\n' +
  '\n' +
  '\u{1F697} Trips: 31\n' +
  '\u{1F698} Vehicles: 4\n' +
  '\n' +
  '\u{1F4F2} Download app:\n' +
  'https://play.google.com/store/apps/details?id=com.mavrino.app\n' +
  '\n' +
  '\u{1F525} Connect now!\n';

/**
 * Ends in a slash because the member's id is appended to it.
 */
const USER_DETAIL = '/api/users/user-detail/';
const REPORT = '/api/users/report-user';

describe('RequProfileScreen', () => {
  const server = useTestHttpServer();

  // Null means a successful reply with no data key at all, which differs from leaving the argument
  // out: that gives the full member.
  function member(data: object | null = MEMBER): ScriptedReply {
    return replies.json(200, data === null ? { status: true } : { status: true, data });
  }

  // The route is set before rendering because the fetch starts on mount. The wait ends when the
  // spinner is gone, which is true of a failure as well as of a loaded member, so both kinds of
  // test can use it.
  async function open(reply: ScriptedReply = member(), userPublicId = 'usr_v') {
    server.route('GET', `${USER_DETAIL}${userPublicId}`, reply);
    const rendered = await renderDetailScreens({ name: 'RequProfileScreen', params: { userPublicId } });
    await waitFor(() => expect(topScreen().queryByTestId('profile-loading')).toBeNull());
    return rendered;
  }

  // Searches the whole render and not just the top screen, as the report dialog is drawn through a
  // portal. The text must match in full and only once, so 'REPORT' does not hit 'REPORT PROFILE'.
  async function press(text: string) {
    await fireEvent.press(screen.getByText(text));
    await settle();
  }

  describe('the profile page', () => {
    it('shows the member', async () => {
      await open();
      const page = topScreen();
      for (const text of [
        'Partner Profile', 'Fleet Owner', '4', 'VEHICLES', '31', 'USER POST', 'CALL', 'WHATSAPP', 'MESSAGE', 'SHARE',
        'BUSINESS INFORMATION', 'Pune to anywhere, 24x7', 'TRIPS POSTED', '31+ Trips', 'MEMBER SINCE', 'Jan 2024',
        'PHONE NUMBER', '9876543210', 'ADDRESS', 'FC ROAD, PUNE', 'REPORT FRAUD PROFILE',
      ]) {
        expect(page.getAllByText(text).length).toBeGreaterThan(0);
      }
      // The name stands both under the photo and in the business card, so a query for a single
      // match would throw.
      expect(page.getAllByText('Verma Travels').length).toBeGreaterThan(0);
      expect(page.getByTestId('identity-verified')).toBeTruthy();
      expect(page.getByTestId('premium-mark')).toBeTruthy();
      // The relative path from the reply is expected behind the test server's own address.
      expect(page.getByTestId('profile-photo').props.source).toEqual({ uri: `${server.url}/uploads/verma.jpg` });
    });

    it('shows the initial when the photo cannot be loaded', async () => {
      await open();
      // A string query matches the whole text, so 'V' finds the initial alone and not the name
      // 'Verma Travels'.
      expect(topScreen().queryByText('V')).toBeNull();
      // No image is really loaded in the test, so the error event is fired by hand; act lets the
      // resulting state change render before the checks.
      await act(() => fireEvent(topScreen().getByTestId('profile-photo'), 'error'));
      expect(topScreen().getByText('V')).toBeTruthy();
      expect(topScreen().queryByTestId('profile-photo')).toBeNull();
    });

    // Each row gives the data, the texts that must appear and those that must not. An entry
    // starting with '#' in the last list is a test id, for parts of the page that have no text.
    // The rows with null or missing fields pin down the fallbacks: a missing role reads 'Driver',
    // missing stats read 0, and each missing half of the address reads 'N/A'.
    it.each<[string, object | null, string[], string[]]>([
      ['an owner role in any capitals', { ...MEMBER, role: 'fleet_OWNER' }, ['Fleet Owner'], ['Driver']],
      ['a driver', { ...MEMBER, role: 'driver' }, ['Driver'], ['Fleet Owner']],
      ['no role', { ...MEMBER, role: null }, ['Driver'], []],
      [
        'an empty name and no photo',
        { ...MEMBER, profile: { ...MEMBER.profile, name: '', profile_photo: '' }, verification: null, is_admin_premium: false },
        ['N/A', 'N'],
        ['#profile-photo', '#identity-verified', '#premium-mark'],
      ],
      ['no stats', { ...MEMBER, stats: null }, ['0', '0+ Trips'], ['31+ Trips']],
      ['no address and no city', { ...MEMBER, profile: { name: 'Verma Travels' } }, ['N/A, N/A'], []],
      ['a reply without data', null, ['N/A', 'N', 'Driver', '0', '0+ Trips', 'N/A, N/A'], ['Fleet Owner']],
    ])('with %s', async (_case, data, shown, hidden) => {
      await open(member(data));
      const page = topScreen();
      for (const item of shown) expect(page.getAllByText(item).length).toBeGreaterThan(0);
      for (const item of hidden) {
        // '#premium-mark' is looked up as the test id 'premium-mark'.
        if (item.startsWith('#')) expect(page.queryByTestId(item.slice(1))).toBeNull();
        else expect(page.queryByText(item)).toBeNull();
      }
    });

    it('shows a failure with a retry that asks for the same member again', async () => {
      await open(replies.json(404, { status: false, message: 'User not found' }));
      expect(topScreen().getByText('Error: User not found')).toBeTruthy();
      // Replaces the failing reply on the same path, so only a second request can bring the member
      // in.
      server.route('GET', `${USER_DETAIL}usr_v`, member());
      await press('Retry');
      expect(await topScreen().findByText('FC ROAD, PUNE')).toBeTruthy();
      // Two requests to one path show that the retry kept the member's id.
      expect(server.requests.filter((r) => r.path === `${USER_DETAIL}usr_v`).map((r) => r.method)).toEqual(['GET', 'GET']);
    });

    it('keeps the header with its back control over a failure', async () => {
      // Another screen is opened first, so that the back control has somewhere to return to.
      server.route('GET', '/api/requirement/requirement-details/req_x', replies.json(200, { status: true, data: {} }));
      server.replyWith(replies.json(200, { status: true, data: [] }));
      const { push } = await renderDetailScreens({ name: 'RequirementDetailScreen', params: { publicId: 'req_x' } });
      // The connection is dropped without any HTTP answer, so the text shown comes from the failed
      // fetch and not from a server message.
      server.route('GET', `${USER_DETAIL}usr_v`, replies.drop());
      await push({ name: 'RequProfileScreen', params: { userPublicId: 'usr_v' } });
      await settle();
      expect(topScreen().getByText('Error: fetch failed')).toBeTruthy();
      expect(topScreen().getByText('Partner Profile')).toBeTruthy();
      await fireEvent.press(topScreen().getByLabelText('Back'));
      await settle();
      // Being back on the first screen proves that the header's control works while the page shows
      // only an error.
      expect(topScreen().getByText('Requirement Details')).toBeTruthy();
    });

    it('shows the failure text of an unreadable reply', async () => {
      // The fleet count arrives as a text instead of a number. The parser rejects the reply as a
      // whole, and its message names the path to the field, which the page shows behind 'Error: '.
      await open(member({ ...MEMBER, stats: { fleet: '4' } }));
      expect(topScreen().getByText('Error: "data": "stats": "fleet": expected an integer, got a text')).toBeTruthy();
    });
  });

  describe('the actions', () => {
    // The call and message links carry the phone unchanged; the WhatsApp link puts 91 in front, so
    // 9876543210 becomes 919876543210. The last column is the launch mode the fake recorded.
    it.each([
      ['CALL', 'tel:9876543210', 'default'],
      ['WHATSAPP', 'https://wa.me/919876543210', 'external'],
      ['MESSAGE', 'sms:9876543210', 'default'],
    ])('%s opens %s with the phone as received', async (label, url, mode) => {
      await open();
      await press(label);
      expect(fakes().launcher.opened).toEqual([{ url, mode }]);
    });

    it('call, WhatsApp and message do nothing without a phone', async () => {
      await open(member({ ...MEMBER, phone: null }));
      for (const label of ['CALL', 'WHATSAPP', 'MESSAGE']) await press(label);
      // An empty list here means the launcher was not even asked whether it could open a link, so
      // the actions stopped before reaching it.
      expect(fakes().launcher.asked).toEqual([]);
      // The member's address and city are both present, so the single 'N/A' on the page is the one
      // in the phone tile.
      expect(topScreen().getByText('N/A')).toBeTruthy();
    });

    it('a launch that fails shows nothing', async () => {
      await open();
      // The fake now denies each link, so the links appear among those asked about but not among
      // those opened.
      fakes().launcher.canOpenResult = false;
      for (const label of ['CALL', 'WHATSAPP', 'MESSAGE']) await press(label);
      expect(fakes().launcher.asked).toEqual(['tel:9876543210', 'https://wa.me/919876543210', 'sms:9876543210']);
      expect(fakes().launcher.opened).toEqual([]);
      expect(fakes().toast.shown).toEqual([]);
    });

    it('share offers the profile text, with a progress mark while the sheet is open', async () => {
      await open();
      const sheet = fakes().shareSheet;
      // Keeps the share call unresolved, which holds the page in its sharing state long enough to
      // look at it.
      sheet.pending = true;
      await fireEvent.press(topScreen().getByLabelText('Share profile'));
      expect(sheet.shared).toEqual([SHARE_TEXT]);
      // The mark replaces the icon in the header and in the action row together, hence more than
      // one match.
      expect(topScreen().getAllByTestId('share-progress').length).toBeGreaterThan(0);
      // Releasing the sheet resolves the share call, and act lets the state change that follows be
      // rendered before the next check.
      await act(async () => sheet.release());
      expect(topScreen().queryByTestId('share-progress')).toBeNull();

      sheet.pending = false;
      // Now the share itself fails. The text was still offered, the mark must go away just as
      // after a success, and no toast appears.
      sheet.failing = true;
      await press('SHARE');
      expect(sheet.shared).toEqual([SHARE_TEXT, SHARE_TEXT]);
      expect(topScreen().queryByTestId('share-progress')).toBeNull();
      expect(fakes().toast.shown).toEqual([]);
    });

    // The third column is a fragment of the shared text, or null when nothing may be shared. A
    // missing name becomes 'User', but an empty one stays empty, so its line is the emoji and a
    // space. A missing phone leaves its line blank in the same way, while a missing city reads
    // 'N/A'.
    it.each<[string, object | null, string | null]>([
      ['no name', { ...MEMBER, profile: { city: 'Pune' } }, '\u{1F464} User\n'],
      ['an empty name', { ...MEMBER, profile: { ...MEMBER.profile, name: '' } }, '\u{1F464} \n'],
      ['no city, stats or phone', { ...MEMBER, profile: { name: 'V' }, stats: null, phone: null }, '\u{1F4CD} N/A\n\u{1F4DE} \n\n\u{1F697} Trips: 0\n\u{1F698} Vehicles: 0\n'],
      ['no member data', null, null],
    ])('the share text with %s', async (_case, data, part) => {
      await open(member(data));
      await press('SHARE');
      if (part === null) expect(fakes().shareSheet.shared).toEqual([]);
      else expect(fakes().shareSheet.shared[0]).toContain(part);
    });
  });

  describe('the report dialog', () => {
    // Both rows send the same report and differ only in the server's answer: success shows the
    // app's own text and a refusal shows the server's message.
    it.each<[string, ScriptedReply, string]>([
      ['accepted', replies.json(200, { status: true, message: 'Reported' }), 'Post Reported Successfully'],
      ['refused', replies.json(409, { status: false, message: 'Already reported' }), 'Already reported'],
    ])('a report %s: sends the chosen reason, the description and the member, and toasts the outcome', async (_case, reply, toast) => {
      await open();
      server.route('POST', REPORT, reply);
      await press('REPORT FRAUD PROFILE');
      for (const text of ['REPORT PROFILE', 'Spam', 'Fake Profile', 'Abuse', 'Fraud', 'Inappropriate', 'Other', 'DESCRIPTION']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // No reason is chosen yet, so this press must not send anything and must leave the dialog
      // open for the steps below.
      await press('REPORT');
      expect(server.requests.some((r) => r.path === REPORT)).toBe(false);

      await press('Fake Profile');
      await fireEvent.changeText(screen.getByPlaceholderText('Enter details here...'), 'Asked for an advance');
      await press('REPORT');
      // The dialog closes on sending and does not wait for the answer, which is why only the toast
      // needs a waitFor.
      expect(screen.queryByText('REPORT PROFILE')).toBeNull();
      await waitFor(() => expect(fakes().toast.shown).toEqual([toast]));
      const sent = server.requests.filter((r) => r.path === REPORT);
      // The label 'Fake Profile' is sent as the key 'fake_profile', and exactly one request may
      // have gone out.
      expect(sent.map((r) => [r.method, r.json()])).toEqual([
        ['POST', { reported_user_id: 'usr_v', reason: 'fake_profile', description: 'Asked for an advance' }],
      ]);
    });

    it('sends nothing when cancelled, and every opening starts afresh', async () => {
      await open();
      server.route('POST', REPORT, replies.json(200, { status: true }));
      await press('REPORT FRAUD PROFILE');
      await press('Spam');
      await fireEvent.changeText(screen.getByPlaceholderText('Enter details here...'), 'typed');
      await press('CANCEL');
      expect(screen.queryByText('REPORT PROFILE')).toBeNull();

      await press('REPORT FRAUD PROFILE');
      // The cancelled text is gone; the press on REPORT that follows shows that the cancelled
      // reason is gone too, since nothing is sent.
      expect(screen.getByPlaceholderText('Enter details here...').props.value).toBe('');
      await press('REPORT');
      expect(server.requests.some((r) => r.path === REPORT)).toBe(false);

      await press('Other');
      await press('REPORT');
      await waitFor(() => expect(server.requests.some((r) => r.path === REPORT)).toBe(true));
      // The description is optional: left alone, it goes out as an empty text, not as a missing
      // field.
      expect(server.requests.find((r) => r.path === REPORT)?.json()).toEqual({ reported_user_id: 'usr_v', reason: 'other', description: '' });
    });
  });

  describe('two profiles over one shared holder', () => {
    it('back from a newer profile shows the older member again, and its report names that member, once', async () => {
      // The reply still carries the id 'usr_v' although the screen was opened for 'usr_x'. The
      // report checked below must name 'usr_x', so the id has to come from the route and not from
      // the reply.
      const { push, back } = await open(member(), 'usr_x');
      // The answer is held back so that the newer profile can be seen loading. Its different phone
      // number tells the two members apart afterwards.
      const answer = replies.held(member({ ...MEMBER, public_id: 'usr_y', phone: '9000000009' }));
      server.route('GET', `${USER_DETAIL}usr_y`, answer.reply);
      await push({ name: 'RequProfileScreen', params: { userPublicId: 'usr_y' } });
      expect(topScreen().getByTestId('profile-loading')).toBeTruthy();
      answer.release();
      expect(await topScreen().findByText('9000000009')).toBeTruthy();

      await back();
      // The older number must be there at once, without another fetch being scripted or awaited.
      expect(topScreen().getByText('9876543210')).toBeTruthy();
      expect(topScreen().queryByText('9000000009')).toBeNull();

      server.route('POST', REPORT, replies.json(200, { status: true }));
      await press('REPORT FRAUD PROFILE');
      await press('Abuse');
      await press('REPORT');
      // The list must hold exactly one toast, so a second report outcome shown for the same report
      // would fail here.
      await waitFor(() => expect(fakes().toast.shown).toEqual(['Post Reported Successfully']));
      expect(server.requests.find((r) => r.path === REPORT)?.json()).toEqual({ reported_user_id: 'usr_x', reason: 'abuse', description: '' });
    });

    it('a profile opened over another reports its own member, and the one under it shows no toast', async () => {
      const { push } = await open(member(), 'usr_x');
      server.route('GET', `${USER_DETAIL}usr_y`, member({ ...MEMBER, public_id: 'usr_y' }));
      await push({ name: 'RequProfileScreen', params: { userPublicId: 'usr_y' } });
      await waitFor(() => expect(topScreen().queryByTestId('profile-loading')).toBeNull());

      server.route('POST', REPORT, replies.json(200, { status: true }));
      await press('REPORT FRAUD PROFILE');
      await press('Fraud');
      await press('REPORT');
      await waitFor(() => expect(server.requests.some((r) => r.path === REPORT)).toBe(true));
      // Leaves time for a late toast from the profile underneath. Without this pause the check for
      // a single toast could pass too early.
      await settle(50);
      expect(server.requests.find((r) => r.path === REPORT)?.json()).toEqual({ reported_user_id: 'usr_y', reason: 'fraud', description: '' });
      expect(fakes().toast.shown).toEqual(['Post Reported Successfully']);
    });
  });
});
