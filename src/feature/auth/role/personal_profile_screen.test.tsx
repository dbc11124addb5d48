/*
 * Checks the driver's profile form: the request it sends, the limit on the years of experience,
 * and the date of birth picker. openForm renders the app with the role choice beneath the form,
 * and the date tests work through typeInPicker, which types into the picker's own text entry.
 * Those tests run on a frozen day, since the last date offered depends on today.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { freezeToday } from '../../../testing/frozen_clock';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { animationsSettle, hideSnackBar, renderAppAt } from '../testing/render_auth';

const PHONE = '9123456780';
const REGISTER_PATH = '/api/driver/register';

describe('PersonalProfileScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  beforeEach(() => {
    hideSnackBar();
    // The screen asks for the settings when it mounts, so this route is there before any test
    // opens it.
    server.route('GET', '/api/admin/settings/details', replies.json(200, { success: true, data: {} }));
  });
  // The animations settle first and the real timers come back after that, so the clock does not
  // change under an animation that is still running.
  afterEach(async () => {
    await animationsSettle();
    jest.useRealTimers();
  });

  // A sign-in session is stored beforehand because the form is reached after signing in, and the
  // phone goes to both routes as a route parameter.
  async function openForm(phone = PHONE) {
    fakes().secureKv.entries.set('TokenKey', 'sign-in-session');
    await renderAppAt([{ name: 'SelectRoleScreen', params: { phone } }, { name: 'PersonalProfileScreen', params: { phone } }]);
    await screen.findByText('Personal Profile');
  }

  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const dobField = () => field('Select Date of Birth');

  it('sends every untouched field as an empty text beside the phone, with no test of its own', async () => {
    server.route('POST', REGISTER_PATH, replies.json(422, { status: false, errors: [{ message: 'Name is required' }] }));
    await openForm();

    await user.press(screen.getByRole('button', { name: 'Continue to KYC' }));

    expect(await screen.findByText('Name is required')).toBeOnTheScreen();
    const sent = server.requests.filter((request) => request.path === REGISTER_PATH);
    // Compares the raw body, so the names, their order and the empty texts all count. A field left
    // out instead of sent empty would fail here.
    expect(sent.map((request) => request.text)).toEqual([
      JSON.stringify({ name: '', phone: PHONE, dob: '', address: '', experience_years: '', city: '' }),
    ]);
  });

  // Other signs are dropped and the rest is cut to two digits: '123' shows 12 and '1a-' shows 1.
  // Devanagari digits are turned into ASCII ones rather than dropped.
  it.each<[string, string, string]>([
    ['two digits', '12', '12'],
    ['a third digit', '123', '12'],
    ['letters and signs among digits', '1a-', '1'],
    ['a line break from the return key', '4\n', '4'],
    ['digits typed on a Hindi keyboard', '१५', '15'],
  ])('keeps the years of experience to two digits: %s', async (_case, typed, shown) => {
    await openForm();
    await fireEvent.changeText(field('YEARS OF EXPERIENCE'), typed);
    expect(field('YEARS OF EXPERIENCE')).toHaveDisplayValue(shown);
  });

  describe('the date of birth', () => {
    // Months count from zero, so this is 10 February 2026, the upper limit in the messages below.
    beforeEach(() => freezeToday(new Date(2026, 1, 10, 9, 30)));

    /** Opens the picker from the field and types a date (day/month/year) into its own entry. */
    async function typeInPicker(ddmmyyyy: string) {
      await fireEvent.press(screen.getByRole('button', { name: 'Select Date of Birth' }));
      await fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
      const entry = screen.getByTestId('text-input-outlined');
      // Read before the new text goes in, since afterwards the entry no longer tells which date
      // the picker opened on.
      const opensOn = String(entry.props.value);
      await fireEvent.changeText(entry, ddmmyyyy);
      const error = screen.queryByText(/^Must be/);
      return { opensOn, error: error ? String(error.props.children) : null };
    }

    it('opens on 1 January 2000 and writes the picked day as year-month-day', async () => {
      await openForm();
      // The field takes no typing, so a date can only come from the picker.
      expect(dobField().props.editable).toBe(false);

      const { opensOn, error } = await typeInPicker('05/03/1990');
      await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));

      expect([opensOn, error]).toEqual(['01/01/2000', null]);
      expect(dobField()).toHaveDisplayValue('1990-03-05');
    });

    // Each limit is tried on both sides: the limits themselves pass, and one day beyond gives the
    // message.
    it.each<[string, string, string | null]>([
      ['the first day offered', '01/01/1950', null],
      ['today', '10/02/2026', null],
      ['the day before 1950', '31/12/1949', 'Must be between 01/01/1950 - 10/02/2026'],
      ['tomorrow', '11/02/2026', 'Must be between 01/01/1950 - 10/02/2026'],
    ])('offers days from 1 January 1950 to today: %s', async (_case, typed, error) => {
      await openForm();
      expect((await typeInPicker(typed)).error).toBe(error);
    });

    it('keeps the picked date when the picker is dismissed later', async () => {
      await openForm();
      await typeInPicker('05/03/1990');
      await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));

      // Opens the picker a second time and closes it without saving, which must not clear or
      // change the date picked before.
      await fireEvent.press(screen.getByRole('button', { name: 'Select Date of Birth' }));
      await fireEvent.press(await screen.findByTestId('react-native-paper-dates-close'));

      expect(dobField()).toHaveDisplayValue('1990-03-05');
    });
  });
});
