import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeExpiredPopUp, pickFifteenthOfNextMonth, suiteSession, toastShown, typeTimeInPicker, until } from './harness.ts';

/** The 15th of next month in India, as the form and the cards write it ("15-1-2027"). */
function fifteenthOfNextMonth(): string {
  const today = new Date(Date.now() + 5.5 * 3_600_000);
  const next = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 15));
  return `15-${next.getUTCMonth() + 1}-${next.getUTCFullYear()}`;
}

describe('posting and finding a requirement', () => {
  const session = suiteSession();

  /** The toast shows, then goes, so the next one can be told from it. */
  async function toast(page: Page, text: string, screenshot?: string) {
    await until(() => toastShown(page, text), `the toast "${text}"`);
    if (screenshot) await session.screenshot(screenshot, page);
    await until(async () => !(await toastShown(page, text)), `the toast "${text}" to go`);
  }

  it('a non-premium driver posts a requirement, finds it by search and opens it, and may not contact posters', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000002', { DriverKycDone: 'true', VehicleAdded: 'true' });
    await closeExpiredPopUp(page);

    // The requirements tab: the newest of the seeded list first.
    await page.getByText('Reqs', { exact: true }).click();
    await page.getByText('DIRECT TRIP LEADS', { exact: true }).waitFor();
    await page.getByText('BOOKING ID : BK10234', { exact: true }).waitFor();
    assert.equal(await page.getByText('SUV', { exact: true }).first().isVisible(), true);
    await page.waitForTimeout(300);
    await session.screenshot('requirements_tab', page);

    // A card's contact actions are for premium members only.
    await page.getByLabel('Requirement BK10235', { exact: true }).getByLabel('WhatsApp', { exact: true }).click();
    await toast(page, 'You are not a premium member');

    // The form, from the POST button.
    await page.getByLabel('POST', { exact: true }).click();
    await page.getByText('BROADCAST TO ALL VENDORS', { exact: true }).waitFor();
    await page.getByPlaceholder('PICKUP CITY').fill('Pun');
    await page.getByText('Pune, Maharashtra', { exact: true }).click();
    await page.getByPlaceholder('DROP CITY').fill('Koc');
    await page.getByText('Kochi, Kerala', { exact: true }).click();
    assert.equal(await page.getByPlaceholder('DROP CITY').inputValue(), 'Kochi');

    await page.getByLabel('PICK DATE', { exact: true }).click();
    await pickFifteenthOfNextMonth(page);
    const travelDate = fifteenthOfNextMonth();
    await page.getByText(travelDate, { exact: true }).waitFor();

    await page.getByLabel('PICK TIME', { exact: true }).click();
    await typeTimeInPicker(page, '9', '30', 'AM');
    await page.getByText('9:30 AM', { exact: true }).waitFor();

    await page.getByLabel('VEHICLE TYPE', { exact: true }).click();
    await page.getByText('Innova Crysta', { exact: true }).last().click();
    await page.getByLabel('VEHICLE TYPE', { exact: true }).getByText('Innova Crysta').waitFor();
    await page.getByPlaceholder('Enter Budget Amount').fill('7500');
    await page.getByPlaceholder('e.g. Clean car mandatory, White color preferred,').fill('Family of four, airport pickup');
    await session.screenshot('requirements_form_filled', page);
    await page.getByText('POST REQUIREMENT', { exact: true }).click();

    // Back on the tab, the list starts with the new post.
    await page.getByText('BOOKING ID : BK10244', { exact: true }).waitFor();
    assert.equal(await page.getByText('BROADCAST TO ALL VENDORS').count(), 0);

    // Found by a search for its drop city, and no other.
    await page.getByPlaceholder('Search routes or vendors...').fill('Kochi');
    await page.getByText('BOOKING ID : BK10234', { exact: true }).waitFor({ state: 'detached' });
    const card = page.getByLabel('Requirement BK10244', { exact: true });
    // The search reply replaces the list; wait for its card before reading it.
    await card.getByText('Kochi', { exact: true }).waitFor();
    for (const text of ['Pune', 'Maharashtra', 'Kochi', 'Kerala', '₹7500', 'ONE WAY', travelDate, '9:30 AM', 'Innova Crysta', '"Family of four, airport pickup"', 'Premium Member']) {
      assert.equal(await card.getByText(text, { exact: true }).isVisible(), true, text);
    }
    assert.equal(await page.getByText(/^BOOKING ID : /).count(), 1);
    // The poster is the viewer: the hand-over is offered.
    assert.equal(await card.getByText('Assign', { exact: true }).isVisible(), true);
    await session.screenshot('requirements_found_by_search', page);

    // Its details.
    await card.getByText('Kochi', { exact: true }).click();
    await page.getByText('Requirement Details', { exact: true }).waitFor();
    await page.getByText('BOOKING ID : BK10244', { exact: true }).last().waitFor();
    for (const text of ['Kochi', 'Kerala', '₹7500', travelDate, '9:30 AM']) {
      assert.equal(await page.getByText(text, { exact: true }).last().isVisible(), true, text);
    }
    await session.screenshot('requirements_details', page);

    // As a non-premium viewer the poster cannot be called, written to or opened.
    for (const action of ['Call', 'WhatsApp', 'Profile']) {
      await page.getByLabel(action, { exact: true }).last().click();
      await toast(page, 'You are not a premium member', action === 'Call' ? 'requirements_details_not_premium' : undefined);
    }
    assert.equal(await page.getByText('Partner Profile').count(), 0);

    // The back end holds the post with what the form sent.
    const post = (await session.requests()).find((entry) => entry.method === 'POST' && entry.path === '/api/requirement/add-requirement');
    assert.deepEqual(
      { ...post?.body.value, travel_date: undefined },
      {
        from_city: 'Pune, Maharashtra',
        to_city: 'Kochi, Kerala',
        trip_type: 'one_way',
        vehicle_type: 'Innova Crysta',
        vehicle_name: '',
        fee: '7500',
        travel_date: undefined,
        travel_time: '9:30 AM',
        message: 'Family of four, airport pickup',
        only_verified: false,
        category_public_id: 'cat_innova_crysta',
      },
    );
    const [day, month, year] = travelDate.split('-').map(Number);
    assert.equal(post?.body.value?.travel_date, `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
  });
});
