/*
 * Checks what a user meets when the web build loads, first with empty storage and then with a
 * language already stored. Each test takes a page in a fresh browser context, so the Hindi set by
 * one cannot reach the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_START_MS, suiteSession } from './harness.ts';

describe('the web build', () => {
  const session = suiteSession();

  it('opens at a phone size on the splash, then dark and in English by default', async () => {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('splash').waitFor({ timeout: APP_START_MS });
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    await session.screenshot('app_starts_splash', page);

    const onboarding = page.getByTestId('onbording');
    await onboarding.waitFor();
    // The sign-in screens are black in both themes; the navigator's page behind them is the theme's.
    const background = await onboarding.evaluate((el) => {
      // Starts at the parent, so the screen's own black is left out, and climbs to the first
      // ancestor with a colour of its own. An element with no background computes to rgba(0, 0, 0,
      // 0) and is passed over; null means that none was painted.
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const colour = getComputedStyle(parent).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
    assert.equal(background, 'rgb(10, 14, 26)');
    await session.screenshot('app_starts', page);
    // The first keyed text is the number screen's title.
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('sign-up').getByText('Welcome Back').waitFor();
  });

  it('starts in Hindi after a reload once Hindi is the stored language', async () => {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('onbording').waitFor({ timeout: APP_START_MS });
    // Written under the prefix the app's store uses in the browser. The app is already running by
    // now, so the reload is what makes it start with this value.
    await page.evaluate(() => localStorage.setItem('mavrino.secure.app_language', 'hi'));
    await page.reload();
    await page.getByTestId('onbording').waitFor({ timeout: APP_START_MS });
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('sign-up').getByText('फिर से स्वागत है').waitFor();
    assert.equal(await page.getByText('Welcome Back').count(), 0);
    await session.screenshot('app_starts_hindi', page);
  });
});
