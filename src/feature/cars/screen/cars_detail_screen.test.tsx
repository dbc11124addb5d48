/*
 * Runs the availability detail screen inside the rendered app against a scripted HTTP server,
 * checking what is drawn as well as the requests, launches, toasts and routes that follow. The
 * shared helper scripts the replies, puts the detail screen on top of the dashboard and then loads
 * the membership plans, so the premium flag is settled before a test looks at the screen. The
 * spinner test does its own setup, because it needs an earlier availability in the cubit before
 * the screen mounts. Replies are scripted ahead of the screen's mount, as that is when it sends
 * its requests.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '../../../app/navigator_key';

import type { Destination } from '../../../app/routes';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { animationsSettle, renderAppAt, stackNow } from '../../auth/testing/render_auth';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { GetAvalibityByIdCubit } from '../bloc/get_availabilty_by_id/get_availabilty_by_id_cubit';

/**
 * The two plan replies differ only in `current_plan`: an object makes the viewer premium, null
 * does not.
 */
const PLANS_PREMIUM = { status: true, data: { current_plan: { plan_id: 'plan_gold', name: 'Gold' }, plans: [] } };
const PLANS_NONE = { status: true, data: { current_plan: null, plans: [] } };
const LISTING = 'https://play.google.com/store/apps/details?id=com.mavrino.app';
// An id as push data may carry it: the "/" must not change the address.
const DETAIL_PATH = '/api/availability/availability-detail/avl%2F7';
/**
 * Name and type of the vehicle differ on purpose for the assertions: "Sedan" in a chip or share
 * text shows that the type was used, not "Dzire".
 */
const DETAIL = {
  public_id: 'avl/7',
  from_city: 'Pune, Maharashtra',
  to_city: 'Surat, Gujarat',
  vehicle_name: 'Dzire',
  vehicle_type: 'Sedan',
  available_date: '2025-03-05',
  available_time: '9:05 pm',
  phone: '9000000001',
  message: 'Clean car',
  owner_name: 'Dr. Rao',
  user_public_id: 'usr_rao',
  is_admin_premium: 1,
  posted_ago: '5 minutes ago',
};

describe('CarsDetailScreen', () => {
  const server = useTestHttpServer();
  const user = userEvent.setup();
  afterEach(animationsSettle);

  // Renders the screen for one scripted detail reply. Without a `notificationId` the route looks
  // as it does when opened from a push message.
  async function open(detail: ScriptedReply, { premium, notificationId }: { premium: boolean; notificationId?: string }) {
    server.replyWith(replies.json(200, { status: true, data: [] }));
    server.route('GET', '/api/membership/plans', replies.json(200, premium ? PLANS_PREMIUM : PLANS_NONE));
    server.route('POST', '/api/push-notification/read', replies.json(200, { status: true }));
    server.route('GET', DETAIL_PATH, detail);
    const destination: Destination = { name: 'CarsDetailScreen', params: { availabilityId: 'avl/7', notificationId } };
    const rendered = await renderAppAt([{ name: 'DashboardScreen' }, destination], { token: 'session-1' });
    // Awaited so that the name and the buttons already follow the wanted membership when the test
    // goes on.
    await rendered.registry.get(GetMemberPlansCubit).getProfile();
    return rendered;
  }

  it('opened from a notification marks it read, reloads the list, and shows the whole availability', async () => {
    await open(replies.json(200, { status: true, data: DETAIL }), { premium: true, notificationId: 'ntf_9' });

    // A premium viewer sees the owner's name in capitals: "Dr. Rao" becomes "DR. RAO".
    expect(await screen.findByText('DR. RAO')).toBeOnTheScreen();
    expect(screen.getByText('Vehicle Details')).toBeOnTheScreen();
    // The type stands both in the heading and in the vehicle chip, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Sedan')).not.toEqual([]);
    // Day and month lose their leading zeros: 2025-03-05 is shown as 5-3-2025.
    expect(screen.getByText('5-3-2025')).toBeOnTheScreen();
    expect(screen.getByText('Clean car')).toBeOnTheScreen();
    expect(screen.getByText('Posted 5 minutes ago')).toBeOnTheScreen();
    const read = server.requests.find((request) => request.path === '/api/push-notification/read');
    expect(read?.json()).toEqual({ public_id: 'ntf_9' });
    // The reload starts only after the read request has been answered, so it may not have been
    // sent yet at this point.
    await waitFor(() => expect(server.requests.some((request) => request.path === '/api/push-notification/user')).toBe(true));

    await user.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // The query is cut off here and checked separately below. The stored number 9000000001 gains
    // the prefix 91 in the address.
    await waitFor(() => expect(fakes().launcher.opened.map((opened) => opened.url.split('?')[0])).toEqual(['https://wa.me/919000000001']));
    // `searchParams` decodes the text, so line breaks and emoji compare as written.
    expect(new URL(fakes().launcher.opened[0].url).searchParams.get('text')).toBe(
      '🚗 Car Available!\n\nFrom: Pune, Maharashtra\nTo: Surat, Gujarat\nDate: 5-3-2025\nTime: 9:05 pm\nVehicle: Sedan\n\nMessage:\nClean car\n\n📲 Book now on app:\n' +
        `${LISTING}\n`,
    );
    await user.press(screen.getByRole('button', { name: 'Profile' }));
    await waitFor(() => expect(stackNow().at(-1)).toEqual({ name: 'RequProfileScreen', params: { userPublicId: 'usr_rao' } }));
  });

  it('a reply without data shows every fallback; a viewer who is not premium gets only the toast', async () => {
    // With `data` absent the screen draws an empty model instead of failing.
    await open(replies.json(200, { status: true }), { premium: false });

    expect(await screen.findByText('CAR AVAILABLE')).toBeOnTheScreen();
    // The three chips are date, time and vehicle; comparing the whole array also fixes their
    // number.
    expect(screen.getAllByText('N/A').map((chip) => chip.props.children as string)).toEqual(['N/A', 'N/A', 'N/A']);
    expect(screen.getByText('Just now')).toBeOnTheScreen();
    // Without an owner name the avatar letter falls back to "U".
    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.getByText('Premium Member')).toBeOnTheScreen();
    expect(screen.queryByText('VEHICLE NOTE')).not.toBeOnTheScreen();
    // Opened from a push message: the read request goes with an empty id.
    expect(server.requests.find((request) => request.path === '/api/push-notification/read')?.json()).toEqual({ public_id: '' });

    await user.press(screen.getByRole('button', { name: 'Call' }));
    expect(fakes().toast.shown).toEqual(['You are not a premium member']);
    expect(fakes().launcher.opened).toEqual([]);
  });

  it('shows the spinner first, never an availability loaded earlier', async () => {
    server.replyWith(replies.json(200, { status: true, data: [] }));
    server.route('GET', '/api/membership/plans', replies.json(200, PLANS_PREMIUM));
    server.route('GET', '/api/availability/availability-detail/avl_old', replies.json(200, { status: true, data: { ...DETAIL, owner_name: 'Earlier Owner' } }));
    // The held reply keeps the request open until `release`, which gives the test a stable moment
    // in which to look at the spinner.
    const held = replies.held(replies.json(200, { status: true, data: { ...DETAIL, owner_name: 'Second' } }));
    server.route('GET', DETAIL_PATH, held.reply);
    const { registry } = await renderAppAt([{ name: 'DashboardScreen' }], { token: 'session-1' });
    await registry.get(GetMemberPlansCubit).getProfile();
    // Leaves a loaded availability in the cubit before the screen exists; without this step the
    // test could not catch stale content.
    await registry.get(GetAvalibityByIdCubit).getAvaliblityById('avl_old');

    await act(async () => navigatorKey.navigate('CarsDetailScreen', { availabilityId: 'avl/7' }));

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('EARLIER OWNER')).not.toBeOnTheScreen();
    held.release();
    expect(await screen.findByText('SECOND')).toBeOnTheScreen();
  });

  it('shows the back end\'s message for an id it does not know', async () => {
    // The text comes from the `message` field of the 404 body.
    await open(replies.json(404, { status: false, message: 'Availability not found' }), { premium: true });
    expect(await screen.findByText('Availability not found')).toBeOnTheScreen();
  });
});
