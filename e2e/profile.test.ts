/*
 * Exercises the profile tab as a signed-in member: its rows and the pages behind them, a
 * notification switch, a new photo, and signing out followed by another account signing in on the
 * same page. openProfile gives the tests a locator limited to the tab, while pages opened from a
 * row are looked up on the whole page. Changes are checked twice, once on screen and once in the
 * requests the back end recorded or in what appears after reopening or reloading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeExpiredPopUp, signInByTyping, suiteSession } from './harness.ts';

// A small real PNG (one green pixel), as a gallery hands it over.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('the profile tab', () => {
  const session = suiteSession({ resetEach: true });

  // `as const` makes this a fixed pair instead of an array of mixed values, which lets TypeScript
  // accept `...AGENCY` as the two arguments of signedInAs.
  const AGENCY = ['9000000001', { AgencyKycDone: 'true', VehicleAdded: 'true' }] as const;

  async function openProfile(page: Page) {
    await page.getByText('Profile', { exact: true }).click();
    // Other tabs stay drawn alongside this one, so searches start from the tab's own element; a
    // name looked up on the whole page could match elsewhere. Waiting for row 8 means the list is
    // drawn down to the last row the tests use.
    const tab = page.getByTestId('tab-ProfileScreen');
    await tab.getByTestId('profile-row-8').waitFor();
    return tab;
  }

  it('9000000001 sees the badges and counts, and opens every option row and comes back', async () => {
    const page = await session.signedInAs(...AGENCY);
    const tab = await openProfile(page);
    await tab.getByText('MAVRINO', { exact: true }).waitFor();
    await tab.getByText('Rajesh Sharma', { exact: true }).first().waitFor();
    // Label and badge may be split by a line break, which \s+ accepts. The plan's name is left
    // open, so "SILVER ACTIVE" would match just as another one-word plan would.
    assert.match(await tab.getByTestId('profile-row-2').innerText(), /Premium Membership\s+\S+ ACTIVE/);
    assert.match(await tab.getByTestId('profile-row-3').innerText(), /VERIFIED/);
    await tab.getByTestId('profile-row-4').getByText('3 Cities', { exact: true }).waitFor();
    await tab.getByTestId('profile-row-5').getByText('2 Vehicles', { exact: true }).waitFor();
    await tab.getByText(/^APP VERSION /).waitFor();
    await session.screenshot('profile_tab', page);

    // Rows 2, 4 and 5 lead to screens of their own features; the others to this feature's pages.
    const pages: Record<number, string | null> = {
      1: 'profile-information',
      2: null,
      3: 'account-verification',
      4: null,
      5: null,
      6: 'trip-notification',
      7: 'contact-support',
      8: 'policy',
    };
    // Object.entries turns the numeric keys into strings and yields them in ascending order, which
    // is why the checks below compare with '3', '7' and '8' and not with numbers.
    for (const [row, testID] of Object.entries(pages)) {
      await tab.getByTestId(`profile-row-${row}`).click();
      // Hidden also holds for a tab that stays mounted under the new page. Without this wait,
      // goBack could run before the row had led anywhere.
      await tab.getByTestId('profile-row-1').waitFor({ state: 'hidden' });
      // last() picks one element when several carry the test id; waiting on a locator with more
      // than one match would throw.
      if (testID) await page.getByTestId(testID).last().waitFor();
      if (row === '3') await page.getByTestId('verification-info-name').getByText('RAJESH SHARMA').waitFor();
      if (row === '7') await page.getByText('support@mavrino.in', { exact: true }).waitFor();
      if (row === '8') await page.getByTestId('policy-text').getByText(/^Mavrino collects your name/).waitFor();
      if (testID) await session.screenshot(`profile_row_${row}`, page);
      await page.goBack();
      await tab.getByTestId('profile-row-1').waitFor();
    }
  });

  it('9000000001 turns trip-notification sound on, and it is still on when the page is opened again', async () => {
    const page = await session.signedInAs(...AGENCY);
    const tab = await openProfile(page);
    await tab.getByTestId('profile-row-6').click();
    const settings = page.getByTestId('trip-notification');
    const sound = settings.getByRole('switch', { name: 'SOUND' });
    await sound.waitFor();
    // The starting state matters: if sound were already on, the click would turn it off and the
    // test would prove the reverse.
    assert.equal(await sound.isChecked(), false);
    await settings.getByTestId('trip-category-Sedan').waitFor();
    await sound.click();
    await settings.getByTestId('trip-notification-updating').waitFor({ state: 'detached' });
    assert.equal(await sound.isChecked(), true);
    await session.screenshot('profile_trip_notification', page);

    await page.goBack();
    await tab.getByTestId('profile-row-6').click();
    await settings.getByRole('switch', { name: 'SOUND' }).waitFor();
    assert.equal(await settings.getByRole('switch', { name: 'SOUND' }).isChecked(), true);
    const update = (await session.requests()).find((request) => request.path === '/api/notifications/update-settings');
    // One switch was tapped, yet all three settings are sent, as 1 or 0 and not as booleans. If no
    // such request was made, `update` is undefined and the comparison fails.
    assert.deepEqual(update?.body.value, { push_enabled: 1, sound_enabled: 1, one_way_only: 0 });
  });

  it('9000000001 changes the photo and sees it, from the back end too once the page is loaded again', async () => {
    const page = await session.signedInAs(...AGENCY);
    const tab = await openProfile(page);
    await tab.getByRole('button', { name: 'Change photo' }).click();
    // Begins listening before the tap and is deliberately not awaited yet: the chooser may open
    // during the click, and a listener added afterwards would miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await tab.getByTestId('profile-avatar-photo').waitFor();
    await page.getByText('Update Successfully').waitFor();

    const upload = (await session.requests()).find((request) => request.path === '/api/users/update-profile');
    assert.equal(upload?.method, 'PUT');
    assert.equal(upload?.authorization.bearer, true);
    // The upload is recorded as a form with separate fields and files, a shape the declared body
    // type does not describe, hence the cast through unknown.
    const body = upload?.body as unknown as { fields: { name: string; value: string }[]; files: { name: string }[] };
    // The member's own name and e-mail go along, never two empty texts.
    assert.deepEqual(body.fields.map((field) => field.name), ['name', 'email']);
    assert.equal(body.fields[0].value, 'Rajesh Sharma');
    assert.deepEqual(body.files.map((file) => file.name), ['profile_photo']);

    // Reloading discards the picture held in the page's memory, so the one found next has to come
    // from a stored address.
    await page.reload();
    await page.getByTestId('dashboard').waitFor();
    const again = await openProfile(page);
    const photo = again.getByTestId('profile-avatar-photo').locator('img');
    // Attached is enough, since only the src attribute is read; the image element need not count
    // as visible.
    await photo.waitFor({ state: 'attached' });
    // A local preview address such as blob: or data: fails this pattern; a path like
    // /uploads/profile/x.png passes.
    assert.match(String(await photo.getAttribute('src')), /\/uploads\/profile\/.+\.(jpg|png)$/);
    await session.screenshot('profile_new_photo', page);
  });

  it('signs out to onboarding with the back end told, and 9000000002 then sees only his own data', async () => {
    const page = await session.signedInAs(...AGENCY);
    const tab = await openProfile(page);
    await tab.getByText('Rajesh Sharma', { exact: true }).first().waitFor();
    await tab.getByTestId('profile-sign-out').click();
    await page.getByText('Are you sure you want to log out of your account?').waitFor();
    await session.screenshot('profile_sign_out_dialog', page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByTestId('onbording').waitFor();

    const logout = (await session.requests()).find((request) => request.path === '/api/users/logout');
    // The request has to carry the token, so signing out must call the back end before the token
    // is dropped; the next check finds it gone from storage.
    assert.equal(logout?.authorization.bearer, true);
    assert.ok(await page.evaluate(() => localStorage.getItem('mavrino.secure.TokenKey')) === null);

    // The next account on this page, its summary held back so that anything still shown would be the last one's.
    await fetch(`${session.backendUrl}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/users/user-data', kind: 'delay', ms: 1500, times: 1 }),
    });
    // The delay is requested before signing in, so the first summary request of the new session
    // meets it. That leaves 1500 ms in which leftovers of the last account could show.
    await signInByTyping(page, '9000000002');
    await page.getByTestId('dashboard').waitFor();
    // Every tab is drawn at once: none shows the last account while this one's summary is on its way.
    assert.equal(await page.getByText('Rajesh Sharma').count(), 0);

    // His plan has ended: the pop-up says so once, and a tap beside it closes it.
    await closeExpiredPopUp(page);
    await page.getByText('Profile', { exact: true }).click();
    const driverTab = page.getByTestId('tab-ProfileScreen');
    await driverTab.getByText('Suresh Yadav', { exact: true }).first().waitFor();
    // Repeated once the new name is visible, which covers the state after the summary has arrived
    // as well as the gap before it.
    assert.equal(await page.getByText('Rajesh Sharma').count(), 0);
    await session.screenshot('profile_second_account', page);
  });
});
