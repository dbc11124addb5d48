/*
 * Checks the role choice inside the whole app: which registration a card opens and with which
 * number, how back behaves, and which texts follow the language. Each test opens a stack through
 * `renderAppAt`, presses by accessible name and compares the resulting stack. The settings reply
 * is scripted before each test, ahead of rendering.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { Destination } from '../../../app/routes';
import { textsHi } from '../../../core/constant/texts_hi';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { animationsSettle, renderAppAt, stackNow } from '../testing/render_auth';

describe('SelectRoleScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  beforeEach(() => {
    server.route('GET', '/api/admin/settings/details', replies.json(200, { success: true, data: {} }));
  });
  afterEach(animationsSettle);

  // Builds the expected stack entry as well as the opening one, so a number changed on the way
  // would make the comparison fail.
  const roleChoice = (phone: string): Destination => ({ name: 'SelectRoleScreen', params: { phone } });

  it.each<[string, string, 'PersonalProfileScreen' | 'BusnessProfileScreen', string]>([
    ['Travel Vendor', '9123456780', 'BusnessProfileScreen', 'Business Profile'],
    ['Individual Driver', '9123456780', 'PersonalProfileScreen', 'Personal Profile'],
    // From the splash with no stored number.
    ['Individual Driver', '', 'PersonalProfileScreen', 'Personal Profile'],
  ])('%s opens its registration above the choice with the number "%s"', async (card, phone, registration, heading) => {
    // The session is given no phone number, so the one found in the registration's params must
    // come from the choice's own params, also when it is empty.
    await renderAppAt([roleChoice(phone)], { token: 't1' });

    await user.press(screen.getByRole('button', { name: card }));

    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(stackNow()).toEqual([roleChoice(phone), { name: registration, params: { phone } }]);
    // The choice itself stores nothing.
    expect(fakes().secureKv.entries.get('RoleSelectionPending')).toBeUndefined();
  });

  it('after back from one registration, lets the other role be chosen', async () => {
    await renderAppAt([roleChoice('9123456780')], { token: 't1' });
    await user.press(screen.getByRole('button', { name: 'Individual Driver' }));
    await screen.findByText('Personal Profile');

    await user.press(screen.getByRole('button', { name: 'Back' }));
    // Awaited, because the choice has to be back on top before its other card can be pressed.
    await user.press(await screen.findByRole('button', { name: 'Travel Vendor' }));

    expect(await screen.findByText('Business Profile')).toBeOnTheScreen();
    expect(stackNow().map((route) => route.name)).toEqual(['SelectRoleScreen', 'BusnessProfileScreen']);
  });

  it('as the only screen has no back arrow, and the system back leaves the app', async () => {
    await renderAppAt([roleChoice('9123456780')], { token: 't1' });

    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    // Starts as true, so false has to be the press's own answer: the app did not consume it and
    // left it to the system.
    let handled = true;
    await act(async () => {
      handled = fakes().hardwareBack.press();
    });
    expect(handled).toBe(false);
    expect(stackNow()).toEqual([roleChoice('9123456780')]);
  });

  it('speaks Hindi in its keyed texts and English in its fixed ones', async () => {
    await renderAppAt([roleChoice('9123456780')], { token: 't1', entries: { app_language: 'hi' } });

    // `as const` keeps the keys as literal types, so they can index the Hindi table directly.
    for (const key of ['create_account', 'select_role', 'travel_vendor', 'individual_driver'] as const) {
      expect(screen.getByText(textsHi[key])).toBeOnTheScreen();
    }
    // These sentences are expected in English even with Hindi stored, because the screens write
    // them as literals and do not look them up by key.
    for (const fixed of [
      "Join India's trusted cab marketplace",
      'Choose how you want to use Mavrino',
      'Manage vehicles, post requirements, hire drivers',
      'List availability, find trips, receive bookings',
    ]) {
      expect(screen.getByText(fixed)).toBeOnTheScreen();
    }
  });
});
