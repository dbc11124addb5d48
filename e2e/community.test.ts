/*
 * Walks through the services behind the home tab's tiles and search as one seeded member. Every
 * test signs in on a page of its own and closes it at the end, and the back end is re-seeded in
 * between, so the city removed in one test is back for the next. Most checks read the screen; the
 * city search also reads the request log, and the video its own playing position.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { suiteSession } from './harness.ts';

const RAJESH = '9000000001';

describe('community services from the home tab', () => {
  const session = suiteSession({ resetEach: true });

  async function home(): Promise<Page> {
    return session.signedInAs(RAJESH);
  }

  it('adds Pune under Cities with one search, sees it listed with the field empty, and removes it', async () => {
    const page = await home();
    await page.getByTestId('home-tile-cities').click();
    await page.getByText('MY OPERATING CITIES (3)').waitFor();
    // The seeded list already holds Pune: take it off first, so that adding it shows.
    await page.getByRole('button', { name: 'Remove Pune' }).click();
    // The heading's count serves as the signal that a change has gone through: it runs 3, 2, 3 and
    // 2 again over the test.
    await page.getByText('MY OPERATING CITIES (2)').waitFor();

    const field = page.getByPlaceholder('Search or type city name...');
    // Typed key by key, 40 ms apart, because filling the field in one go could not show whether
    // every letter sends a search.
    await field.pressSequentially('Pune', { delay: 40 });
    await page.getByText('ADD TO MY CITIES (1)').waitFor();
    const searches = (await session.requests()).filter((r) => r.path === '/api/cities/search').map((r) => r.query.search);
    // The whole list is compared, so an extra search for "P" or "Pu" would fail as surely as a
    // missing one.
    assert.deepEqual(searches, ['Pune']);

    await page.getByRole('button', { name: 'Add Pune' }).click();
    await page.getByText('MY OPERATING CITIES (3)').waitFor();
    assert.equal(await field.inputValue(), '');
    // The pattern leaves out the number, so a heading with any count, 0 included, would be found.
    assert.equal(await page.getByText(/ADD TO MY CITIES/).count(), 0);
    await session.screenshot('community-cities', page);

    await page.getByRole('button', { name: 'Remove Pune' }).click();
    await page.getByText('MY OPERATING CITIES (2)').waitFor();
    await page.close();
  });

  it("finds a member by number from the home search and opens the member's profile", async () => {
    const page = await home();
    await page.getByTestId('home-search').click();
    await page.getByPlaceholder('Search name, business, city...').fill('9000000007');
    // The exact name keeps out any other button whose label merely contains the word.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const card = page.getByTestId('member-card');
    await card.getByText('Deshmukh Cabs & Logistics').waitFor();
    await card.getByText('Anita Deshmukh · Nagpur').waitFor();
    await session.screenshot('community-member', page);
    await card.click();
    // The number is looked for inside the profile page only, since the same digits were typed into
    // the search before.
    const profile = page.getByTestId('requ-profile-page');
    await profile.getByText('Partner Profile').waitFor();
    await profile.getByText('9000000007').waitFor();
    await page.close();
  });

  it('checks the fraud number and a verified member', async () => {
    const page = await home();
    await page.getByTestId('home-tile-zirezoz').click();
    await page.getByText('Fraud Check').click();
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000005');
    await page.getByText('SEARCH', { exact: true }).click();
    await page.getByText('Fraud Detected!').waitFor();
    await page.getByText('Total Reports: 3').waitFor();
    await session.screenshot('community-fraud', page);
    await page.getByText('CLOSE', { exact: true }).click();

    await page.getByText('Fraud Check').click();
    // Opened a second time, the form must not still hold the number reported before.
    assert.equal(await page.getByPlaceholder('Enter Mobile Number').inputValue(), '');
    await page.getByPlaceholder('Enter Mobile Number').fill('9000000002');
    await page.getByText('SEARCH', { exact: true }).click();
    await page.getByText('Verified Mavrino Partner').waitFor();
    await page.getByText('Number: 9000000002').waitFor();
    await page.close();
  });

  it('opens a training video and it plays', async () => {
    const page = await home();
    await page.getByTestId('home-tile-learn').click();
    await page.getByText('Safe driving on ghat roads').click();
    await page.getByText('LESSON PLAYER').waitFor();
    const video = page.locator('video');
    await video.waitFor();
    // The attribute is compared as written, so the app must have built a full address on the back
    // end's host and not left a relative path.
    assert.equal(await video.getAttribute('src'), `${session.backendUrl}/uploads/learn/landscape.webm`);
    // A video element can be on the page without playing. Its position passing half a second shows
    // that the file was loaded, decoded and set going; a missing element counts as 0 and keeps the
    // wait going.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
    await session.screenshot('community-video', page);
    await page.close();
  });
});
