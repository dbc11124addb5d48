import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { bookingIdsHeld, closeExpiredPopUp, suiteSession } from './harness.ts';

const LIST_PATH = '/api/requirement/requirement-list';

describe('scrolling the requirement list to its end', () => {
  const session = suiteSession();

  async function listRequests(): Promise<string[]> {
    return (await session.requests()).filter((entry) => entry.path === LIST_PATH).map((entry) => `page=${String(entry.query.page)}`);
  }

  /**
   * The cards drawn now, by their place in the list. FlashList draws only those near the screen
   * and reuses their views, so the list is read a screenful at a time while scrolling.
   */
  async function cardsDrawn(page: Page): Promise<[number, string][]> {
    return page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="requirement-card-"]')].map((card): [number, string] => {
        const position = Number(card.getAttribute('data-testid')?.slice('requirement-card-'.length));
        const booking = [...card.querySelectorAll('div')].find((node) => node.childElementCount === 0 && node.textContent?.startsWith('BOOKING ID : '));
        return [position, booking?.textContent?.slice('BOOKING ID : '.length) ?? ''];
      }),
    );
  }

  /** Scrolls down half a screen at a time, reading the cards, until `stop` holds (at the end, with `atEnd`). */
  async function scrollReading(page: Page, seen: Map<number, string>, stop: () => Promise<boolean>, { atEnd: endFirst = false } = {}) {
    const list = page.getByTestId('tab-RequScreen');
    for (let step = 0; step < 200; step += 1) {
      for (const [position, booking] of await cardsDrawn(page)) {
        const earlier = seen.get(position);
        assert.ok(earlier === undefined || earlier === booking, `card ${position} read as ${earlier} and as ${booking}`);
        seen.set(position, booking);
      }
      const atEnd = await list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
      if ((atEnd || !endFirst) && (await stop())) return;
      await list.evaluate((node) => node.scrollBy(0, node.clientHeight / 2));
      // Two frames: the list draws the cards of its new place before they are read.
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    }
    assert.fail('the end of the list was never reached');
  }

  it('a failed further page keeps the cards, says so at the end, and its retry lists every requirement once', async () => {
    const phone = '9000000002';
    // Read before signing in: the sign-in re-seeds the same list and starts the request log afresh.
    const expected = await bookingIdsHeld(session, LIST_PATH, phone);
    await session.resetBackend();
    const page = await session.signedInAs(phone, { DriverKycDone: 'true', VehicleAdded: 'true' });
    await closeExpiredPopUp(page);
    assert.ok(expected.length > 20, `a list over three pages, not ${expected.length}`);

    await page.getByText('Reqs', { exact: true }).click();
    await page.getByText(`BOOKING ID : ${expected[0]}`, { exact: true }).waitFor();
    // The dashboard and the tab both asked for page 1 as they opened: one request answered both.
    assert.deepEqual(await listRequests(), ['page=1']);

    // The next request for the list (page 2) fails once.
    const fault = await fetch(`${session.backendUrl}/__test__/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: LIST_PATH, kind: 'html', times: 1 }),
    });
    assert.equal(fault.status, 200);

    const seen = new Map<number, string>();
    const failed = page.getByTestId('requirements-more-failed');
    await scrollReading(page, seen, () => failed.isVisible());
    assert.equal(await failed.getByText('Something went wrong', { exact: true }).isVisible(), true);
    // The first page's cards stay, the last of them just above the failure line.
    assert.equal(await page.getByText(`BOOKING ID : ${expected[9]}`, { exact: true }).isVisible(), true);
    assert.deepEqual(await listRequests(), ['page=1', 'page=2']);
    await session.screenshot('requirement_list_more_failed', page);

    await failed.getByText('Retry', { exact: true }).click();
    await page.getByText(`BOOKING ID : ${expected[10]}`, { exact: true }).waitFor();
    assert.equal(await failed.count(), 0);
    // Then on to the end, where no further page is awaited any more.
    await scrollReading(page, seen, async () => (await page.getByTestId('requirements-more').count()) === 0, { atEnd: true });
    await session.screenshot('requirement_list_end', page);

    assert.deepEqual(await listRequests(), ['page=1', 'page=2', 'page=2', 'page=3']);
    const listed = [...seen.entries()].sort(([a], [b]) => a - b);
    assert.deepEqual(listed.map(([position]) => position), expected.map((_, i) => i));
    assert.deepEqual(listed.map(([, booking]) => booking), expected);
  });
});
