/*
 * Exercises the tools page and above all its fraud check, from the number dialog through the
 * request to the result sheet. The helper check scripts the reply, opens the dialog if needed,
 * types the number and submits it; sheet then narrows queries to the result. Three reply shapes
 * lead to three sheets: reported, verified and not registered. Tests that must act while a request
 * is pending hold the reply and release it by hand, and the Hindi test presses its own labels
 * because check looks for the English ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakes } from '../../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../../testing/http_test_server';
import { pushedPage, renderCommunityScreen, settle } from '../../testing/community_screens';
import { ZirezozScreen } from './zirezoz_screen';

/**
 * Used both to script the reply and to pick the recorded requests, so the two cannot drift apart.
 */
const CHECK = '/api/users/fraud-check';
const HINT = 'Enter Mobile Number';

/**
 * A reported member is described under "data", whereas a verified one comes under "user".
 */
const FRAUD = { success: true, is_fraud: true, data: { public_id: 'usr_m', phone: '9000000005', total_reports: 3 } };
const VERIFIED = { success: true, is_fraud: false, user: { public_id: 'usr_s', phone: '9000000002' } };
/**
 * Differs from VERIFIED only in having no user, which is enough to turn the result into "not
 * registered".
 */
const UNKNOWN = { success: true, is_fraud: false };

describe('ZirezozScreen', () => {
  const server = useTestHttpServer();

  // Without a locale the texts are expected in English, which the other helpers rely on.
  async function open(locale?: { languageCode: string }) {
    return renderCommunityScreen('ZirezozScreen', ZirezozScreen, undefined, { others: ['RequProfileScreen'], locale });
  }

  // Opens the dialog only when it is not already showing, so a test may call this again after
  // reopening it. The default reply is the unknown number, for tests that care about the request
  // or the dialog more than the result.
  async function check(number: string, reply: ScriptedReply = replies.json(200, UNKNOWN)) {
    server.route('POST', CHECK, reply);
    if (screen.queryByTestId('fraud-dialog') === null) await fireEvent.press(screen.getByText('Fraud Check'));
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), number);
    await fireEvent.press(screen.getByText('SEARCH'));
    await settle();
  }

  const sent = () => server.requests.filter((r) => r.path === CHECK).map((r) => r.json());
  // A function, so that each use searches the tree as it is now; a stored result would go stale
  // when the sheet closes and opens again. It throws when there is no sheet, so absence is checked
  // with queryByTestId instead.
  const sheet = () => within(screen.getByTestId('fraud-result'));

  it.each(['Border Tax', 'Vehicle Search'])('%s is coming soon', async (label) => {
    await open();
    await fireEvent.press(screen.getByText(label));
    expect(fakes().toast.shown).toEqual(['Coming soon ....']);
  });

  // Nine digits are one short: the toast appears and the request list stays empty.
  it('sends nothing for fewer than ten digits', async () => {
    await open();
    await check('981234567');
    expect(fakes().toast.shown).toEqual(['Enter valid 10 digit number']);
    expect(sent()).toEqual([]);
  });

  // The Hindi digits become 9812, the dash and the space are dropped, and 9812345678999 is cut
  // after the tenth digit to 9812345678.
  it('keeps digits only, at most ten of them, Hindi digits included', async () => {
    await open();
    await check('९८१२-345 678999');
    expect(sent()).toEqual([{ phone: '9812345678' }]);
  });

  // The dialog must be gone once the sheet is up. The profile is pushed over the sheet without
  // closing it for good, so going back has to bring the same result into view again.
  it('shows a reported number with its reports, and opens the reported member over the sheet', async () => {
    const { navigation } = await open();
    await check('9000000005', replies.json(200, FRAUD));
    expect(screen.queryByTestId('fraud-dialog')).toBeNull();
    expect(sheet().getByText('Fraud Detected!')).toBeOnTheScreen();
    expect(sheet().getByText('Number: 9000000005')).toBeOnTheScreen();
    expect(sheet().getByText('Total Reports: 3')).toBeOnTheScreen();
    await fireEvent.press(sheet().getByText('VIEW PROFILE'));
    expect(pushedPage('RequProfileScreen')).toHaveTextContent('RequProfileScreen {"userPublicId":"usr_m"}');
    expect(screen.queryByTestId('fraud-result')).toBeNull();
    // Called directly and not through fireEvent, so it needs act for the resulting renders to
    // finish before the next assertion.
    await act(() => navigation.goBack());
    expect(sheet().getByText('Fraud Detected!')).toBeOnTheScreen();
  });

  // With "data" missing, the number typed is not used in its place: nothing follows the label, the
  // count falls back to 0 and the profile opens with an empty id.
  it('reads a reported number without details as no number and no reports', async () => {
    await open();
    await check('9000000005', replies.json(200, { success: true, is_fraud: true }));
    expect(sheet().getByText('Number:')).toBeOnTheScreen();
    expect(sheet().getByText('Total Reports: 0')).toBeOnTheScreen();
    await fireEvent.press(sheet().getByText('VIEW PROFILE'));
    expect(pushedPage('RequProfileScreen')).toHaveTextContent('RequProfileScreen {"userPublicId":""}');
  });

  it('shows a verified partner with the number, and opens the member', async () => {
    await open();
    await check('9000000002', replies.json(200, VERIFIED));
    expect(sheet().getByText('Verified Mavrino Partner')).toBeOnTheScreen();
    expect(sheet().getByText('This number is a Mavrino registered partner and is verified.')).toBeOnTheScreen();
    expect(sheet().getByText('Number: 9000000002')).toBeOnTheScreen();
    await fireEvent.press(sheet().getByText('VIEW PROFILE'));
    expect(pushedPage('RequProfileScreen')).toHaveTextContent('RequProfileScreen {"userPublicId":"usr_s"}');
  });

  // There is no user in the reply and so no profile to open, which is why the button itself must
  // be absent.
  it('shows an unknown number as not registered, with nothing to open', async () => {
    await open();
    await check('9812345678');
    expect(sheet().getByText('Not a Registered Partner')).toBeOnTheScreen();
    expect(sheet().getByText('This number is not a Mavrino registered partner')).toBeOnTheScreen();
    expect(sheet().queryByText('VIEW PROFILE')).toBeNull();
  });

  // Only the labels leading to the result are looked up in Hindi. Both sentences on the sheet that
  // contain the name are expected in their English form even in this locale.
  it('keeps the product name in Hindi', async () => {
    await open({ languageCode: 'hi' });
    server.route('POST', CHECK, replies.json(200, VERIFIED));
    await fireEvent.press(screen.getByText('फ्रॉड जांच'));
    await fireEvent.changeText(screen.getByPlaceholderText('मोबाइल नंबर डालें'), '9000000002');
    await fireEvent.press(screen.getByText('खोजें'));
    await settle();
    expect(sheet().getByText('Verified Mavrino Partner')).toBeOnTheScreen();
    expect(sheet().getByText('This number is a Mavrino registered partner and is verified.')).toBeOnTheScreen();
  });

  // The refusal arrives with HTTP status 200 and is recognised by success being false, with its
  // message shown word for word. For the dropped connection only the start of the toast is fixed,
  // as the rest depends on the error raised.
  it.each<[string, ScriptedReply, RegExp]>([
    ['a refusal', replies.json(200, { success: false, message: 'Daily limit reached' }), /^Daily limit reached$/],
    ['no connection', replies.drop(), /^catch error /],
  ])('toasts %s and keeps the dialog open with its number', async (_name, reply, text) => {
    await open();
    await check('9812345678', reply);
    expect(fakes().toast.shown).toEqual([expect.stringMatching(text)]);
    expect(screen.getByTestId('fraud-dialog')).toBeOnTheScreen();
    // The number has to survive a failure so that the user can try again without retyping it.
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('9812345678');
  });

  // The held reply keeps the request open, which makes the intermediate state visible. No settle
  // may come between the press and the spinner check; it follows only after the release.
  it('shows a spinner in place of the button while a check runs', async () => {
    await open();
    const held = replies.held(replies.json(200, UNKNOWN));
    server.route('POST', CHECK, held.reply);
    await fireEvent.press(screen.getByText('Fraud Check'));
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), '9812345678');
    await fireEvent.press(screen.getByText('SEARCH'));
    expect(screen.getByTestId('fraud-check-loading')).toBeOnTheScreen();
    expect(screen.queryByText('SEARCH')).toBeNull();
    held.release();
    await settle();
    expect(sheet().getByText('Not a Registered Partner')).toBeOnTheScreen();
  });

  // Covers two ways out of the sheet. Dismissing it leaves the number in the dialog, while the
  // Close button clears it, so the second half runs the check again to get a fresh sheet.
  it('Close empties the number, while dismissing the sheet another way keeps it', async () => {
    await open();
    await check('9812345678');
    // More than one element can carry this label, and the last match is the one pressed.
    await fireEvent.press(screen.getAllByLabelText('Dismiss').at(-1)!);
    await fireEvent.press(screen.getByText('Fraud Check'));
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('9812345678');

    await check('9812345678');
    await fireEvent.press(sheet().getByText('CLOSE'));
    expect(screen.queryByTestId('fraud-result')).toBeNull();
    await fireEvent.press(screen.getByText('Fraud Check'));
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('');
  });

  // The dialog is closed while the request is still pending, and only then is the reply released.
  // A late answer must be dropped silently, with neither a sheet nor a toast.
  it('opens no sheet for a reply that arrives after the dialog was closed', async () => {
    await open();
    const held = replies.held(replies.json(200, UNKNOWN));
    server.route('POST', CHECK, held.reply);
    await fireEvent.press(screen.getByText('Fraud Check'));
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), '9812345678');
    await fireEvent.press(screen.getByText('SEARCH'));
    await fireEvent.press(screen.getByLabelText('Close dialog'));
    // Releasing the reply can update state outside any fired event, so it is wrapped in act, and
    // settle then gives a wrongly opened sheet time to appear before its absence is checked.
    await act(async () => held.release());
    await settle();
    expect(screen.queryByTestId('fraud-result')).toBeNull();
    expect(fakes().toast.shown).toEqual([]);
  });
});
