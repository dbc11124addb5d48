/*
 * Runs one suite twice, once for each entry of a table of two forms, with the whole app rendered
 * on fake platform services and a scripted HTTP server. A test scripts the reply to the form's
 * POST, opens the app on a chosen stack, lets the table entry fill its own fields and presses the
 * button. The outcome is then read from three places: the requests the server received, the secure
 * store with its log lines, and the navigation stack. Replies are scripted before the app is
 * opened, because the screen starts requesting as soon as it is shown.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { Destination, RouteName } from '../../../app/routes';
import { installPlatform } from '../../../platform';
import { FakeSecureKv, fakes } from '../../../platform/testing/fakes';
import { setPlacesForTesting } from '../../../service/city_service';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { NO_REGISTRATION_SESSION_TEXT } from '../bloc/register_agency/registration_request';
import { animationsSettle, hideSnackBar, renderAppAt, stackNow } from '../testing/render_auth';

// What both registration screens do alike: send the form, record the registration and open the
// role's KYC, or show why not; the flag of an earlier registration; back.

const PHONE = '9123456780';
/**
 * One suggestion in the shape the autocomplete reply uses. The form lists it as "Pune,
 * Maharashtra", without the country. The agency form sends state "Maharashtra" although no test
 * step types a state, so that value depends on this secondary text.
 */
const PUNE = { structured_formatting: { main_text: 'Pune', secondary_text: 'Maharashtra, India' } };

/** A store whose write of one key waits until it is let go. */
class HeldWriteSecureKv extends FakeSecureKv {
  private gate: Promise<void> | null = null;
  /**
   * Does nothing until a key is held, so a release without a hold is harmless.
   */
  private open: () => void = () => {};
  heldKey = '';
  waiting = false;

  /**
   * Call this before the write that should wait. A Promise runs its executor at once, so `open`
   * already holds the resolver when this method returns.
   */
  hold(key: string) {
    this.heldKey = key;
    this.gate = new Promise<void>((resolve) => {
      this.open = resolve;
    });
  }

  /**
   * The gate stays in place but resolved, so later writes of the same key are no longer held up.
   */
  release() {
    this.open();
  }

  override async write(key: string, value: string) {
    if (key === this.heldKey && this.gate) {
      // Set before the await, so a test can poll it to learn that the write has arrived and is now
      // blocked.
      this.waiting = true;
      await this.gate;
    }
    // The entry changes only here, so while the gate is closed the store still shows the old
    // value.
    return super.write(key, value);
  }
}

interface Form {
  /**
   * Serves both as the route to open and, through `$name`, as the title of the suite.
   */
  name: 'PersonalProfileScreen' | 'BusnessProfileScreen';
  path: string;
  /**
   * The store key that reads "true" once this role is registered.
   */
  flag: string;
  kyc: RouteName;
  /** Fills every field as a user would. */
  fill(): Promise<void>;
  /** What the filled form sends, keys in order. */
  body: Record<string, string>;
}

/**
 * Replaces the field's whole text in a single change, with no key-by-key typing, so spaces and
 * line breaks arrive exactly as given.
 */
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * The two letters only trigger the lookup. The suggestion is awaited because it arrives with the
 * server's reply, and pressing it is what turns "Pu" into the "Pune" that the body expects.
 */
async function chooseCity(hint: string) {
  await type(hint, 'Pu');
  await fireEvent.press(await screen.findByText('Pune, Maharashtra'));
}

const forms: Form[] = [
  {
    name: 'PersonalProfileScreen',
    path: '/api/driver/register',
    flag: 'DriverRegistered',
    kyc: 'KycVerificationScreen',
    // The name keeps its outer spaces in the expected body while the address loses them: "  Plot
    // 4, Near Bus Stand\n" is sent as "Plot 4, Near Bus Stand".
    async fill() {
      await type('DRIVER NAME', '  Amit Kale ');
      await fireEvent.press(screen.getByRole('button', { name: 'Select Date of Birth' }));
      await fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
      // The picker has been switched to text entry first, so the date can be typed. It is read day
      // first: 05/03/1990 is sent as 1990-03-05, the fifth of March.
      await fireEvent.changeText(screen.getByTestId('text-input-outlined'), '05/03/1990');
      await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
      await type('YEARS OF EXPERIENCE', '7');
      await chooseCity('Select City');
      await type('ADDRESS', '  Plot 4, Near Bus Stand\n');
    },
    body: { name: '  Amit Kale ', phone: PHONE, dob: '1990-03-05', address: 'Plot 4, Near Bus Stand', experience_years: '7', city: 'Pune' },
  },
  {
    name: 'BusnessProfileScreen',
    path: '/api/agency/register',
    flag: 'AgencyRegistered',
    kyc: 'KycDetailScreen',
    // Unlike the driver form, nothing is trimmed here: the trailing space of the name, the leading
    // space of the company and the line break in the address are all expected in the body.
    async fill() {
      await type('FULL NAME OF USER', 'Priya Nair ');
      await type('AGENCY/COMPANY NAME', ' Nair Holidays');
      await type('OFFICE ADDRESS', 'MG Road\nErnakulam ');
      await chooseCity('Select City');
      await type('PINCODE', '411001');
    },
    body: {
      full_name: 'Priya Nair ',
      business_name: ' Nair Holidays',
      address: 'MG Road\nErnakulam ',
      city: 'Pune',
      phone: PHONE,
      state: 'Maharashtra',
      pincode: '411001',
    },
  },
];

describe.each(forms)('$name', (form) => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  // City lookups go to the same server as the app's own API, which is why `/autocomplete/json` is
  // routed below.
  beforeAll(() => setPlacesForTesting({ baseUrl: server.url, apiKey: 'test-key' }));
  afterAll(() => setPlacesForTesting(null));
  // The snack bar outlives a single test. Two of the failure cases expect the same text, so a bar
  // left by the first could satisfy the second.
  beforeEach(() => {
    hideSnackBar();
    server.route('GET', '/api/admin/settings/details', replies.json(200, { success: true, data: {} }));
    server.route('GET', '/autocomplete/json', replies.json(200, { status: 'OK', predictions: [PUNE] }));
  });
  afterEach(animationsSettle);

  const roleChoice: Destination = { name: 'SelectRoleScreen', params: { phone: PHONE } };
  const opened: Destination = { name: form.name, params: { phone: PHONE } };

  // `entries` is spread last, so a caller can override the pending flag. Waiting for the heading
  // makes sure the screen is up before a test touches its fields.
  async function openForm(stack: Destination[] = [roleChoice, opened], entries: Record<string, string> = {}) {
    await renderAppAt(stack, { token: 'sign-in-session', phone: PHONE, entries: { RoleSelectionPending: 'true', ...entries } });
    await screen.findByText('Create Account');
  }

  const submitButton = () => screen.getByRole('button', { name: 'Continue to KYC' });
  const registrations = () => server.requests.filter((request) => request.path === form.path);
  // The store's entries show final values but not the order of writing, so the order is taken from
  // the log.
  const storageWrites = () => fakes().logSink.lines.filter((line) => line.startsWith('[SecureStorage] Writing: '));
  const stored = (key: string) => fakes().secureKv.entries.get(key);

  it('sends the form as typed, records the registration in order, then opens KYC above it; back shows "Continue to KYC →"', async () => {
    server.route('POST', form.path, replies.json(201, { status: true, message: 'Registered', token: 'registered-session', next_step: 'kyc' }));
    await openForm();
    // The number comes from the route's params; `fill` never types it, yet the body must contain
    // it.
    expect(screen.getByPlaceholderText(form.name === 'PersonalProfileScreen' ? 'DRIVER MOBILE NUMBER' : 'MOBILE NUMBER')).toHaveDisplayValue(PHONE);
    await form.fill();
    // The settings are asked once as the form opens.
    await waitFor(() => expect(server.requests.filter((request) => request.path === '/api/admin/settings/details')).toHaveLength(1));

    await user.press(submitButton());

    await waitFor(() => expect(stackNow()).toEqual([roleChoice, opened, { name: form.kyc, params: { showLogout: false } }]));
    expect(registrations()).toHaveLength(1);
    // Compared as raw text, so the order of the keys and all white space count, not just the
    // values.
    expect(registrations()[0]?.text).toBe(JSON.stringify(form.body));
    // The request still carries the sign-in token; the token from the reply replaces it in the
    // store afterwards.
    expect(registrations()[0]?.headers.authorization).toBe('Bearer sign-in-session');
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // Comparing the whole list fixes the order too: the role's flag, then the pending mark, and
    // the session token last.
    expect(storageWrites()).toEqual([
      `[SecureStorage] Writing: ${form.flag}`,
      '[SecureStorage] Writing: RoleSelectionPending',
      '[SecureStorage] Writing: TokenKey',
    ]);
    expect([stored(form.flag), stored('RoleSelectionPending'), stored('TokenKey')]).toEqual(['true', 'false', 'registered-session']);

    await act(async () => {
      fakes().hardwareBack.press();
    });
    expect(await screen.findByRole('button', { name: 'Continue to KYC →' })).toBeOnTheScreen();
    // A string name has to match in full, so this does not find the button whose label ends in an
    // arrow.
    expect(screen.queryByRole('button', { name: 'Continue to KYC' })).not.toBeOnTheScreen();
    expect(stackNow()).toEqual([roleChoice, opened]);
  });

  // A success status is not enough: without a usable token the form is treated as failed. For the
  // 422 reply the entries of `errors` are shown, one per line, and not its general message
  // "Validation failed".
  it.each<[string, ScriptedReply, string]>([
    ['a refusal with the fields at fault', replies.json(422, { status: false, message: 'Validation failed', errors: [{ message: 'City is required' }, { message: 'Enter a valid pincode' }] }), 'City is required\nEnter a valid pincode'],
    ['an accepted form without a token', replies.json(201, { status: true, message: 'Registered', next_step: 'kyc' }), NO_REGISTRATION_SESSION_TEXT],
    ['an accepted form with an empty token', replies.json(200, { status: true, token: '' }), NO_REGISTRATION_SESSION_TEXT],
    ['no connection', replies.drop(), 'No internet connection.'],
  ])('stays on the form for %s: shows why, stores nothing and keeps the session', async (_case, reply, text) => {
    server.route('POST', form.path, reply);
    await openForm();
    await form.fill();

    await user.press(submitButton());

    // Waiting for the message first matters: it shows that the attempt has ended, so the empty
    // list of writes below is not just a check made too early.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(submitButton()).toBeOnTheScreen();
    expect(stackNow()).toEqual([roleChoice, opened]);
    expect(storageWrites()).toEqual([]);
    expect([stored('TokenKey'), stored(form.flag), stored('RoleSelectionPending')]).toEqual(['sign-in-session', undefined, 'true']);
    // The form keeps what was typed for another try.
    expect(screen.getByDisplayValue('Pune')).toBeOnTheScreen();
  });

  it('keeps the new session when the user leaves while the registration is being stored, and opens nothing', async () => {
    const store = new HeldWriteSecureKv();
    store.entries.set('TokenKey', 'sign-in-session');
    installPlatform({ secureKv: store });
    // The flag is the first of the three writes, so blocking it keeps the other two from having
    // happened when the user leaves.
    store.hold(form.flag);
    server.route('POST', form.path, replies.json(201, { status: true, token: 'registered-session' }));
    await openForm();
    await form.fill();
    await user.press(submitButton());
    // Ensures the reply has been received and storing has begun; pressing back earlier would test
    // leaving during the request instead.
    await waitFor(() => expect(store.waiting).toBe(true));

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Travel Vendor' });
    await act(async () => store.release());

    // The token is written last, so once it is there the flag and the pending mark can be checked
    // without further waiting.
    await waitFor(() => expect(store.entries.get('TokenKey')).toBe('registered-session'));
    expect([store.entries.get(form.flag), store.entries.get('RoleSelectionPending')]).toEqual(['true', 'false']);
    expect(stackNow()).toEqual([roleChoice]);
  });

  it('offers only the way on to KYC on a device that registered already, without a request', async () => {
    await openForm([roleChoice, opened], { [form.flag]: 'true' });

    await user.press(await screen.findByRole('button', { name: 'Continue to KYC →' }));

    expect(stackNow()).toEqual([roleChoice, opened, { name: form.kyc, params: { showLogout: false } }]);
    expect(registrations()).toEqual([]);
  });

  it('goes back to the role choice beneath it, where the other role can be chosen', async () => {
    await openForm();

    await user.press(screen.getByRole('button', { name: 'Back' }));

    expect(await screen.findByRole('button', { name: 'Travel Vendor' })).toBeOnTheScreen();
    expect(stackNow()).toEqual([roleChoice]);
  });

  // The ways back are functions, so the button is looked up when the test calls them and not while
  // the table is built, when nothing is rendered.
  it.each<[string, () => Promise<void>]>([
    ['the back arrow', () => user.press(screen.getByRole('button', { name: 'Back' }))],
    [
      'the system back',
      async () => {
        // Starts as false, so the true expected below can only come from the press, meaning that
        // the app consumed it.
        let handled = false;
        await act(async () => {
          handled = fakes().hardwareBack.press();
        });
        expect(handled).toBe(true);
      },
    ],
  ])('as the only screen, opens the role choice in its place on %s rather than leave no screen', async (_case, goBack) => {
    await openForm([opened]);

    await goBack();

    expect(await screen.findByRole('button', { name: 'Individual Driver' })).toBeOnTheScreen();
    // The stack still has one entry: the registration was replaced, and its phone number was
    // carried over to the role choice.
    expect(stackNow()).toEqual([roleChoice]);
  });
});
