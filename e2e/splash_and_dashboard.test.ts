import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_START_MS, onDevice, suiteSession } from './harness.ts';

describe('splash and dashboard', () => {
  const session = suiteSession();

  /** A page whose encrypted store holds these entries when the app starts, on the splash. */
  async function startWith(entries: Record<string, string>): Promise<Page> {
    const page = await session.startWith(entries);
    await page.getByTestId('splash').waitFor({ timeout: APP_START_MS });
    return page;
  }

  it('sends a signed-out user from the splash to onboarding, and back leaves the app', async () => {
    const page = await startWith({});
    await page.getByTestId('onbording').waitFor();
    assert.equal(await page.getByTestId('splash').count(), 0);

    assert.equal(await onDevice<boolean>(page, 'd.back.press()'), false);
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 1);
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.equal(await page.getByTestId('onbording').isVisible(), true);
    await session.screenshot('splash_signed_out_onboarding', page);
  });

  it('sends a registered driver without KYC to the driver KYC screen', async () => {
    const token = await session.tokenFor('9000000003');
    const page = await startWith({ TokenKey: token, UserPhone: '9000000003', DriverRegistered: 'true' });
    const kyc = page.getByTestId('kyc-verification');
    await kyc.waitFor();
    assert.equal(await kyc.getByRole('button', { name: 'Logout' }).isVisible(), true);
    await session.screenshot('splash_driver_kyc', page);
  });

  it('takes a signed-in member to the dashboard, whose tabs switch and whose back asks first', async () => {
    await session.resetBackend();
    const token = await session.tokenFor('9000000001');
    const page = await startWith({ TokenKey: token, UserPhone: '9000000001', AgencyKycDone: 'true', VehicleAdded: 'true' });
    await page.getByTestId('dashboard').waitFor();
    await page.getByText('SERVICES & FEATURES', { exact: true }).waitFor();
    await session.screenshot('dashboard_home', page);
    assert.equal(await page.title(), 'Mavrino');

    // Start-up set up push messaging through the browser's stand-in.
    const push = await onDevice<Record<string, unknown>>(page, 'd.push.state()');
    assert.deepEqual(push, { topics: ['all'], autoInit: true, backgroundHandler: true, permissionRequests: 1 });
    assert.deepEqual(await onDevice<string[]>(page, 'd.localNotifications.channels().map((c) => c.key)'), ['basic_channel']);

    // The first fetches went out with the session's token.
    const settings = (await session.requests()).find((entry) => entry.path === '/api/admin/settings/details');
    assert.equal(settings?.authorization.bearer, true);

    for (const [label, tab] of [
      // The requirements tab is the real one: its subtitle.
      ['Reqs', 'DIRECT TRIP LEADS'],
      // The cars tab is the real one: its title.
      ['Cars', 'AVAILABLE VEHICLES'],
      // The profile tab is the real one: its sign-out row.
      ['Profile', 'SIGN OUT'],
      ['Home', 'SERVICES & FEATURES'],
    ]) {
      await page.getByText(label, { exact: true }).click();
      await page.getByText(tab, { exact: true }).waitFor();
      await page.waitForTimeout(300);
    }
    // The deals tab is the real one too: its subtitle.
    await page.getByText('Deals', { exact: true }).click();
    await page.getByText('TRIP MARKETPLACE', { exact: true }).waitFor();
    assert.equal(await page.getByText('SERVICES & FEATURES', { exact: true }).isVisible(), false);
    // The other tabs stay laid out underneath, out of sight and out of reach of screen readers.
    assert.equal(await page.getByText('DIRECT TRIP LEADS', { exact: true }).isVisible(), false);
    assert.equal(await page.getByRole('button', { name: 'POST', exact: true }).count(), 0);
    // The bar's items take 250 ms to change.
    await page.waitForTimeout(300);
    await session.screenshot('dashboard_deals', page);

    assert.equal(await onDevice<boolean>(page, 'd.back.press()'), true);
    await page.getByText('Do you want to exit the app?').waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('dashboard_exit_dialog', page);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Do you want to exit the app?').waitFor({ state: 'hidden' });
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 0);
    assert.equal(await page.getByText('TRIP MARKETPLACE', { exact: true }).isVisible(), true);
  });
});
