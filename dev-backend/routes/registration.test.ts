/*
 * Runs driver and agency registration end to end: a new number signs in with the demo code, posts
 * a form, and the reply, the session and the stored account are checked. One table drives the same
 * success and conflict tests for both roles, and a second lists refused forms with the exact
 * messages expected. Every registration needs a sign-in first, because the form's phone must equal
 * the number of the session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startTestBackend, type Body } from '../test_support.ts';

const DEMO = '482913';
/**
 * The backend has to be given the same code that signIn sends, or no sign-in would succeed.
 */
const backend = startTestBackend({ demoOtp: DEMO });
/**
 * Not one of the seeded demo numbers, so its account starts without a role or a KYC.
 */
const NEW_NUMBER = '9123456780';

/** Signs a number in as the app does; a new one gets an account without a role. */
async function signIn(phone: string): Promise<string> {
  const reply = await backend.call('POST', '/api/auth/verify-otp', undefined, { phone, otp: DEMO, device_token: null });
  // A reply without a token would become the text "undefined" here instead of throwing, and the
  // trouble would show only in the caller's next request.
  return String(reply.body.token);
}

/**
 * Experience is a text because the route refuses a JSON number. The padding around name and
 * address is there for the route to trim.
 */
const DRIVER: Body = { name: ' Amit Kale ', phone: NEW_NUMBER, dob: '1990-03-05', address: ' Near Bus Stand ', experience_years: '7', city: 'Pune' };
/**
 * The empty full_name is deliberate: it is the one agency field that may be left out.
 */
const AGENCY: Body = { full_name: '', business_name: ' Kale Travels', address: 'FC Road', city: 'Pune', phone: NEW_NUMBER, state: 'Maharashtra', pincode: '411004' };

/**
 * Each entry feeds the whole suite below, and the conflict test also uses the other entry as the
 * wrong role.
 */
const forms = [
  { role: 'driver', path: '/api/driver/register', form: DRIVER, message: 'Driver registered successfully' },
  { role: 'agency', path: '/api/agency/register', form: AGENCY, message: 'Agency registered successfully' },
] as const;

for (const { role, path, form, message } of forms) {
  describe(`POST ${path}`, () => {
    test('registers the signed-in number with its role, KYC still to come, and gives a new session', async () => {
      const signInToken = await signIn(NEW_NUMBER);

      const reply = await backend.call('POST', path, { token: signInToken }, form);

      assert.equal(reply.status, 201);
      // The token differs from run to run, so it is taken out and the rest of the body is compared
      // exactly.
      const { token, ...rest } = reply.body;
      assert.deepEqual(rest, { status: true, message, next_step: 'kyc' });
      assert.equal(typeof token, 'string');
      // Registration issues a session of its own and does not hand back the one from sign-in.
      assert.notEqual(token, signInToken);
      // Reading the account with the new token proves that it works and belongs to the registered
      // user.
      const summary = await backend.get('/api/users/user-data', { token: String(token) });
      const info = (summary.body.data as Body).my_information as Body;
      assert.deepEqual([info.role, info.is_kyc_submitted, info.account_status], [role, false, 'active']);
      // Signing in again now leads to KYC for this role.
      const again = await backend.call('POST', '/api/auth/verify-otp', undefined, { phone: NEW_NUMBER, otp: DEMO, device_token: null });
      assert.deepEqual([again.body.next_step, again.body.role], ['kyc', role]);
    });

    test('answers 401 without a session', async () => {
      const reply = await backend.call('POST', path, undefined, form);
      assert.equal(reply.status, 401);
    });

    test('accepts the same role again, and refuses the other role and a finished account with 409', async () => {
      const token = await signIn(NEW_NUMBER);
      assert.equal((await backend.call('POST', path, { token }, form)).status, 201);
      // Repeats the call with the sign-in token, which therefore has to stay valid after the first
      // registration. The account still has no KYC, so the same role is accepted again.
      assert.equal((await backend.call('POST', path, { token }, form)).status, 201);

      // Two roles exist, so filtering out the current one leaves exactly the other.
      const [other] = forms.filter((entry) => entry.role !== role);
      const crossed = await backend.call('POST', other.path, { token }, other.form);
      assert.equal(crossed.status, 409);
      assert.equal(crossed.body.status, false);

      // This account is an agency with a KYC on file, so even the agency form is refused. Its own
      // phone must replace the one in the form, since a mismatch would be answered with 422 before
      // the 409 check is reached.
      const finished = await backend.call('POST', path, '9000000001', { ...form, phone: '9000000001' });
      assert.equal(finished.status, 409);
    });
  });
}

describe('refusals', () => {
  // Each case holds a title, path, form and the messages in the order the route reads the fields.
  // A wrong type yields only the type message, and the check against the signed-in number runs
  // only when no other error was found. 1990-02-30 fits the date pattern but rolls over to 2
  // March, so it fails as a calendar day.
  const cases: [string, string, Body, string[]][] = [
    ['a driver form left empty', '/api/driver/register', { name: '', phone: NEW_NUMBER, dob: '', address: '', experience_years: '', city: '' }, ['Name is required', 'City is required']],
    ['a blank driver name', '/api/driver/register', { ...DRIVER, name: '   ' }, ['Name is required']],
    ['a driver form without a phone', '/api/driver/register', { ...DRIVER, phone: undefined }, ['Enter a valid 10-digit mobile number']],
    ['a blank phone', '/api/driver/register', { ...DRIVER, phone: ' ' }, ['Enter a valid 10-digit mobile number']],
    ['a date that is not a day', '/api/driver/register', { ...DRIVER, dob: '1990-02-30' }, ['Enter the date of birth as yyyy-MM-dd, not after today']],
    ['a birth date in the future', '/api/driver/register', { ...DRIVER, dob: '2999-01-01' }, ['Enter the date of birth as yyyy-MM-dd, not after today']],
    ['three digits of experience', '/api/driver/register', { ...DRIVER, experience_years: '123' }, ['Years of experience must be a number of at most two digits']],
    ['experience as a number', '/api/driver/register', { ...DRIVER, experience_years: 7 }, ['"experience_years" must be a text']],
    ['another account\'s number', '/api/driver/register', { ...DRIVER, phone: '9000000002' }, ['The mobile number is not the one signed in']],
    ['an agency form of blanks', '/api/agency/register', { full_name: ' ', business_name: ' ', address: ' ', city: ' ', phone: NEW_NUMBER, state: ' ', pincode: '' }, ['Agency/company name is required', 'Office address is required', 'City is required', 'State is required', 'Enter a valid 6-digit pincode']],
    ['a five-digit pincode', '/api/agency/register', { ...AGENCY, pincode: '41100' }, ['Enter a valid 6-digit pincode']],
    ['an agency form without a phone', '/api/agency/register', { ...AGENCY, phone: '' }, ['Enter a valid 10-digit mobile number']],
  ];

  for (const [name, path, form, errors] of cases) {
    test(`${name}: 422 with the fields at fault, and the account stays without a role`, async () => {
      const token = await signIn(NEW_NUMBER);

      const reply = await backend.call('POST', path, { token }, form);

      assert.equal(reply.status, 422);
      // The exact comparison catches extra, missing or reordered messages, not just the presence
      // of the expected ones.
      assert.deepEqual(reply.body, { status: false, message: 'Validation failed', errors: errors.map((text) => ({ message: text })) });
      // Looks in the store itself: the route must return its refusal before it assigns any field
      // to the user.
      assert.equal(backend.server.store.findUserByPhone(NEW_NUMBER)?.role, null);
    });
  }
});

test('an agency without the owner\'s name is known by the agency\'s, trimmed', async () => {
  const token = await signIn(NEW_NUMBER);
  await backend.call('POST', '/api/agency/register', { token }, AGENCY);
  const user = backend.server.store.findUserByPhone(NEW_NUMBER);
  // With full_name empty, the trimmed business name fills both fields. The pincode stays a text,
  // as it was sent.
  assert.deepEqual([user?.name, user?.businessName, user?.pincode], ['Kale Travels', 'Kale Travels', '411004']);
});
