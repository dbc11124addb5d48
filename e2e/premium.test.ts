/*
 * Drives the purchase of a Silver plan in a browser page, from the home tab's membership card
 * through a test checkout and back, and checks both the screen and what reached the back end. Each
 * test resets the back end, signs in an account without a plan and closes the expired-plan pop-up
 * before starting the upgrade. upgradeToSilver hands back the checkout locator, so the test itself
 * decides whether the payment succeeds or fails. The two successful runs mirror each other: the
 * request log must hold the chosen gateway's create call and lack the other one's.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeExpiredPopUp, onDevice, suiteSession } from './harness.ts';

/**
 * Must be an account that has no active plan after a reset, because upgradeToSilver waits for NO
 * ACTIVE PLAN before it buys.
 */
const NOT_PREMIUM = '9000000002';
const FLAGS = { DriverKycDone: 'true', VehicleAdded: 'true' };

describe('buying a premium membership', () => {
  const session = suiteSession();

  async function setGateway(gateway: string) {
    const reply = await fetch(`${session.backendUrl}/__test__/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ active_gateway: gateway }),
    });
    // Stops the test here if the setting is refused, instead of later at a checkout that names the
    // other gateway.
    assert.equal(reply.status, 200);
  }

  /** From the home tab's membership card to the test checkout of the Silver plan. */
  async function upgradeToSilver(page: Page, gateway: 'Razorpay' | 'Cashfree') {
    await page.getByTestId('home-membership-button').click();
    await page.getByText('AVAILABLE PLANS', { exact: true }).waitFor();
    await page.getByTestId('current-plan-card').getByText('NO ACTIVE PLAN', { exact: true }).waitFor();
    await session.screenshot(`premium_plans_${gateway.toLowerCase()}`, page);
    await page.getByTestId('plan-upgrade-plan_silver_3m').click();
    const checkout = page.getByTestId('test-checkout');
    await checkout.waitFor();
    // The pattern ties the name to the start of the text and leaves the rest open, so "Razorpay ·
    // " followed by anything passes, while a checkout opened for Cashfree times out.
    await checkout.getByText(new RegExp(`^${gateway} · `)).waitFor();
    await session.screenshot(`premium_test_checkout_${gateway.toLowerCase()}`, page);
    return checkout;
  }

  /** CLOSE on the welcome; `gone` is what must have left the screen then. */
  async function closeWelcome(page: Page, gone = page.getByTestId('premium-welcome-dialog')) {
    const dialog = page.getByTestId('premium-welcome-dialog');
    await dialog.getByText('You are now a Premium Member 🎉', { exact: true }).waitFor();
    await page.getByTestId('premium-welcome-close').click();
    await gone.waitFor({ state: 'detached' });
  }

  /** Back on the home tab, the card names the plan; the requirement cards show who posted. */
  async function seesMembershipEverywhere(page: Page) {
    await page.getByTestId('home-membership-card').getByText('SILVER', { exact: true }).waitFor();
    await page.getByText('Reqs', { exact: true }).click();
    await page.getByText('BOOKING ID : BK10234', { exact: true }).waitFor();
    const card = page.getByLabel('Requirement BK10234', { exact: true });
    await card.waitFor();
    // count() reads the page once without waiting, so the card has to be on screen first;
    // otherwise zero would prove nothing. The viewer's own purchase must not put the label on this
    // card.
    assert.equal(await card.getByText('Premium Member', { exact: true }).count(), 0);
  }

  it('a member without a plan pays through the first gateway and sees the plan at home and on the requirement cards', async () => {
    await session.resetBackend();
    const page = await session.signedInAs(NOT_PREMIUM, FLAGS);
    await closeExpiredPopUp(page);
    const checkout = await upgradeToSilver(page, 'Razorpay');
    await checkout.getByTestId('test-checkout-pay').click();

    // One welcome over the checkout page, one over the plans; then back where it started.
    await closeWelcome(page, page.getByTestId('payment-page'));
    await page.getByTestId('current-plan-card').getByText('SILVER', { exact: true }).waitFor();
    await session.screenshot('premium_welcome_on_plans', page);
    await closeWelcome(page);
    await session.screenshot('premium_home_after_purchase', page);
    await seesMembershipEverywhere(page);

    const opened = await onDevice<{ gateway: string; options: Record<string, unknown> }[]>(page, 'd.payments.opened()');
    // The comparison covers order as well as names, so adding, dropping or reordering an option
    // passed to the checkout fails here.
    assert.deepEqual(Object.keys(opened[0].options), ['key', 'subscription_id', 'name', 'description', 'prefill', 'theme']);
    const paths = (await session.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /api/razorpay/subscription/create'));
    assert.ok(!paths.includes('POST /api/cashfree/create-order'));
  });

  it('with the settings naming the second gateway, the same purchase goes through it', async () => {
    await session.resetBackend();
    await setGateway('cashfree');
    const page = await session.signedInAs(NOT_PREMIUM, FLAGS);
    await closeExpiredPopUp(page);
    const checkout = await upgradeToSilver(page, 'Cashfree');
    await checkout.getByTestId('test-checkout-pay').click();

    // The checkout page closes itself; the welcome stands over the plans.
    await page.getByTestId('current-plan-card').getByText('SILVER', { exact: true }).waitFor();
    await closeWelcome(page);
    await seesMembershipEverywhere(page);

    const sessions = await onDevice<{ environment: string; orderId: string }[]>(page, 'd.payments.sessions()');
    // Exactly one session: a purchase that started the gateway twice would fail here even if the
    // screens looked right.
    assert.equal(sessions.length, 1);
    assert.equal(sessions[0].environment, 'PRODUCTION');
    const paths = (await session.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /api/cashfree/create-order'));
    assert.ok(!paths.includes('POST /api/razorpay/subscription/create'));
  });

  it('a failed payment shows "Payment Failed: …" and the membership stays as it was', async () => {
    await session.resetBackend();
    const page = await session.signedInAs(NOT_PREMIUM, FLAGS);
    await closeExpiredPopUp(page);
    const checkout = await upgradeToSilver(page, 'Razorpay');
    await checkout.getByTestId('test-checkout-fail').click();

    await page.getByText('Payment Failed: Payment declined', { exact: true }).waitFor();
    await session.screenshot('premium_payment_failed', page);
    await page.getByTestId('current-plan-card').getByText('NO ACTIVE PLAN', { exact: true }).waitFor();
    // Read after the failure message and the unchanged plan card have appeared, so the zero
    // describes the settled screen.
    assert.equal(await page.getByTestId('premium-welcome-dialog').count(), 0);

    // Back at home the card still offers the purchase.
    await page.goBack();
    // The button shows that home is drawn again; only then does a count of zero for the membership
    // card mean that no plan was granted.
    await page.getByTestId('home-membership-button').waitFor();
    assert.equal(await page.getByTestId('home-membership-card').count(), 0);
  });
});
