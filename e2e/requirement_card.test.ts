import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { back, onDevice, suiteSession, toastShown, until } from './harness.ts';

// Longer than any chip: a budget must wrap to a second line and be cut there, inside its chip.
const LONG_FEE = '9'.repeat(60);

describe('a requirement card', () => {
  const session = suiteSession();

  /** Posts a requirement as the second driver, through the back end; its booking id. */
  async function post(route: { from: string; to: string }, fee: string): Promise<string> {
    const token = await session.tokenFor('9000000002');
    const reply = await fetch(`${session.backendUrl}/api/requirement/add-requirement`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        from_city: route.from,
        to_city: route.to,
        trip_type: 'one_way',
        vehicle_type: 'SUV',
        vehicle_name: '',
        fee,
        fee_type: 'included',
        travel_date: new Date(Date.now() + 5.5 * 3_600_000 + 2 * 86_400_000).toISOString().slice(0, 10),
        travel_time: '9:05 AM',
        message: '',
        only_verified: false,
        category_public_id: 'cat_suv',
      }),
    });
    assert.equal(reply.status, 201);
    return ((await reply.json()) as { data: { booking_id: string } }).data.booking_id;
  }

  const detailsOpen = (page: Page) => page.getByText('Requirement Details', { exact: true }).count();

  /** The element's box, and whether its content runs past it (cut). */
  const boxOf = (target: Locator) =>
    target.evaluate((node) => {
      const { top, bottom, left, right } = node.getBoundingClientRect();
      // A line of text is at most one and a half times its font's size.
      return { top, bottom, left, right, line: 1.5 * parseFloat(getComputedStyle(node).fontSize), cut: node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth };
    });

  it('cuts a long budget inside its chip, and each of its buttons does its own thing only', async () => {
    await session.resetBackend();
    const bookingId = await post({ from: 'Pune, Maharashtra', to: 'Goa' }, LONG_FEE);
    // A premium member, whose card buttons do what they say.
    const page = await session.signedInAs('9000000001', { AgencyKycDone: 'true', VehicleAdded: 'true' });
    await page.getByText('Reqs', { exact: true }).click();
    const card = page.getByLabel(`Requirement ${bookingId}`, { exact: true });
    await card.waitFor();

    // The budget: two lines at most, cut, inside its chip.
    const fee = card.getByText(`₹${LONG_FEE}`, { exact: true });
    const text = await boxOf(fee);
    const chip = await boxOf(fee.locator('..'));
    assert.equal(text.cut, true, 'the budget is cut');
    assert.ok(text.bottom - text.top <= 2 * text.line, `two lines at most: ${text.bottom - text.top} px, a line at most ${text.line} px`);
    assert.ok(text.left >= chip.left && text.right <= chip.right && text.top >= chip.top && text.bottom <= chip.bottom, 'the budget stays inside its chip');
    await session.screenshot('requirement_card_long_budget', page);

    // Copying the booking id stays on the list.
    await card.getByLabel('Copy booking ID', { exact: true }).click();
    await until(() => toastShown(page, 'Booking ID copied'), 'the toast "Booking ID copied"');
    assert.deepEqual(await onDevice<string[]>(page, 'd.clipboard.copied'), [bookingId]);
    assert.equal(await detailsOpen(page), 0, 'the copy button opened the details too');

    // The poster's profile, and back to the list: not the details under it.
    await card.getByLabel('Profile', { exact: true }).click();
    await page.getByText('Partner Profile', { exact: true }).waitFor();
    assert.equal(await detailsOpen(page), 0, 'the profile button opened the details too');
    await back(page);
    await page.getByText('Partner Profile', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await detailsOpen(page), 0);

    // From the keyboard: Enter on the focused card opens its details.
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Requirement Details', { exact: true }).waitFor();
    await page.getByText(`BOOKING ID : ${bookingId}`, { exact: true }).last().waitFor();
    await back(page);
    await page.getByText('Requirement Details', { exact: true }).waitFor({ state: 'detached' });

    // A booked card: a tap on its buttons opens the details.
    await page.getByPlaceholder('Search routes or vendors...').fill('Nagpur');
    const booked = page.getByLabel('Booked requirement BK10239', { exact: true });
    await booked.waitFor();
    const call = page.getByLabel('Requirement BK10239', { exact: true }).getByLabel('Call', { exact: true });
    await call.scrollIntoViewIfNeeded();
    const buttons = await call.boundingBox();
    assert.ok(buttons, 'the booked card draws its buttons');
    await page.mouse.click(buttons.x + buttons.width / 2, buttons.y + buttons.height / 2);

    await page.getByText('BOOKING ID : BK10239', { exact: true }).last().waitFor();
    await page.getByText('Requirement Details', { exact: true }).waitFor();
  });

  it('shrinks a city just enough to fit its column at a phone\'s width, cuts one far too long, and grows back with more room', async () => {
    await session.resetBackend();
    const bookingId = await post({ from: 'Thiruvananthapuram, Kerala', to: 'Ahmedabad, Gujarat' }, '7500');
    const shortId = await post({ from: 'Pune, Maharashtra', to: 'Goa' }, '7500');
    const page = await session.signedInAs('9000000001', { AgencyKycDone: 'true', VehicleAdded: 'true' });
    await page.getByText('Reqs', { exact: true }).click();
    const card = page.getByLabel(`Requirement ${bookingId}`, { exact: true });
    await card.waitFor();

    /** The city's size, whether it is cut, and whether it stays inside the column that holds it. */
    const city = (name: string, of = card) =>
      of.getByText(name, { exact: true }).evaluate((node) => {
        const column = node.parentElement!.parentElement!.getBoundingClientRect();
        const { left, right } = node.getBoundingClientRect();
        return { size: parseFloat(getComputedStyle(node).fontSize), cut: node.scrollWidth > node.clientWidth, inside: left >= column.left - 0.5 && right <= column.right + 0.5 };
      });
    const [far, near, short] = [await city('Thiruvananthapuram'), await city('Ahmedabad'), await city('Goa', page.getByLabel(`Requirement ${shortId}`, { exact: true }))];
    // At 17 px "Ahmedabad" is a little wider than its column at 390 px.
    assert.ok(near.size < 17 && near.size >= 12.75, `Ahmedabad a little smaller: ${near.size} px`);
    assert.deepEqual([near.cut, near.inside], [false, true], 'Ahmedabad whole, inside its column');
    assert.deepEqual([far.size, far.cut, far.inside], [12.75, true, true], 'Thiruvananthapuram as small as allowed, then cut');
    assert.deepEqual([short.size, short.cut], [17, false], 'a short city at its own size');
    await session.screenshot('requirement_card_cities', page);

    // Given more room (a wider window, a phone turned), it grows back to its own size.
    await page.setViewportSize({ width: 600, height: 844 });
    await until(async () => (await city('Ahmedabad')).size === 17, 'Ahmedabad back at 17 px in a wider column');
    assert.equal((await city('Ahmedabad')).cut, false);
  });
});
