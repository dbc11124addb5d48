/*
 * Checks where a notification leads, both from the list behind the bell and from push messages in
 * three situations: arriving while the app is in front, opened from the tray, and launching the
 * app. The message decides the destination: a requirement or availability id opens that item's
 * screen, an address in the text goes to the launcher, and anything else opens the list. Each test
 * resets the back end first, because marking notifications as read would otherwise change what a
 * later one finds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_START_MS, onDevice, suiteSession, toastShown, until } from './harness.ts';

const READ = '/api/push-notification/read';
const SIGNED_IN = { AgencyKycDone: 'true', VehicleAdded: 'true' };

/**
 * The notification part is optional because the launch message carries only data.
 * tapNotificationOf needs a title, though, since that is how it finds the entry in the tray.
 */
interface Delivered {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

describe('notifications and push messages', () => {
  const session = suiteSession();

  /** A message arrives while the app is in front, shows in the tray, and the user taps it. */
  async function tapNotificationOf(page: Page, message: Delivered) {
    await onDevice(page, `d.push.deliverForeground(${JSON.stringify(message)})`);
    let id: number | undefined;
    // The entry may appear some time after delivery, so the tray is polled and the id kept for the
    // tap. Comparing with undefined instead of testing for truth lets an id of 0 count as found.
    await until(async () => {
      const tray = await onDevice<{ id: number; title: string }[]>(page, 'd.localNotifications.tray()');
      id = tray.find((n) => n.title === message.notification?.title)?.id;
      return id !== undefined;
    }, 'the notification in the tray');
    // The tap's result is asserted so that a tap which hit nothing fails here and not later as a
    // missing screen.
    assert.equal(await onDevice(page, `d.localNotifications.tap(${id})`), true);
  }

  it('the bell opens the list: one closed, then all marked read', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000001', SIGNED_IN);

    // Shows that there is something unread at the start; without it, the dot's absence at the end
    // would prove nothing.
    await page.getByTestId('home-bell-dot').waitFor();
    await page.getByTestId('home-bell').click();
    const list = page.getByTestId('notification-page');
    await list.getByText('Alerts').waitFor();
    for (const title of ['New requirement: Pune to Panaji', 'Trip handed over', 'Vehicle available: Pune to Mumbai Airport', 'Gold plan active']) {
      await list.getByText(title).waitFor();
    }
    await list.getByText('25 mins ago').waitFor();
    await session.screenshot('notifications-list', page);

    // Closing the second card marks it read; the reloaded list no longer holds it.
    await list.getByTestId('notification-close-1').click();
    await list.getByText('Trip handed over').waitFor({ state: 'detached' });
    await list.getByText('New requirement: Pune to Panaji').waitFor();
    // The index in the test id counts from zero, so card 1 is the second one, ntf_002. The exact
    // list also shows that opening the page marked nothing as read.
    const reads = (await session.requests()).filter((r) => r.path === READ).map((r) => r.body.value);
    assert.deepEqual(reads, [{ public_id: 'ntf_002' }]);

    await list.getByTestId('notifications-mark-all').click();
    await list.getByText('No Notifications Yet').waitFor();
    await until(() => toastShown(page, 'All notifications updated'), 'the toast "All notifications updated"');
    // The log still holds the earlier request for ntf_002. Marking all adds one request for each
    // remaining notification, in the order 001, 003, 004, and doesn't repeat the closed one.
    const allReads = (await session.requests()).filter((r) => r.path === READ).map((r) => r.body.value);
    assert.deepEqual(allReads, [{ public_id: 'ntf_002' }, { public_id: 'ntf_001' }, { public_id: 'ntf_003' }, { public_id: 'ntf_004' }]);
    await session.screenshot('notifications-all-read', page);

    // Back on the home tab, the bell has nothing left to show.
    await list.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-bell').waitFor();
    await page.getByTestId('home-bell-dot').waitFor({ state: 'detached' });
  });

  it('a tapped notification that names no requirement or availability opens the list', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000001', SIGNED_IN);

    // The type is one without a screen of its own and there is no public_id, so the list is the
    // fallback.
    await tapNotificationOf(page, { notification: { title: 'Your weekly summary', body: 'See what happened' }, data: { type: 'general' } });
    const list = page.getByTestId('notification-page');
    await list.getByText('Gold plan active').waitFor();
    // Presses the device's back button, not the browser's.
    await onDevice(page, 'd.back.press()');
    await page.getByTestId('dashboard').waitFor();
  });

  it('a tapped requirement notification opens that requirement', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000001', SIGNED_IN);

    await tapNotificationOf(page, {
      notification: { title: 'New requirement: Pune to Panaji', body: 'An SUV is wanted' },
      data: { type: 'requirement', public_id: 'req_p9g1o2a3' },
    });
    const details = page.getByTestId('requirement-detail-page');
    // The message names the requirement by its public_id, while the screen shows its booking
    // number, so the details must have been loaded for this text to appear.
    await details.getByText('BK10233').waitFor();
    await details.getByText('Panaji').first().waitFor();
    // The path ends in the id from the message, which proves that this requirement was asked for
    // and not just any.
    const asked = (await session.requests()).map((r) => r.path);
    assert.ok(asked.includes('/api/requirement/requirement-details/req_p9g1o2a3'));
  });

  it('an opened message with an address opens the address, not a screen', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000001', SIGNED_IN);
    const address = 'https://mavrino.example/offers/diwali';

    // The message holds both an address and a valid requirement id, so the test settles which
    // wins. The word after the address checks that the address is cut out of the sentence exactly.
    await onDevice(page, `d.push.openFromTray(${JSON.stringify({ notification: { title: 'Diwali offer', body: `Half price: ${address} today` }, data: { type: 'requirement', public_id: 'req_p9g1o2a3' } })})`);
    await until(async () => (await onDevice<string[]>(page, 'd.launcher.opened()')).includes(address), 'the address to be opened');
    // The wait above only needs the address to be among those opened; this comparison demands that
    // it was opened once and nothing else was.
    assert.deepEqual(await onDevice<string[]>(page, 'd.launcher.opened()'), [address]);
    assert.equal(await page.getByTestId('requirement-detail-page').count(), 0);
  });

  it('the message that launched the app opens its screen over the dashboard once that is shown', async () => {
    await session.resetBackend();
    const launch = { data: { type: 'availability', public_id: 'avl_003' } };
    const token = await session.tokenFor('9000000001');
    // The launch message and the stored session are handed over before the app starts, since both
    // have to be there when it first looks for them.
    const page = await session.startWith({ TokenKey: token, UserPhone: '9000000001', ...SIGNED_IN }, { push: { initialMessage: launch } });

    const availability = page.getByTestId('cars-detail-screen');
    // After the splash, over the dashboard: the availability the message names.
    await availability.getByText('Mumbai Airport', { exact: true }).waitFor({ timeout: APP_START_MS });
    await availability.getByText('11:45 pm', { exact: true }).waitFor();
    // It lies over the dashboard: back returns there.
    await onDevice(page, 'd.back.press()');
    await page.getByTestId('dashboard').waitFor();
    // The dashboard lies beneath this screen and may already count as visible, so the screen's
    // removal is what proves that back closed it.
    await availability.waitFor({ state: 'detached' });
  });
});
