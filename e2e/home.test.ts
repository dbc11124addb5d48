import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { closeExpiredPopUp, onDevice, suiteSession, until } from './harness.ts';

const SIGNED_UP = { AgencyKycDone: 'true', VehicleAdded: 'true' };

describe('the home tab', () => {
  const session = suiteSession();

  it('9000000001 sees the home with its ticker, membership card and routes', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000001', SIGNED_UP);

    // The member's card, the banners and the ticker from the back end's settings.
    await page.getByTestId('home-bell').waitFor();
    await page.getByText('Go Premium', { exact: true }).waitFor();
    await page.getByTestId('home-ticker').getByText(/^Welcome to Mavrino/).waitFor();
    // A premium member: the plan with UPGRADE, and the posters' names on the routes.
    const membership = page.getByTestId('home-membership-card');
    await membership.getByText('UPGRADE', { exact: true }).waitFor();
    const firstRoute = page.getByTestId('home-route-0');
    await firstRoute.waitFor();
    assert.equal(await page.getByText('Premium Member', { exact: true }).count(), 0);
    await session.screenshot('home_top', page);
    await firstRoute.scrollIntoViewIfNeeded();
    await session.screenshot('home_routes', page);

    // WhatsApp goes to the poster's number with the prepared text.
    await firstRoute.getByRole('button', { name: 'WhatsApp' }).click();
    await until(async () => (await onDevice<string[]>(page, 'd.launcher.opened()')).some((url) => url.startsWith('https://wa.me/91')), 'WhatsApp to open');
    const opened = (await onDevice<string[]>(page, 'd.launcher.opened()')).find((url) => url.startsWith('https://wa.me/'));
    assert.ok(opened && decodeURIComponent(opened).includes('🚖 *BOOKING DETAILS*'));

    // "View all" opens the requirement list as a page; back returns to the home.
    await page.getByTestId('home-view-all').click();
    await page.getByText('DIRECT TRIP LEADS', { exact: true }).last().waitFor();
    await page.goBack();
    await page.getByTestId('home-view-all').waitFor();

    // A tile leads on: the requirement form.
    await page.getByTestId('home-tile-requirement').click();
    await until(async () => (await page.getByTestId('home-tile-requirement').isVisible()) === false, 'the requirement form');
  });

  it('a member without a plan is offered the subscription and sees no posters', async () => {
    await session.resetBackend();
    const page = await session.signedInAs('9000000002', SIGNED_UP);
    await closeExpiredPopUp(page);
    await page.getByTestId('home-membership-button').getByText('BUY SUBSCRIPTION', { exact: true }).waitFor();
    const firstRoute = page.getByTestId('home-route-0');
    await firstRoute.getByText('Premium Member', { exact: true }).waitFor();
    await firstRoute.getByRole('button', { name: 'Call' }).click();
    await page.getByText('You are not a premium member').first().waitFor();
    assert.deepEqual(await onDevice<string[]>(page, 'd.launcher.opened()'), []);
  });
});
