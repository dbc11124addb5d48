import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { back, onDevice, suiteSession, until } from './harness.ts';

/**
 * The const assertion keeps this a tuple of phone and entries, which is what lets it be spread
 * into the first two parameters of signedInAs.
 */
const MEMBER = ['9000000001', { AgencyKycDone: 'true', VehicleAdded: 'true' }] as const;
const EXIT_QUESTION = 'Do you want to exit the app?';
const LIST_PATH = '/api/requirement/requirement-list';

describe("the browser's own controls", () => {
  const session = suiteSession({ resetEach: true });

  // Ends with the first card on the screen, so callers may tap or measure it at once and the
  // list's opening request is already in the log.
  async function atRequirements(page: Page) {
    await page.getByText('Reqs', { exact: true }).click();
    await page.getByText('BOOKING ID : BK10234', { exact: true }).waitFor();
    // The bar's items take 250 ms to change.
    await page.waitForTimeout(300);
  }

  async function listFetches(): Promise<number> {
    return (await session.requests()).filter((r) => r.method === 'GET' && r.path === LIST_PATH).length;
  }

  it('back closes a pushed screen, a picker, a menu and a dialog, and on the dashboard asks before leaving', async () => {
    const page = await session.signedInAs(...MEMBER);
    // Kept for the checks further down: after all the screens opened and closed in between, the
    // address must still be this one.
    const address = page.url();
    await atRequirements(page);

    await page.getByText('BOOKING ID : BK10234', { exact: true }).click();
    await page.getByText('Requirement Details', { exact: true }).waitFor();
    await back(page);
    await page.getByText('Requirement Details', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(await page.getByText('DIRECT TRIP LEADS', { exact: true }).isVisible(), true);
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);

    // An open date picker closes, and the form under it stays.
    await page.getByLabel('POST', { exact: true }).click();
    await page.getByText('BROADCAST TO ALL VENDORS', { exact: true }).waitFor();
    await page.getByLabel('PICK DATE', { exact: true }).click();
    await page.getByText('Save', { exact: true }).waitFor();
    // One press closes the picker only, and the form needs a second press. Each step waits for its
    // own text to go before the next press, so no two presses land on the same layer.
    await back(page);
    await page.getByText('Save', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(await page.getByText('BROADCAST TO ALL VENDORS', { exact: true }).isVisible(), true);
    await back(page);
    await page.getByText('BROADCAST TO ALL VENDORS', { exact: true }).waitFor({ state: 'hidden' });

    // A menu (a modal) takes the press for itself, as on a phone.
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('ADD REQUIREMENT', { exact: true }).waitFor();
    await back(page);
    await page.getByText('ADD REQUIREMENT', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);

    // On the dashboard: the question, and the page stays where it is.
    await back(page);
    await page.getByText(EXIT_QUESTION).waitFor();
    // A pause before the picture and the checks, so that a navigation set off late by the press
    // would show in the address.
    await page.waitForTimeout(400);
    await session.screenshot('browser_back_exit_question', page);
    assert.equal(page.url(), address);
    assert.equal(await page.getByTestId('dashboard').isVisible(), true);

    // Back again closes the question, as it does on a phone; the app is not left.
    await back(page);
    await page.getByText(EXIT_QUESTION).waitFor({ state: 'hidden' });
    // The first press raised the question and the second took it away; neither may have been
    // counted as a request to exit.
    assert.equal(await onDevice<number>(page, 'd.app.exitRequests()'), 0);
    assert.equal(page.url(), address);
    assert.equal(await page.getByText('DIRECT TRIP LEADS', { exact: true }).isVisible(), true);
  });

  it('back does nothing while the update prompt is open', async () => {
    const page = await session.signedInAs(...MEMBER, { storeVersion: { storeVersion: '9.9.9', releaseNotes: null } });
    await page.getByText('Update App?').waitFor();
    await back(page);
    await back(page);
    // Something that must not happen cannot be waited for, so the test gives the exit question
    // time to appear before it checks that there is none.
    await page.waitForTimeout(400);
    assert.equal(await page.getByText('Update App?').isVisible(), true);
    assert.equal(await page.getByText(EXIT_QUESTION).count(), 0);
    await session.screenshot('browser_back_update_prompt', page);

    await page.getByText('LATER', { exact: true }).click();
    await page.getByText('Update App?').waitFor({ state: 'hidden' });
    // The same press that did nothing under the prompt now raises the question, which shows that
    // back was held only while the prompt was open.
    await back(page);
    await page.getByText(EXIT_QUESTION).waitFor();
  });

  it("draws no square focus ring of the browser's over a rounded field", async () => {
    const page = await session.signedInAs(...MEMBER);
    await atRequirements(page);
    await page.getByPlaceholder('Search routes or vendors...').click();
    // Gives null when the focus is not on an input, so a click that missed the field fails the
    // check instead of measuring some other element.
    const ring = await page.evaluate(() => {
      const field = document.activeElement;
      return field instanceof HTMLInputElement ? getComputedStyle(field).outlineWidth : null;
    });
    // Left alone, a focused input has Chromium's 1px ring ("auto").
    assert.equal(ring, '0px');
    await session.screenshot('browser_focused_field', page);
  });

  /** A drag down from (x, y), held at its end until `release` is called. */
  type Drag = (page: Page, x: number, y: number, distance: number) => Promise<{ release(): Promise<void> }>;
  const drags: [string, Drag][] = [
    [
      'a mouse',
      async (page, x, y, distance) => {
        // The button goes down only once the pointer is in place, and stays down on return: the
        // caller ends the drag with release.
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + distance, { steps: 12 });
        return { release: () => page.mouse.up() };
      },
    ],
    [
      'a finger',
      async (page, x, y, distance) => {
        // Playwright's touchscreen can tap but not drag, so the touches are sent over the DevTools
        // protocol, which ties this drag to Chromium.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let step = 1; step <= 12; step++) {
          // With a distance of 220, step 6 puts the finger 110 px below the start and step 12
          // exactly 220 px below it.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 12 }] });
        }
        // The protocol session has to outlive the drag, because the finger is lifted through it;
        // it is detached only after the touch has ended.
        return {
          async release() {
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
            await cdp.detach();
          },
        };
      },
    ],
  ];

  for (const [how, drag] of drags) {
    // Registered once for each kind of drag, with the kind in the test's name, so a failure tells
    // which input broke.
    it(`pulling the requirements down with ${how} fetches them again`, async () => {
      const page = await session.signedInAs(...MEMBER);
      await atRequirements(page);
      // On the first card, which a pull must not tap.
      const start = await page.getByText('BOOKING ID : BK10234', { exact: true }).boundingBox();
      assert.ok(start);
      const [x, y] = [start.x + start.width / 2, start.y + start.height / 2];
      const before = await listFetches();

      // Too short: it springs back, and must not tap the card it began on (a mouse lets go there).
      await (await drag(page, x, y, 40)).release();

      // The drag is still held when this returns. The indicator is awaited and pictured before the
      // release, and the new request is looked for after it.
      const pull = await drag(page, x, y, 220);
      await page.getByTestId('refresh-indicator').waitFor();
      await session.screenshot(`pull_to_refresh_${how === 'a mouse' ? 'mouse' : 'touch'}`, page);
      await pull.release();
      await until(async () => (await listFetches()) > before, 'the list to be fetched again');
      await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
      // Neither pull opened the card.
      assert.equal(await page.getByText('Requirement Details', { exact: true }).count(), 0);
    });
  }
});
