/*
 * Drives the member's vehicle list through the rendered app, with an HTTP test server answering
 * its requests. Each case starts on a stack of dashboard plus list with a session token, then
 * checks either what the list draws or which routes remain on the stack. Replies have to be
 * scripted before the step that triggers the request, because the screen loads as it opens and
 * again when Retry is pressed.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { animationsSettle, renderAppAt, stackNow } from '../../auth/testing/render_auth';

const MY_VEHICLES = '/api/vehicle/my-vehicles';

describe('ProfileVehiclesScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  // An empty list is the fallback reply, so a case that scripts no route of its own sees the "no
  // vehicles" text.
  beforeEach(() => server.replyWith(replies.json(200, { status: true, data: [] })));
  afterEach(animationsSettle);

  // The dashboard lies underneath so that closing the list has a route to return to.
  const open = () => renderAppAt([{ name: 'DashboardScreen' }, { name: 'ProfileVehiclesScreen' }], { token: 'session-1' });

  it('lists the vehicles in the reply\'s order: make and model in capitals, the number or N/A', async () => {
    server.route('GET', MY_VEHICLES, replies.json(200, {
      status: true,
      data: [
        { public_id: 'v1', make_brand: 'Maruti Suzuki', model: 'Dzire', registration_number: 'GJ01AB1234' },
        { public_id: 'v2', make_brand: 'Honda', model: null },
        { public_id: 'v3', model: 'Innova' },
      ],
    }));
    await open();

    expect(await screen.findByText('MY VEHICLES')).toBeOnTheScreen();
    const cards = await screen.findAllByTestId('own-vehicle-card');
    // Reading `props.children` as a string works because each Text in a card holds exactly one
    // string expression. Splitting the title into several children would turn it into an array and
    // fail the comparison.
    const lines = cards.map((card) => within(card).getAllByText(/.*/).map((text) => text.props.children as string));
    expect(lines).toEqual([
      ['MARUTI SUZUKI DZIRE', 'GJ01AB1234'],
      ['HONDA ', 'N/A'],
      [' INNOVA', 'N/A'],
    ]);
  });

  it('says so when there are no vehicles', async () => {
    await open();
    expect(await screen.findByText('No vehicles added yet')).toBeOnTheScreen();
  });

  it.each<[string, ScriptedReply, string | RegExp]>([
    ['a vehicle with a number in it', replies.json(200, { status: true, data: [{ make_brand: 'Kia', seating_capacity: 7 }] }), /^catch error /],
    ['a refusal', replies.json(401, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
  ])('shows the error for %s with a retry that asks again', async (_case, reply, text) => {
    server.route('GET', MY_VEHICLES, reply);
    await open();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Replaced before the press: the second request must meet a good reply, or Retry would only
    // show the same error again.
    server.route('GET', MY_VEHICLES, replies.json(200, { status: true, data: [{ make_brand: 'Kia', model: 'Carens' }] }));
    await user.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('KIA CARENS')).toBeOnTheScreen();
  });

  it('opens the add-vehicle form in plain mode, and back closes the list', async () => {
    await open();
    await user.press(await screen.findByRole('button', { name: 'ADD NEW VEHICLE' }));
    await waitFor(() => expect(stackNow().at(-1)).toEqual({ name: 'AddVehicleScreen', params: { isOnboarding: false } }));
    expect(await screen.findByRole('button', { name: 'ADD VEHICLE' })).toBeOnTheScreen();

    // The list stays mounted under the pushed form, so more than one Back button can match; the
    // last belongs to the form on top.
    await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual(['DashboardScreen', 'ProfileVehiclesScreen']));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNow().map((route) => route.name)).toEqual(['DashboardScreen']));
  });
});
