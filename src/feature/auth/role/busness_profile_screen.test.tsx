/*
 * Drives the agency's business profile form on a rendered navigation stack against a test HTTP
 * server, checking both what the screen shows and what it sends. Tests open the form through
 * openForm, fill fields found by their hint text, and where a submission matters press the button
 * and look through the requests the server recorded. Server and user are shared by the suite,
 * while the settings route is set again before each test because the screen asks for settings as
 * it mounts. City lookups are pointed at the same server until the suite ends.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { setPlacesForTesting } from '../../../service/city_service';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { animationsSettle, hideSnackBar, renderAppAt } from '../testing/render_auth';
import { INDIAN_STATES } from '../widget/state_suggestion_field';

/**
 * Reaches the form as a route parameter and is expected back in the request body; no test types
 * it.
 */
const PHONE = '9123456780';
const REGISTER_PATH = '/api/agency/register';
/**
 * One entry of the autocomplete reply. With main text "Pune" and secondary text "Maharashtra,
 * India" the form is expected to offer "Pune, Maharashtra".
 */
const prediction = (main: string, secondary: string) => ({ structured_formatting: { main_text: main, secondary_text: secondary } });

describe('BusnessProfileScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  beforeAll(() => setPlacesForTesting({ baseUrl: server.url, apiKey: 'test-key' }));
  afterAll(() => setPlacesForTesting(null));
  // Clearing the message bar first keeps a text left by an earlier test from satisfying a later
  // findByText.
  beforeEach(() => {
    hideSnackBar();
    server.route('GET', '/api/admin/settings/details', replies.json(200, { success: true, data: {} }));
  });
  afterEach(animationsSettle);

  async function openForm() {
    await renderAppAt([{ name: 'SelectRoleScreen', params: { phone: PHONE } }, { name: 'BusnessProfileScreen', params: { phone: PHONE } }], {
      token: 'sign-in-session',
    });
    await screen.findByText('Business Profile');
  }

  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
  // Settings and city lookups reach the same server, so only the register path counts as a
  // submission.
  const registrations = () => server.requests.filter((request) => request.path === REGISTER_PATH);
  const submit = () => user.press(screen.getByRole('button', { name: 'Continue to KYC' }));

  // The address is a single blank on purpose: it must pass as filled in. The full name is missing
  // from the list because the form accepts it empty.
  const REQUIRED: [string, string][] = [
    ['AGENCY/COMPANY NAME', 'Nair Holidays'],
    ['OFFICE ADDRESS', ' '],
    ['Select City', 'Kochi'],
    ['Select State', 'Kerala'],
    ['PINCODE', '682016'],
  ];

  it.each(REQUIRED.map(([hint]) => hint))('asks for every required field and sends nothing without %s', async (left) => {
    await openForm();
    for (const [hint, text] of REQUIRED) if (hint !== left) await type(hint, text);

    await submit();

    // Waiting for the message first proves the press was handled, so the empty request list below
    // is not just an early look.
    expect(await screen.findByText('Please fill all required fields')).toBeOnTheScreen();
    expect(registrations()).toEqual([]);
  });

  it('sends an empty full name, and an office address of one blank as that blank', async () => {
    server.route('POST', REGISTER_PATH, replies.json(422, { status: false, message: 'Validation failed', errors: [{ message: 'Office address is required' }] }));
    await openForm();
    for (const [hint, text] of REQUIRED) await type(hint, text);

    await submit();

    expect(await screen.findByText('Office address is required')).toBeOnTheScreen();
    // Comparing the raw body text pins the order of the keys as well as the values, including the
    // untrimmed blank.
    expect(registrations().map((request) => request.text)).toEqual([
      JSON.stringify({ full_name: '', business_name: 'Nair Holidays', address: ' ', city: 'Kochi', phone: PHONE, state: 'Kerala', pincode: '682016' }),
    ]);
  });

  it.each<[string, string, string]>([
    ['six digits', '682016', '682016'],
    ['a seventh digit', '6820161', '682016'],
    ['letters, blanks and a line break', '68 2a0\n', '6820'],
  ])('keeps the pincode to six digits: %s', async (_case, typed, shown) => {
    await openForm();
    await type('PINCODE', typed);
    expect(field('PINCODE')).toHaveDisplayValue(shown);
  });

  describe('the state field', () => {
    // An absent list counts as no names, because getByTestId would throw once the list is closed
    // or has no match.
    const shownNames = () =>
      screen.queryByTestId('state-suggestions') === null
        ? []
        : within(screen.getByTestId('state-suggestions'))
            .getAllByRole('button')
            .map((row) => String(within(row).getByText(/./).props.children));

    it('offers all 36 names in order while empty, then those holding the typed text, in any case', async () => {
      await openForm();
      await fireEvent(field('Select State'), 'focus');
      expect(shownNames()).toEqual(INDIAN_STATES);
      expect(INDIAN_STATES).toHaveLength(36);

      await type('Select State', 'pra');
      expect(shownNames()).toEqual(['Andhra Pradesh', 'Arunachal Pradesh', 'Himachal Pradesh', 'Madhya Pradesh', 'Uttar Pradesh']);

      // The typed text must occur as one run: "Uttar Pradesh" holds both parts, but not "pradesh
      // u", so nothing is offered.
      await type('Select State', 'PRADESH u');
      expect(shownNames()).toEqual([]);
    });

    it('takes a tapped name and closes the list; any other text is kept as typed', async () => {
      await openForm();
      await fireEvent(field('Select State'), 'focus');
      await type('Select State', 'bih');

      await user.press(screen.getByRole('button', { name: 'Bihar' }));

      expect(field('Select State')).toHaveDisplayValue('Bihar');
      expect(screen.queryByTestId('state-suggestions')).not.toBeOnTheScreen();
      await type('Select State', 'Bihar Sharif');
      expect(field('Select State')).toHaveDisplayValue('Bihar Sharif');
    });
  });

  // In the second case "India" alone yields no state, so the label is just "Delhi" and the Kerala
  // typed beforehand must survive the tap.
  it.each<[string, ReturnType<typeof prediction>, string, string]>([
    ['Pune, Maharashtra fills the state', prediction('Pune', 'Maharashtra, India'), 'Pune, Maharashtra', 'Maharashtra'],
    ['a suggestion without a state leaves it as it was', prediction('Delhi', 'India'), 'Delhi', 'Kerala'],
  ])('the city suggestion: %s', async (_case, place, label, state) => {
    server.route('GET', '/autocomplete/json', replies.json(200, { status: 'OK', predictions: [place] }));
    await openForm();
    await type('Select State', 'Kerala');
    await type('Select City', label.slice(0, 3));

    await user.press(await screen.findByText(label));

    expect(field('Select City')).toHaveDisplayValue(label.split(',')[0] ?? '');
    expect(field('Select State')).toHaveDisplayValue(state);
  });
});
