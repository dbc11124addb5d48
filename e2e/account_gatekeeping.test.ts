import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_START_MS, back, onDevice, signInByTyping, stored, suiteSession, until } from './harness.ts';

const SUPPORT_PHONE = '9000012345';
const USER_DATA = '/api/users/user-data';

describe('the dashboard gatekeeping', () => {
  const session = suiteSession({ resetEach: true });

  // Counts by path alone, whatever the method or the answer. The app fetches the summary on its
  // own as well, so callers compare two readings instead of expecting a fixed number.
  const userDataFetches = async () => (await session.requests()).filter((r) => r.path === USER_DATA).length;

  it('signs 9000000006 in, then out again: "Your account is inactive"', async () => {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('onbording').waitFor({ timeout: APP_START_MS });
    await signInByTyping(page, '9000000006');

    await page.getByText('Your account is inactive').waitFor();
    await page.getByTestId('onbording').waitFor();
    await session.screenshot('gate_inactive_signed_out', page);
    assert.equal(await page.getByTestId('dashboard').count(), 0);
    // The entry must be gone from storage: an empty string left under the key would fail here too.
    assert.equal(await stored(page, 'TokenKey'), null);

    // The back end heard of the sign-out from the session itself, after the summary said inactive.
    const log = await session.requests();
    const summaryAt = log.findIndex((entry) => entry.path === USER_DATA);
    const logoutAt = log.findIndex((entry) => entry.path === '/api/users/logout');
    // findIndex gives -1 for an entry that is not there, so the first half is needed: with no
    // summary logged, -1 and a logout at 3 would pass the order check alone. A missing logout
    // fails the second half.
    assert.ok(summaryAt >= 0 && logoutAt > summaryAt, `user-data at ${summaryAt}, logout at ${logoutAt}`);
    assert.equal(log[logoutAt].authorization.bearer, true);

    // Onboarding is the only screen: back leaves the app.
    assert.equal(await onDevice<boolean>(page, 'd.back.press()'), false);
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 1);
  });

  it('blocks 9000000005 while verification is pending; Call Now and Exit App work, back leaves', async () => {
    const page = await session.signedInAs('9000000005', { DriverKycDone: 'true', VehicleAdded: 'true' });
    const dialog = page.getByTestId('verification-dialog');
    await dialog.getByText('Verification Pending').waitFor();
    await dialog.getByText('Your account is under review.', { exact: false }).waitFor();
    await session.screenshot('gate_verification_pending', page);

    await dialog.getByRole('button', { name: 'Call Now' }).click();
    // The click returns before the link need have been opened, so the list is polled. The entry
    // looked for is the whole link, tel:9000012345.
    await until(async () => (await onDevice<string[]>(page, 'd.launcher.opened()')).includes(`tel:${SUPPORT_PHONE}`), 'the dialler');
    assert.equal(await dialog.isVisible(), true);

    // Read before the button is pressed, so that the 1 below can only come from Exit App and the 2
    // after it from the back button.
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 0);
    await dialog.getByRole('button', { name: 'Exit App' }).click();
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 1);

    // The browser's back button leaves the app too, without the exit question.
    await back(page);
    await until(async () => (await onDevice<number>(page, 'd.app.exitRequests()')) === 2, 'back to leave the app');
    assert.equal(await page.getByText('Do you want to exit the app?').count(), 0);
    assert.equal(await dialog.isVisible(), true);
    // Still signed in: the dialog only blocks.
    assert.ok(((await stored(page, 'TokenKey')) ?? '').length > 0);
  });

  it('warns 9000000007 once that the membership ends in two days, a pull-down included', async () => {
    const page = await session.signedInAs('9000000007', { AgencyKycDone: 'true', VehicleAdded: 'true' });
    const text = 'Your Membership is expiring in next 2 days. Recharge on time to continue receiving Bookings.';
    const warning = page.getByTestId('membership-warning');
    await warning.getByText(text).waitFor();
    await warning.getByText('Information').waitFor();
    // The dialog fades in.
    await page.waitForTimeout(400);
    await session.screenshot('gate_membership_warning', page);

    // Back closes it, as on a phone, and asks nothing more.
    await back(page);
    await page.getByText(text).waitFor({ state: 'hidden' });
    assert.equal(await page.getByText('Do you want to exit the app?').count(), 0);

    // A pull-down asks for the summary again; the warning stays closed.
    const before = await userDataFetches();
    // Listening starts before the drag and is awaited only after it, since a quick answer could
    // otherwise arrive with nobody waiting. The log then shows that the back end was asked, and
    // this promise that the page got its reply.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === USER_DATA);
    const home = await page.getByTestId('home-search').boundingBox();
    assert.ok(home);
    // The drag starts at the middle of the search field's top edge: a box at x 20, 350 wide, gives
    // x 195.
    const [x, y] = [home.x + home.width / 2, home.y];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of about 18 px each, so the page sees a drag under way and not one jump of 220
    // px.
    await page.mouse.move(x, y + 220, { steps: 12 });
    await page.mouse.up();
    await until(async () => (await userDataFetches()) > before, 'the summary to be fetched again');
    await answered;
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    // A dialog would start to fade in at once.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(text).count(), 0);
    assert.equal(await page.getByTestId('verification-dialog').count(), 0);
    assert.equal(await page.getByTestId('dashboard').isVisible(), true);
  });
});
