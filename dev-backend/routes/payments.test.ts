/*
 * Follows a membership purchase through the API: an order is created with one of two payment
 * providers, a test hook settles it, and the plan then shows on the account. Creating an order
 * alone must change nothing; only settling gives the plan. The same account buys in test after
 * test and is expected to begin without a plan, so the suite relies on the data being reset
 * between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startTestBackend, type Body } from '../test_support.ts';

const backend = startTestBackend();
/**
 * Must be an account without a plan in the seed, as several tests assert that before or after an
 * order.
 */
const NOT_PREMIUM = '9000000002';

/**
 * The second value names the id both in the reply to the order and in the body sent to settle, so
 * one loop can run the whole purchase for either provider.
 */
const ORDERS = [
  ['/api/razorpay/subscription/create', 'subscription_id'],
  ['/api/cashfree/create-order', 'order_id'],
] as const;

/**
 * Sends no session: the hook finds the purchase by the order's id alone.
 */
async function settle(body: unknown): Promise<{ status: number; body: Body }> {
  const res = await fetch(`${backend.base}/__test__/settle`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Without a plan the key has to be absent from the JSON. The tests compare strictly with
 * undefined, so a null would fail.
 */
async function currentPlan(phone: string): Promise<Body | undefined> {
  const { body } = await backend.get('/api/membership/plans', phone);
  return (body.data as Body).current_plan as Body | undefined;
}

describe('purchase orders', () => {
  test('a subscription carries its id and the checkout key, with "success"', async () => {
    const { status, body } = await backend.call('POST', '/api/razorpay/subscription/create', NOT_PREMIUM, { plan_id: 'plan_silver_3m' });
    assert.equal(status, 200);
    // These replies carry "success" where the feed and KYC replies carry "status".
    assert.equal(body.success, true);
    // Only the type is checked, so the test does not depend on how ids are made.
    assert.equal(typeof body.subscription_id, 'string');
    assert.equal(typeof body.key, 'string');
  });

  test('an order carries its id and a payment session, with "success"', async () => {
    const { status, body } = await backend.call('POST', '/api/cashfree/create-order', NOT_PREMIUM, { plan_id: 'plan_gold_12m' });
    assert.equal(status, 200);
    assert.equal(body.success, true);
    assert.equal(typeof body.order_id, 'string');
    assert.equal(typeof body.payment_session_id, 'string');
  });

  for (const [path] of ORDERS) {
    test(`${path}: an unknown plan is 404, a missing one 422, no token 401`, async () => {
      const unknown = await backend.call('POST', path, NOT_PREMIUM, { plan_id: 'plan_platinum' });
      assert.deepEqual([unknown.status, unknown.body], [404, { success: false, message: 'Plan not found' }]);
      const missing = await backend.call('POST', path, NOT_PREMIUM, {});
      assert.equal(missing.status, 422);
      assert.equal(missing.body.success, false);
      // The plan is a valid one, so the missing token alone explains the 401.
      const anonymous = await backend.call('POST', path, undefined, { plan_id: 'plan_silver_3m' });
      assert.equal(anonymous.status, 401);
    });
  }
});

describe('POST /__test__/settle', () => {
  for (const [path, idKey] of ORDERS) {
    test(`settling a ${idKey} gives the buyer that plan in the plans, the summary and the profile`, async () => {
      // On the second pass this also shows that the plan bought in the first is gone.
      assert.equal(await currentPlan(NOT_PREMIUM), undefined);
      const order = await backend.call('POST', path, NOT_PREMIUM, { plan_id: 'plan_silver_3m' });
      // The computed key sends the id under the name it came with, for example "order_id" for an
      // order.
      const settled = await settle({ [idKey]: order.body[idKey] });
      assert.equal(settled.status, 200);

      const plan = await currentPlan(NOT_PREMIUM);
      // With optional chaining a missing plan fails as a readable difference in the comparison and
      // not as a TypeError.
      assert.deepEqual([plan?.plan_id, plan?.name, plan?.status], ['plan_silver_3m', 'Silver', 'active']);
      const summary = (await backend.get('/api/users/user-data', NOT_PREMIUM)).body.data as Body;
      // The three endpoints word the same plan differently: the summary has it under "plan", the
      // profile and the plans under "name".
      assert.deepEqual([(summary.membership as Body).plan, (summary.membership as Body).is_expired], ['Silver', false]);
      const profile = (await backend.get('/api/users/user-profile', NOT_PREMIUM)).body.data as Body;
      assert.equal((profile.membership as Body).name, 'Silver');
    });
  }

  test('an order settles once; an unknown or missing id changes nothing', async () => {
    const order = await backend.call('POST', '/api/cashfree/create-order', NOT_PREMIUM, { plan_id: 'plan_bronze_1m' });
    assert.equal((await settle({ order_id: order.body.order_id })).status, 200);
    // The second attempt is a 409 and not a 404, so a settled order must still be known to the
    // server.
    assert.equal((await settle({ order_id: order.body.order_id })).status, 409);
    assert.equal((await settle({ order_id: 'order_unknown' })).status, 404);
    assert.equal((await settle({})).status, 422);
  });

  test('an order that was never settled leaves the account without a plan', async () => {
    await backend.call('POST', '/api/razorpay/subscription/create', NOT_PREMIUM, { plan_id: 'plan_gold_12m' });
    assert.equal(await currentPlan(NOT_PREMIUM), undefined);
  });

  test('a reset forgets the orders made before it', async () => {
    const order = await backend.call('POST', '/api/cashfree/create-order', NOT_PREMIUM, { plan_id: 'plan_gold_12m' });
    await fetch(`${backend.base}/__test__/reset`, { method: 'POST' });
    // The id was valid a moment ago, so a 404 shows that the reset dropped the order itself and
    // not only the account's plan.
    assert.equal((await settle({ order_id: order.body.order_id })).status, 404);
  });
});
