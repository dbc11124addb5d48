/*
 * Runs the assigned-requirements screen inside a real navigator with real cubits, against a
 * scripted HTTP server. `open` scripts the replies, settles the viewer's plans, empties the
 * request log and renders; the helpers then scroll, pull, type or press, and wait for the fetches
 * to settle. Results are judged by the queries the server received, by what is on screen and by
 * what the platform fakes recorded. The server and `view` are shared by the tests, so each test
 * begins with `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { CubitRegistry } from '../../../core/bloc';
import type { AppLocale } from '../../../core/constant/app_localizations';
import { fakes } from '../../../platform/testing/fakes';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { GetAllAssignTripsCubit } from '../bloc/get_all_assign_trips/get_all_assign_trips_cubit';
import { AssignRequRoute } from './assign_requ_screen';

const PATH = '/api/requirement/my-assigned-requirements';

/**
 * A complete booking that tests spread and override field by field. Some values are chosen to be
 * telling: `mobile` has a space and differs from `booked_user_phone`, so a test can see which
 * number was used and how it was cleaned, and `message` has blanks at both ends to show the
 * trimming.
 */
const ITEM = {
  booking_public_id: 'bkg_1',
  booked_user_phone: '9000000002',
  booked_at: '2026-03-04T11:15:00.000Z',
  public_id: 'req_1',
  booking_id: 'BK10229',
  from_city: 'Mumbai, Maharashtra',
  to_city: 'Kochi, Kerala, India',
  trip_type: 'round_trip',
  vehicle_type: 'Innova Crysta',
  vehicle_name: 'Innova Crysta',
  fee: '4500',
  fee_type: 'not_applicable',
  travel_date: '2026-03-05',
  travel_time: '10:00 AM',
  mobile: '90000 00001',
  message: '  Full-day city tour, 8 hours / 80 km.  ',
  status: 'booked',
  created_at: '2026-03-04T10:15:00.000Z',
  posted_by_name: 'sharma Tours & Travels',
  posted_by_type: 'agency',
  profile_photo: null,
  posted_by_public_id: 'usr_r',
  is_approved: 1,
  is_premium: 0,
  is_admin_verified: true,
  is_admin_premium: true,
  is_verified: true,
};

/**
 * Numbers start at 1 while card positions start at 0: items(3) gives BK1 to BK3 on cards 0 to 2.
 * Another prefix, such as 'P2-', keeps the ids of a second page distinct from those of the first.
 */
function items(count: number, prefix = 'BK') {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `req_${prefix}${i + 1}`, booking_id: `${prefix}${i + 1}` }));
}

/**
 * The two replies differ in `current_plan`: the viewer counts as premium in the tests that send
 * it, and as non-premium where the key is absent.
 */
const PLANS_PREMIUM = { status: true, data: { current_plan: { plan_id: 'plan_gold', name: 'Gold' }, plans: [] } };
const PLANS_NONE = { status: true, data: { plans: [] } };

type Routes = {
  AssignRequScreen: { embedded: boolean };
  RequProfileScreen: { userPublicId: string };
};
const Stack = createNativeStackNavigator<Routes>();

/**
 * Stands in for the profile screen and prints the route name with its parameters as JSON, so one
 * text query proves both where the navigation went and what it carried.
 */
function Opened({ route }: NativeStackScreenProps<Routes>) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const settle = fetchesSettled;

describe('AssignRequScreen', () => {
  const server = useTestHttpServer();

  // Filtering by path keeps the plans requests out of the counts. The raw query is compared, so
  // encoding and parameter order matter too: a typed trailing space must arrive as %20.
  function requests(): string[] {
    return server.requests.filter((r) => r.path === PATH).map((r) => r.rawQuery);
  }

  // Kept outside `open` for the test that unmounts the screen itself.
  let view: Awaited<ReturnType<typeof renderInApp>>;

  interface Options {
    list?: unknown[];
    totalPages?: number;
    premium?: boolean;
    /** Plans not fetched before the screen opens: the viewer is not premium until they are. */
    plansLater?: boolean;
    embedded?: boolean;
    firstPage?: ScriptedReply;
    locale?: AppLocale;
  }

  // `firstPage` replaces the whole first reply, in which case `list` and `totalPages` have no
  // effect. The registry is returned so that a test can drive the same cubit instances the screen
  // uses.
  async function open({ list = items(3), totalPages = 1, premium = false, plansLater = false, embedded = false, firstPage, locale }: Options = {}) {
    server.route('GET', PATH, firstPage ?? replies.json(200, { status: true, data: list, pagination: { total: list.length, page: 1, limit: 10, total_pages: totalPages } }));
    server.route('GET', '/api/membership/plans', replies.json(200, premium ? PLANS_PREMIUM : PLANS_NONE));
    const registry = new CubitRegistry()
      .register(GetAllAssignTripsCubit, () => new GetAllAssignTripsCubit())
      .register(GetMemberPlansCubit, () => new GetMemberPlansCubit());
    // Fetched before the render so that the first cards drawn already know whether the viewer is
    // premium; `plansLater` leaves this step to the test.
    if (!plansLater) await registry.get(GetMemberPlansCubit).getProfile();
    // Emptied before the render and not after it, so the screen's own first request stays in the
    // log.
    server.requests.length = 0;
    view = await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AssignRequScreen" component={AssignRequRoute} initialParams={{ embedded }} />
          <Stack.Screen name="RequProfileScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
      { registry, locale },
    );
    await settle();
    return registry;
  }

  // Scoped to one card because cards built from the same item repeat their texts, and getByText
  // throws when several elements match.
  const card = (position: number) => within(screen.getByTestId(`assign-card-${position}`));
  const list = () => screen.getByTestId('assign-list');

  // The test renderer computes no layout, so the event itself has to carry the content and window
  // sizes.
  async function scrollTo(y: number) {
    // 3000 px of cards in an 800 px window: 2200 px to scroll, so 90 % is 1980 px.
    await fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    await settle();
  }

  // Calls the handler on the refresh control directly, as there is no pull gesture to simulate;
  // `act` flushes the state updates it causes.
  async function pullDown() {
    const onRefresh = list().props.refreshControl.props.onRefresh as () => void;
    await act(async () => onRefresh());
    await settle();
  }

  // Replaces the whole text in one change and does not type letter by letter, so each call stands
  // for a single edit.
  async function type(text: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('SEARCH PARTNERS, CITIES, OR VEHICLES...'), text);
    await settle();
  }

  it.each<[string, () => Promise<void>, string[]]>([
    ['typing: a first page for each change, as typed', async () => { await type('pu'); await type('pune '); }, ['page=1&limit=10&search=pu', 'page=1&limit=10&search=pune%20']],
    ['clearing the search', async () => { await type('ja'); await type(''); }, ['page=1&limit=10&search=ja', 'page=1&limit=10']],
    ['a pull-down, with the search the field shows', async () => { await type('pune'); await pullDown(); }, ['page=1&limit=10&search=pune', 'page=1&limit=10&search=pune']],
    ['a scroll short of 90 %', () => scrollTo(1979), []],
    ['a scroll to 90 %', () => scrollTo(1980), ['page=2&limit=10']],
    ['scrolling the results of a search: page 2 of that search', async () => { await type('pune'); await scrollTo(2000); }, ['page=1&limit=10&search=pune', 'page=2&limit=10&search=pune']],
  ])('%s', async (_case, acts, expected) => {
    // Three pages are announced so that a scroll has a further page to ask for. Every query gets
    // the same scripted reply, which is why the rows are judged by their queries and not by cards.
    await open({ list: items(10), totalPages: 3 });
    expect(requests()).toEqual(['page=1&limit=10']);
    server.requests.length = 0;
    await acts();
    // Compares the whole list in order, so a doubled or surplus request fails as surely as a
    // missing one.
    expect(requests()).toEqual(expected);
  });

  it.each<[string, string[], string[]]>([
    ['with a search shown asks for the whole list again, for the deals tab', ['pune'], ['page=1&limit=10&search=pune', 'page=1&limit=10']],
    ['with the search cleared asks for nothing more', ['pune', ''], ['page=1&limit=10&search=pune', 'page=1&limit=10']],
  ])('closing the screen %s', async (_case, typed, expected) => {
    // Both rows expect the same two queries, but the last has a different cause: in the first row
    // the unmount sends it, in the second the clearing of the field does. A needless request on
    // closing would show up as a third entry.
    await open();
    server.requests.length = 0;
    for (const text of typed) await type(text);
    await view.unmount();
    await settle();
    expect(requests()).toEqual(expected);
  });

  it('shows the back button, the header and the cards', async () => {
    await open();
    // getByText throws when a text is missing or doubled, so the lookups are the real test and the
    // length merely closes the assertion. The same pattern recurs below.
    expect(['ASSIGN', 'VERIFIED FLEET OWNERS'].map((text) => screen.getByText(text))).toHaveLength(2);
    expect([screen.getByLabelText('Back'), screen.getByTestId('assign-card-2')]).toHaveLength(2);
  });

  describe('the list by its state', () => {
    it('a spinner while the first page is on its way', async () => {
      // The held reply keeps the first page pending until `release`, which gives the test a stable
      // moment to see the spinner.
      const held = replies.held(replies.json(200, { status: true, data: items(2), pagination: { total_pages: 1 } }));
      await open({ firstPage: held.reply });
      expect(screen.getByTestId('assign-loading')).toBeTruthy();
      held.release();
      await settle();
      // queryBy returns null for what is absent, where getBy would throw; hence the mix when one
      // thing must be gone and another present.
      expect([screen.queryByTestId('assign-loading'), screen.getByTestId('assign-card-1')]).toEqual([null, expect.anything()]);
    });

    it.each<[string, ScriptedReply, string]>([
      ['an empty list', replies.json(200, { status: true, data: [], pagination: { total_pages: 0 } }), 'No requirements available'],
      ['a refusal', replies.json(200, { status: false, message: 'Unauthorized' }), 'Unauthorized'],
      ['an error page', replies.html(502), 'Invalid response received from server.'],
    ])('a text for %s', async (_case, reply, text) => {
      await open({ firstPage: reply });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('assign-card-0')).toBeNull();
    });

    it('offers a retry of a failed first page, which keeps the search the field shows', async () => {
      await open();
      // The route is changed after the first page has loaded, so it is the search that fails. It
      // is restored before the retry, and the log is emptied so that only the retry's query is
      // compared.
      server.route('GET', PATH, replies.html(502));
      await type('nashik');
      server.route('GET', PATH, replies.json(200, { status: true, data: items(2), pagination: { total_pages: 1 } }));
      server.requests.length = 0;
      await fireEvent.press(screen.getByTestId('assign-retry'));
      await settle();
      expect(requests()).toEqual(['page=1&limit=10&search=nashik']);
      expect(screen.getByTestId('assign-card-1')).toBeTruthy();
    });

    it('shows a spinner row below the cards until the end is known, then none', async () => {
      await open({ list: items(10), totalPages: 2 });
      expect(screen.getByTestId('assign-more')).toBeTruthy();
      server.route('GET', PATH, replies.json(200, { status: true, data: items(3, 'P2-'), pagination: { total_pages: 2 } }));
      await scrollTo(2000);
      // Ten cards plus three make thirteen, so position 12 is the last one.
      expect([screen.queryByTestId('assign-more'), screen.getByTestId('assign-card-12')]).toEqual([null, expect.anything()]);
      server.requests.length = 0;
      // 2100 px is past the 90 % mark, so the lack of a request comes from the known end of the
      // list and not from too short a scroll.
      await scrollTo(2100);
      expect(requests()).toEqual([]);
    });

    it('keeps the cards when a further page fails, says why at their end, and its retry asks that page again', async () => {
      await open({ list: items(10), totalPages: 2 });
      server.route('GET', PATH, replies.drop());
      await scrollTo(2000);
      const failed = within(screen.getByTestId('assign-more-failed'));
      expect([failed.getByText('fetch failed'), screen.getByTestId('assign-card-9')]).toHaveLength(2);
      server.route('GET', PATH, replies.json(200, { status: true, data: items(2, 'P2-'), pagination: { total_pages: 2 } }));
      await fireEvent.press(failed.getByText('Retry'));
      await settle();
      // The log was not emptied here: page 2 appears twice because a failed page does not count as
      // loaded and the retry must not skip to page 3.
      expect(requests()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10']);
      expect([screen.queryByTestId('assign-more-failed'), screen.getByTestId('assign-card-11')]).toEqual([null, expect.anything()]);
    });
  });

  describe('embedded', () => {
    it('asks for the first page only and shows its cards with the spinner row, never paging', async () => {
      await open({ embedded: true, list: items(10), totalPages: 3 });
      expect(screen.getByTestId('assign-card-9')).toBeTruthy();
      expect(screen.getByTestId('assign-more')).toBeTruthy();
      // Embedded, the cards come without a list of their own, a header or a search field, so there
      // is nothing here to scroll for a further page.
      expect([screen.queryByTestId('assign-list'), screen.queryByText('ASSIGN'), screen.queryByPlaceholderText(/SEARCH/)]).toEqual([null, null, null]);
      expect(requests()).toEqual(['page=1&limit=10']);
    });
  });

  describe('a card', () => {
    it('shows the booking, the route as city and state, the tiles in capitals and the trimmed note', async () => {
      // The second item leaves out what the first has. Its missing trip type becomes 'One Way',
      // while the vehicle type, fee type and travel time account for the three 'N/A' texts counted
      // below.
      await open({ list: [ITEM, { ...ITEM, booking_id: 'BK2', to_city: 'Pune', trip_type: null, travel_date: '2026-11-20T23:30:00Z', is_approved: 0, message: '   ', vehicle_type: null, fee_type: null, travel_time: null }] });
      expect(
        ['BOOKING ID: BK10229', 'round_trip', 'MUMBAI', 'Maharashtra', 'KOCHI', 'Kerala, India', 'DATE', '05 MAR 2026', 'TIME', '10:00 AM', 'VEHICLE TYPE', 'INNOVA CRYSTA', 'TOLL / PARKING', 'NOT_APPLICABLE', 'Full-day city tour, 8 hours / 80 km.'].map((text) => card(0).getByText(text)),
      ).toHaveLength(15);
      expect(card(0).getByTestId('approved-mark')).toBeTruthy();
      // No state under a place without one; "N/A" for what is missing; the date as written, not moved by the zone.
      expect(['PUNE', 'One Way', '20 NOV 2026'].map((text) => card(1).getByText(text))).toHaveLength(3);
      expect(card(1).getAllByText('N/A')).toHaveLength(3);
      // A note of blanks alone trims to nothing, and then no text element may be left behind for
      // it.
      expect([card(1).queryByTestId('approved-mark'), card(1).queryByText(/^\s+$/)]).toEqual([null, null]);
    });

    it.each<[string, string | null, string | null]>([
      ['1500', '1500', '₹1500'],
      ['0', '0', null],
      ['an empty fee', '', null],
      ['a fee that is not a number', 'on call', null],
      ['no fee', null, null],
    ])('shows the budget tile for a fee of %s only when it is above 0', async (_case, fee, shown) => {
      await open({ list: [{ ...ITEM, fee }] });
      const tile = card(0).queryByTestId('budget-tile');
      // `toBe` on the children demands one joined string: '₹1500' passes, but a sign and an amount
      // rendered as two children would not.
      expect(tile === null ? null : within(tile).getByText(/^₹/).props.children).toBe(shown);
      if (tile !== null) expect(within(tile).getByText('BUDGET')).toBeTruthy();
    });

    it.each<[string, boolean, string | null, string, string]>([
      ['a premium viewer sees the name', true, 'sharma Tours & Travels', 'SHARMA TOURS & TRAVELS', 'S'],
      ['a premium viewer of a poster without a name', true, null, 'UNKNOWN', '?'],
      ['any other viewer', false, 'sharma Tours & Travels', 'PREMIUM MEMBER', 'S'],
    ])('%s', async (_case, premium, name, line, letter) => {
      await open({ premium, list: [{ ...ITEM, posted_by_name: name }] });
      // The initial comes from the poster's name even when the name itself is withheld: a
      // non-premium viewer reads 'PREMIUM MEMBER' but still sees 'S'. Without a name the initial
      // is '?'.
      expect([card(0).getByText(line), card(0).getByText(letter), card(0).getByTestId('poster-verified')]).toHaveLength(3);
    });

    it('names the posters as soon as the plans arrive', async () => {
      const registry = await open({ premium: true, plansLater: true });
      expect(card(0).getByText('PREMIUM MEMBER')).toBeTruthy();
      // The fetch runs on the cubit the mounted screen observes, so the cards must redraw without
      // being opened again.
      await act(() => registry.get(GetMemberPlansCubit).getProfile());
      expect(card(0).getByText('SHARMA TOURS & TRAVELS')).toBeTruthy();
    });

    it.each<[string, AppLocale, string[]]>([
      ['English', { languageCode: 'en' }, ['You are not a premium member', 'You are not a premium member', 'You are not a premium member']],
      // Call and WhatsApp speak the app's language; the profile button's words are the same in every one.
      ['Hindi', { languageCode: 'hi' }, ['आप प्रीमियम सदस्य नहीं हैं', 'आप प्रीमियम सदस्य नहीं हैं', 'You are not a premium member']],
    ])('lets a non-premium viewer neither call, nor write, nor open the poster (%s)', async (_case, locale, toasts) => {
      await open({ premium: false, locale });
      // Pressed one after the other because the toasts are compared in this order, the profile
      // button's last.
      for (const action of ['Call', 'WhatsApp', 'Profile']) await fireEvent.press(card(0).getByLabelText(action));
      await settle();
      expect([fakes().toast.shown, fakes().launcher.opened, screen.queryByText(/^opened/)]).toEqual([toasts, [], null]);
    });

    it('lets a premium viewer call the poster and open the poster\'s profile', async () => {
      await open({ premium: true });
      await fireEvent.press(card(0).getByLabelText('Call'));
      await settle();
      // The call keeps the number as written, with its space percent-encoded, unlike the WhatsApp
      // link, which is reduced to digits.
      expect(fakes().launcher.opened.map((o) => o.url)).toEqual(['tel:90000%2000001']);
      await fireEvent.press(card(0).getByLabelText('Profile'));
      expect(await screen.findByText('opened RequProfileScreen {"userPublicId":"usr_r"}')).toBeTruthy();
    });

    it.each<[string, (launcher: ReturnType<typeof fakes>['launcher']) => void, string, string]>([
      ['"Could not make call" when no dialler takes the number', (l) => (l.canOpenResult = false), 'Call', 'Could not make call'],
      ['"WhatsApp not installed" when the chat cannot be opened', (l) => (l.openFails = true), 'WhatsApp', 'WhatsApp not installed'],
    ])('shows %s', async (_case, breakLauncher, action, toast) => {
      await open({ premium: true });
      // The rows break different steps: for the call the launcher reports that it cannot open the
      // link, for WhatsApp the opening itself fails.
      breakLauncher(fakes().launcher);
      await fireEvent.press(card(0).getByLabelText(action));
      await settle();
      expect(fakes().toast.shown).toEqual([toast]);
    });

    it('sends a premium viewer\'s WhatsApp message without a budget line, byte for byte', async () => {
      // The item still has a fee of 4500, which makes the missing budget line meaningful. The null
      // note must turn into 'N/A', and the late UTC time must not move the date to the next day.
      await open({ premium: true, list: [{ ...ITEM, message: null, travel_date: '2026-03-05T23:30:00Z' }] });
      await fireEvent.press(card(0).getByLabelText('WhatsApp'));
      await settle();
      const [opened] = fakes().launcher.opened;
      const url = new URL(opened.url);
      expect([opened.mode, `${url.origin}${url.pathname}`]).toEqual(['external', 'https://wa.me/919000000001']);
      // searchParams decodes the text, so the encoding is tested as well: a bare & in the poster's
      // name would end the parameter there and cut the message short.
      expect(url.searchParams.get('text')).toBe(
        '🚖 *BOOKING DETAILS*\n\n🆔 Booking ID: BK10229\n\n📍 Route:\nFrom: Mumbai, Maharashtra\nTo: Kochi, Kerala, India\n\n' +
          '🚗 Vehicle Type: Innova Crysta\n🧭 Trip Type: round_trip\n\n📅 Date: 2026-03-05\n⏰ Time: 10:00 AM\n\n' +
          '👤 Name: sharma Tours & Travels\n📞 Contact: 90000 00001\n\n📝 Note:\nN/A\n\n━━━━━━━━━━━━━━\nSent via Mavrino App\n\n' +
          '📲 Download the app now:\nhttps://play.google.com/store/apps/details?id=com.mavrino.app\n',
      );
    });

    it.each<[string, string]>([
      ['+91 91234 56789', '919123456789'],
      // Ten digits are a national number, even when they begin with 91: never "9191…".
      ['9123456789', '919123456789'],
    ])('chats with %s on WhatsApp as %s', async (mobile, number) => {
      // The first number already has twelve digits once sign and spaces are dropped and is kept;
      // the second has ten and gets 91 in front. Both end as the same number.
      await open({ premium: true, list: [{ ...ITEM, mobile }] });
      await fireEvent.press(card(0).getByLabelText('WhatsApp'));
      await settle();
      expect(new URL(fakes().launcher.opened[0].url).pathname).toBe(`/${number}`);
    });

    it('copies the booking id for any viewer', async () => {
      // Opened without premium, which shows that copying is not restricted. Pressing on position 1
      // must yield BK2, the id of that card and not of the first.
      await open({ list: items(2) });
      await fireEvent.press(card(1).getByLabelText('Copy booking ID'));
      await settle();
      expect([fakes().clipboard.texts, fakes().toast.shown]).toEqual([['BK2'], ['Booking ID copied']]);
    });
  });
});
