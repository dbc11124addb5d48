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

    const onboarding = page.getByTestId('placeholder-OnbordingScreen');
    await onboarding.waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Welcome to Mavrino').isVisible(), true);
    const background = await onboarding.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(10, 14, 26)');
    await session.screenshot('app_starts', page);
  });

  it('starts in Hindi after a reload once Hindi is the stored language', async () => {
    const page = await session.newPage();
    await page.goto(session.appUrl);
    await page.getByText('Welcome to Mavrino').waitFor({ timeout: 20_000 });
    await page.evaluate(() => localStorage.setItem('mavrino.secure.app_language', 'hi'));
    await page.reload();
    await page.getByText('मावरीनो में आपका स्वागत है').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Welcome to Mavrino').count(), 0);
    await session.screenshot('app_starts_hindi', page);
  });
});
