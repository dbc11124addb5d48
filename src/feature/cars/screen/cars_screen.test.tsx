/*
 * Drives the cars tab through the rendered dashboard against a scripted HTTP server, covering
 * cards, gated actions, the empty list, scrolling with reload, and a failed load. Each test opens
 * the tab with a chosen membership and list reply, then works on the cards or the header as a user
 * would. Effects are read from the fakes for launches and toasts and from the navigation stack, so
 * a test can show that something did not happen as well as that it did.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { animationsSettle, renderAppAt, stackNow } from '../../auth/testing/render_auth';

/**
 * Shared by the helper and the reload test, which scripts a second reply for the same address.
 */
const LIST = '/api/availability/availability-list';
const PLANS_PREMIUM = { status: true, data: { current_plan: { plan_id: 'plan_gold', name: 'Gold' }, plans: [] } };
const PLANS_NONE = { status: true, data: { current_plan: null, plans: [] } };
const LISTING = 'https://play.google.com/store/apps/details?id=com.mavrino.app';

/**
 * Chosen to exercise the formatting: one place with two commas, one with none, a name containing a
 * ".", and no vehicle type.
 */
const FULL = {
  public_id: 'avl_1',
  from_city: 'Navi Mumbai, Maharashtra, India',
  to_city: 'Surat',
  vehicle_name: 'Innova Crysta',
  available_date: '2025-03-05',
  available_time: '9:05 pm',
  message: 'AC, roof carrier',
  user_public_id: 'usr_rao',
  phone: '9000000005',
  owner_name: 'Dr. Rao',
  is_admin_verified: 1,
  is_admin_premium: 1,
  posted_ago: '2 hours ago',
};
/**
 * Has nothing but an id, so whatever its card shows comes from a fallback.
 */
const BARE = { public_id: 'avl_2' };

describe('CarsScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  afterEach(animationsSettle);

  // Scripts the replies first, then renders the dashboard and presses the cars item in the bar. It
  // resolves once the tab itself is there; the list may still be loading, so callers wait for
  // their own content.
  async function openTab({ premium, list }: { premium: boolean; list: object }) {
    server.replyWith(replies.json(200, { status: true, data: [] }));
    server.route('GET', '/api/membership/plans', replies.json(200, premium ? PLANS_PREMIUM : PLANS_NONE));
    server.route('GET', LIST, replies.json(200, list));
    await renderAppAt([{ name: 'DashboardScreen' }], { token: 'session-1' });
    await fireEvent.press(await screen.findByTestId('bar-item-3'));
    return screen.findByTestId('tab-CarsScreen');
  }

  // Waits for at least one card, and so cannot be used for an empty or failed list.
  const cards = () => screen.findAllByTestId('availability-card');

  it('shows a card for a premium viewer: split places, date, fallbacks, the name after its last "." and both badges', async () => {
    await openTab({ premium: true, list: { status: true, data: [FULL, BARE] } });
    // Relies on the cards coming in the order of the reply.
    const [full, bare] = await cards();

    const first = within(full);
    // Places are split at the first comma: "Navi Mumbai, Maharashtra, India" gives the city "Navi
    // Mumbai" and the rest "Maharashtra, India".
    expect(first.getByText('Navi Mumbai')).toBeOnTheScreen();
    expect(first.getByText('Maharashtra, India')).toBeOnTheScreen();
    // Without a comma the whole text is the city.
    expect(first.getByText('Surat')).toBeOnTheScreen();
    expect(first.getByText('5-3-2025')).toBeOnTheScreen();
    expect(first.getByText('9:05 pm')).toBeOnTheScreen();
    // No type: the vehicle chip falls back to the name.
    expect(first.getByText('Innova Crysta')).toBeOnTheScreen();
    // The card adds the quotation marks; the message itself has none.
    expect(first.getByText('"AC, roof carrier"')).toBeOnTheScreen();
    // The card keeps what follows the last ".", in capitals, while the detail screen shows the
    // full "DR. RAO".
    expect(first.getByText(' RAO')).toBeOnTheScreen();
    // The avatar letter still comes from the start of the full name, hence "D" and not "R".
    expect(first.getByText('D')).toBeOnTheScreen();
    // Both badges describe the publisher and follow the item's flags, not the viewer's plan.
    expect(first.getByLabelText('Premium publisher')).toBeOnTheScreen();
    expect(first.getByLabelText('Verified publisher')).toBeOnTheScreen();
    expect(first.getByText('2 hours ago')).toBeOnTheScreen();

    const second = within(bare);
    // Date, time and vehicle.
    expect(second.getAllByText('N/A').map((chip) => chip.props.children as string)).toEqual(['N/A', 'N/A', 'N/A']);
    // A missing owner name gives the agency word as name but "U" as avatar letter, so the letter
    // is not derived from the fallback name.
    expect(second.getByText('AGENCY')).toBeOnTheScreen();
    expect(second.getByText('U')).toBeOnTheScreen();
    expect(second.queryByLabelText('Premium publisher')).not.toBeOnTheScreen();
    expect(second.queryByLabelText('Verified publisher')).not.toBeOnTheScreen();
    expect(screen.getByText('AVAILABLE VEHICLES')).toBeOnTheScreen();
  });

  it('lets a premium viewer call, message with the share text, and open the publisher\'s profile', async () => {
    await openTab({ premium: true, list: { status: true, data: [FULL] } });
    const card = within((await cards())[0]);

    await user.press(card.getByRole('button', { name: 'Call' }));
    await user.press(card.getByRole('button', { name: 'WhatsApp' }));
    // Launches finish asynchronously. Comparing only the schemes also fixes the order: the call
    // first, then WhatsApp.
    await waitFor(() => expect(fakes().launcher.opened.map((opened) => opened.url.split(':')[0])).toEqual(['tel', 'https']));

    const [call, whatsapp] = fakes().launcher.opened;
    expect(call.url).toBe('tel:9000000005');
    const sent = new URL(whatsapp.url);
    // The WhatsApp address carries the prefix 91, while the `tel:` address above uses the number
    // as stored.
    expect(sent.pathname).toBe('/919000000005');
    // The vehicle line holds the name, because the list passes `vehicleName` to the share text.
    expect(sent.searchParams.get('text')).toBe(
      '🚗 Car Available!\n\nFrom: Navi Mumbai, Maharashtra, India\nTo: Surat\nDate: 5-3-2025\nTime: 9:05 pm\nVehicle: Innova Crysta\n\nMessage:\nAC, roof carrier\n\n📲 Book now on app:\n' +
        `${LISTING}\n`,
    );

    await user.press(card.getByRole('button', { name: 'Profile' }));
    await waitFor(() => expect(stackNow().at(-1)).toEqual({ name: 'RequProfileScreen', params: { userPublicId: 'usr_rao' } }));
  });

  it('hides the name from a viewer who is not premium and answers every action with the toast', async () => {
    await openTab({ premium: false, list: { status: true, data: [FULL] } });
    const card = within((await cards())[0]);
    // Only the name is replaced for this viewer; the letter and the badge checked below stay.
    expect(card.getByText('Premium Member')).toBeOnTheScreen();
    expect(card.getByText('D')).toBeOnTheScreen();
    expect(card.getByLabelText('Verified publisher')).toBeOnTheScreen();

    // One press after the other, so the toasts can be counted: three presses, three entries.
    for (const action of ['Call', 'WhatsApp', 'Profile']) await user.press(card.getByRole('button', { name: action }));

    expect(fakes().toast.shown).toEqual(['You are not a premium member', 'You are not a premium member', 'You are not a premium member']);
    expect(fakes().launcher.opened).toEqual([]);
    // The Profile press must not have pushed a route.
    expect(stackNow().map((route) => route.name)).toEqual(['DashboardScreen']);
  });

  it('shows the header and "No Car Available" for an empty list, and the add button opens the form', async () => {
    await openTab({ premium: true, list: { status: true, data: [] } });
    // An empty list is still a successful load, so the header and its add button remain above the
    // text.
    expect(await screen.findByText('No Car Available')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Add availability' }));

    await waitFor(() => expect(stackNow().at(-1)).toEqual({ name: 'AddCarScreen' }));
  });

  it('keeps the title and the add button in reach as the list scrolls away and back, and the pull-down reloads the list', async () => {
    await openTab({ premium: true, list: { status: true, data: [FULL, BARE] } });
    await cards();
    // Looked up anew on each use, because the reload replaces the props that the pull below reads.
    const list = () => screen.getByTestId('cars-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1400 }, layoutMeasurement: { width: 390, height: 760 } },
      });

    // The offsets cover the middle of the collapse, its exact end at 74, a point far beyond it and
    // the return to the top.
    for (const y of [40, 74, 600, 0]) await scrollTo(y);
    expect(within(screen.getByTestId('cars-toolbar')).getByText('AVAILABLE VEHICLES')).toBeOnTheScreen();
    expect(screen.getByText('VERIFIED PARTNER AVAILABILITY')).toBeOnTheScreen();

    // Scripted before the pull, so the next request for the list gets the new reply.
    server.route('GET', LIST, replies.json(200, { status: true, data: [{ ...BARE, from_city: 'Indore, Madhya Pradesh' }] }));
    // Jest's RefreshControl draws no gesture: the pull is its onRefresh.
    const pull = list().props.refreshControl.props.onRefresh as () => void;
    await act(async () => pull());
    expect(await screen.findByText('Indore')).toBeOnTheScreen();
    // The reload replaces the old items; it does not add to them.
    expect(screen.queryByText('Navi Mumbai')).not.toBeOnTheScreen();

    await user.press(within(screen.getByTestId('cars-toolbar')).getByRole('button', { name: 'Add availability' }));
    await waitFor(() => expect(stackNow().at(-1)).toEqual({ name: 'AddCarScreen' }));
  });

  it('shows only the error text after a failed load: no header, no add button', async () => {
    server.replyWith(replies.json(200, { status: true, data: [] }));
    // The failure is reported by `status: false` in the body, although the HTTP status is 200.
    await openTab({ premium: true, list: { status: false, message: 'Availability is resting' } });
    expect(await screen.findByText('Availability is resting')).toBeOnTheScreen();
    // The add button belongs to the list's header, which is drawn only for a loaded list.
    expect(screen.queryByRole('button', { name: 'Add availability' })).not.toBeOnTheScreen();
  });
});
