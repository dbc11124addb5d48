import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSession, signedInAs, type Session } from './harness.ts';

const DEMO_CODE = '123456';
const SUPPORT_PHONE = '9000012345';

interface LoggedRequest {
  method: string;
  path: string;
  authorization: { bearer: boolean };
}

// The browser build's stand-ins for the device show themselves on window.__mavrinoDevice.
async function onDevice<T>(page: Page, script: string): Promise<T> {
  return page.evaluate(`(() => { const d = window.__mavrinoDevice; return ${script}; })()`) as Promise<T>;
}

describe('the dashboard gatekeeping', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  async function requests(): Promise<LoggedRequest[]> {
    const reply = await fetch(`${session.backendUrl}/__test__/requests`);
    return ((await reply.json()) as { data: LoggedRequest[] }).data;
  }

  async function stored(page: Page, key: string): Promise<string | null> {
    return page.evaluate((name) => localStorage.getItem(`mavrino.secure.${name}`), key);
  }

  it('signs 9000000006 in, then out again: "Your account is inactive"', async () => {
    await fetch(`${session.backendUrl}/__test__/reset`, { method: 'POST' });
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('onbording').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Log in' }).click();
    const signUp = page.getByTestId('sign-up');
    await signUp.getByPlaceholder('Enter 10-digit mobile number').fill('9000000006');
    await signUp.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('verify-otp').getByLabel('OTP digit 1').click();
    await page.keyboard.type(DEMO_CODE, { delay: 40 });
    await page.getByRole('button', { name: 'Verify & Continue' }).click();
    await page.getByText('Select Language').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByText('Your account is inactive').waitFor({ timeout: 10_000 });
    await page.getByTestId('onbording').waitFor({ timeout: 10_000 });
    await session.screenshot('gate_inactive_signed_out', page);
    assert.equal(await page.getByTestId('dashboard').count(), 0);
    assert.equal(await stored(page, 'TokenKey'), null);

    // The back end heard of the sign-out from the session itself, after the summary said inactive.
    const log = await requests();
    const summaryAt = log.findIndex((entry) => entry.path === '/api/users/user-data');
    const logoutAt = log.findIndex((entry) => entry.path === '/api/users/logout');
    assert.ok(summaryAt >= 0 && logoutAt > summaryAt, `user-data at ${summaryAt}, logout at ${logoutAt}`);
    assert.equal(log[logoutAt].authorization.bearer, true);

    // Back on onboarding leaves the app: nothing of the dashboard is left beneath.
    assert.equal(await onDevice<boolean>(page, 'd.back.press()'), false);
  });

  it('blocks 9000000005 while verification is pending; Call Now and Exit App work, back leaves', async () => {
    const page = await signedInAs(session, '9000000005', { DriverKycDone: 'true', VehicleAdded: 'true' });
    const dialog = page.getByTestId('verification-dialog');
    await dialog.getByText('Verification Pending').waitFor({ timeout: 10_000 });
    await dialog.getByText('Your account is under review.', { exact: false }).waitFor();
    await session.screenshot('gate_verification_pending', page);

    await dialog.getByRole('button', { name: 'Call Now' }).click();
    await page.waitForFunction(
      (phone) => (window as unknown as { __mavrinoDevice: { launcher: { opened(): string[] } } }).__mavrinoDevice.launcher.opened().includes(`tel:${phone}`),
      SUPPORT_PHONE,
      { timeout: 10_000 },
    );
    assert.equal(await dialog.isVisible(), true);

    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 0);
    await dialog.getByRole('button', { name: 'Exit App' }).click();
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 1);

    assert.equal(await onDevice<boolean>(page, 'd.back.press()'), true);
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 2);
    assert.equal(await page.getByText('Do you want to exit the app?').count(), 0);
    assert.equal(await dialog.isVisible(), true);
    // Still signed in: the dialog only blocks.
    assert.ok(((await stored(page, 'TokenKey')) ?? '').length > 0);
  });

  it('warns 9000000007 once that the membership ends in two days', async () => {
    const page = await signedInAs(session, '9000000007', { AgencyKycDone: 'true', VehicleAdded: 'true' });
    const text = 'Your Membership is expiring in next 2 days. Recharge on time to continue receiving Bookings.';
    const warning = page.getByTestId('membership-warning');
    await warning.getByText(text).waitFor({ timeout: 10_000 });
    await warning.getByText('Information').waitFor();
    // The dialog fades in.
    await page.waitForTimeout(400);
    await session.screenshot('gate_membership_warning', page);

    await warning.getByRole('button', { name: 'OK' }).click();
    await page.getByText(text).waitFor({ state: 'hidden', timeout: 10_000 });

    // Moving about the dashboard does not bring it back.
    for (const [label, tab] of [
      ['Cars', 'CarsScreen'],
      ['Home', 'HomeScreen'],
    ]) {
      await page.getByText(label, { exact: true }).click();
      await page.getByText(tab, { exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
    }
    assert.equal(await page.getByText(text).count(), 0);
    assert.equal(await page.getByTestId('verification-dialog').count(), 0);
  });
});
