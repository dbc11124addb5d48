/*
 * Runs the number screen inside the app against a scripted HTTP server, mostly with the onboarding
 * screen beneath it so that the stack can be compared. The first tests cover what the field keeps
 * of typed and pasted text. The later ones follow a request: its body, the progress shown while it
 * is held, and where success or failure leaves the user. A reply is scripted before Continue is
 * pressed, because the press sends the request.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { animationsSettle, hideSnackBar, renderAppAt, stackNow } from '../testing/render_auth';
import { INVALID_PHONE_TEXT } from './sign_up_screen';

describe('SignUpScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  // Clears a message left by the test before, whose text could otherwise be found by this one.
  beforeEach(hideSnackBar);
  afterEach(animationsSettle);

  // Functions rather than stored elements, so each use looks in the tree as it is after the latest
  // render or navigation.
  const field = () => screen.getByPlaceholderText('Enter 10-digit mobile number');
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  async function openSignUp(isFromLogin = false) {
    await renderAppAt([{ name: 'OnbordingScreen' }, { name: 'SignUpScreen', params: { isFromLogin } }]);
  }

  // Cut to ten characters, the pasted text is "+91 98765 " with its blanks counted, and seven
  // digits remain: 9198765. Both rows therefore end below ten digits.
  it.each<[string, (input: ReturnType<typeof field>) => Promise<void>, string]>([
    ['nine digits typed', (input) => user.type(input, '987654321'), '987654321'],
    ['a pasted "+91 98765 43210", cut to ten characters before the digits are kept', (input) => user.paste(input, '+91 98765 43210'), '9198765'],
  ])('refuses %s with a snack bar and sends nothing', async (_case, enter, shown) => {
    await openSignUp();
    await enter(field());
    expect(field()).toHaveDisplayValue(shown);

    await user.press(continueButton());

    expect(await screen.findByText(INVALID_PHONE_TEXT)).toBeOnTheScreen();
    // The length is checked before the cubit is asked, so a short number costs no request.
    expect(server.requests).toHaveLength(0);
  });

  it('drops letters, blanks and "+" as they are typed, and holds ten characters at most', async () => {
    await openSignUp();
    // Keys arrive one at a time, so a dropped character has left the field before the next and
    // takes up no room, unlike in a paste. The digits fill up to 9876543210, and the last four,
    // 9876, find the field full.
    await user.type(field(), '+9a8 7654-32109876');
    expect(field()).toHaveDisplayValue('9876543210');
  });

  // These rows depend on converting digits before stripping the rest. JavaScript's \D matches
  // digits outside 0-9, so in the other order the first three would leave the field empty and the
  // mixed one would leave 98531.
  it.each([
    ['Devanagari', '९८७६५४३२१०'],
    ['Arabic-Indic', '٩٨٧٦٥٤٣٢١٠'],
    ['Extended Arabic-Indic', '۹۸۷۶۵۴۳۲۱۰'],
    ['Devanagari mixed with ASCII', '98७६5४3२1०'],
  ])('reads %s digits as the number and sends it in ASCII digits', async (_case, typed) => {
    server.replyWith(replies.json(200, { status: true }));
    await openSignUp();
    await user.type(field(), typed);
    expect(field()).toHaveDisplayValue('9876543210');

    await user.press(continueButton());

    expect(await screen.findByText('Sent via SMS to +91 9876543210')).toBeOnTheScreen();
    expect(server.lastRequest.json()).toEqual({ phone: '9876543210' });
  });

  it('asks for a code for ten digits, shows progress meanwhile, then opens the code screen', async () => {
    // Held back so that the waiting state can be looked at before the reply ends it.
    const answer = replies.held(replies.json(200, { status: true, message: 'OTP sent to your mobile' }));
    server.replyWith(answer.reply);
    await openSignUp();
    await user.type(field(), '9876543210');

    await user.press(continueButton());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The button loses its name while loading, so this lookup also shows that the progress
    // replaced the text instead of joining it.
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeOnTheScreen();
    answer.release();

    expect(await screen.findByText('Sent via SMS to +91 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('OTP sent to your mobile')).toBeOnTheScreen();
    expect(server.lastRequest.path).toBe('/api/auth/send-otp');
    expect(server.lastRequest.json()).toEqual({ phone: '9876543210' });
    // The code screen is pushed on top and the number screen stays beneath it, which is what lets
    // back return to a number still filled in.
    expect(stackNow()).toEqual([
      { name: 'OnbordingScreen' },
      { name: 'SignUpScreen', params: { isFromLogin: false } },
      { name: 'VerifyOtpScreen', params: { phone: '9876543210' } },
    ]);
  });

  it('keeps the number for another try after back from the code screen', async () => {
    server.replyWith(replies.json(200, { status: true }));
    await openSignUp();
    await user.type(field(), '9876543210');
    await user.press(continueButton());
    await screen.findByText('Verify OTP Code');

    await user.press(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByDisplayValue('9876543210')).toBeOnTheScreen();
    await user.press(continueButton());
    expect(await screen.findByText('Verify OTP Code')).toBeOnTheScreen();
    // Two requests show that the second Continue asked for a new code rather than just reopening
    // the code screen.
    expect(server.requests).toHaveLength(2);
  });

  // The two failures get their words from different places: the 429 reply brings its own message,
  // whereas a dropped connection has no body and gets a fixed text.
  it.each([
    ['the back end refuses', replies.json(429, { status: false, message: 'Too many attempts, try later' }), 'Too many attempts, try later'],
    ['the connection drops', replies.drop(), 'No internet connection.'],
  ])('stays as it was and shows why when %s', async (_case, reply, text) => {
    server.replyWith(reply);
    await openSignUp();
    await user.type(field(), '9876543210');

    await user.press(continueButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The name is back on the button, so loading has ended and another try is possible.
    expect(continueButton()).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('9876543210');
    expect(stackNow().map((route) => route.name)).toEqual(['OnbordingScreen', 'SignUpScreen']);
  });

  it('toggles between log-in and create-account wording; the request never carries a name', async () => {
    server.replyWith(replies.json(200, { status: true }));
    await openSignUp(true);
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();
    expect(screen.getByText('Enter your mobile number to log in')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Create Account' }));
    // Only the title carries these words now. The footer link has changed to "Log In", so
    // getByText, which fails on two matches, finds one.
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
    expect(screen.getByText("Join India's trusted cab marketplace")).toBeOnTheScreen();
    expect(screen.getByText('Have an account? Log In')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Log In' }));
    expect(screen.getByText('Welcome Back')).toBeOnTheScreen();

    await act(async () => {
      await fireEvent.changeText(field(), '9876543210');
    });
    await user.press(continueButton());
    await screen.findByText('Verify OTP Code');
    // The whole body is compared, so even an empty name in it would fail here.
    expect(server.lastRequest.json()).toEqual({ phone: '9876543210' });
  });

  it('speaks Hindi where its texts are keys, English where they are fixed', async () => {
    await renderAppAt([{ name: 'SignUpScreen', params: { isFromLogin: true } }], { entries: { app_language: 'hi' } });
    expect(screen.getByText('फिर से स्वागत है')).toBeOnTheScreen();
    expect(screen.getByText('MOBILE NUMBER')).toBeOnTheScreen();
  });
});
