/*
 * Drives the vehicle and availability screens in a browser and compares what the user sees with
 * what reached the back end. The tests add a first vehicle with photos, publish an availability
 * and open it from a notification, follow the collapsing header of the cars tab, and try a call as
 * a non-premium member. The helpers return or take a Locator for one screen, so that lookups stay
 * within it while other screens remain in the page. Where a test cares about requests made after a
 * certain step, it notes the log's length first and reads only the entries beyond it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_START_MS, closeExpiredPopUp, onDevice, pickFifteenthOfNextMonth, suiteSession, typeTimeInPicker, until, type MultipartBody } from './harness.ts';

/**
 * Read once and used for every photo; just the file name differs from tile to tile. The path
 * starts from this file's folder, so the tests may be run from another directory.
 */
const PICTURE = readFileSync(join(import.meta.dirname, '..', 'assets', 'images', 'app_icon.png'));

describe('vehicles and availability in the browser', () => {
  const session = suiteSession({ resetEach: true });

  // The option is looked up in the whole page, not in the form, since the list of options need not
  // be drawn inside it. If the same text stands elsewhere too, last() takes the match latest in
  // the document.
  async function choose(page: Page, form: Locator, box: string, option: string) {
    await form.getByRole('button', { name: box, exact: true }).click();
    await page.getByText(option, { exact: true }).last().click();
  }

  async function pickPhoto(page: Page, form: Locator, tile: string, name: string) {
    await form.getByRole('button', { name: tile, exact: true }).click();
    // The wait starts before the click that opens the chooser and is not awaited yet: awaited here
    // it would block the click, and started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
    // The form shows the file's name once it has taken the photo; waiting for it keeps the next
    // tile from being pressed too early.
    await form.getByText(name, { exact: true }).waitFor();
  }

  /** A push message arrives while the app is in front, shows in the tray, and the user taps it. */
  async function tapNotificationOf(page: Page, message: { notification: { title: string; body: string }; data: Record<string, string> }) {
    // onDevice takes its expression as text, so the message is written into it as JSON, which also
    // escapes quotes in the title or body.
    await onDevice(page, `d.push.deliverForeground(${JSON.stringify(message)})`);
    let id: number | undefined;
    await until(async () => {
      const tray = await onDevice<{ id: number; title: string }[]>(page, 'd.localNotifications.tray()');
      // The tray is asked again until the message turns up. It is recognised by its title alone,
      // so a test should use a title that no other shown notification has.
      id = tray.find((shown) => shown.title === message.notification.title)?.id;
      return id !== undefined;
    }, 'the notification in the tray');
    assert.equal(await onDevice(page, `d.localNotifications.tap(${id})`), true);
  }

  async function openCarsTab(page: Page): Promise<Locator> {
    await page.getByTestId('bar-item-3').click();
    const tab = page.getByTestId('tab-CarsScreen');
    await tab.getByText('AVAILABLE VEHICLES', { exact: true }).waitFor();
    return tab;
  }

  it('9000000008, who has no vehicle, is sent to add one, adds it with five photos and then stays on the dashboard', async () => {
    // Not `signedInAs`: the dashboard may hand over to the form before it could be seen.
    const page = await session.startWith({ TokenKey: await session.tokenFor('9000000008'), UserPhone: '9000000008' });
    const form = page.getByTestId('add-vehicle-screen');
    // The first wait of this test also covers the start of the app, hence the longer limit.
    await form.getByRole('button', { name: 'Submit & Finish' }).waitFor({ timeout: APP_START_MS });

    await form.getByLabel('MAKE / BRAND', { exact: true }).fill('tata');
    // The brand sent later is the suggestion picked, 'Tata Motors', not the 'tata' typed to find
    // it.
    await form.getByTestId('make-suggestions').getByText('Tata Motors', { exact: true }).click();
    await form.getByLabel('MODEL', { exact: true }).fill('nex');
    await form.getByTestId('model-suggestions').getByText('Nexon', { exact: true }).click();
    await form.getByLabel('MGF. YEAR', { exact: true }).fill('2022');
    await form.getByLabel('COLOR', { exact: true }).fill('White');
    await form.getByLabel('VEHICLE NUMBER', { exact: true }).fill('pb10 ab1234');
    // The field writes capitals and drops the blank as it is filled: 'pb10 ab1234' becomes
    // 'PB10AB1234', and that form is also what the upload carries as rc_number.
    assert.equal(await form.getByLabel('VEHICLE NUMBER', { exact: true }).inputValue(), 'PB10AB1234');
    await choose(page, form, 'CAR TYPE', 'Sedan');
    await choose(page, form, 'FUEL TYPE', 'Diesel');
    await choose(page, form, 'SEAT CAPACITY', '4 + 1 SEATS');
    for (const [tile, name] of [
      ['CAR FRONT', 'front.jpg'],
      ['CAR BACK', 'back.jpg'],
      ['RC FRONT', 'rc-front.jpg'],
      ['RC BACK', 'rc-back.jpg'],
      ['DRIVING LICENSE FRONT', 'licence.jpg'],
    ]) {
      await pickPhoto(page, form, tile, name);
    }
    await session.screenshot('vehicles_add_vehicle_filled', page);
    await form.getByRole('button', { name: 'Submit & Finish' }).click();

    await page.getByText('Documents Uploaded Successfully').waitFor();
    await session.screenshot('vehicles_add_vehicle_success', page);
    const upload = (await session.requests()).find((request) => request.path === '/api/vehicle/add-vehicle');
    assert.ok(upload, 'no upload reached the back end');
    const body = upload.body as MultipartBody;
    // Pairs in an array are compared, so the order of the fields counts as well as their values.
    // The fuel type goes out in small letters, 'diesel' for the option 'Diesel', while the car
    // type keeps its capital.
    assert.deepEqual(
      body.fields?.map((field) => [field.name, field.value]),
      [
        ['make_brand', 'Tata Motors'],
        ['model', 'Nexon'],
        ['manufacturing_year', '2022'],
        ['color', 'White'],
        ['rc_number', 'PB10AB1234'],
        ['vehicle_type', 'Sedan'],
        ['fuel_type', 'diesel'],
        ['seating_capacity', '4 + 1 SEATS'],
        ['category_public_id', 'cat_sedan'],
        ['message', ''],
      ],
    );
    // The files go out in an order of their own, not the one in which they were picked: front.jpg
    // was chosen first and comes fourth. Each name here ties a tile to its field.
    assert.deepEqual(body.files?.map((file) => [file.name, file.filename]), [
      ['rc_front', 'rc-front.jpg'],
      ['rc_back', 'rc-back.jpg'],
      ['dl_front', 'licence.jpg'],
      ['front_view', 'front.jpg'],
      ['back_view', 'back.jpg'],
    ]);

    // Taken before the button is pressed, so that a summary read earlier, at the start of the app,
    // cannot pass for the one made on returning to the dashboard.
    const before = (await session.requests()).length;
    await page.getByRole('button', { name: 'Thank You' }).click();
    await page.getByTestId('dashboard').waitFor();
    // The dashboard reads the summary again, which now counts the vehicle: it lets the member stay.
    await until(
      async () => (await session.requests()).slice(before).some((request) => request.path === '/api/users/user-data'),
      'the user summary',
    );
    // A count of 0 would also hold before the dashboard had time to send the member back to the
    // form, so the network must fall quiet first.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByTestId('add-vehicle-screen').count(), 0);
    // The test started the app without this entry, so the app has set it itself since then.
    assert.equal(await page.evaluate(() => localStorage.getItem('mavrino.secure.VehicleAdded')), 'true');
    await session.screenshot('vehicles_dashboard_after_adding', page);
  });

  it('9000000001 publishes an availability Pune → Surat, finds it first on the cars tab and opens its details from a tapped notification', async () => {
    const page = await session.signedInAs('9000000001');
    const tab = await openCarsTab(page);
    await session.screenshot('vehicles_cars_tab', page);
    await tab.getByRole('button', { name: 'Add availability' }).click();
    const form = page.getByTestId('add-car-screen');
    await form.getByText('ADD AVAILABILITY').waitFor();

    await form.getByPlaceholder('City', { exact: true }).fill('Pun');
    await page.getByText('Pune, Maharashtra', { exact: true }).click();
    await form.getByPlaceholder('Destination', { exact: true }).fill('Sura');
    await page.getByText('Surat, Gujarat', { exact: true }).click();
    await form.getByLabel('AVAILABLE DATE', { exact: true }).click();
    await pickFifteenthOfNextMonth(page);
    await form.getByLabel('AVAILABLE TIME', { exact: true }).click();
    await typeTimeInPicker(page, '7', '45', 'PM');
    await form.getByText('7:45 pm', { exact: true }).waitFor();
    await form.getByPlaceholder('e.g. Innova Hycross, Dzire').fill('Innova Crysta 2.8');
    await form.getByLabel('VEHICLE TYPE', { exact: true }).last().click();
    await page.getByText('Innova Crysta', { exact: true }).last().click();
    await form.getByPlaceholder('Additional details...').fill('Empty return, AC');
    await session.screenshot('vehicles_publish_filled', page);
    // Listening begins before the press, or a quick reply could be missed. Its public_id is needed
    // later, for the notification and for the path of the details request.
    const reply = page.waitForResponse((response) => response.url().endsWith('/api/availability/create-availability'));
    await form.getByRole('button', { name: 'POST', exact: true }).click();

    const created = (await (await reply).json()) as { data: { public_id: string } };
    await form.waitFor({ state: 'detached' });
    const published = (await session.requests()).find((request) => request.path === '/api/availability/create-availability');
    assert.ok(published);
    const sent = published.body.value as Record<string, string>;
    assert.deepEqual(
      [sent.from_city, sent.to_city, sent.vehicle_type, sent.category_public_id, sent.available_time],
      ['Pune, Maharashtra', 'Surat, Gujarat', 'Innova Crysta', 'cat_innova_crysta', '7:45 pm'],
    );
    // Only the day is fixed, as the month depends on when the test runs; year and month are read
    // back from this value further down.
    assert.match(sent.available_date, /^\d{4}-\d{2}-15$/);

    // The locator is resolved anew at each wait, so these waits last until the reloaded list has
    // the new availability on top, whichever card was first before.
    const first = tab.getByTestId('availability-card').first();
    await first.getByText('Surat', { exact: true }).waitFor();
    await first.getByText('Pune', { exact: true }).waitFor();
    await first.getByText('"Empty return, AC"').waitFor();
    await session.screenshot('vehicles_cars_tab_after_publish', page);

    // The details open from a tapped message that names the new availability.
    const before = (await session.requests()).length;
    await tapNotificationOf(page, {
      notification: { title: 'Vehicle available: Pune to Surat', body: 'An Innova Crysta is free on the 15th at 7:45 pm.' },
      data: { type: 'availability', public_id: created.data.public_id },
    });
    const details = page.getByTestId('cars-detail-screen');
    await details.getByText('Vehicle Details', { exact: true }).waitFor();
    // Number() drops the leading zero, as the screen does: '2027-01-15' gives 2027 and 1, shown as
    // '15-1-2027'. The day is left out because it is known to be 15.
    const [year, month] = sent.available_date.split('-').map(Number);
    for (const shown of ['Pune', 'Maharashtra', 'Surat', 'Gujarat', `15-${month}-${year}`, '7:45 pm', 'Empty return, AC']) {
      await details.getByText(shown, { exact: true }).waitFor();
    }
    // The vehicle's category, not the name typed for it.
    await details.getByText('Innova Crysta', { exact: true }).first().waitFor();
    const asked = (await session.requests()).slice(before);
    assert.ok(asked.some((request) => request.path === `/api/availability/availability-detail/${created.data.public_id}`));
    // Opened from a push message: the read request names no notification.
    assert.deepEqual(asked.filter((request) => request.path === '/api/push-notification/read').map((request) => request.body.value), [{ public_id: '' }]);
    await session.screenshot('vehicles_availability_details', page);

    await details.getByRole('button', { name: 'Back' }).click();
    await details.waitFor({ state: 'detached' });
    await tab.getByTestId('availability-card').first().getByText('Surat', { exact: true }).waitFor();
  });

  it('the cars tab header collapses to its 56-point toolbar as the list scrolls, then scrolls away with it', async () => {
    const page = await session.signedInAs('9000000001');
    const tab = await openCarsTab(page);
    const list = tab.getByTestId('cars-list');
    const toolbar = tab.getByTestId('cars-toolbar');
    await tab.getByTestId('availability-card').first().waitFor();
    // Without a box this is NaN, and every comparison with NaN is false, so the waits below would
    // fail instead of passing by chance.
    const listTop = (await list.boundingBox())?.y ?? NaN;

    // Where the toolbar's top edge lies, relative to the list's, after a scroll by y points.
    for (const [y, expected] of [
      [40, 17],
      [74, 0],
      [200, -126],
      [0, 37],
    ]) {
      // The function runs inside the page and cannot see the test's variables, so y is handed over
      // as its argument.
      await list.evaluate((element, offset) => {
        element.scrollTop = offset;
      }, y);
      // Up to 74 points the toolbar moves at half the speed of the scroll: from 37 at rest, 40
      // points bring it to 37 - 20 = 17 and 74 points to 0. Beyond that it moves with the list, so
      // 200 points put it at 74 - 200 = -126. The last entry scrolls back to 0 and expects 37
      // again. The tolerance of 1.5 absorbs rounding, and polling gives the layout time to follow.
      await until(
        async () => Math.abs(((await toolbar.boundingBox())?.y ?? NaN) - listTop - expected) < 1.5,
        `the toolbar at ${expected} after a scroll by ${y}`,
      );
      if (y === 74) await session.screenshot('vehicles_cars_tab_collapsed', page);
    }
    assert.equal(Math.round((await toolbar.boundingBox())?.height ?? 0), 56);
    await tab.getByRole('button', { name: 'Add availability' }).click();
    await page.getByTestId('add-car-screen').getByText('ADD AVAILABILITY').waitFor();
  });

  it('9000000002, not premium, sees "Premium Member" on the cards and is told so on call', async () => {
    const page = await session.signedInAs('9000000002');
    await closeExpiredPopUp(page);
    const tab = await openCarsTab(page);
    const first = tab.getByTestId('availability-card').first();
    await first.getByText('Premium Member', { exact: true }).waitFor();

    await first.getByRole('button', { name: 'Call', exact: true }).click();

    await page.getByTestId('toastText1').filter({ hasText: 'You are not a premium member' }).waitFor();
    // Read after the toast, when the press has been dealt with: an empty list means that no call
    // was handed to the device.
    assert.deepEqual(await onDevice<string[]>(page, 'd.launcher.opened()'), []);
    await session.screenshot('vehicles_cars_tab_not_premium', page);
  });
});
