/*
 * Walks a new phone number through sign-up, role choice and registration form up to the KYC
 * screen, once as a driver in English and once as an agency in Hindi. signUp does the part both
 * share and returns the role screen, from which each test takes its page. After the KYC screen
 * appears, the tests compare three records of the same event: the request body sent, the flags and
 * token stored on the device, and the summary the back end gives for that token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_START_MS, DEMO_CODE, stored, suiteSession } from './harness.ts';

// The keyed texts of the agency journey, as the Hindi table has them.
const textsHi = {
  select_role: 'अपनी भूमिका चुनें',
  travel_vendor: 'ट्रैवल वेंडर',
  business_profile: 'बिज़नेस प्रोफाइल',
  agency_name: 'एजेंसी/कंपनी का नाम',
  office_address: 'ऑफिस का पता',
  select_city: 'शहर चुनें',
  select_state: 'राज्य चुनें',
  pincode: 'पिनकोड',
  kyc_verification: 'KYC वेरिफिकेशन',
} as const;

describe('registering a new number', () => {
  const session = suiteSession({ resetEach: true });

  /** Onboarding, the number, the demo code and the language, as far as the role choice. */
  async function signUp(phone: string, language: 'English' | 'हिन्दी'): Promise<Locator> {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    // The first screen gets its own time limit because it includes loading the app; the later
    // waits use the default.
    await page.getByTestId('onbording').waitFor({ timeout: APP_START_MS });
    await page.getByRole('button', { name: 'Skip' }).click();
    const signUpScreen = page.getByTestId('sign-up');
    await signUpScreen.getByPlaceholder('Enter 10-digit mobile number').fill(phone);
    await signUpScreen.getByRole('button', { name: 'Continue' }).click();
    const verify = page.getByTestId('verify-otp');
    await verify.getByLabel('OTP digit 1').click();
    // The digits go to whichever box has the focus, starting from the first, so the whole code is
    // typed in one run. The 40 ms pause gives the focus time to move on between digits.
    await page.keyboard.type(DEMO_CODE, { delay: 40 });
    await verify.getByRole('button', { name: 'Verify & Continue' }).click();
    await page.getByRole('radio', { name: language }).click();
    // The choice of language applies at once, so the button that confirms it already carries the
    // label of the language just picked.
    await page.getByRole('button', { name: language === 'English' ? 'Continue' : 'आगे बढ़ें' }).click();
    const roleChoice = page.getByTestId('select-role');
    await roleChoice.waitFor();
    return roleChoice;
  }

  /** The KYC screen of the role, on top of the registration. */
  const kycScreen = (page: Page, testId: string, title: string) => page.getByTestId(testId).getByText(title, { exact: true });

  // Demands exactly one request to the path, so a form sent twice fails. The agency test cannot
  // use it, because its refused attempt is also in the log.
  async function registration(path: string) {
    const found = (await session.requests()).filter((request) => request.path === path);
    assert.equal(found.length, 1);
    return found[0];
  }

  // Asks the back end directly from the test process, not through the page, so the answer shows
  // what was recorded and not what the app believes.
  async function summaryOf(token: string) {
    const reply = await fetch(`${session.backendUrl}/api/users/user-data`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { data: { my_information: { role: string; is_kyc_submitted: boolean } } }).data.my_information;
  }

  it('as an individual driver, in English: the form, then the driver KYC', async () => {
    const roleChoice = await signUp('9123400001', 'English');
    const page = roleChoice.page();
    await roleChoice.getByText('Choose how you want to use Mavrino').waitFor();
    // The first screen of the stack: nothing to go back to.
    assert.equal(await roleChoice.getByRole('button', { name: 'Back' }).count(), 0);
    await session.screenshot('registration_role_choice', page);
    await roleChoice.getByRole('button', { name: 'Individual Driver' }).click();

    const form = page.getByTestId('personal-profile');
    await form.getByText('Fill in your operating details').waitFor();
    // The number is carried over from sign-up; the test never types it into this form.
    assert.equal(await form.getByPlaceholder('DRIVER MOBILE NUMBER').inputValue(), '9123400001');
    await form.getByPlaceholder('DRIVER NAME').fill('Ramesh Kale');
    await form.getByRole('button', { name: 'Select Date of Birth' }).click();
    await page.getByText('January 2000').waitFor();
    await session.screenshot('registration_driver_dob_picker', page);
    await page.getByTestId('react-native-paper-dates-toggle-edit').click();
    // The date is read day first: 05/03/1990 becomes 1990-03-05, the fifth of March. Read month
    // first it would come out as 1990-05-03 and fail the next check.
    await page.getByTestId('text-input-outlined').fill('05/03/1990');
    await page.getByTestId('react-native-paper-dates-save').click();
    assert.equal(await form.getByPlaceholder('Select Date of Birth').inputValue(), '1990-03-05');
    // Typed key by key to meet the field's length limit as a person would: of "123" the third
    // digit is dropped and "12" stays.
    await form.getByPlaceholder('YEARS OF EXPERIENCE').pressSequentially('123');
    assert.equal(await form.getByPlaceholder('YEARS OF EXPERIENCE').inputValue(), '12');
    await form.getByPlaceholder('Select City').pressSequentially('Pun');
    await form.getByRole('button', { name: 'Pune, Maharashtra' }).click();
    // The suggestion names city and state, but the field keeps the city alone, and that is what
    // the request later carries.
    assert.equal(await form.getByPlaceholder('Select City').inputValue(), 'Pune');
    await form.getByPlaceholder('ADDRESS').fill('Flat 2, Shanti Nagar, Hadapsar');
    await session.screenshot('registration_driver_form', page);
    // Has to be read before the form is sent, because registering is expected to replace the
    // token; it is compared with the new one below.
    const signInToken = await stored(page, 'TokenKey');

    await form.getByRole('button', { name: 'Continue to KYC' }).click();

    // The KYC screen marks the end of registration. Reading the request log or the stored values
    // before it appears could catch them half done.
    await kycScreen(page, 'kyc-verification', 'KYC Verification').waitFor();
    await session.screenshot('registration_driver_kyc', page);
    const sent = await registration('/api/driver/register');
    // Compares the whole body, so an extra field fails too. The years of experience travel as the
    // text '12', not as a number.
    assert.deepEqual(sent.body.value, { name: 'Ramesh Kale', phone: '9123400001', dob: '1990-03-05', address: 'Flat 2, Shanti Nagar, Hadapsar', experience_years: '12', city: 'Pune' });
    assert.equal(sent.authorization.bearer, true);
    assert.equal(await stored(page, 'DriverRegistered'), 'true');
    assert.equal(await stored(page, 'RoleSelectionPending'), 'false');
    const token = (await stored(page, 'TokenKey')) ?? '';
    // A missing token was turned into an empty text above, so the length check catches it; the
    // second half requires a token other than the one from sign-in.
    assert.ok(token.length > 0 && token !== signInToken);
    const summary = await summaryOf(token);
    // Registering sets the role but must not count as handing in the KYC, which is still to be
    // filled in.
    assert.deepEqual([summary.role, summary.is_kyc_submitted], ['driver', false]);
  });

  it('as a travel agency, in Hindi: a refused form, then the agency KYC', async () => {
    const roleChoice = await signUp('9123400002', 'हिन्दी');
    const page = roleChoice.page();
    await roleChoice.getByText(textsHi.select_role).waitFor();
    await roleChoice.getByRole('button', { name: textsHi.travel_vendor }).click();

    const form = page.getByTestId('busness-profile');
    await form.getByText(textsHi.business_profile).waitFor();
    await form.getByPlaceholder(textsHi.agency_name).fill('Kale Tours & Travels');
    // One blank counts as filled on the phone; the back end refuses it.
    await form.getByPlaceholder(textsHi.office_address).fill(' ');
    await form.getByPlaceholder(textsHi.select_city).pressSequentially('Nag');
    await form.getByRole('button', { name: 'Nagpur, Maharashtra' }).click();
    // Picking the city also fills the state: "Nagpur, Maharashtra" is split between the two
    // fields, and the state has not been touched yet.
    assert.equal(await form.getByPlaceholder(textsHi.select_state).inputValue(), 'Maharashtra');
    await form.getByPlaceholder(textsHi.pincode).fill('440001');
    // This button is found by its English name in the Hindi journey too, unlike the fields around
    // it.
    await form.getByRole('button', { name: 'Continue to KYC' }).click();
    await page.getByText('Office address is required').waitFor();
    // Read after the refusal is on screen. A refused form must leave no mark of a finished
    // registration, so the key is still absent, which reads as null and not as 'false'.
    assert.equal(await stored(page, 'AgencyRegistered'), null);

    // The state field's own suggestions, chosen by a tap.
    await form.getByPlaceholder(textsHi.select_state).fill('');
    // The field was emptied first because the city had filled it. Lower-case "mah" must still
    // offer "Maharashtra", so the search ignores case.
    await form.getByPlaceholder(textsHi.select_state).pressSequentially('mah');
    await session.screenshot('registration_agency_states', page);
    await form.getByRole('button', { name: 'Maharashtra' }).click();
    assert.equal(await form.getByPlaceholder(textsHi.select_state).inputValue(), 'Maharashtra');
    assert.equal(await form.getByTestId('state-suggestions').count(), 0);
    // The line break has to survive as typed; the body checked below contains the same \n.
    await form.getByPlaceholder(textsHi.office_address).fill('Plot 7, Sitabuldi\nNear Zero Mile');
    await session.screenshot('registration_agency_form', page);

    await form.getByRole('button', { name: 'Continue to KYC' }).click();

    await kycScreen(page, 'kyc-detail', textsHi.kyc_verification).waitFor();
    await session.screenshot('registration_agency_kyc', page);
    // The log now holds the refused attempt as well as the accepted one, so the last entry is
    // compared. Its full_name is an empty text, as this journey enters no personal name.
    const sent = (await session.requests()).filter((request) => request.path === '/api/agency/register').map((request) => request.body.value);
    assert.deepEqual(sent.at(-1), {
      full_name: '',
      business_name: 'Kale Tours & Travels',
      address: 'Plot 7, Sitabuldi\nNear Zero Mile',
      city: 'Nagpur',
      phone: '9123400002',
      state: 'Maharashtra',
      pincode: '440001',
    });
    assert.equal(await stored(page, 'AgencyRegistered'), 'true');
    assert.equal(await stored(page, 'RoleSelectionPending'), 'false');
    const summary = await summaryOf((await stored(page, 'TokenKey')) ?? '');
    assert.deepEqual([summary.role, summary.is_kyc_submitted], ['agency', false]);
  });
});
