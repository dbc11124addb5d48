/*
 * Drives the availability form inside the whole rendered app, with an HTTP test server standing in
 * for both the back end and the place search. Each test sets the reply to the publish request,
 * fills in the form as a user would, presses POST, and then checks the body the server received or
 * what the app shows afterwards. Categories are loaded through the cubit before a test goes on,
 * because the form draws its vehicle type box only once that list is there. The clock is frozen
 * before each test and real timers are restored after it, so date and time results don't depend on
 * the day of the run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { setPlacesForTesting } from '../../../service/city_service';
import { freezeToday } from '../../../testing/frozen_clock';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { animationsSettle, renderAppAt, stackNow } from '../../auth/testing/render_auth';
import { GetAllVechicleTypeCubit } from '../bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';

const PUBLISH = '/api/availability/create-availability';
const LIST = '/api/availability/availability-list';
const CATEGORIES = { status: true, data: [{ public_id: 'cat_sedan', name: 'Sedan' }, { public_id: 'cat_suv', name: 'SUV' }] };
const PUNE = { structured_formatting: { main_text: 'Pune', secondary_text: 'Maharashtra, India' } };

describe('AddCarScreen', () => {
  const server = useTestHttpServer();
  beforeAll(() => setPlacesForTesting({ baseUrl: server.url, apiKey: 'test-key' }));
  afterAll(() => setPlacesForTesting(null));
  beforeEach(() => {
    // An evening, so that a time typed as 9:05 stays in the afternoon half.
    freezeToday(new Date(2026, 1, 10, 20, 0));
    // The general reply answers any path without a route of its own, such as the list reload after
    // a publish. The two routes below give the form its categories and its one city suggestion.
    server.replyWith(replies.json(200, { status: true, data: [] }));
    server.route('GET', '/api/category/list', replies.json(200, CATEGORIES));
    server.route('GET', '/autocomplete/json', replies.json(200, { status: 'OK', predictions: [PUNE] }));
  });
  afterEach(async () => {
    jest.useRealTimers();
    await animationsSettle();
  });

  // Puts the form on top of the dashboard so that closing it has a screen to return to. The
  // category load is awaited here, so the vehicle type box can be used as soon as this returns.
  async function openForm() {
    const rendered = await renderAppAt([{ name: 'DashboardScreen' }, { name: 'AddCarScreen' }], { token: 'session-1' });
    await rendered.registry.get(GetAllVechicleTypeCubit).getAllVechicleType();
    await screen.findByText('ADD AVAILABILITY');
    return rendered;
  }

  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const post = () => fireEvent.press(screen.getByRole('button', { name: 'POST' }));
  const published = () => server.requests.find((request) => request.path === PUBLISH);

  // A press can return before the request reaches the server, so this waits for it to be recorded
  // and then hands back the raw body text.
  async function publishedBody(): Promise<string> {
    await waitFor(() => expect(published()).toBeDefined());
    return published()!.text;
  }

  it('sends an untouched form as empty texts without category keys, then closes, tells and reloads the list', async () => {
    server.route('POST', PUBLISH, replies.json(201, { status: true }));
    await openForm();

    await post();

    // Comparing the raw text rather than parsed JSON also pins the key order, and shows that the
    // two category keys are missing rather than null.
    expect(await publishedBody()).toBe('{"from_city":"","to_city":"","vehicle_name":"","available_date":"","available_time":"","message":""}');
    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual(['DashboardScreen']));
    expect(fakes().toast.shown).toEqual(['Post Successfully']);
    // The list is asked for again after the publish.
    await waitFor(() => expect(server.requests.slice(server.requests.indexOf(published()!)).some((request) => request.path === LIST)).toBe(true));
  });

  // The two cities take different routes: the first is picked from the suggestions, the second is
  // only typed. "Surat, Gujarat, India" is posted as "Surat, Gujarat", its first two parts.
  it('sends the chosen suggestion\'s city and state, two parts of a typed place, the date, the time and the category', async () => {
    server.route('POST', PUBLISH, replies.json(201, { status: true }));
    await openForm();

    await fireEvent.changeText(field('City'), 'Pu');
    await fireEvent.press(await screen.findByRole('button', { name: 'Pune, Maharashtra' }));
    // The field shows only the city, yet the body below carries "Pune, Maharashtra", so the state
    // comes from the remembered suggestion and not from the visible text.
    expect(field('City')).toHaveDisplayValue('Pune');
    await fireEvent.changeText(field('Destination'), 'Surat, Gujarat, India');
    await fireEvent.press(screen.getByLabelText('AVAILABLE DATE'));
    await fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
    // Typed day first: 05/03/2026 is the fifth of March, shown and sent as 2026-03-05.
    await fireEvent.changeText(screen.getByTestId('text-input-outlined'), '05/03/2026');
    await fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    await fireEvent.press(screen.getByLabelText('AVAILABLE TIME'));
    const [hours, minutes] = await screen.findAllByPlaceholderText('00');
    await fireEvent.changeText(hours, '9');
    await fireEvent.changeText(minutes, '05');
    await fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('2026-03-05')).toBeOnTheScreen();
    expect(screen.getByText('9:05 pm')).toBeOnTheScreen();
    await fireEvent.changeText(field('e.g. Innova Hycross, Dzire'), 'Dzire');
    await fireEvent.press(screen.getAllByLabelText('VEHICLE TYPE').at(-1)!);
    await fireEvent.press(await screen.findByText('Sedan'));
    // The spaces around the text must survive into the posted message, which shows that nothing
    // trims it.
    await fireEvent.changeText(field('Additional details...'), ' AC ');

    await post();

    expect(JSON.parse(await publishedBody())).toEqual({
      from_city: 'Pune, Maharashtra',
      to_city: 'Surat, Gujarat',
      vehicle_type: 'Sedan',
      vehicle_name: 'Dzire',
      available_date: '2026-03-05',
      available_time: '9:05 pm',
      message: ' AC ',
      category_public_id: 'cat_sedan',
    });
  });

  // SUV is chosen, then the list is reloaded with Sedan alone. The choice no longer matches an
  // entry, so the box falls back to its hint and the body has neither category key.
  it('never sends a category that has left the list since it was chosen', async () => {
    server.route('POST', PUBLISH, replies.json(201, { status: true }));
    const { registry } = await openForm();
    await fireEvent.press(screen.getAllByLabelText('VEHICLE TYPE').at(-1)!);
    await fireEvent.press(await screen.findByText('SUV'));
    server.route('GET', '/api/category/list', replies.json(200, { status: true, data: [{ public_id: 'cat_sedan', name: 'Sedan' }] }));
    await registry.get(GetAllVechicleTypeCubit).getAllVechicleType();

    expect(await screen.findByText('Select Vehicle Type')).toBeOnTheScreen();
    await post();

    const body = JSON.parse(await publishedBody()) as Record<string, string>;
    expect(Object.keys(body)).not.toContain('vehicle_type');
    expect(Object.keys(body)).not.toContain('category_public_id');
  });

  it('keeps the form and shows the error in a toast when the back end refuses', async () => {
    server.route('POST', PUBLISH, replies.json(422, { status: false, errors: [{ message: 'From city is required' }, { message: 'Available date is required' }] }));
    await openForm();
    await fireEvent.changeText(field('e.g. Innova Hycross, Dzire'), 'Dzire');

    await post();

    // Both messages of the refusal appear in one toast, joined by a line break.
    await waitFor(() => expect(fakes().toast.shown).toEqual(['From city is required\nAvailable date is required']));
    expect(field('e.g. Innova Hycross, Dzire')).toHaveDisplayValue('Dzire');
    // The form is still the top screen and keeps its typed text, so the user can correct it and
    // post again.
    expect(stackNow().at(-1)).toEqual({ name: 'AddCarScreen' });
  });
});
