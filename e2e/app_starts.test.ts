import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession, type Session } from './harness.ts';

describe('the web build', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('opens at a phone size on the splash, then dark and in English by default', async () => {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
    await session.screenshot('app_starts_splash', page);

    const onboarding = page.getByTestId('onbording');
    await onboarding.waitFor({ timeout: 10_000 });
    // The sign-in screens are black in both themes; the navigator's page behind them is the theme's.
    const background = await onboarding.evaluate((el) => {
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
    await page.getByTestId('sign-up').getByText('Welcome Back').waitFor({ timeout: 10_000 });
  });

  it('starts in Hindi after a reload once Hindi is the stored language', async () => {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByTestId('onbording').waitFor({ timeout: 20_000 });
    await page.evaluate(() => localStorage.setItem('mavrino.secure.app_language', 'hi'));
    await page.reload();
    await page.getByTestId('onbording').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('sign-up').getByText('फिर से स्वागत है').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Welcome Back').count(), 0);
    await session.screenshot('app_starts_hindi', page);
  });
});
