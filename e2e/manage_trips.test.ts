/*
 * Follows a single trip through its life with two accounts: an agency posts it, confirms it to a
 * driver, finds it under History and adds a note, and the driver then sees it among his deals. The
 * steps form a chain, each working on what the one before left on the back end, so they can't be
 * reordered or run alone. Screens stay mounted beneath one another, which is why many lookups
 * start from a particular list's test id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_START_MS, closeExpiredPopUp, pickFifteenthOfNextMonth, suiteSession, toastShown, typeTimeInPicker, until } from './harness.ts';

describe('managing one\'s own trips', () => {
  const session = suiteSession();

  /** Posts a requirement from Pune to Kochi on the 15th of next month through the form. */
  async function postRequirement(page: Page) {
    // Expects a screen on which POST can be tapped, such as the requirements tab.
    await page.getByLabel('POST', { exact: true }).click();
    await page.getByText('BROADCAST TO ALL VENDORS', { exact: true }).waitFor();
    await page.getByPlaceholder('PICKUP CITY').fill('Pun');
    await page.getByText('Pune, Maharashtra', { exact: true }).click();
    await page.getByPlaceholder('DROP CITY').fill('Koc');
    await page.getByText('Kochi, Kerala', { exact: true }).click();
    await page.getByLabel('PICK DATE', { exact: true }).click();
    // The fifteenth exists in every month, and next month's is still ahead on whatever day the
    // test runs.
    await pickFifteenthOfNextMonth(page);
    await page.getByLabel('PICK TIME', { exact: true }).click();
    await typeTimeInPicker(page, '9', '30', 'AM');
    await page.getByText('9:30 AM', { exact: true }).waitFor();
    await page.getByLabel('VEHICLE TYPE', { exact: true }).click();
    // A click fails when its locator matches more than one element, so last() settles on the match
    // that comes latest in the document.
    await page.getByText('Innova Crysta', { exact: true }).last().click();
    await page.getByPlaceholder('Enter Budget Amount').fill('7500');
    await page.getByText('POST REQUIREMENT', { exact: true }).click();
    // The number is fixed in the test, so this holds only for the first post after resetBackend.
    await page.getByText('BOOKING ID : BK10244', { exact: true }).waitFor();
  }

  /** A finger drawn sideways across the page at the height `y`. */
  async function swipe(page: Page, fromX: number, toX: number, y: number) {
    // Playwright has no call for dragging a finger, so raw touch events go through the DevTools
    // protocol, which works only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for touchEnd, so the x passed with it is ignored
    // and the finger lifts where the last move left it.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', fromX);
    // The sign of the step gives the direction. From 330 to 60 the moves run 310, 290 and so on
    // down to 70; the next would be 50, past the target, so the finger lifts at 70. With equal
    // ends there is no move at all, only a touch.
    const step = fromX < toX ? 20 : -20;
    for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) await touch('touchMove', x);
    await touch('touchEnd', toX);
    await cdp.detach();
  }

  // Goes through the requirements tab because the menu is opened from there. The test uses it
  // after the reload, when the app is back on the dashboard.
  async function openManageTrips(page: Page) {
    await page.getByText('Reqs', { exact: true }).click();
    await page.getByText('DIRECT TRIP LEADS', { exact: true }).waitFor();
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('MANAGE TRIPS', { exact: true }).click();
    await page.getByText('VERIFIED FLEET OWNERS', { exact: true }).waitFor();
  }

  it('an agency posts a requirement, confirms it to a driver from Active, finds it under History and keeps a private note', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000001', { AgencyKycDone: 'true', VehicleAdded: 'true' });
    await page.getByText('Reqs', { exact: true }).click();
    await page.getByText('DIRECT TRIP LEADS', { exact: true }).waitFor();
    await postRequirement(page);

    // Manage Trips opens on Active, the new post first.
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('MANAGE TRIPS', { exact: true }).click();
    const first = page.getByTestId('active-trip-0');
    await first.getByText('BOOKING ID : BK10244', { exact: true }).waitFor();
    for (const text of ['PUNE', 'Maharashtra', 'KOCHI', 'Kerala', '₹7500', 'ONE WAY', 'Innova Crysta', 'SHARMA TOURS & TRAVELS']) {
      // isVisible answers at once without waiting, so it relies on the booking number above having
      // appeared. The text is passed as the message, so a failure names the missing piece.
      assert.equal(await first.getByText(text, { exact: true }).isVisible(), true, text);
    }
    await page.waitForTimeout(300);
    await session.screenshot('manage_trips_active', page);

    // CONFIRM TRIP to the driver's number.
    await first.getByText('CONFIRM TRIP', { exact: true }).click();
    const number = page.getByTestId('confirm-trip-number');
    await number.fill('9000000002');
    await session.screenshot('manage_trips_confirm_dialog', page);
    // The card's own button carries the same words; the dialog's button comes later in the
    // document, so last() picks it.
    await page.getByText('CONFIRM TRIP', { exact: true }).last().click();
    await until(() => toastShown(page, 'Update Successfully....'), 'the hand-over toast');
    await number.waitFor({ state: 'detached' });
    // The Active list only: the requirements tab under this screen still lists the trip, booked.
    const active = page.getByTestId('active-trip-list');
    await active.getByText('BOOKING ID : BK10244', { exact: true }).waitFor({ state: 'detached' });
    // The trip's disappearance alone would also be satisfied by an empty list. Another trip still
    // standing there shows that only the confirmed one left.
    await active.getByText('BOOKING ID : BK10231', { exact: true }).waitFor();

    // Under History (a swipe to the left shows it), first, with the driver it went to.
    await swipe(page, 330, 60, 700);
    // The full list's card: the deals tab under this screen shows the same list, hidden.
    const past = page.getByTestId('history-trip-list').getByTestId('history-trip-0');
    // History writes 'BOOKING ID:' while Active writes 'BOOKING ID :' with a space before the
    // colon. The match is exact, so the two spellings must not be unified.
    await past.getByText('BOOKING ID: BK10244', { exact: true }).waitFor();
    // Only a phone number was entered in the dialog, so the name on the card shows that the number
    // was matched to an account.
    assert.equal(await past.getByText('Assign To: Suresh Yadav', { exact: true }).isVisible(), true);
    assert.equal(await past.getByText('Add a private note...', { exact: true }).isVisible(), true);

    // A private note, saved.
    await past.getByLabel('Edit private note', { exact: true }).click();
    await page.getByTestId('private-note-field').fill('Driver confirmed, pickup at 9:15');
    await session.screenshot('manage_trips_note_dialog', page);
    await page.getByLabel('Save', { exact: true }).click();
    await page.getByTestId('private-note-field').waitFor({ state: 'detached' });
    // The locator is looked up afresh on each use, so it finds the card even if the list was
    // redrawn after saving.
    await past.getByText('Driver confirmed, pickup at 9:15', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await session.screenshot('manage_trips_history', page);

    // Still there after the app is loaded again.
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: APP_START_MS });
    await openManageTrips(page);
    // The tab is tapped this time, which covers the other way to History besides the swipe.
    await page.getByTestId('manage-trip-tab-history').click();
    const again = page.getByTestId('history-trip-list').getByTestId('history-trip-0');
    await again.getByText('BOOKING ID: BK10244', { exact: true }).waitFor();
    assert.equal(await again.getByText('Assign To: Suresh Yadav', { exact: true }).isVisible(), true);
    assert.equal(await again.getByText('Driver confirmed, pickup at 9:15', { exact: true }).isVisible(), true);

    // What the app sent.
    const log = await session.requests();
    // Returns the bodies of every POST to the path. Comparing the whole list with a single value
    // therefore also proves that the request was sent just once.
    const sent = (path: string) => log.filter((entry) => entry.method === 'POST' && entry.path === path).map((entry) => entry.body.value);
    assert.deepEqual(sent('/api/requirement/book-requirement').map((body) => body?.phone), ['9000000002']);
    assert.deepEqual(sent('/api/requirement/add-private-note').map((body) => body?.note), ['Driver confirmed, pickup at 9:15']);

    // The driver finds the trip first among those handed to him, under Deals → Assign Trips.
    const driver = await session.signedInAs('9000000002', { DriverKycDone: 'true', VehicleAdded: 'true' });
    // The pop-up has to be closed before the tabs are used on this account.
    await closeExpiredPopUp(driver);
    await driver.getByText('Deals', { exact: true }).click();
    const handed = driver.getByTestId('assign-embedded').getByTestId('assign-card-0');
    await handed.getByText('BOOKING ID: BK10244', { exact: true }).waitFor();
    await session.screenshot('manage_trips_driver_deals', driver);
  });
});
