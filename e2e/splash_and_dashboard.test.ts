import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSession, type Session } from './harness.ts';

// The browser build's stand-ins for the device show themselves on window.__mavrinoDevice.
async function onDevice<T>(page: Page, script: string): Promise<T> {
  return page.evaluate(`(() => { const d = window.__mavrinoDevice; return ${script}; })()`) as Promise<T>;
}

describe('splash and dashboard', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  async function tokenFor(phone: string): Promise<string> {
    const reply = await fetch(`${session.backendUrl}/__test__/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    const body = (await reply.json()) as { token: string };
    assert.equal(reply.status, 200);
    return body.token;
  }

  /** A page whose encrypted store holds these entries when the app starts. */
  async function startWith(entries: Record<string, string>): Promise<Page> {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.evaluate((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`mavrino.secure.${key}`, value);
    }, entries);
    await page.reload();
    await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    return page;
  }

  it('sends a signed-out user from the splash to onboarding, and back leaves the app', async () => {
    const page = await startWith({});
    await page.getByTestId('onbording').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('splash').count(), 0);

    assert.equal(await onDevice<boolean>(page, 'd.back.press()'), false);
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 1);
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.equal(await page.getByTestId('onbording').isVisible(), true);
    await session.screenshot('splash_signed_out_onboarding', page);
  });

  it('sends a registered driver without KYC to the driver KYC screen', async () => {
    const token = await tokenFor('9000000003');
    const page = await startWith({ TokenKey: token, UserPhone: '9000000003', DriverRegistered: 'true' });
    await page.getByTestId('placeholder-KycVerificationScreen').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('showLogout: true').isVisible(), true);
    await session.screenshot('splash_driver_kyc', page);
  });

  it('takes a signed-in member to the dashboard, whose tabs switch and whose back asks first', async () => {
    await fetch(`${session.backendUrl}/__test__/reset`, { method: 'POST' });
    const token = await tokenFor('9000000001');
    const page = await startWith({ TokenKey: token, UserPhone: '9000000001', AgencyKycDone: 'true', VehicleAdded: 'true' });
    await page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
    await page.getByText('HomeScreen', { exact: true }).waitFor();
    await session.screenshot('dashboard_home', page);
    assert.equal(await page.title(), 'Mavrino');

    // Start-up set up push messaging through the browser's stand-in.
    const push = await onDevice<Record<string, unknown>>(page, 'd.push.state()');
    assert.deepEqual(push, { topics: ['all'], autoInit: true, backgroundHandler: true, permissionRequests: 1 });
    assert.deepEqual(await onDevice<string[]>(page, 'd.localNotifications.channels().map((c) => c.key)'), ['basic_channel']);

    // The first fetches went out with the session's token.
    const log = (await (await fetch(`${session.backendUrl}/__test__/requests`)).json()) as {
      data: { path: string; authorization: { bearer: boolean } }[];
    };
    const settings = log.data.find((entry) => entry.path === '/api/admin/settings/details');
    assert.equal(settings?.authorization.bearer, true);

    for (const [label, tab] of [
      // The requirements tab is the real one: its subtitle.
      ['Reqs', 'DIRECT TRIP LEADS'],
      ['Cars', 'CarsScreen'],
      ['Profile', 'ProfileScreen'],
      ['Home', 'HomeScreen'],
    ]) {
      await page.getByText(label, { exact: true }).click();
      await page.getByText(tab, { exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
    }
    await page.getByText('Deals', { exact: true }).click();
    await page.getByText('DealsScreen', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('HomeScreen', { exact: true }).isVisible(), false);
    // The bar's items take 250 ms to change.
    await page.waitForTimeout(300);
    await session.screenshot('dashboard_deals', page);

    assert.equal(await onDevice<boolean>(page, 'd.back.press()'), true);
    await page.getByText('Do you want to exit the app?').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await session.screenshot('dashboard_exit_dialog', page);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Do you want to exit the app?').waitFor({ state: 'hidden', timeout: 10_000 });
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 0);
    assert.equal(await page.getByText('DealsScreen', { exact: true }).isVisible(), true);
  });
});
