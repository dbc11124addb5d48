/*
 * Drives the requirement details screen through a navigation harness and a scripted HTTP server,
 * and checks what the page shows and which requests, launches, toasts and clipboard writes follow.
 * A test scripts its replies, opens the screen, and then reads the top screen, the recorded
 * requests or the platform fakes. A route has to be scripted before the step that triggers its
 * request, because opening, pushing and pressing fetch at once. Premium access comes from a
 * separate plans fetch, so it is granted after opening. The last group stacks details screens that
 * share one cubit and checks that their requirements do not mix.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { renderDetailScreens, settle, topScreen } from './detail_screens_harness';

/**
 * Baseline reply in the server's field names; cases spread it and override what they are about.
 * The two cities differ in form: 'Pune, Maharashtra, India' gives a city and a state line, while
 * 'Mumbai' gives a city alone.
 */
const REQUIREMENT = {
  public_id: 'req_x',
  booking_id: 'MAV-1001',
  trip_type: 'round_trip',
  from_city: 'Pune, Maharashtra, India',
  to_city: 'Mumbai',
  travel_date: '2026-03-05',
  travel_time: '9:05 AM',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  fee: '2500',
  fee_type: 'included',
  message: 'Need a clean car',
  mobile: '9000000002',
  is_booked: false,
  time_ago: '2 hours ago',
  is_approved: true,
};

/**
 * The dots in the name make the page show 'VERMA' with the letter V, while the share text keeps
 * 'R.K.Verma'. The hyphen in the phone tells the stored number from its bare digits.
 */
const POSTER = {
  public_id: 'usr_v',
  name: 'R.K.Verma',
  phone: '91987-6543210',
  is_admin_verified: true,
  is_admin_premium: true,
};

// Written with the code points themselves, so that a look-alike emoji or a missing line fails.
const SHARE_TEXT =
  '\u{1F696} *BOOKING DETAILS*\n' +
  '\n' +
  '\u{1F194} Booking ID: MAV-1001\n' +
  '\n' +
  '\u{1F4CD} Route:\n' +
  'From: Pune, Maharashtra, India\n' +
  'To: Mumbai\n' +
  '\n' +
  '\u{1F697} Vehicle Type: Sedan\n' +
  '\u{1F9ED} Trip Type: round_trip\n' +
  '\n' +
  '\u{1F4B0} Budget: \u20B92500\n' +
  '\n' +
  '\u{1F4C5} Date: 05/03/2026\n' +
  '\u23F0 Time: 9:05 AM\n' +
  '\n' +
  '\u{1F464} Name: R.K.Verma\n' +
  '\u{1F4DE} Contact: 91987-6543210\n' +
  '\n' +
  '\u{1F4DD} Note:\n' +
  'Need a clean car\n' +
  '\n' +
  `${'\u2501'.repeat(14)}\n` +
  'Sent via Mavrino App\n' +
  '\n' +
  '\u{1F4F2} Download the app now:\n' +
  'https://play.google.com/store/apps/details?id=com.mavrino.app\n';

/**
 * Keeps its final slash because the public id is appended directly, both when a route is scripted
 * and when the recorded requests are searched.
 */
const DETAILS = '/api/requirement/requirement-details/';
const PLANS = '/api/membership/plans';

describe('RequirementDetailScreen', () => {
  // Shared by the helpers and tests below. Exact counts, such as two details requests after a
  // retry, hold only if the record of requests starts empty for each test.
  const server = useTestHttpServer();

  // Gives the requests that a test does not script an answer with status true and an empty list,
  // so a test names only the replies it is about.
  beforeEach(() => {
    // The list reload, the mark-read request and the notification reload of every opening.
    server.replyWith(replies.json(200, { status: true, message: 'ok', data: [] }));
  });

  // The defaults apply when an argument is left out or undefined. An explicit null is kept and
  // goes into the reply as null.
  function details(requirement: object | null = REQUIREMENT, poster: object | null = POSTER): ScriptedReply {
    return replies.json(200, { status: true, data: { requirement, posted_by: poster } });
  }

  // Scripts the details before rendering, since the screen fetches on mount, and then waits for
  // the spinner to go. An error ends that wait as well as a loaded requirement does. A held reply
  // would keep it waiting, so a test with one has to render by itself.
  async function open(reply: ScriptedReply = details(), params: { publicId: string; notificationId?: string } = { publicId: 'req_x' }) {
    server.route('GET', `${DETAILS}${params.publicId}`, reply);
    const rendered = await renderDetailScreens({ name: 'RequirementDetailScreen', params });
    await waitFor(() => expect(topScreen().queryByTestId('requirement-loading')).toBeNull());
    return rendered;
  }

  // Needs the registry that open returns, so that the fetched plan lands in the cubit the rendered
  // page listens to. Running it inside act lets the page redraw before the next query.
  async function asPremium(registry: Awaited<ReturnType<typeof open>>['registry']) {
    server.route('GET', PLANS, replies.json(200, { status: true, data: { current_plan: { name: 'Gold' }, plans: [] } }));
    await act(() => registry.get(GetMemberPlansCubit).getProfile());
  }

  // Searches the top screen only, because a details screen lower in the stack has buttons with the
  // same labels. Settling afterwards leaves time for the launch, copy or navigation that the press
  // started.
  async function press(label: string) {
    await fireEvent.press(topScreen().getByLabelText(label));
    await settle();
  }

  describe('opening', () => {
    // A row holds the case name, the route parameters, the mark-read reply, the id expected in the
    // request body, and whether the notifications are reloaded. Without a notification id the
    // request is still sent, with an empty public_id. A refused request must not lead to a reload.
    it.each<[string, { publicId: string; notificationId?: string }, ScriptedReply, string, boolean]>([
      ['from a card', { publicId: 'req_x' }, replies.json(200, { status: true }), '', true],
      ['from the notification list', { publicId: 'req_x', notificationId: 'ntf_9' }, replies.json(200, { status: true }), 'ntf_9', true],
      ['with a mark-read request that is refused', { publicId: 'req_x', notificationId: 'ntf_9' }, replies.json(404, { status: false }), 'ntf_9', false],
    ])('%s reloads the list from page 1, marks the notification read and fetches the details', async (_case, params, readReply, readId, reloaded) => {
      server.route('POST', '/api/push-notification/read', readReply);
      await open(details(), params);
      // The spinner may go before the mark-read request is recorded, so that request is awaited
      // first. The reload can follow only after its reply, hence the extra settling time; without
      // it the refused case could pass merely by looking too early.
      await waitFor(() => expect(server.requests.some((r) => r.path === '/api/push-notification/read')).toBe(true));
      await settle(50);

      const list = server.requests.find((r) => r.path === '/api/requirement/requirement-list');
      expect(list?.query).toEqual({ page: '1', limit: '10' });
      const read = server.requests.find((r) => r.path === '/api/push-notification/read');
      expect([read?.method, read?.json()]).toEqual(['POST', { public_id: readId }]);
      expect(server.requests.some((r) => r.method === 'GET' && r.path === `${DETAILS}req_x`)).toBe(true);
      expect(server.requests.some((r) => r.path === '/api/push-notification/user')).toBe(reloaded);
    });

    // A raw slash would add a path segment and a raw question mark would begin a query, so 'a/b?c'
    // has to arrive as 'a%2Fb%3Fc'. What the page shows for this id is not checked.
    it('puts the public id into the address encoded', async () => {
      await open(details(), { publicId: 'a/b?c' });
      expect(server.requests.some((r) => r.path === `${DETAILS}a%2Fb%3Fc`)).toBe(true);
    });
  });

  describe('the details shown to a premium viewer', () => {
    // After the name and the overrides come the items that must be on the page and those that must
    // not. A string beginning with '#' is a test id, and other strings must equal a whole text. A
    // regular expression matches within a text, so /₹/ rules out a fee of whatever amount.
    type Case = [string, { requirement?: object | null; poster?: object | null; noData?: boolean }, string[], (string | RegExp)[]];
    it.each<Case>([
      [
        'the whole requirement',
        {},
        [
          'BOOKING ID : MAV-1001', '#approved-shield', 'ACTIVE', 'Pune', 'Maharashtra', 'Mumbai', '₹2500', 'ROUND TRIP', 'TRIP SPECIFICATIONS',
          '5-3-2026', '9:05 AM', 'Sedan (included)', 'REQUIREMENT NOTE', 'Need a clean car', 'POSTED BY VENDOR', 'V', '#poster-premium',
          'VERMA', '#poster-verified', 'Posted 2 hours ago',
        ],
        ['BOOKED', 'OUTSTATION', 'India', '#completed-stamp'],
      ],
      ['a city without a state', { requirement: { ...REQUIREMENT, from_city: 'Pune' } }, ['Pune'], ['Maharashtra']],
      ['a fee of "0"', { requirement: { ...REQUIREMENT, fee: '0' } }, ['₹0'], ['₹2500']],
      ['no fee', { requirement: { ...REQUIREMENT, fee: null } }, [], [/₹/]],
      [
        'a vehicle name instead of a type',
        { requirement: { ...REQUIREMENT, vehicle_type: null, vehicle_name: 'Innova', fee_type: 'excluded' } },
        ['Innova (excluded)'],
        [],
      ],
      ['an empty fee type', { requirement: { ...REQUIREMENT, fee_type: '' } }, ['Sedan'], [/\(/]],
      ['no trip type', { requirement: { ...REQUIREMENT, trip_type: null } }, ['OUTSTATION'], ['ROUND TRIP']],
      ['a dotted trip type', { requirement: { ...REQUIREMENT, trip_type: 'trip.one_way' } }, ['ONE WAY'], [/TRIP\.ONE/]],
      // 20:00 UTC is the next day in India: the date written is the one shown.
      ['a travel date written in UTC', { requirement: { ...REQUIREMENT, travel_date: '2026-03-05T20:00:00.000Z' } }, ['5-3-2026'], ['6-3-2026']],
      ['an empty note', { requirement: { ...REQUIREMENT, message: '' } }, [], ['REQUIREMENT NOTE']],
      [
        'a plain poster',
        { requirement: { ...REQUIREMENT, is_approved: false, time_ago: null }, poster: { ...POSTER, name: 'Mr.Sharma', is_admin_verified: false, is_admin_premium: null } },
        ['S', 'SHARMA'],
        ['#approved-shield', '#poster-premium', '#poster-verified', /^Posted/],
      ],
      [
        'a reply without data',
        { noData: true },
        ['BOOKING ID : ', 'ACTIVE', 'N/A', 'OUTSTATION', 'U', 'AGENCY'],
        ['Need a clean car', 'Premium Member'],
      ],
    ])('%s', async (_case, { requirement, poster, noData }, shown, hidden) => {
      // Compares with undefined instead of using ??, so that a null given in a row would reach the
      // reply as null and not turn into the default fixture.
      const reply = noData ? replies.json(200, { status: true }) : details(requirement === undefined ? REQUIREMENT : requirement, poster === undefined ? POSTER : poster);
      const { registry } = await open(reply);
      // Turns the viewer premium after loading; otherwise the name line would read 'Premium
      // Member' in place of 'VERMA' or 'AGENCY'.
      await asPremium(registry);
      const page = topScreen();
      for (const item of shown) {
        // A text may stand on the page more than once, and getByText would throw then. 'ROUND
        // TRIP', for one, is written both under the route line and in the category chip.
        if (item.startsWith('#')) expect(page.getByTestId(item.slice(1))).toBeTruthy();
        else expect(page.getAllByText(item).length).toBeGreaterThan(0);
      }
      for (const item of hidden) {
        if (typeof item === 'string' && item.startsWith('#')) expect(page.queryByTestId(item.slice(1))).toBeNull();
        else expect(page.queryByText(item)).toBeNull();
      }
    });
  });

  describe('failures', () => {
    // One wrongly typed field fails the whole reply: is_booked sent as 1 is refused and not read
    // as true, and the message names the path to the field. In each row the error takes the place
    // of the details, so the section title must be absent.
    it.each<[string, ScriptedReply, string]>([
      ['a refusal', replies.json(404, { status: false, message: 'Requirement not found' }), 'Requirement not found'],
      ['a flag sent as a number', details({ ...REQUIREMENT, is_booked: 1 }), '"data": "requirement": "is_booked": expected a boolean, got a number'],
      ['a dropped connection', replies.drop(), 'fetch failed'],
    ])('%s shows its text in place of the details', async (_case, reply, text) => {
      await open(reply);
      expect(topScreen().getByText(text)).toBeTruthy();
      expect(topScreen().queryByText('TRIP SPECIFICATIONS')).toBeNull();
    });

    it('offers a retry that asks for the same requirement again', async () => {
      await open(replies.drop());
      // Replaces the dropped reply before the press, so the second request succeeds. The count of
      // two below is the dropped request plus the retry.
      server.route('GET', `${DETAILS}req_x`, details());
      await fireEvent.press(topScreen().getByText('Retry'));
      expect(await topScreen().findByText('TRIP SPECIFICATIONS')).toBeTruthy();
      expect(server.requests.filter((r) => r.path === `${DETAILS}req_x`)).toHaveLength(2);
    });

    // Pushes a refused requirement over a loaded one. The header is drawn outside the part that
    // changes with the state, so its title and back control remain, and going back finds MAV-x
    // still shown.
    it('keeps the header with its back control over a failure', async () => {
      const { push } = await open(details({ ...REQUIREMENT, booking_id: 'MAV-x' }));
      server.route('GET', `${DETAILS}y`, replies.json(404, { status: false, message: 'Requirement not found' }));
      await push({ name: 'RequirementDetailScreen', params: { publicId: 'y' } });
      await settle();
      expect(topScreen().getByText('Requirement not found')).toBeTruthy();
      expect(topScreen().getByText('Requirement Details')).toBeTruthy();
      await press('Back');
      expect(topScreen().getByText('BOOKING ID : MAV-x')).toBeTruthy();
    });
  });

  describe('the contact actions', () => {
    // Both helpers give a reply with a release function, so the test body treats a pending request
    // and an answered one alike. They return functions so that a reply is created when its case
    // runs, not while the table is being built.
    const held = (reply: ScriptedReply) => () => replies.held(reply);
    const answered = (reply: ScriptedReply) => () => ({ reply, release: () => {} });
    it.each<[string, (() => { reply: ScriptedReply; release: () => void }) | null]>([
      ['plans never fetched', null],
      ['plans still loading', held(replies.json(200, { status: true, data: { current_plan: { name: 'Gold' } } }))],
      ['plans that failed', answered(replies.json(500, { status: false, message: 'down' }))],
      ['no current plan', answered(replies.json(200, { status: true, data: { current_plan: null, plans: [] } }))],
    ])('are closed to a viewer with %s', async (_case, scripted) => {
      const { registry } = await open();
      let fetched: Promise<void> = Promise.resolve();
      const plans = scripted?.();
      if (plans) {
        server.route('GET', PLANS, plans.reply);
        // Starts the fetch without awaiting it here. For the held row an await would never finish,
        // since the reply is released only after the buttons have been pressed.
        await act(async () => {
          fetched = registry.get(GetMemberPlansCubit).getProfile();
        });
        await settle();
      }
      expect(topScreen().getByText('Premium Member')).toBeTruthy();
      await press('Call');
      await press('WhatsApp');
      await press('Profile');
      // Three presses give three equal toasts, while the launcher is never asked and no profile is
      // requested: the premium check comes before any other effect.
      expect(fakes().toast.shown).toEqual(Array(3).fill('You are not a premium member'));
      expect(fakes().launcher.asked).toEqual([]);
      expect(server.requests.some((r) => r.path.startsWith('/api/users/user-detail/'))).toBe(false);
      // Lets the held request finish and awaits it inside act, so that its state change does not
      // run on into the next test.
      plans?.release();
      await act(() => fetched);
    });

    // The page is already open when the plans arrive, so this also shows that it follows the plans
    // cubit: 'Premium Member' turns into 'VERMA' without reopening.
    it('open for a premium viewer once the plans arrive: call, WhatsApp with the share text, and the profile', async () => {
      const { registry } = await open();
      expect(topScreen().getByText('Premium Member')).toBeTruthy();
      await asPremium(registry);
      expect(topScreen().getByText('VERMA')).toBeTruthy();

      await press('Call');
      // The dialler gets the number as stored; WhatsApp "91" and its digits, whatever they begin with.
      await press('WhatsApp');
      // Entries are in the order of the presses. For WhatsApp, '91987-6543210' loses its hyphen to
      // become 919876543210, and the prefix makes it 91919876543210.
      expect(fakes().launcher.opened).toEqual([
        { url: 'tel:91987-6543210', mode: 'default' },
        { url: `https://wa.me/91919876543210?text=${encodeURIComponent(SHARE_TEXT)}`, mode: 'external' },
      ]);
      // Reads the text back out of the address, which shows that line breaks, asterisks and emoji
      // survive the encoding unchanged.
      expect(new URL(fakes().launcher.opened[1].url).searchParams.get('text')).toBe(SHARE_TEXT);

      server.route('GET', '/api/users/user-detail/usr_v', replies.json(200, { status: true, data: { profile: { name: 'Verma Travels' } } }));
      await press('Profile');
      expect(await screen.findByText('Partner Profile')).toBeTruthy();
      expect(screen.getAllByText('Verma Travels').length).toBeGreaterThan(0);
      expect(fakes().toast.shown).toEqual([]);
    });

    // The note reaches the message builder as null and is written 'N/A'. The fee has become an
    // empty string before that, which leaves the rupee sign with nothing behind it.
    it('write a missing note as "N/A" and a missing fee as nothing in the share text', async () => {
      const { registry } = await open(details({ ...REQUIREMENT, message: null, fee: null }));
      await asPremium(registry);
      await press('WhatsApp');
      const text = new URL(fakes().launcher.opened[0].url).searchParams.get('text');
      expect(text).toContain('\n\u{1F4B0} Budget: \u20B9\n\n');
      expect(text).toContain('\n\u{1F4DD} Note:\nN/A\n\n');
    });

    it.each([
      ['Call', 'Could not make call'],
      ['WhatsApp', 'WhatsApp not installed'],
    ])('%s that cannot be launched shows "%s"', async (label, toast) => {
      const { registry } = await open();
      await asPremium(registry);
      // Set after opening, so only the press meets a launcher that refuses. The screen holds
      // neither toast text itself; they come from the helpers it calls.
      fakes().launcher.canOpenResult = false;
      await press(label);
      expect(fakes().toast.shown).toEqual([toast]);
    });

    // No plan is fetched here, so the viewer is not premium and the copy must work all the same.
    it('copy puts the booking id on the clipboard, for every viewer', async () => {
      await open();
      await press('Copy booking ID');
      expect(fakes().clipboard.texts).toEqual(['MAV-1001']);
      expect(fakes().toast.shown).toEqual(['Booking ID copied']);
    });
  });

  // The viewer is premium, so only the booking can be what keeps the buttons still. The empty
  // toast list shows that the handlers did not run at all, since a premium refusal or a finished
  // copy would have left a toast.
  it('a booked requirement is stamped and none of its controls react', async () => {
    const { registry } = await open(details({ ...REQUIREMENT, is_booked: true }));
    await asPremium(registry);
    const page = topScreen();
    expect(page.getByText('BOOKED')).toBeTruthy();
    expect(page.getByTestId('completed-stamp')).toBeTruthy();
    for (const label of ['Call', 'WhatsApp', 'Profile', 'Copy booking ID']) await press(label);
    expect(fakes().launcher.asked).toEqual([]);
    expect(fakes().clipboard.texts).toEqual([]);
    expect(fakes().toast.shown).toEqual([]);
    expect(screen.queryByText('Partner Profile')).toBeNull();
  });

  describe('two details screens over one shared holder', () => {
    // Puts the id into the booking number, 'x' giving 'MAV-x', so the visible text tells which
    // requirement a screen holds.
    const booking = (id: string) => details({ ...REQUIREMENT, public_id: id, booking_id: `MAV-${id}` });
    // Counts from the start of the test. The second opening has to raise 1 to 2; a 3 would mean
    // that both open screens had answered the same mark-read.
    const notificationReloads = () => server.requests.filter((r) => r.path === '/api/push-notification/user').length;

    it('each mark-read reloads the notifications once, however many details screens are open', async () => {
      const { push } = await open(booking('x'), { publicId: 'x', notificationId: 'ntf_1' });
      await settle();
      expect(notificationReloads()).toBe(1);

      server.route('GET', `${DETAILS}y`, booking('y'));
      await push({ name: 'RequirementDetailScreen', params: { publicId: 'y', notificationId: 'ntf_2' } });
      await settle();
      expect(notificationReloads()).toBe(2);
    });

    it('a mark-read answered while a profile lies over the details still reloads the notifications', async () => {
      const read = replies.held(replies.json(200, { status: true }));
      server.route('POST', '/api/push-notification/read', read.reply);
      const { push } = await open(booking('x'), { publicId: 'x', notificationId: 'ntf_1' });
      server.route('GET', '/api/users/user-detail/usr_p', replies.json(200, { status: true, data: { public_id: 'usr_p' } }));
      await push({ name: 'RequProfileScreen', params: { userPublicId: 'usr_p' } });
      // Released only once the profile lies on top. The details screen is then not the top route
      // but still the newest details route, and that is what the reload depends on.
      read.release();
      await settle();
      expect(notificationReloads()).toBe(1);
    });

    it('the newer one shows a spinner, never the older requirement, and back shows the older one again', async () => {
      const { push, back } = await open(booking('x'), { publicId: 'x' });
      expect(topScreen().getByText('BOOKING ID : MAV-x')).toBeTruthy();

      // Held so that the newer screen can be examined while its own reply is still pending, when
      // the shared cubit last had MAV-x loaded.
      const answer = replies.held(booking('y'));
      server.route('GET', `${DETAILS}y`, answer.reply);
      await push({ name: 'RequirementDetailScreen', params: { publicId: 'y' } });
      expect(topScreen().getByTestId('requirement-loading')).toBeTruthy();
      expect(topScreen().queryByText(/MAV-x/)).toBeNull();
      answer.release();
      await settle();
      expect(topScreen().getByText('BOOKING ID : MAV-y')).toBeTruthy();

      await back();
      expect(topScreen().getByText('BOOKING ID : MAV-x')).toBeTruthy();
      expect(topScreen().queryByText(/MAV-y/)).toBeNull();
    });

    it('a late reply for the older one changes neither screen', async () => {
      const late = replies.held(booking('x'));
      server.route('GET', `${DETAILS}x`, late.reply);
      // Rendered directly, because the open helper would wait for a spinner that stays until the
      // held reply is released.
      const { push, back } = await renderDetailScreens({ name: 'RequirementDetailScreen', params: { publicId: 'x' } });
      server.route('GET', `${DETAILS}y`, booking('y'));
      await push({ name: 'RequirementDetailScreen', params: { publicId: 'y' } });
      await settle();
      // The reply for x comes in when y is already shown. The top screen must stay at MAV-y, and
      // going back finds MAV-x, so the covered screen has taken in the state meant for it.
      late.release();
      await settle();
      expect(topScreen().getByText('BOOKING ID : MAV-y')).toBeTruthy();

      await back();
      expect(topScreen().getByText('BOOKING ID : MAV-x')).toBeTruthy();
    });
  });
});
