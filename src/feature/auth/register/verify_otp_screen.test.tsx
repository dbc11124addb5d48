/*
 * Exercises the code screen inside the app, with the onboarding and number screens beneath it, a
 * scripted server and fake device services. Tests fill the six boxes through focus and change
 * events, press Verify or Resend, and compare request bodies, messages, stored entries and the
 * stack. Where the moment of a reply matters, it is held and released by hand; that is how a reply
 * reaches a closed screen, or how two running requests end in a chosen order. Checks that nothing
 * happened first wait for the fetches to settle, as they would otherwise pass too early.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Destination } from '../../../app/routes';
import { AppToast } from '../../../core/constant/app_toast';
import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { NO_SESSION_TEXT } from '../bloc/verify_otp/verify_otp_cubit';
import { animationsSettle, hideSnackBar, renderAppAt, stackNow } from '../testing/render_auth';
import { AuthColors } from '../widget/auth_style';

/**
 * Goes in as a route param and must come out unchanged in the request bodies, the stored entry and
 * the role screen's params.
 */
const PHONE = '9876543210';

describe('VerifyOtpScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  // Requests without a route of their own get this refusal. Tests that care about a path give it
  // its own reply through server.route.
  beforeEach(() => {
    hideSnackBar();
    // The dashboard, when it is where sign-in leads, starts its own fetches.
    server.replyWith(replies.json(200, { status: false, message: 'not in this test' }));
  });
  afterEach(animationsSettle);

  // Looks the box up on each call, so the props read from it are those of the latest render.
  const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
  const verifyButton = () => screen.getByRole('button', { name: 'Verify & Continue' });

  /** The number screen beneath, as sign-in leaves it. */
  async function openVerify() {
    await renderAppAt([
      { name: 'OnbordingScreen' },
      { name: 'SignUpScreen', params: { isFromLogin: false } },
      { name: 'VerifyOtpScreen', params: { phone: PHONE } },
    ]);
  }

  // The focus event comes first, as with a real tap, so the text goes to the box named whichever
  // box had the focus before.
  async function typeInto(index: number, text: string) {
    await fireEvent(box(index), 'focus');
    await fireEvent.changeText(box(index), text);
  }

  async function enterCode(code: string) {
    // Each character goes to the box at its own position, so "12" fills the first two and leaves
    // four empty.
    for (const [index, digit] of [...code].entries()) await typeInto(index, digit);
  }

  // Focus is read from the lime border, the sign a user sees. The other five boxes are checked as
  // well, so a box that kept its highlight fails the test.
  function expectFocusOn(index: number) {
    for (let i = 0; i < 6; i++) {
      if (i === index) expect(box(i)).toHaveStyle({ borderColor: AuthColors.lime });
      else expect(box(i)).not.toHaveStyle({ borderColor: AuthColors.lime });
    }
  }

  describe('the boxes', () => {
    it('start empty with the first box focused, and verify only with all six filled', async () => {
      await openVerify();
      expect(screen.getByText(`Sent via SMS to +91 ${PHONE}`)).toBeOnTheScreen();
      for (let i = 0; i < 6; i++) expect(box(i)).toHaveDisplayValue('');
      expectFocusOn(0);
      // The border only shows which box looks focused; this prop is what asks the device to focus
      // it on opening.
      expect(box(0).props.autoFocus).toBe(true);

      await enterCode('12345');
      expect(verifyButton()).toBeDisabled();
      // The press on the disabled button must not get through, which the empty request list
      // confirms.
      await user.press(verifyButton());
      expect(server.requests).toHaveLength(0);

      await typeInto(5, '6');
      expect(verifyButton()).toBeEnabled();
    });

    it('move the focus forward on a character and back on clearing, within the six', async () => {
      await openVerify();
      await typeInto(0, '1');
      expectFocusOn(1);

      // Index 5 is the last box, so the sixth digit leaves the focus there instead of moving past
      // the end.
      await enterCode('123456');
      expectFocusOn(5);

      // Clearing box 3 leaves a gap in the middle: five digits are in place and the last box is
      // full, yet Verify must be off.
      await typeInto(3, '');
      expectFocusOn(2);
      expect(verifyButton()).toBeDisabled();

      // No box comes before the first, so clearing it keeps the focus where it is.
      await typeInto(0, '');
      expectFocusOn(0);
    });

    it('hold one character: a further one is dropped, a pasted text keeps its first', async () => {
      await openVerify();
      await typeInto(0, '7');
      // A second key in a filled box arrives as "78", the digit held plus the new one. The 7
      // stays, and the 8 neither replaces it nor moves on to the next box.
      await typeInto(0, '78');
      expect(box(0)).toHaveDisplayValue('7');

      // Box 2 keeps the 4 and the focus goes one box on, to 3. With six digits it would have gone
      // to the last box.
      await typeInto(2, '4821');
      expect(box(2)).toHaveDisplayValue('4');
      expectFocusOn(3);
    });

    it('take digits only, ०-९ and ٠-٩ read as 0-9, on the numeric keypad', async () => {
      await openVerify();
      // A letter does not count as input: the box stays empty and the focus does not move.
      await typeInto(0, 'a');
      expect(box(0)).toHaveDisplayValue('');
      expectFocusOn(0);

      // These are a Devanagari 5 and an Arabic-Indic 3. In "x7" the first digit counts, not the
      // first character, so box 2 gets the 7.
      await typeInto(0, '५');
      await typeInto(1, '٣');
      await typeInto(2, 'x7');
      expect([0, 1, 2].map((i) => box(i).props.value)).toEqual(['5', '3', '7']);
      expectFocusOn(3);

      // A text without digits is not the same as clearing: "-" leaves the 7 in place, whereas an
      // empty text empties the box.
      await typeInto(2, '-');
      expect(box(2)).toHaveDisplayValue('7');
      for (let i = 0; i < 6; i++) expect([box(i).props.keyboardType, box(i).props.inputMode]).toEqual(['number-pad', 'numeric']);
    });

    it('offer the first box, and only it, to the SMS code autofill', async () => {
      await openVerify();
      // autoComplete carries the hint for Android, textContentType the one for iOS. The explicit
      // "off" and "none" keep the other boxes from being offered the code too.
      expect([0, 1, 5].map((i) => [box(i).props.autoComplete, box(i).props.textContentType])).toEqual([
        ['sms-otp', 'oneTimeCode'],
        ['off', 'none'],
        ['off', 'none'],
      ]);
    });

    // The columns are the case, a digit typed beforehand, the box that receives the text, and the
    // text. A full code is laid out from the first box even when it arrives in the fourth. In the
    // last row the box already held 7, so the field reports "7482193"; the leading 7 is the old
    // digit and is taken off, which leaves the six digits 482193.
    it.each<[string, string, number, string]>([
      ['a code pasted into the first box', '', 0, '482193'],
      ['a code with a blank pasted into the fourth box', '', 3, '482 193'],
      ['a code in Devanagari digits filled in', '', 0, '४८२१९३'],
      ['a code pasted after the digit the box already held', '7', 0, '7482193'],
    ])('fill all six boxes from %s and move the focus to the last', async (_case, held, index, arriving) => {
      // A refusal keeps sign-in from going on, since only the filled boxes and the code sent
      // matter here.
      server.route('POST', '/api/auth/verify-otp', replies.json(400, { status: false, message: 'Invalid OTP' }));
      await openVerify();
      if (held !== '') await typeInto(index, held);

      await typeInto(index, arriving);

      expect([0, 1, 2, 3, 4, 5].map((i) => box(i).props.value).join('')).toBe('482193');
      expectFocusOn(5);
      await user.press(verifyButton());
      expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
      // Matched in part, because only the joined code counts here; the accepted-code tests compare
      // the whole body.
      expect(server.requests.find((r) => r.path === '/api/auth/verify-otp')?.json()).toMatchObject({ otp: '482193' });
    });
  });

  /** An accepted code, with what the back end says of the account. */
  const reply = (fields: Record<string, unknown>): ScriptedReply =>
    replies.json(200, { status: true, message: 'Verified', token: 'session-1', ...fields });

  // Asks for these paths among the requests in any order, so further requests do no harm. It polls
  // because a press returns before the server is sure to have the request.
  async function requestsArrived(...paths: string[]) {
    await waitFor(() => expect(server.requests.map((request) => request.path)).toEqual(expect.arrayContaining(paths)));
  }

  /** Until the screen has left the tree, its holder and its listeners are still there. */
  async function verifyScreenGone() {
    await waitFor(() => expect(screen.queryByTestId('verify-otp')).not.toBeOnTheScreen());
  }

  describe('after an accepted code', () => {
    // A set flag is kept in the store as this text, not as a boolean.
    const T = 'true';

    // The columns are the case, the reply's fields, the entries expected besides the token, the
    // destination and its test id. The dashboard needs the exact step "dashboard" and an account
    // not marked as new; a missing is_new_user counts as not new. For "kyc" only the role decides:
    // "agency" leads to the detail screen, another or no role to verification. Other steps,
    // "Dashboard" among them, fall through to the role choice, the only way that sets the pending
    // flag.
    it.each<[string, Record<string, unknown>, Record<string, string>, Destination, string]>([
      ['a finished account', { is_new_user: false, next_step: 'dashboard', role: 'agency' }, {}, { name: 'DashboardScreen' }, 'dashboard'],
      ['"dashboard" without "is_new_user"', { next_step: 'dashboard' }, {}, { name: 'DashboardScreen' }, 'dashboard'],
      [
        'a new user whose step is "dashboard"',
        { is_new_user: true, next_step: 'dashboard' },
        { UserPhone: PHONE, RoleSelectionPending: T },
        { name: 'SelectRoleScreen', params: { phone: PHONE } },
        'select-role',
      ],
      [
        'an agency without KYC',
        { is_new_user: false, next_step: 'kyc', role: 'agency' },
        { UserPhone: PHONE },
        { name: 'KycDetailScreen', params: { showLogout: true } },
        'kyc-detail',
      ],
      [
        'a driver without KYC',
        { is_new_user: false, next_step: 'kyc', role: 'driver' },
        { UserPhone: PHONE },
        { name: 'KycVerificationScreen', params: { showLogout: true } },
        'kyc-verification',
      ],
      ['"kyc" with a role that is a number', { next_step: 'kyc', role: 2 }, { UserPhone: PHONE }, { name: 'KycVerificationScreen', params: { showLogout: true } }, 'kyc-verification'],
      ['"kyc" without a role', { next_step: 'kyc' }, { UserPhone: PHONE }, { name: 'KycVerificationScreen', params: { showLogout: true } }, 'kyc-verification'],
      [
        'a new number ("profile")',
        { is_new_user: true, next_step: 'profile', role: null },
        { UserPhone: PHONE, RoleSelectionPending: T },
        { name: 'SelectRoleScreen', params: { phone: PHONE } },
        'select-role',
      ],
      ['no step at all', {}, { UserPhone: PHONE, RoleSelectionPending: T }, { name: 'SelectRoleScreen', params: { phone: PHONE } }, 'select-role'],
      ['a step in other letters ("Dashboard")', { next_step: 'Dashboard' }, { UserPhone: PHONE, RoleSelectionPending: T }, { name: 'SelectRoleScreen', params: { phone: PHONE } }, 'select-role'],
    ])('%s: stores what it says, passes through the language choice alone, then goes on', async (_case, fields, writes, destination, shownId) => {
      server.route('POST', '/api/auth/verify-otp', reply(fields));
      await openVerify();
      await enterCode('123456');

      await user.press(verifyButton());

      expect(await screen.findByText('Select Language')).toBeOnTheScreen();
      expect(screen.getByText('Verify Otp Successfully')).toBeOnTheScreen();
      // The whole store is compared, so an entry too many fails as well, such as a phone stored on
      // the way to the dashboard.
      expect(Object.fromEntries(fakes().secureKv.entries)).toEqual({ TokenKey: 'session-1', ...writes });
      // The language screen must stand alone: with the number or code screen left beneath it, back
      // would lead a signed-in user there again.
      expect(stackNow()).toEqual([{ name: 'SelectLanguageScreen', params: { nextScreen: destination } }]);
      // device_token goes out as null and is not left out; toEqual tells null from a missing key.
      expect(server.requests.find((r) => r.path === '/api/auth/verify-otp')?.json()).toEqual({ phone: PHONE, otp: '123456', device_token: null });

      await user.press(screen.getByRole('button', { name: 'Continue' }));

      expect(await screen.findByTestId(shownId)).toBeOnTheScreen();
      // The destination passes through the language screen with its params unchanged and then
      // takes that screen's place.
      expect(stackNow()).toEqual([destination]);
    });

    // One row for each list of writes that sign-in can make: the token alone, the token and the
    // phone, or both and the role flag.
    it.each<[string, Record<string, unknown>, Destination, string[]]>([
      ['the dashboard', { is_new_user: false, next_step: 'dashboard' }, { name: 'DashboardScreen' }, ['TokenKey']],
      ['a KYC screen', { next_step: 'kyc', role: 'agency' }, { name: 'KycDetailScreen', params: { showLogout: true } }, ['TokenKey', 'UserPhone']],
      [
        'the role choice',
        { is_new_user: true, next_step: 'profile' },
        { name: 'SelectRoleScreen', params: { phone: PHONE } },
        ['TokenKey', 'UserPhone', 'RoleSelectionPending'],
      ],
    ])('go on to %s when the device store refuses every write, each write tried and logged', async (_case, fields, destination, keys) => {
      server.route('POST', '/api/auth/verify-otp', reply(fields));
      await openVerify();
      await enterCode('123456');
      // Switched on only when the code is entered, so the refusals fall on the writes of sign-in
      // itself.
      fakes().secureKv.failing.add('write');
      // Marks where the log stands, so lines from opening the app stay out of the comparison.
      const logFrom = fakes().logSink.lines.length;

      await user.press(verifyButton());

      expect(await screen.findByText('Select Language')).toBeOnTheScreen();
      expect(stackNow()).toEqual([{ name: 'SelectLanguageScreen', params: { nextScreen: destination } }]);
      expect(fakes().secureKv.entries.size).toBe(0);
      // Keeps the attempts and the errors and drops other storage lines, such as reads. The i flag
      // is needed because one kind has "Writing" and the other "writing".
      const writeLines = fakes().logSink.lines.slice(logFrom).filter((line) => /^\[SecureStorage\] .*writing/i.test(line));
      // Each key gives a pair, the attempt and then its error, before the next key begins. This
      // order proves that the writes run one after another: started together, they would log the
      // attempts first and the errors later.
      expect(writeLines).toEqual(
        keys.flatMap((key) => [`[SecureStorage] Writing: ${key}`, '[SecureStorage] Error writing to storage: secure store write failed']),
      );
    });
  });

  describe('a reply that arrives after the screen was closed', () => {
    // The spy replaces a method on the shared AppToast, so it would stay in place for later tests
    // if it were not restored.
    afterEach(() => jest.restoreAllMocks());

    const pressArrow = () => user.press(screen.getByRole('button', { name: 'Back' }));
    // This press comes from the fake device and not from an element on screen, so act is needed to
    // let React finish the updates it causes.
    const pressSystemBack = () =>
      act(async () => {
        fakes().hardwareBack.press();
      });

    // The replies are ones that would store entries, change the stack or show a message if the
    // screen were still open, so each of these effects has a chance to appear. Both ways of
    // closing are covered.
    it.each<[string, ScriptedReply, () => Promise<void>]>([
      ['an accepted code, closed with the arrow', reply({ next_step: 'profile' }), pressArrow],
      ['an accepted code, closed with the system back', reply({ is_new_user: false, next_step: 'dashboard' }), pressSystemBack],
      ['a refused code, closed with the arrow', replies.json(400, { status: false, message: 'Invalid OTP' }), pressArrow],
    ])('changes nothing for %s', async (_case, verifyReply, close) => {
      const answer = replies.held(verifyReply);
      server.route('POST', '/api/auth/verify-otp', answer.reply);
      await openVerify();
      await enterCode('123456');
      await user.press(verifyButton());
      // Only a request already with the server can be answered late, so the screen is not closed
      // before this.
      await requestsArrived('/api/auth/verify-otp');

      await close();
      expect(await screen.findByText('MOBILE NUMBER')).toBeOnTheScreen();
      await verifyScreenGone();
      // Spying starts after the screen has gone, so just the effects of the late reply are
      // counted. The real method still runs, as spyOn calls through by default.
      const snackBars = jest.spyOn(AppToast, 'showSnackBar');
      answer.release();
      // Waits until the late reply has been worked through; without this the checks below would
      // pass merely because nothing had happened yet.
      await fetchesSettled();

      expect(snackBars).not.toHaveBeenCalled();
      expect(fakes().secureKv.entries.size).toBe(0);
      expect(stackNow().map((route) => route.name)).toEqual(['OnbordingScreen', 'SignUpScreen']);
    });
  });

  describe('a refused verification', () => {
    // The second row is accepted by status and code but brings no token. Without one there is no
    // session to store, so it ends like a refusal although its step is "dashboard".
    it.each<[string, ScriptedReply, string]>([
      ['a wrong code', replies.json(400, { status: false, message: 'Invalid OTP' }), 'Invalid OTP'],
      ['an accepted code without a session', replies.json(200, { status: true, next_step: 'dashboard' }), NO_SESSION_TEXT],
      ['no connection', replies.drop(), 'No internet connection.'],
    ])('shows why for %s, keeps the code and stores nothing', async (_case, verifyReply, text) => {
      server.route('POST', '/api/auth/verify-otp', verifyReply);
      await openVerify();
      // The code ends in 0, so the checks on the last box and on the button also show that a zero
      // counts as a filled box.
      await enterCode('123450');

      await user.press(verifyButton());

      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(box(5)).toHaveDisplayValue('0');
      expect(verifyButton()).toBeEnabled();
      expect(fakes().secureKv.entries.size).toBe(0);
      expect(stackNow().map((route) => route.name)).toEqual(['OnbordingScreen', 'SignUpScreen', 'VerifyOtpScreen']);
    });
  });

  describe('Resend OTP', () => {
    it('sends the number alone, shows progress in its place meanwhile, and leaves the boxes alone', async () => {
      // The reply carries a code of its own, which the screen must ignore: the boxes keep 1 and 2,
      // and 999999 is not shown anywhere.
      const answer = replies.held(replies.json(200, { status: true, otp: '999999' }));
      server.route('POST', '/api/auth/send-otp', answer.reply);
      await openVerify();
      await enterCode('12');

      await user.press(screen.getByRole('button', { name: 'Resend OTP' }));
      expect(screen.getByLabelText('Resending')).toBeOnTheScreen();
      // The button gives way to the progress label, so a second resend cannot be started while one
      // is running.
      expect(screen.queryByRole('button', { name: 'Resend OTP' })).not.toBeOnTheScreen();
      answer.release();

      expect(await screen.findByText('OTP resent successfully')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
      expect(server.lastRequest.json()).toEqual({ phone: PHONE });
      expect(box(0)).toHaveDisplayValue('1');
      expect(box(1)).toHaveDisplayValue('2');
      expect(screen.queryByText('999999')).not.toBeOnTheScreen();
    });

    // The rows differ in where the words come from. A message in the reply is shown as it is, for
    // success and refusal alike, and a refusal without one gets a fixed text. A reply of the wrong
    // shape or no reply gives an error with its reason after the colon. For the dropped connection
    // the pattern asks only that some reason follows, not which one.
    it.each<[string, ScriptedReply, string | RegExp]>([
      ['its own message', replies.json(200, { status: true, message: 'A new code is on its way' }), 'A new code is on its way'],
      ['a refusal under 200 without a message', replies.json(200, { status: false }), 'Failed to resend OTP'],
      ['a refusal under 200 with a message', replies.json(200, { status: false, message: 'Wait a minute' }), 'Wait a minute'],
      ['a refusal under another status code', replies.json(429, { status: false, message: 'Too many requests' }), 'Too many requests'],
      ['a message that is not text', replies.json(200, { status: true, message: 7 }), 'Error resending OTP: "message": expected a text, got a number'],
      ['a dropped connection', replies.drop(), /^Error resending OTP: \S/],
    ])('shows %s', async (_case, resendReply, text) => {
      server.route('POST', '/api/auth/send-otp', resendReply);
      await openVerify();

      await user.press(screen.getByRole('button', { name: 'Resend OTP' }));

      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The button returns after success and failure alike, so a further try stays possible.
      expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
    });

    describe('while a code is being checked', () => {
      afterEach(() => jest.restoreAllMocks());

      /** Both requests on their way, each held until the test lets it go. */
      async function startBoth() {
        // With both replies held, each test chooses by its release calls which request ends first.
        const check = replies.held(reply({ is_new_user: true, next_step: 'profile' }));
        const resend = replies.held(replies.json(200, { status: true, message: 'A new code is on its way' }));
        server.route('POST', '/api/auth/verify-otp', check.reply);
        server.route('POST', '/api/auth/send-otp', resend.reply);
        await openVerify();
        await enterCode('123456');

        await user.press(verifyButton());
        // Resend must still answer while the check runs; neither request locks the other.
        await user.press(screen.getByRole('button', { name: 'Resend OTP' }));

        await requestsArrived('/api/auth/verify-otp', '/api/auth/send-otp');
        // Each request has a progress label of its own, so the end of one can be told from the end
        // of the other.
        expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
        expect(screen.getByLabelText('Resending')).toBeOnTheScreen();
        return { check, resend };
      }

      // Both orders must lead to this same stack, whichever request ends first.
      const signedInStack = [
        { name: 'SelectLanguageScreen', params: { nextScreen: { name: 'SelectRoleScreen', params: { phone: PHONE } } } },
      ];

      it('the resend ends first: its message shows, the check keeps running and then signs in', async () => {
        const { check, resend } = await startBoth();

        resend.release();
        expect(await screen.findByText('A new code is on its way')).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
        // The end of the resend must leave the check alone: its progress still shows, the code is
        // still in the boxes, and nothing is stored, because the token comes only with the check's
        // own reply.
        expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
        expect(box(5)).toHaveDisplayValue('6');
        expect(fakes().secureKv.entries.size).toBe(0);

        check.release();
        expect(await screen.findByText('Select Language')).toBeOnTheScreen();
        expect(screen.getByText('Verify Otp Successfully')).toBeOnTheScreen();
        expect(Object.fromEntries(fakes().secureKv.entries)).toEqual({ TokenKey: 'session-1', UserPhone: PHONE, RoleSelectionPending: 'true' });
        expect(stackNow()).toEqual(signedInStack);
      });

      it('the check ends first: sign-in goes on, and the late resend reply shows nothing on the next screen', async () => {
        const { check, resend } = await startBoth();

        check.release();
        expect(await screen.findByText('Select Language')).toBeOnTheScreen();
        expect(stackNow()).toEqual(signedInStack);
        await verifyScreenGone();
        // Placed after the sign-in message has been shown, which would otherwise be counted as a
        // call.
        const snackBars = jest.spyOn(AppToast, 'showSnackBar');

        resend.release();
        await fetchesSettled();

        expect(snackBars).not.toHaveBeenCalled();
        // The message from sign-in is still up, so the late reply neither replaced it nor cleared
        // it.
        expect(screen.getByText('Verify Otp Successfully')).toBeOnTheScreen();
        expect(stackNow()).toEqual(signedInStack);
      });
    });
  });

  it('goes back to the number screen with the arrow', async () => {
    await openVerify();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('MOBILE NUMBER')).toBeOnTheScreen();
    // Back takes off the code screen alone; the two routes beneath it stay in their order.
    expect(stackNow().map((route) => route.name)).toEqual(['OnbordingScreen', 'SignUpScreen']);
  });
});
