/*
 * Takes the app through sign-in in a browser: onboarding, phone number, one-time code, language
 * choice, and then the role choice or the dashboard. The steps depend on each other: atOnboarding
 * loads the app, a press on Skip or Log in opens the number screen, enterNumber leaves the code
 * screen showing, and typeCode fills its boxes without submitting them. Each test then presses the
 * verify button itself, so it can look at the button or the boxes first. Results are checked on
 * the screen, in the app's stored entries and, for the new number, in the back end's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_START_MS, DEMO_CODE, stored, suiteSession } from './harness.ts';

describe('signing in', () => {
  const session = suiteSession({ resetEach: true });

  /** A fresh browser at the onboarding screen, the splash behind it. */
  async function atOnboarding(): Promise<Page> {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('onbording').waitFor({ timeout: APP_START_MS });
    await page.getByText('Verified Network').waitFor();
    return page;
  }

  /** `typed` is what the user types for `phone`, on a Hindi keyboard for instance. */
  async function enterNumber(page: Page, phone: string, screenshot: string, typed = phone) {
    // Screens beneath stay in the browser's page: ask within the one on top.
    const signUp = page.getByTestId('sign-up');
    const field = signUp.getByPlaceholder('Enter 10-digit mobile number');
    await field.waitFor();
    // The field itself turns what is typed into plain digits: '९०००००००0३', Hindi digits with one
    // ordinary zero among them, must read back as '9000000003'. Without `typed`, the same number
    // goes in and comes out.
    await field.fill(typed);
    assert.equal(await field.inputValue(), phone);
    await session.screenshot(screenshot, page);
    await signUp.getByRole('button', { name: 'Continue' }).click();
    // Waiting for the number on the code screen shows that it was carried over in plain digits,
    // and that typeCode may follow.
    await page.getByTestId('verify-otp').getByText(`Sent via SMS to +91 ${phone}`).waitFor();
  }

  /** Types the code as a user does: into the first box, the focus moving on by itself. */
  async function typeCode(page: Page, code: string) {
    await page.getByTestId('verify-otp').getByLabel('OTP digit 1').click();
    await page.keyboard.type(code, { delay: 40 });
    // Labels count from 1 and the index from 0, hence the + 1. If the focus failed to move on, a
    // later box would lack its digit and the check would name the mismatch.
    for (const [index, digit] of [...code].entries()) {
      assert.equal(await page.getByLabel(`OTP digit ${index + 1}`).inputValue(), digit);
    }
  }

  it('signs a new number up with the demo code, in Hindi, as far as the role choice', async () => {
    const page = await atOnboarding();
    await session.screenshot('sign_in_onboarding', page);

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('sign-up').getByText('Create Account').waitFor();
    await page.getByTestId('sign-up').getByText('Have an account? Log In').waitFor();
    await enterNumber(page, '9123456780', 'sign_in_new_number');
    await page.getByText('OTP sent successfully').waitFor();

    const verify = page.getByTestId('verify-otp').getByRole('button', { name: 'Verify & Continue' });
    assert.equal(await verify.getAttribute('aria-disabled'), 'true');
    await typeCode(page, DEMO_CODE);
    // Compared with notEqual because an enabled button may carry 'false' or lack the attribute
    // altogether, which reads as null.
    assert.notEqual(await verify.getAttribute('aria-disabled'), 'true');
    await session.screenshot('sign_in_new_code', page);
    await verify.click();

    await page.getByText('Select Language').waitFor();
    await page.getByText('Verify Otp Successfully').waitFor();
    await session.screenshot('sign_in_new_language', page);
    // Choosing the card already turns the heading into Hindi, before the choice is confirmed. The
    // button below is therefore looked up by its Hindi name.
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await page.getByText('अपनी भाषा चुनें').waitFor();
    // The cards take 250 ms to change their look.
    await page.waitForTimeout(300);
    await session.screenshot('sign_in_new_hindi_selected', page);
    await page.getByRole('button', { name: 'आगे बढ़ें' }).click();

    const roleChoice = page.getByTestId('select-role');
    await roleChoice.waitFor();
    // The app speaks Hindi now.
    await roleChoice.getByText('अपनी भूमिका चुनें').waitFor();
    await session.screenshot('sign_in_new_role_choice', page);

    assert.ok(((await stored(page, 'TokenKey')) ?? '').length > 0);
    assert.equal(await stored(page, 'UserPhone'), '9123456780');
    // The test stops before a role is picked, so the flag must still be set here.
    assert.equal(await stored(page, 'RoleSelectionPending'), 'true');
    assert.equal(await stored(page, 'app_language'), 'hi');

    const verifyRequest = (await session.requests()).find((r) => r.path === '/api/auth/verify-otp');
    assert.equal(verifyRequest?.body.value?.phone, '9123456780');
    // The request log shows the code as '***', so this proves that a code was sent but not which
    // one.
    assert.equal(verifyRequest?.body.value?.otp, '***');
    // String() turns a missing token into 'undefined', which the pattern then refuses.
    assert.match(String(verifyRequest?.body.value?.device_token), /^web-/);
  });

  it('logs a finished account (9000000001) in and reaches the dashboard', async () => {
    const page = await atOnboarding();
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('sign-up').getByText('Welcome Back').waitFor();
    await enterNumber(page, '9000000001', 'sign_in_finished_number');
    await typeCode(page, DEMO_CODE);
    await page.getByRole('button', { name: 'Verify & Continue' }).click();

    await page.getByText('Select Language').waitFor();
    // No language is picked here, so the 'en' checked further down is what confirming the screen
    // untouched stores.
    await page.getByRole('button', { name: 'Continue' }).click();

    await page.getByTestId('dashboard').waitFor();
    await page.getByText('Home', { exact: true }).waitFor();
    await session.screenshot('sign_in_finished_dashboard', page);
    assert.equal(await stored(page, 'app_language'), 'en');
    // Unlike the new number above, whose phone stays stored while the role choice is pending, a
    // finished account ends with no UserPhone entry.
    assert.equal(await stored(page, 'UserPhone'), null);
    assert.ok(((await stored(page, 'TokenKey')) ?? '').length > 0);
  });

  const focusedBox = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  it('refuses a wrong code and lets the user paste the right one, the number typed in Hindi digits', async () => {
    const page = await atOnboarding();
    await page.getByRole('button', { name: 'Skip' }).click();
    await enterNumber(page, '9000000003', 'sign_in_wrong_number', '९०००००००0३');
    // The keypad is up for the first box at once.
    assert.equal(await focusedBox(page), 'OTP digit 1');
    await typeCode(page, '000000');
    await page.getByRole('button', { name: 'Verify & Continue' }).click();

    await page.getByText('Invalid OTP').waitFor();
    await session.screenshot('sign_in_wrong_code', page);
    assert.equal(await page.getByText('Select Language').count(), 0);
    assert.equal(await stored(page, 'TokenKey'), null);
    // The refused digits stay in their boxes, so the paste that follows has to replace six old
    // digits, not fill empty boxes.
    assert.equal(await page.getByLabel('OTP digit 6').inputValue(), '0');

    // The code from the SMS, copied with its blank and pasted over the first box.
    await page.getByLabel('OTP digit 1').click();
    // Selects the digit left in the first box, so the inserted text takes its place and is not
    // added beside it.
    await page.keyboard.press('Control+A');
    // insertText delivers the whole string as one input without key presses, as a paste would. A
    // code 123456 would arrive as "123 456" in the first box, and the app has to drop the blank
    // and spread the digits.
    await page.keyboard.insertText(`${DEMO_CODE.slice(0, 3)} ${DEMO_CODE.slice(3)}`);
    for (const [index, digit] of [...DEMO_CODE].entries()) {
      assert.equal(await page.getByLabel(`OTP digit ${index + 1}`).inputValue(), digit);
    }
    assert.equal(await focusedBox(page), 'OTP digit 6');
    await session.screenshot('sign_in_pasted_code', page);
    await page.getByRole('button', { name: 'Verify & Continue' }).click();
    await page.getByText('Select Language').waitFor();
  });
});
