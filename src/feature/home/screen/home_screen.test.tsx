import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { createAppRegistry } from '../../../app/app_registry';
import type { RootStackParamList } from '../../../app/routes';
import type { AppLocale } from '../../../core/constant/app_localizations';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { DashboardScreenState } from '../../dashbord/screen/dashboard_screen';
import { fakes } from '../../../platform/testing/fakes';
import { GetProfileCubitCubit } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetSettingCubit } from '../../profile/bloc/get_setting/get_setting_cubit';
import { GetAllNotificationCubit } from '../bloc/get_all_notification/get_all_notification_cubit';
import { HomeScreen } from './home_screen';

const PROFILE_PATH = '/api/users/user-profile';
const SETTINGS_PATH = '/api/admin/settings/details';
const NOTIFICATIONS_PATH = '/api/push-notification/user';
const PLANS_PATH = '/api/membership/plans';
const LIST_PATH = '/api/requirement/requirement-list';

/**
 * The photo is a path without a leading slash; the screen is expected to join it to the server's
 * address with one.
 */
const PROFILE = {
  status: true,
  data: {
    profile_photo: 'uploads/profile/rajesh.jpg',
    user_information: { full_name: 'Rajesh Sharma' },
    membership: { name: 'Gold Partner' },
  },
};
/**
 * Having a current_plan is what separates the two fixtures: tests that need a premium viewer use
 * the first, while the second stands for a member who has bought nothing and is the default of
 * mount.
 */
const PLANS_GOLD = { status: true, data: { current_plan: { plan_id: 'plan_gold', name: 'Gold', price: '4999' }, plans: [] } };
const PLANS_NONE = { status: true, data: { plans: [] } };
const NOTIFICATION = { public_id: 'ntf_1', title: 'New requirement', message: 'Pune to Goa', created_at: '2026-03-04T10:15:00.000Z' };

/**
 * DashboardScreen is left out because the screen under test is mounted under that name. Typing the
 * list by the route names makes a misspelt or removed route a compile error.
 */
type Opened = Exclude<keyof RootStackParamList, 'DashboardScreen'>;
/**
 * A route that a test navigates to must be listed here, or the navigator has no screen of that
 * name to open.
 */
const STAND_INS: Opened[] = [
  'NotificationScreen',
  'SearchMemberScreen',
  'PremiumMembershipScreen',
  'AddRequScreen',
  'MarketPlaceScreen',
  'HomeCityScreen',
  'LearnScreen',
  'ZirezozScreen',
  'RequScreen',
  'RequirementDetailScreen',
];

/**
 * A complete, open entry. Tests spread it and override just the fields they are about, so a change
 * here affects the expected texts of many cases below.
 */
const ROUTE = {
  public_id: 'req_1',
  booking_id: 'BK10231',
  from_city: 'Pune, Maharashtra',
  to_city: 'Mumbai, Maharashtra',
  trip_type: 'one_way',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  fee: '2800',
  travel_date: '2026-03-05',
  travel_time: '6:30 AM',
  mobile: '9829012345',
  message: 'Three passengers',
  posted_by_name: 'Rajesh Sharma',
  is_booked: 0,
};

/**
 * Wraps entries in the reply shape of the requirement list. One total page marks the list as
 * complete.
 */
function listOf(items: unknown[]): ScriptedReply {
  return replies.json(200, { status: true, data: items, pagination: { total_pages: 1 } });
}

/**
 * Created once at module level so that the navigator stays the same component; creating it during
 * render would remount its screens each time.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen another part of the app draws: it names itself and its parameters. */
function StandIn({ route, navigation }: NativeStackScreenProps<RootStackParamList>) {
  // A route without parameters prints "null", as in "opened RequScreen null": without the
  // fallback, JSON.stringify(undefined) would put the word "undefined" there. Pressing the text
  // goes back, which is how a test returns to the home screen.
  return (
    <Text onPress={() => navigation.goBack()}>{`opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

describe('HomeScreen', () => {
  const server = useTestHttpServer();

  // Leaving out profile, settings or notifications means that cubit is not loaded before the
  // render, which differs from loading it with a failed reply. Plans and the list have defaults,
  // because the screen requests both itself.
  interface Mount {
    profile?: ScriptedReply;
    notifications?: ScriptedReply;
    settings?: ScriptedReply;
    plans?: ScriptedReply;
    list?: ScriptedReply;
    locale?: AppLocale;
  }

  // The order matters: replies are scripted first, then the cubits the screen merely reads are
  // loaded, then the request log is emptied, and only then is the screen rendered. The registry is
  // returned for tests that drive a cubit after the render.
  async function mount({ profile, notifications, settings, plans = replies.json(200, PLANS_NONE), list = listOf([]), locale }: Mount = {}) {
    server.route('GET', PLANS_PATH, plans);
    server.route('GET', LIST_PATH, list);
    // A new registry for each mount gives each test its own cubits, so no loaded state carries
    // over from the test before.
    const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
    if (profile) {
      server.route('GET', PROFILE_PATH, profile);
      await registry.get(GetProfileCubitCubit).getProfile();
    }
    if (settings) {
      server.route('GET', SETTINGS_PATH, settings);
      void registry.get(GetSettingCubit).getSetting();
      await fetchesSettled();
    }
    if (notifications) {
      server.route('GET', NOTIFICATIONS_PATH, notifications);
      await registry.get(GetAllNotificationCubit).getAllNotification();
    }
    // Forgets the requests made while preparing, so that tests count only what the screen itself
    // sends. Setting the length empties the server's own array in place.
    server.requests.length = 0;
    await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DashboardScreen" component={HomeScreen} />
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { registry, locale },
    );
    // The screen's first requests go out after its first frame, so their replies have to be waited
    // for before a test looks at the content.
    await fetchesSettled();
    return registry;
  }

  afterEach(() => {
    // Switches asked for without a dashboard are kept for the next one.
    DashboardScreenState.takePendingTab();
  });

  it('asks for the first page of the requirements and for the plans after its first frame, once', async () => {
    await mount();
    // Sorting makes the check independent of which request arrives first. Comparing the whole
    // array also proves that neither is sent twice and that nothing else is requested. The plans
    // have no query, hence the bare "?" at the end of their entry.
    expect(server.requests.map((r) => `${r.path}?${r.rawQuery}`).sort()).toEqual([`${PLANS_PATH}?`, `${LIST_PATH}?page=1&limit=10`]);
  });

  describe('user card', () => {
    it('shows the name and membership upper-cased, with the photo from the base address', async () => {
      await mount({ profile: replies.json(200, PROFILE) });
      expect(screen.getByText('RAJESH SHARMA')).toBeTruthy();
      expect(screen.getByText('GOLD PARTNER')).toBeTruthy();
      const photo = screen.getByTestId('home-avatar-photo');
      expect(photo.props.source).toEqual({ uri: `${server.url}/uploads/profile/rajesh.jpg` });
    });

    // A failed request, a reply without data and a blank photo with no name must all end in the
    // same fallback texts and icon.
    it.each([
      ['the profile failed', replies.json(500, { message: 'Server down' })],
      ['the profile has no data', replies.json(200, { status: true })],
      ['the photo is empty', replies.json(200, { status: true, data: { profile_photo: '', user_information: {} } })],
    ])('reads USER and FLEET PARTNER with the person icon when %s', async (_case, reply) => {
      await mount({ profile: reply });
      expect(screen.getByText('USER')).toBeTruthy();
      expect(screen.getByText('FLEET PARTNER')).toBeTruthy();
      expect(screen.queryByTestId('home-avatar-photo')).toBeNull();
    });

    // The third value says whether the dot is expected: it takes a loaded list with at least one
    // entry, so an empty, missing or failed list shows none.
    it.each([
      ['a list with an entry', replies.json(200, { status: true, data: [NOTIFICATION] }), true],
      ['an empty list', replies.json(200, { status: true, data: [] }), false],
      ['a list without data', replies.json(200, { status: true }), false],
      ['a failed list', replies.json(401, { message: 'Unauthorized' }), false],
    ])('shows the bell dot for %s: %s', async (_case, reply, dot) => {
      await mount({ notifications: reply });
      expect(screen.queryByTestId('home-bell-dot') !== null).toBe(dot);
    });

    // The reply is replaced after mounting, so the cubit still holds the list with one entry while
    // the server now answers with an empty one. Opening the screen sends no request; exactly one
    // follows after the member returns, and the vanished dot shows that its result was used.
    it('opens the notifications from the bell and reloads them once the member comes back', async () => {
      await mount({ notifications: replies.json(200, { status: true, data: [NOTIFICATION] }) });
      server.route('GET', NOTIFICATIONS_PATH, replies.json(200, { status: true, data: [] }));
      await fireEvent.press(screen.getByTestId('home-bell'));
      expect(screen.getByText('opened NotificationScreen null')).toBeTruthy();
      expect(server.requests.filter((r) => r.path === NOTIFICATIONS_PATH)).toHaveLength(0);

      await fireEvent.press(screen.getByText('opened NotificationScreen null'));
      await fetchesSettled();
      expect(server.requests.filter((r) => r.path === NOTIFICATIONS_PATH)).toHaveLength(1);
      // The reloaded list is empty: the dot goes.
      expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    });

    it('opens member search from the search box and the profile tab from the avatar', async () => {
      await mount();
      await fireEvent.press(screen.getByTestId('home-avatar'));
      expect(DashboardScreenState.takePendingTab()).toBe(4);
      await fireEvent.press(screen.getByTestId('home-search'));
      expect(screen.getByText('opened SearchMemberScreen null')).toBeTruthy();
    });
  });

  describe('membership card', () => {
    it('offers BUY SUBSCRIPTION without a current plan, which opens the plans', async () => {
      await mount({ plans: replies.json(200, PLANS_NONE) });
      const button = screen.getByTestId('home-membership-button');
      expect(within(button).getByText('BUY SUBSCRIPTION')).toBeTruthy();
      await fireEvent.press(button);
      expect(screen.getByText('opened PremiumMembershipScreen null')).toBeTruthy();
    });

    // The fixture's name is upper-cased and its price gets the rupee sign: "Gold" becomes "GOLD"
    // and "4999" becomes "₹4999".
    it('shows the current plan with its price, unlimited leads and UPGRADE', async () => {
      await mount({ plans: replies.json(200, PLANS_GOLD) });
      const card = screen.getByTestId('home-membership-card');
      for (const text of ['GOLD', 'CREDITS', '₹4999', 'LEADS', 'Unlimited', 'UPGRADE']) {
        expect(within(card).getByText(text)).toBeTruthy();
      }
      await fireEvent.press(screen.getByTestId('home-membership-button'));
      expect(screen.getByText('opened PremiumMembershipScreen null')).toBeTruthy();
    });

    // Failed plans are not the same as having no plan: without a plan the buy button is offered,
    // while here neither button nor card may appear. The first case is a failure although its HTTP
    // status is 200, because the body says status false.
    it.each([
      ['the plans failed', replies.json(200, { status: false, message: 'No plans' })],
      ['the reply is an error page', replies.html(502)],
    ])('is absent when %s', async (_case, reply) => {
      await mount({ plans: reply });
      expect(screen.queryByTestId('home-membership-button')).toBeNull();
      expect(screen.queryByTestId('home-membership-card')).toBeNull();
    });

    // The held reply keeps the plans loading until it is released, so both phases are seen in one
    // test. The release is wrapped in act because it leads to state updates in the rendered tree.
    it('is absent while the plans are loading', async () => {
      const held = replies.held(replies.json(200, PLANS_GOLD));
      await mount({ plans: held.reply });
      expect(screen.queryByTestId('home-membership-button')).toBeNull();
      await act(async () => held.release());
      await fetchesSettled();
      expect(screen.getByTestId('home-membership-card')).toBeTruthy();
    });
  });

  describe('quick tiles', () => {
    it.each([
      ['requirement', 'REQUIREMENT', 'opened AddRequScreen null'],
      ['vuzer', 'VUZER', 1],
      ['members', 'MEMBERS', 'opened SearchMemberScreen null'],
      ['available', 'AVAILABLE', 3],
      ['groups', 'GROUPS', 'opened MarketPlaceScreen {"isMarketplace":false}'],
      ['cities', 'CITIES', 'opened HomeCityScreen null'],
      ['market', 'MARKET', 'opened MarketPlaceScreen {"isMarketplace":true}'],
      ['learn', 'LEARN', 'opened LearnScreen null'],
      ['zirezoz', 'ZIREZOZ', 'opened ZirezozScreen null'],
    ])('%s reads %s and leads to %s', async (key, label, destination) => {
      await mount();
      const tile = screen.getByTestId(`home-tile-${key}`);
      expect(within(tile).getByText(label)).toBeTruthy();
      await fireEvent.press(tile);
      // Tab tiles open no route, so their effect can only be seen in the pending tab; taking it
      // here also checks that the press went to the right one.
      if (typeof destination === 'number') expect(DashboardScreenState.takePendingTab()).toBe(destination);
      else expect(screen.getByText(destination)).toBeTruthy();
    });

    // The styles are flattened first because a style prop may be a nested array, in which a later
    // entry overrides an earlier font size.
    it('has larger texts in Hindi: section headers 16, tile labels 15', async () => {
      await mount({ locale: { languageCode: 'hi' } });
      expect(StyleSheet.flatten(screen.getByText('SERVICES & FEATURES').props.style).fontSize).toBe(16);
      const label = within(screen.getByTestId('home-tile-zirezoz')).getByText('सुविधा');
      expect(StyleSheet.flatten(label.props.style).fontSize).toBe(15);
    });
  });

  describe('ticker', () => {
    // Once the settings have loaded, the ticker is always there: a missing text or missing data
    // falls back to WELCOME. These replies signal success with a success field, not with status as
    // the others do.
    it.each([
      ['the settings text', replies.json(200, { success: true, data: { marquee_text: 'Diwali rush: book early' } }), 'Diwali rush: book early'],
      ['WELCOME without one', replies.json(200, { success: true, data: {} }), 'WELCOME'],
      ['WELCOME without data', replies.json(200, { success: true }), 'WELCOME'],
    ])('runs %s', async (_case, reply, text) => {
      await mount({ settings: reply });
      expect(within(screen.getByTestId('home-ticker')).getByText(text)).toBeTruthy();
    });

    // The undefined reply makes mount skip the settings request entirely, so the first case covers
    // a cubit that was never asked, next to two that were asked and failed.
    it.each([
      ['the settings are not asked yet', undefined],
      ['the settings failed', replies.json(200, { success: false, message: 'No settings' })],
      ['the settings reply is no JSON', replies.text(200, 'oops')],
    ])('is absent when %s', async (_case, reply) => {
      await mount({ settings: reply });
      expect(screen.queryByTestId('home-ticker')).toBeNull();
    });

    // The request is started after the render and not awaited, since it cannot finish until the
    // reply is released. Giving the held reply to mount would not do, because mount waits for the
    // settings before it renders.
    it('is absent while the settings load', async () => {
      const held = replies.held(replies.json(200, { success: true, data: { marquee_text: 'Hello' } }));
      server.route('GET', SETTINGS_PATH, held.reply);
      const registry = await mount();
      await act(async () => {
        void registry.get(GetSettingCubit).getSetting();
      });
      expect(screen.queryByTestId('home-ticker')).toBeNull();
      await act(async () => held.release());
      await fetchesSettled();
      expect(screen.getByText('Hello')).toBeTruthy();
    });
  });

  describe('routes', () => {
    // Entries run from req_1 with City1 to req_7 with City7, so a card's text tells which entry it
    // came from.
    const seven = Array.from({ length: 7 }, (_, i) => ({ ...ROUTE, public_id: `req_${i + 1}`, booking_id: `BK${i + 1}`, from_city: `City${i + 1}, State` }));

    it('shows up to five open requirements in list order, skipping booked ones', async () => {
      // Positions 1 and 3, City2 and City4, are booked, and position 4 lacks the flag, which
      // counts as open. Seven entries less two leaves City1, City3, City5, City6 and City7.
      const items = seven.map((item, i) => (i === 1 || i === 3 ? { ...item, is_booked: 1 } : i === 4 ? { ...item, is_booked: undefined } : item));
      await mount({ list: listOf(items) });
      // The pattern matches only the start city, as the destination is Mumbai. The card shows the
      // part before the comma, so "City1, State" is read as "City1".
      const froms = [0, 1, 2, 3, 4].map((i) => within(screen.getByTestId(`home-route-${i}`)).getByText(/^City/).props.children as string);
      expect(froms).toEqual(['City1', 'City3', 'City5', 'City6', 'City7']);
      expect(screen.queryByTestId('home-route-5')).toBeNull();
    });

    // The member sees the same sentence whether there is nothing to show or the request failed; a
    // list of booked entries counts as nothing to show.
    it.each([
      ['an empty list', listOf([])],
      ['only booked entries', listOf([{ ...ROUTE, is_booked: 1 }])],
      ['a failed list', replies.json(500, { message: 'Server error' })],
      ['an error page', replies.html(502)],
    ])('says "No route nearby you" for %s', async (_case, list) => {
      await mount({ list });
      expect(screen.getByText('No route nearby you')).toBeTruthy();
    });

    // The second value overrides fields of the full entry, where undefined leaves the field out of
    // the JSON. The third names only the texts that case is about. A blank start city gives an
    // empty text, while a missing destination gives "N/A".
    it.each([
      ['a full entry', {}, { from: 'Pune', to: 'Mumbai', line: '05 Mar 2026 · 6:30 AM', trip: 'One-way', fee: '₹2800' }],
      ['blank and missing cities', { from_city: '   ', to_city: undefined }, { from: '', to: 'N/A' }],
      ['a date without a time', { travel_time: undefined }, { line: '05 Mar 2026' }],
      ['a time without a date', { travel_date: undefined }, { line: '6:30 AM' }],
      ['neither date nor time', { travel_date: undefined, travel_time: undefined }, { line: '' }],
      ['a round trip', { trip_type: 'round_trip' }, { trip: 'Round-trip' }],
      ['another trip type', { trip_type: 'outstation' }, { trip: 'outstation' }],
      ['no trip type', { trip_type: undefined }, { trip: 'One-way' }],
      ['no fee', { fee: undefined }, { fee: '₹0' }],
    ])('prepares the card of %s', async (_case, change, expected) => {
      await mount({ list: listOf([{ ...ROUTE, ...change }]) });
      const card = screen.getByTestId('home-route-0');
      // The card's texts in reading order: from, to, the date line, ...
      const [from, to, line] = within(card).queryAllByText(/.*/).map((node) => node.props.children as string);
      // The checks ask whether the key is present rather than whether its value is truthy, because
      // an empty string is a real expectation here: a truthiness test would silently skip the case
      // with neither date nor time.
      if ('from' in expected) expect(from).toBe(expected.from);
      if ('to' in expected) expect(to).toBe(expected.to);
      if ('line' in expected) expect(line).toBe(expected.line);
      if ('fee' in expected) expect(within(card).getByText(expected.fee)).toBeTruthy();
      if ('trip' in expected) expect(within(card).getByText(expected.trip)).toBeTruthy();
    });

    // The entry without an id comes first: its press must leave the home screen showing, which
    // also lets the next card be pressed in the same mount.
    it('opens the requirement from a card, and nothing for one without a public id', async () => {
      await mount({ list: listOf([{ ...ROUTE, public_id: '' }, ROUTE]) });
      await fireEvent.press(screen.getByTestId('home-route-0'));
      expect(screen.queryByText(/^opened/)).toBeNull();
      await fireEvent.press(screen.getByTestId('home-route-1'));
      expect(screen.getByText('opened RequirementDetailScreen {"publicId":"req_1"}')).toBeTruthy();
    });

    it('opens the requirement list from "View all"', async () => {
      await mount();
      await fireEvent.press(screen.getByTestId('home-view-all'));
      expect(screen.getByText('opened RequScreen null')).toBeTruthy();
    });

    // The default plans reply has no current plan, so the viewer is not premium. Each button adds
    // its own toast, and the empty launcher list proves that neither a call nor a link was
    // attempted.
    it('hides the poster from a viewer who is not premium, whose buttons only say so', async () => {
      await mount({ list: listOf([ROUTE, { ...ROUTE, public_id: 'req_2' }]) });
      expect(screen.getAllByText('Premium Member')).toHaveLength(2);
      const card = screen.getByTestId('home-route-0');
      await fireEvent.press(within(card).getByLabelText('Call'));
      await fireEvent.press(within(card).getByLabelText('WhatsApp'));
      expect(fakes().toast.shown).toEqual(['You are not a premium member', 'You are not a premium member']);
      expect(fakes().launcher.opened).toEqual([]);
    });

    // Until the plans arrive the viewer counts as not premium, so the poster's name is withheld
    // first and appears only once the plan is known.
    it('shows the non-premium form while the plans load', async () => {
      const held = replies.held(replies.json(200, PLANS_GOLD));
      await mount({ plans: held.reply, list: listOf([ROUTE]) });
      expect(screen.getByText('Premium Member')).toBeTruthy();
      await act(async () => held.release());
      await fetchesSettled();
      expect(screen.getByText('Rajesh Sharma')).toBeTruthy();
    });

    it('lets a premium member call the poster', async () => {
      await mount({ plans: replies.json(200, PLANS_GOLD), list: listOf([ROUTE]) });
      await fireEvent.press(within(screen.getByTestId('home-route-0')).getByLabelText('Call'));
      await fetchesSettled();
      expect(fakes().launcher.opened).toEqual([{ url: 'tel:9829012345', mode: 'default' }]);
    });

    // Blanks and the plus are dropped, then the length decides about the country code, not the
    // leading digits. 9112345678 has ten digits and so becomes 919112345678 although it already
    // begins with 91; +91 98290 12345 leaves twelve digits and is used as it is.
    it.each([
      ['a ten-digit number', '9829012345', '919829012345'],
      ['a ten-digit number that begins with 91', '9112345678', '919112345678'],
      ['a number with its country code, blanks and a plus', '+91 98290 12345', '919829012345'],
    ])('sends a premium member to WhatsApp for %s', async (_case, mobile, number) => {
      await mount({ plans: replies.json(200, PLANS_GOLD), list: listOf([{ ...ROUTE, mobile }]) });
      await fireEvent.press(within(screen.getByTestId('home-route-0')).getByLabelText('WhatsApp'));
      await fetchesSettled();
      // The message travels in the query, so only the part before the question mark is compared
      // here. Unlike the phone link, which uses the default mode, this one must open externally.
      expect(fakes().launcher.opened.map((o) => o.url.split('?')[0])).toEqual([`https://wa.me/${number}`]);
      expect(fakes().launcher.opened[0].mode).toBe('external');
    });

    // The message differs from the card in two ways: it gives the cities with their state, and it
    // leaves an empty name empty, while the card puts "Agency Partner" in its place.
    it('sends the whole cities, the date line and an empty name in the WhatsApp text', async () => {
      await mount({ plans: replies.json(200, PLANS_GOLD), list: listOf([{ ...ROUTE, posted_by_name: '' }]) });
      expect(screen.getByText('Agency Partner')).toBeTruthy();
      await fireEvent.press(within(screen.getByTestId('home-route-0')).getByLabelText('WhatsApp'));
      await fetchesSettled();
      const text = decodeURIComponent(fakes().launcher.opened[0].url.split('?text=')[1]);
      // The decoded text is split into lines and each expected line must match one exactly,
      // including the trailing blank after "Name:". The order of the lines is not checked. The
      // time appears twice, within the date line and on its own.
      for (const line of ['🆔 Booking ID: BK10231', 'From: Pune, Maharashtra', 'To: Mumbai, Maharashtra', '🚗 Vehicle Type: Sedan', '🧭 Trip Type: One-way', '💰 Budget: ₹2800', '📅 Date: 05 Mar 2026 · 6:30 AM', '⏰ Time: 6:30 AM', '👤 Name: ', '📞 Contact: 9829012345', 'Three passengers']) {
        expect(text.split('\n')).toContain(line);
      }
    });

    // Premium status alone is not enough to reach the poster: an empty number gives a message that
    // depends on the button pressed.
    it.each([
      ['Call', 'Contact details not available'],
      ['WhatsApp', 'WhatsApp contact not available'],
    ])('tells a premium member when the poster left no number (%s)', async (button, toast) => {
      await mount({ plans: replies.json(200, PLANS_GOLD), list: listOf([{ ...ROUTE, mobile: '' }]) });
      await fireEvent.press(within(screen.getByTestId('home-route-0')).getByLabelText(button));
      expect(fakes().toast.shown).toEqual([toast]);
    });

    it('says "WhatsApp not installed" when no app takes the link', async () => {
      await mount({ plans: replies.json(200, PLANS_GOLD), list: listOf([ROUTE]) });
      // Set after mounting and before the press, so it is in force when the button asks whether
      // the link can be opened.
      fakes().launcher.canOpenResult = false;
      await fireEvent.press(within(screen.getByTestId('home-route-0')).getByLabelText('WhatsApp'));
      await fetchesSettled();
      expect(fakes().toast.shown).toEqual(['WhatsApp not installed']);
    });
  });
});
