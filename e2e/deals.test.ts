import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bookingIdsHeld, closeExpiredPopUp, suiteSession } from './harness.ts';

const PATH = '/api/requirement/my-assigned-requirements';

describe('the trips handed to a driver', () => {
  const session = suiteSession();

  /** The handed-over list as the app asked for it: "page=1", "page=2&search=nagpur", ... */
  async function listRequests(): Promise<string[]> {
    return (await session.requests())
      .filter((entry) => entry.path === PATH)
      .map((entry) => Object.entries(entry.query).filter(([name]) => name !== 'limit').map(([name, value]) => `${name}=${String(value)}`).join('&'));
  }

  async function frames(page: Page) {
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  }

  const scrollTop = (scroller: Locator) => scroller.evaluate((node) => node.scrollTop);
  /** Waits for the page to be scrolled to `y` (a segment's place is given back once it is drawn). */
  const scrolledTo = (scroller: Locator, y: number) =>
    scroller.evaluate((node, to) => new Promise<void>((done, fail) => {
      const deadline = performance.now() + 5_000;
      const check = () => {
        if (node.scrollTop === to) done();
        else if (performance.now() > deadline) fail(new Error(`scrolled to ${node.scrollTop}, not ${to}`));
        else requestAnimationFrame(check);
      };
      check();
    }), y);
  // Through scrollTop: react-native-web gives the scrolling element a scrollTo of its own, with
  // other arguments.
  const scrollPageTo = (scroller: Locator, y: number | 'end') =>
    scroller.evaluate((node, to) => (node.scrollTop = to === 'end' ? node.scrollHeight : to), y);

  it('9000000002 finds them under Deals, pages on to page 2 in the full list, and searches it', async () => {
    const phone = '9000000002';
    const expected = await bookingIdsHeld(session, PATH, phone);
    const nagpur = await bookingIdsHeld(session, PATH, phone, 'nagpur');
    await session.resetBackend();
    assert.ok(expected.length > 20, `a list over three pages, not ${expected.length}`);
    assert.ok(nagpur.length > 1 && nagpur.length < 10);

    const page = await session.signedInAs(phone, { DriverKycDone: 'true', VehicleAdded: 'true' });
    await closeExpiredPopUp(page);
    await page.getByText('Deals', { exact: true }).click();
    const deals = page.getByTestId('tab-DealsScreen');
    await deals.getByText('TRIP MARKETPLACE', { exact: true }).waitFor();
    await deals.getByText(`BOOKING ID: ${expected[0]}`, { exact: true }).waitFor();
    // The first page, sized to its cards in the tab's own page, and the wait for more below it.
    const embedded = deals.getByTestId('assign-embedded');
    assert.equal(await embedded.locator('[data-testid^="assign-card-"]').count(), 10);
    await deals.getByText(`BOOKING ID: ${expected[9]}`, { exact: true }).waitFor({ state: 'attached' });
    await frames(page);
    await session.screenshot('deals_assign_trips', page);

    // The dashboard and the tab both asked for page 1: one request answered both. The embedded
    // list asks for nothing further, even at the end of the page.
    await scrollPageTo(deals, 'end');
    await frames(page);
    assert.equal(await embedded.getByTestId('assign-more').isVisible(), true);
    assert.deepEqual(await listRequests(), ['page=1']);

    // Each segment keeps its place in the page (scrolled a little: the switch scrolls with the
    // page, and a tap needs it in view).
    await scrollPageTo(deals, 60);
    await frames(page);
    const kept = await scrollTop(deals);
    assert.equal(kept, 60);
    await page.getByRole('tab', { name: 'COMPLETED TRIPS' }).click();
    await embedded.waitFor({ state: 'hidden' });
    await scrolledTo(deals, 0);
    await page.getByRole('tab', { name: 'ASSIGN TRIPS' }).click();
    await embedded.waitFor();
    await scrolledTo(deals, kept);

    // The full list, from the requirements tab's menu.
    await page.getByText('Reqs', { exact: true }).click();
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('ASSIGN TRIP', { exact: true }).click();
    const list = page.getByTestId('assign-list');
    await list.getByText(`BOOKING ID: ${expected[0]}`, { exact: true }).waitFor();
    assert.equal(await page.getByText('VERIFIED FLEET OWNERS', { exact: true }).isVisible(), true);

    // Scrolling on asks for page 2 once 90 % of the list is passed, and its cards follow.
    for (let step = 0; step < 40 && !(await list.getByText(`BOOKING ID: ${expected[10]}`, { exact: true }).isVisible()); step += 1) {
      await list.evaluate((node) => node.scrollBy(0, node.clientHeight / 2));
      await frames(page);
    }
    await list.getByText(`BOOKING ID: ${expected[10]}`, { exact: true }).waitFor();
    const paged = await listRequests();
    assert.deepEqual(paged.slice(0, 3), ['page=1', 'page=1', 'page=2']);
    await session.screenshot('assign_requ_page_2', page);

    // A search starts over from page 1 with the text as typed.
    await page.getByPlaceholder('SEARCH PARTNERS, CITIES, OR VEHICLES...').fill('nagpur');
    await list.getByText(`BOOKING ID: ${nagpur[0]}`, { exact: true }).waitFor();
    await list.getByText(`BOOKING ID: ${expected[0]}`, { exact: true }).waitFor({ state: 'detached' });
    const drawn = await list.getByText(/^BOOKING ID: /).allTextContents();
    assert.ok(drawn.length > 1 && drawn.every((text) => nagpur.includes(text.slice('BOOKING ID: '.length))), drawn.join());
    assert.equal((await listRequests()).at(-1), 'page=1&search=nagpur');
    await frames(page);
    await session.screenshot('assign_requ_search', page);

    // Back in the deals tab, the whole list again: the search ended with its screen.
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByText('Deals', { exact: true }).click();
    await deals.getByText(`BOOKING ID: ${expected[0]}`, { exact: true }).waitFor();
    assert.equal((await listRequests()).at(-1), 'page=1');
  });
});
