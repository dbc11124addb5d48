/*
 * Calls the profile, plans and settings routes over HTTP on one shared test backend and checks
 * status, reply shape and the values derived from each demo account. The requests go through a
 * small helper that signs in by phone number, and replies with the "status" flag are unwrapped
 * only after their envelope has been asserted. Two tests also change server state, one by editing
 * the store directly and one through the settings hook, to show that replies are worked out afresh
 * on each request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { assertShape, startTestBackend, type Body } from '../test_support.ts';

const backend = startTestBackend();
/**
 * Leaving the phone out sends the request without a session, which the 401 tests and the open
 * settings route rely on.
 */
const get = (path: string, phone?: string) => backend.get(path, phone);

/**
 * Returns the raw response, so a caller can check a refusal's status before it parses the body. No
 * token is sent, as the hook is an open route.
 */
async function postSettings(body: unknown): Promise<Response> {
  // JSON keeps an explicit null, so { active_gateway: null } and {} reach the route as different
  // bodies.
  return fetch(`${backend.base}/__test__/settings`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Fits only replies that carry "status"; the settings details answer with "success", so their
 * tests read body.data themselves.
 */
function dataOf(reply: { status: number; body: Body }): Body {
  assert.equal(reply.status, 200);
  assert.equal(reply.body.status, true);
  return reply.body.data as Body;
}

/**
 * The same eight accounts as the keys of the table below. Loops go through them in this order, and
 * the premium test depends on it.
 */
const PHONES = ['9000000001', '9000000002', '9000000003', '9000000004', '9000000005', '9000000006', '9000000007', '9000000008'];

describe('auth', () => {
  for (const path of ['/api/membership/plans', '/api/users/user-data', '/api/users/user-profile']) {
    test(`${path} without a token is 401 "Unauthorized"`, async () => {
      const { status, body } = await get(path);
      assert.equal(status, 401);
      // Comparing the whole body also shows that no data comes along with the refusal.
      assert.deepEqual(body, { status: false, message: 'Unauthorized' });
    });
  }

  test('the settings answer without a token, with the "success" flag', async () => {
    const { status, body } = await get('/api/admin/settings/details');
    assert.equal(status, 200);
    assert.equal(body.success, true);
  });
});

describe('GET /api/users/user-data', () => {
  // What the dashboard gates on, for every demo account.
  const expected: Record<string, [status: string, kyc: boolean, role: string, vehicles: number, verification: string]> = {
    '9000000001': ['active', true, 'agency', 2, 'verified'],
    '9000000002': ['active', true, 'driver', 1, 'verified'],
    '9000000003': ['active', false, 'driver', 0, 'pending'],
    '9000000004': ['active', false, 'agency', 0, 'pending'],
    '9000000005': ['active', true, 'driver', 1, 'pending'],
    '9000000006': ['inactive', true, 'driver', 0, 'verified'],
    '9000000007': ['active', true, 'agency', 1, 'verified'],
    '9000000008': ['active', true, 'driver', 0, 'verified'],
  };

  // Registers one test per account, so a failure names the account and the state it was meant to
  // have.
  for (const [phone, [accountStatus, kyc, role, vehicles, verification]] of Object.entries(expected)) {
    test(`${phone}: ${accountStatus}, KYC ${kyc ? 'done' : 'not submitted'}, ${role}, ${vehicles} vehicle(s), ${verification}`, async () => {
      const data = dataOf(await get('/api/users/user-data', phone));
      // KYC and verification are separate facts: 9000000005 has submitted a KYC but is still
      // pending. Comparing all five values in one go shows the whole row when one is off.
      assert.deepEqual(
        [
          (data.my_information as Body).account_status,
          (data.my_information as Body).is_kyc_submitted,
          (data.my_information as Body).role,
          (data.vehicles as Body).total,
          data.verification,
        ],
        [accountStatus, kyc, role, vehicles, verification],
      );
    });
  }

  test('the membership summary: running, about to end, lapsed, none', async () => {
    // Folds a missing membership and a null one into null, so the last assertion holds for either.
    const membership = async (phone: string) => (dataOf(await get('/api/users/user-data', phone)).membership ?? null) as Body | null;
    // The expiry date moves with the day of the run, so it is blanked on both sides. The expected
    // object still needs the key, because strict deepEqual tells an undefined property from an
    // absent one.
    assert.deepEqual(
      { ...(await membership('9000000007')), expiry_date: undefined },
      { plan: 'Gold', status: 'active', expiry_date: undefined, expire_in_days: 2, is_expired: false },
    );
    // A lapsed membership stays in this summary with zero days, whereas the plans route leaves it
    // out altogether.
    const lapsed = await membership('9000000002');
    assert.equal(lapsed?.is_expired, true);
    assert.equal(lapsed?.expire_in_days, 0);
    // Only a lower bound is checked for the long-running membership, so the exact day count is
    // free to change.
    assert.ok(((await membership('9000000001'))?.expire_in_days as number) > 100);
    assert.equal(await membership('9000000008'), null);
  });

  test('every account answers the types the model reads', async () => {
    for (const phone of PHONES) {
      const data = dataOf(await get('/api/users/user-data', phone));
      assertShape(data, { profile: 'obj', theme_mode: 'str', my_information: 'obj', membership: 'obj', verification: 'str', city_preferences: 'obj', vehicles: 'obj', trip_notification: 'str', support: 'obj' }, 'data');
      assertShape(data.profile, { name: 'str', profile_photo: 'any' }, 'profile');
      assertShape(data.my_information, { public_id: 'str', account_status: 'str', is_kyc_submitted: 'bool', role: 'str' }, 'my_information');
      // 9000000008 has no membership, so the "obj" check above has to let null through, and the
      // inner fields are checked only where there is one.
      if (data.membership !== null) assertShape(data.membership, { plan: 'str', status: 'str', expiry_date: 'date', expire_in_days: 'int', is_expired: 'bool' }, 'membership');
      assertShape(data.city_preferences, { total: 'int' }, 'city_preferences');
      // An account without preferred cities sends an empty list, and the loop then checks nothing.
      for (const city of (data.city_preferences as Body).cities as unknown[]) assertShape(city, { public_id: 'str', city_name: 'str' }, 'city');
      assertShape(data.vehicles, { total: 'int' }, 'vehicles');
      assertShape(data.support, { status: 'str' }, 'support');
    }
  });
});

describe('GET /api/membership/plans', () => {
  test('names a current plan exactly for the accounts whose membership runs', async () => {
    const premium: string[] = [];
    for (const phone of PHONES) {
      const data = dataOf(await get('/api/membership/plans', phone));
      // Tests for the key, not its value: the route omits current_plan when nothing runs, since
      // the app takes any named plan as premium.
      if ('current_plan' in data) premium.push(phone);
    }
    // The lapsed 9000000002 must be missing here, just like the accounts that never had a plan.
    assert.deepEqual(premium, ['9000000001', '9000000007']);
  });

  test('plans on offer and the current plan carry prices as texts and integer leads', async () => {
    const data = dataOf(await get('/api/membership/plans', '9000000001'));
    const plans = data.plans as Body[];
    // Fixes the order of the offers as well as their names and prices.
    assert.deepEqual(plans.map((plan) => [plan.name, plan.price]), [['Bronze', '599'], ['Silver', '1499'], ['Gold', '4999']]);
    for (const plan of plans) {
      assertShape(plan, { plan_id: 'str', name: 'str', price: 'str', duration: 'str', duration_days: 'int', leads_limit: 'int', features: 'strs' }, 'plan');
    }
    const current = data.current_plan as Body;
    assertShape(current, { plan_id: 'str', name: 'str', price: 'str', duration: 'str', start_date: 'date', expiry_date: 'date', status: 'str', leads_used: 'int', leads_limit: 'int', features: 'strs', is_active: 'bool' }, 'current_plan');
    assert.equal(current.plan_id, 'plan_gold_12m');
    // The route takes duration, lead limit and features from the offer with the same id; without a
    // match the limit would be null.
    assert.ok(plans.some((plan) => plan.plan_id === current.plan_id));
  });

  test('a membership that lapses after seeding stops being named', async () => {
    // The server runs in this process, so an edit to the stored user shows in the next request.
    const anita = backend.server.store.findUserByPhone('9000000007');
    assert.ok(anita?.membership);
    // One second in the past is enough, as the route compares the expiry with the time of each
    // request.
    anita.membership = { ...anita.membership, expiryDate: new Date(Date.now() - 1000).toISOString() };
    assert.equal('current_plan' in dataOf(await get('/api/membership/plans', '9000000007')), false);
  });
});

describe('GET /api/users/user-profile', () => {
  test('every account answers the types the model reads, consistent with its row', async () => {
    for (const phone of PHONES) {
      const data = dataOf(await get('/api/users/user-profile', phone));
      assertShape(data, { profile_photo: 'str', user_information: 'obj', membership: 'obj', driver_information: 'obj' }, 'data');
      assertShape(data.user_information, { full_name: 'str', mobile: 'str', email: 'str', address: 'str' }, 'user_information');
      if (data.membership !== null) {
        assertShape(data.membership, { plan_id: 'str', name: 'str', price: 'str', duration: 'str', start_date: 'date', expiry_date: 'date', status: 'str', features: 'strs', is_active: 'bool', remaining_days: 'int' }, 'membership');
      }
      // Accounts without a KYC, such as 9000000003, send null for both document numbers, so "str"
      // accepts null here too.
      assertShape(data.driver_information, { vehicle_count: 'int', aadhaar_number: 'str', dl_number: 'str' }, 'driver_information');
      // Ties the reply to the account that asked; the shape checks alone would pass with another
      // user's data.
      assert.equal((data.user_information as Body).mobile, phone);
    }
  });

  test('shows the Aadhaar number masked and the current plan by name', async () => {
    const data = dataOf(await get('/api/users/user-profile', '9000000001'));
    // The exact match proves that only the last four Aadhaar digits leave the server, while the
    // licence number is sent in full.
    assert.deepEqual(data.driver_information, { vehicle_count: 2, aadhaar_number: 'XXXX XXXX 1956', dl_number: 'MH0220110034127' });
    assert.equal((data.membership as Body).name, 'Gold');
    assert.equal((data.membership as Body).is_active, true);
  });
});

describe('GET /api/admin/settings/details', () => {
  test('names the support contact, the ticker, the policy and the gateway, all as texts', async () => {
    const { body } = await get('/api/admin/settings/details', '9000000001');
    const data = body.data as Body;
    assertShape(data, { brand: 'obj', contact: 'obj', policy: 'obj', marquee_text: 'str', payment: 'obj' }, 'data');
    assertShape(data.brand, { app_name: 'str', version: 'str', logo: 'str' }, 'brand');
    assertShape(data.contact, { support_email: 'str', support_phone: 'str' }, 'contact');
    assertShape(data.policy, { privacy_policy: 'str', terms_conditions: 'str' }, 'policy');
    // Ten bare digits, with no country code or spaces.
    assert.match((data.contact as Body).support_phone as string, /^\d{10}$/);
    assert.deepEqual(data.payment, { active_gateway: 'razorpay' });
  });

  test('the test hook switches the gateway until the next reset', async () => {
    assert.equal((await postSettings({ active_gateway: 'cashfree' })).status, 200);
    // Reads the setting back through the public route each time, so the test sees what the server
    // kept and not just what the hook echoed.
    const gateway = async () => ((await get('/api/admin/settings/details')).body.data as Body).payment;
    assert.deepEqual(await gateway(), { active_gateway: 'cashfree' });
    assert.equal((await postSettings({ active_gateway: null })).status, 200);
    // With no gateway chosen, the payment object is empty instead of holding a null.
    assert.deepEqual(await gateway(), {});
    await fetch(`${backend.base}/__test__/reset`, { method: 'POST' });
    // A reset replaces the store's data, and the changed settings go with it.
    assert.deepEqual(await gateway(), { active_gateway: 'razorpay' });
  });

  test('the test hook refuses anything but a text or null', async () => {
    // One body lacks the key and the other has the wrong type; both must be refused, while null is
    // a valid choice.
    for (const body of [{}, { active_gateway: 1 }]) {
      const res = await postSettings(body);
      assert.equal(res.status, 422);
      assert.equal(((await res.json()) as Body).status, false);
    }
  });
});
