/*
 * Drives the trip notification page in the full app tree against a test HTTP server, and judges it
 * by what the switches show and by the PUT requests the server received. A page test first calls
 * open, which registers the replies, mounts the page and loads the categories; it then registers
 * the replies for its own writes, fires events and settles. The last table needs no page and
 * checks the icon rules directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { GetAllVechicleTypeCubit } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { renderProfileScreens, settle, top } from './profile_screens_harness';
import { iconForCategory } from './trip_notification_screen';

const SETTINGS = '/api/notifications/settings';
const MASTER = '/api/notifications/update-settings';
const CATEGORY = '/api/notifications/update-category';

/**
 * A null master leaves the key out of the reply, which stands for a back end that reports no
 * master part at all.
 */
function settings(master: Record<string, unknown> | null, categories: unknown[] = []) {
  return replies.json(200, { status: true, data: { ...(master ? { master } : {}), categories, active_devices: 1 } });
}

const CATEGORIES = replies.json(200, {
  status: true,
  data: [
    { public_id: 'c1', name: 'Sedan' },
    { public_id: 'c2', name: 'Tempo Traveller' },
  ],
});

describe('TripNotificationScreen', () => {
  const server = useTestHttpServer();

  // Both replies must be registered before rendering, because the page requests its settings as
  // soon as it mounts. By default push is on, the other two switches are off, and 'sedan' is
  // enabled in lower case although the category list spells it 'Sedan'.
  async function open(reply = settings({ push_enabled: 1, sound_enabled: 0, one_way_only: 0 }, [{ category: 'sedan', is_enabled: 1 }, { category: 'Truck', is_enabled: 1 }]), categories = CATEGORIES) {
    server.route('GET', SETTINGS, reply);
    server.route('GET', '/api/category/list', categories);
    const rendered = await renderProfileScreens({ name: 'TripNotificationScreen' });
    // The page only reads the category cubit and does not start its load, so the test does that
    // here, on the instance held by the rendered registry.
    await act(() => rendered.registry.get(GetAllVechicleTypeCubit).getAllVechicleType());
    await settle();
    return rendered;
  }

  // The Android switch's own prop.
  const switchValue = (testID: string) => screen.getByTestId(testID).props.on === true;
  // Writes in the order the server received them, as path and body pairs; the reads are left out.
  const puts = () => server.requests.filter((request) => request.method === 'PUT').map((request) => [request.path, request.json()]);

  it('shows the master switches and one card per vehicle category, matched without regard to case', async () => {
    // Only the value 1 counts as on, so the null for sound and the 2 for one way both show as off.
    await open(settings({ push_enabled: 1, sound_enabled: null, one_way_only: 2 }, [{ category: 'sedan', is_enabled: 1 }, { category: 'Truck', is_enabled: 1 }]));
    const page = top('trip-notification');
    expect(page.getByText('TRIP NOTIFICATION')).toBeOnTheScreen();
    expect(page.getByText('MASTER CONTROLS')).toBeOnTheScreen();
    expect([switchValue('trip-switch-push'), switchValue('trip-switch-sound'), switchValue('trip-switch-oneWay')]).toEqual([true, false, false]);
    expect(page.getByTestId('trip-category-Sedan')).toHaveTextContent('SEDANACTIVE');
    expect(page.getByTestId('trip-category-Tempo Traveller')).toHaveTextContent('TEMPO TRAVELLERMUTED');
    // A settings entry for a category the app does not list is not shown.
    expect(page.queryByText('TRUCK')).toBeNull();
  });

  // Each row gives the starting settings, the switch turned on, and the body expected. Only the
  // turned switch changes to 1. The others go out as they were read, so a 2 stays a 2, and they go
  // out as 0 when the reply had no master part.
  it.each([
    ['sound on, push on', settings({ push_enabled: 1, sound_enabled: 0, one_way_only: 0 }), 'trip-switch-sound', { push_enabled: 1, sound_enabled: 1, one_way_only: 0 }],
    ['push on without a master part', settings(null), 'trip-switch-push', { push_enabled: 1, sound_enabled: 0, one_way_only: 0 }],
    ['one way on beside a master value of 2', settings({ push_enabled: 2, sound_enabled: 1, one_way_only: 0 }), 'trip-switch-oneWay', { push_enabled: 2, sound_enabled: 1, one_way_only: 1 }],
  ])('turning %s sends all three integers', async (_case, reply, testID, body) => {
    await open(reply);
    server.route('PUT', MASTER, replies.json(200, { status: true }));
    await fireEvent(screen.getByTestId(testID), 'valueChange', true);
    await settle();
    expect(puts()).toEqual([[MASTER, body]]);
  });

  it('keeps both of two quick changes, shows them at once and sends them one after the other', async () => {
    await open();
    // The held reply answers the first PUT only when released, which keeps that write open while
    // the second change is made. The second PUT is then answered by the ordinary route.
    const first = replies.held(replies.json(200, { status: true }));
    server.replyOnceWith(first.reply);
    server.route('PUT', MASTER, replies.json(200, { status: true }));

    await fireEvent(screen.getByTestId('trip-switch-sound'), 'valueChange', true);
    await fireEvent(screen.getByTestId('trip-switch-oneWay'), 'valueChange', true);
    await settle();
    expect(switchValue('trip-switch-sound')).toBe(true);
    expect(switchValue('trip-switch-oneWay')).toBe(true);
    expect(screen.getByTestId('trip-notification-updating')).toBeOnTheScreen();
    // The second waits for the first to be answered.
    expect(puts()).toEqual([[MASTER, { push_enabled: 1, sound_enabled: 1, one_way_only: 0 }]]);

    // Registered before the release, so that a read of the settings made after the writes reports
    // both switches on. With the reply from open still in place, it would report both as off.
    server.route('GET', SETTINGS, settings({ push_enabled: 1, sound_enabled: 1, one_way_only: 1 }));
    first.release();
    await waitFor(() => expect(screen.queryByTestId('trip-notification-updating')).toBeNull());
    expect(puts()).toEqual([
      [MASTER, { push_enabled: 1, sound_enabled: 1, one_way_only: 0 }],
      [MASTER, { push_enabled: 1, sound_enabled: 1, one_way_only: 1 }],
    ]);
    expect(switchValue('trip-switch-sound')).toBe(true);
    expect(switchValue('trip-switch-oneWay')).toBe(true);
  });

  it('sends a category under its listed name, from its switch or a tap on the card', async () => {
    await open();
    server.route('PUT', CATEGORY, replies.json(200, { status: true }));
    // Sedan starts on, so its switch sends 0. Tempo Traveller has no settings entry and counts as
    // off, so a tap on its card sends 1. The body carries 'Sedan' as listed, not the 'sedan' of
    // the settings reply.
    await fireEvent(screen.getByLabelText('Sedan'), 'valueChange', false);
    await settle();
    await fireEvent.press(screen.getByTestId('trip-category-Tempo Traveller'));
    await settle();
    expect(puts()).toEqual([
      [CATEGORY, { category: 'Sedan', is_enabled: 0 }],
      [CATEGORY, { category: 'Tempo Traveller', is_enabled: 1 }],
    ]);
  });

  it('shows a refused change as the error view, whose Retry reads the settings again', async () => {
    await open();
    // A 201 counts as a refusal here even though its body says status true, and its message is
    // what the error view prints. The GET reply still has sound at 0, so after Retry the switch is
    // off again.
    server.route('PUT', MASTER, replies.json(201, { status: true, message: 'Created' }));
    await fireEvent(screen.getByTestId('trip-switch-sound'), 'valueChange', true);
    await settle();
    expect(screen.getByText('Error: Created')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    // As the back end reports it.
    expect(switchValue('trip-switch-sound')).toBe(false);
  });

  it('shows the master switches and the heading but no cards while the categories failed', async () => {
    // Passing undefined keeps the default settings reply, so only the category request fails.
    await open(undefined, replies.json(500, { status: false, message: 'Down' }));
    expect(screen.getByText('VEHICLE CATEGORIES')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-switch-push')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-category-Sedan')).toBeNull();
  });

  // Several names hold more than one clue, and the order of the rules decides. 'Premium Sedan' is
  // a filled car because the sedan rule stands before the premium one. 'Parcel Van' is a truck
  // because of 'parcel'; 'van' is not a rule word. 'Luxury Coach' matches nothing and gets the
  // fallback.
  it.each([
    ['Tempo Traveller', 'van'],
    ['Premium Sedan', 'filledCar'],
    ['SUV', 'filledCar'],
    ['Eeco', 'smallCar'],
    ['Mini Bus', 'bus'],
    ['Parcel Van', 'truck'],
    ['Premium', 'star'],
    ['Luxury Coach', 'outlinedCar'],
  ])('draws %s with the icon of its first matching rule', (name, icon) => {
    expect(iconForCategory(name)).toBe(icon);
  });
});
