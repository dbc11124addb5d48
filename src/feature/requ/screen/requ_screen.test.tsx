/*
 * Exercises the requirements tab end to end: the screen and its cubits run for real, HTTP requests
 * go to a scripted test server, and toasts, launched links and clipboard texts land in fakes.
 * `mount` scripts the replies, loads plans and categories, empties the request log and renders;
 * `open` also waits for the first cards. The tests then act through small helpers that wait for
 * the fetches to settle, and compare the recorded queries, the drawn cards and the fakes. A reply
 * has to be scripted before the action that asks for it, and the shared log is emptied just before
 * an action whose requests are compared exactly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CubitRegistry } from '../../../core/bloc';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type RecordedRequest, type ScriptedReply } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { GetAllVechicleTypeCubit } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { BookRequirementCubit } from '../bloc/book_requirement/book_requirement_cubit';
import { GetActiveRequirementCubit } from '../bloc/get_active_requirment/get_active_requirement_cubit';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import { GetRequirementHistoryCubit } from '../bloc/get_requirement_history/get_requirement_history_cubit';
import { whatsAppNumber } from '../util/requirement_card';
import { RequScreen } from './requ_screen';
import { fetchesSettled } from '../../../testing/fetch_tracker';

/**
 * Paths without a query, because the recorded requests keep `path` and `rawQuery` apart.
 */
const LIST_PATH = '/api/requirement/requirement-list';
const BOOK_PATH = '/api/requirement/book-requirement';
const ACTIVE_PATH = '/api/requirement/active-requirements';
const HISTORY_PATH = '/api/requirement/requirement-history';

/**
 * The baseline entry that tests vary by spreading. It is neither booked nor the viewer's own, so a
 * plain card has no veil and no "Assign". `from_city` carries a state after the comma and
 * `to_city` does not, which covers both forms of the route.
 */
const ITEM = {
  public_id: 'req_1',
  booking_id: 'BK10231',
  from_city: 'Jaipur, Rajasthan',
  to_city: 'Delhi',
  trip_type: 'one_way',
  vehicle_type: 'Sedan',
  vehicle_name: 'Dzire',
  time_ago: '2 hours ago',
  fee: '2800',
  fee_type: 'included',
  travel_date: '2026-03-05',
  travel_time: '6:30 AM',
  mobile: '+91 98290 12345',
  is_admin_verified: 1,
  is_admin_premium: 1,
  message: 'Three passengers with luggage',
  total_views: 4,
  created_at: '2026-03-04T10:15:00.000Z',
  is_approved: 1,
  only_verified: 0,
  is_self: 0,
  is_booked: 0,
  posted_by_name: 'Mr.Rajesh Sharma',
  posted_by_type: 'agency',
  profile_photo: null,
  posted_by_public_id: 'usr_r',
  is_premium: 0,
};

/**
 * Ids count from 1 while card positions count from 0: `items(3)` puts BK1 at `requirement-card-0`
 * and BK3 at `requirement-card-2`.
 */
function items(count: number) {
  return Array.from({ length: count }, (_, i) => ({ ...ITEM, public_id: `req_${i + 1}`, booking_id: `BK${i + 1}` }));
}

/**
 * The presence of `current_plan` is what makes the viewer premium here; `PLANS_NONE` differs by
 * lacking it.
 */
const PLANS_PREMIUM = { status: true, data: { current_plan: { plan_id: 'plan_gold', name: 'Gold' }, plans: [] } };
const PLANS_NONE = { status: true, data: { plans: [] } };
/**
 * Chips show these names in capitals, but the query carries them as written here, so tapping
 * "SEDAN" asks for `vehicle_type=Sedan`.
 */
const CATEGORIES = ['Sedan', 'SUV', 'Hatchback', 'Innova Crysta', 'Bus'];

type Routes = {
  RequScreen: undefined;
  RequirementDetailScreen: { publicId: string };
  RequProfileScreen: { userPublicId: string };
  AddRequScreen: undefined;
  AssignRequScreen: { embedded: boolean };
  ManageTripScreen: undefined;
};
const Stack = createNativeStackNavigator<Routes>();

/** Stands in for a screen another part of the app draws: it names itself and its parameters. */
function Opened({ route }: NativeStackScreenProps<Routes>) {
  // `?? null` makes a route without parameters read "opened AddRequScreen null";
  // `JSON.stringify(undefined)` would put the word "undefined" there instead.
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

describe('RequScreen', () => {
  const server = useTestHttpServer();

  // Narrowed to the list's own path, so a booking or a reload of another list doesn't disturb the
  // counts.
  function listRequests(): RecordedRequest[] {
    return server.requests.filter((r) => r.path === LIST_PATH);
  }

  // Queries are compared undecoded and in order, which pins the parameter order and the encoding
  // too: a space has to arrive as `%20`.
  function listQueries(): string[] {
    return listRequests().map((r) => r.rawQuery);
  }

  const settle = fetchesSettled;

  /** Draws the tab; `firstPage` replaces the reply to the list's first request. */
  async function mount({ list = items(3) as unknown[], premium = false, categories = CATEGORIES, reachedEnd = true, firstPage = null as ScriptedReply | null } = {}) {
    // `total_pages` decides whether the list goes on after page 1: with 1 the end is reached at
    // once, with 5 a scroll to the end can ask for page 2.
    server.route('GET', LIST_PATH, firstPage ?? replies.json(200, { status: true, data: list, pagination: { total_pages: reachedEnd ? 1 : 5 } }));
    server.route('GET', '/api/membership/plans', replies.json(200, premium ? PLANS_PREMIUM : PLANS_NONE));
    server.route('GET', '/api/category/list', replies.json(200, { status: true, data: categories.map((name, i) => ({ public_id: `cat_${i}`, name })) }));
    // The registry gets factories for the cubits, and the same registry is handed to the render
    // below, so the plans and categories loaded here are the ones the screen sees.
    const registry = new CubitRegistry()
      .register(GetAllRequirementCubit, () => new GetAllRequirementCubit())
      .register(GetMemberPlansCubit, () => new GetMemberPlansCubit())
      .register(GetAllVechicleTypeCubit, () => new GetAllVechicleTypeCubit())
      .register(BookRequirementCubit, () => new BookRequirementCubit())
      .register(GetActiveRequirementCubit, () => new GetActiveRequirementCubit())
      .register(GetRequirementHistoryCubit, () => new GetRequirementHistoryCubit());
    // Awaited before rendering, so the viewer's premium state and the chips are settled from the
    // first draw. The routes above must already be scripted, since both calls fetch at once.
    await registry.get(GetMemberPlansCubit).getProfile();
    await registry.get(GetAllVechicleTypeCubit).getAllVechicleType();
    // Forgets the plan and category requests. It has to happen before the render, because the
    // render sends the first list request, which tests expect to find in the log.
    server.requests.length = 0;
    await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="RequScreen" component={RequScreen} />
          <Stack.Screen name="RequirementDetailScreen" component={Opened} />
          <Stack.Screen name="RequProfileScreen" component={Opened} />
          <Stack.Screen name="AddRequScreen" component={Opened} />
          <Stack.Screen name="AssignRequScreen" component={Opened} />
          <Stack.Screen name="ManageTripScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
      { registry },
    );
    return registry;
  }

  // The list given here needs an entry whose booking id contains "BK1", which both `ITEM` and
  // `items(n)` provide; with an empty list the wait below would time out. Tests of other first
  // states use `mount` or change the reply after opening.
  async function open(options: Parameters<typeof mount>[0] = {}) {
    const registry = await mount(options);
    // A substring match can hit several cards, as BK1 and BK10 both do in `items(10)`;
    // `findByText` would reject that, hence `findAllByText`.
    await screen.findAllByText('BOOKING ID : BK1', { exact: false });
    await settle();
    return registry;
  }

  // Scopes queries to one card, since the cards built from `ITEM` share most of their texts and an
  // unscoped `getByText` would fail on the duplicates.
  function card(position: number) {
    return within(screen.getByTestId(`requirement-card-${position}`));
  }

  // A function rather than a stored element, so each use reads the props of the latest render.
  const scrollView = () => screen.getByTestId('tab-RequScreen');

  // The faked geometry is 3000 px of content in an 800 px window, so the distance left to the end
  // is 3000 - 800 - y: 200 px at y = 2000, 201 px at 1999 and none at 2200.
  async function scrollTo(y: number) {
    await fireEvent.scroll(scrollView(), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    await settle();
  }

  async function pullDown() {
    // There is no native pull gesture in the test renderer, so the handler is taken from the
    // `refreshControl` element and called directly; `act` flushes the state updates it causes.
    const onRefresh = scrollView().props.refreshControl.props.onRefresh as () => void;
    await act(async () => onRefresh());
    await settle();
  }

  async function tapChip(name: string) {
    await fireEvent.press(screen.getByText(name));
    await settle();
  }

  async function type(text: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('Search routes or vendors...'), text);
    await settle();
  }

  describe('what each control asks for', () => {
    it('asks for the first page without filters as it opens', async () => {
      await open();
      expect(listQueries()).toEqual(['page=1&limit=10']);
    });

    // Each row gives an action and the exact list queries it may cause after opening. Together
    // they show that a chip and a search replace each other as filters, that refreshes and further
    // pages keep the filter in force, and that tapping the selected chip reloads instead of
    // clearing it.
    it.each<[string, () => Promise<void>, string[]]>([
      ['a chip', () => tapChip('SEDAN'), ['page=1&limit=10&vehicle_type=Sedan']],
      ['a chip, then a pull-down', async () => { await tapChip('INNOVA CRYSTA'); await pullDown(); }, ['page=1&limit=10&vehicle_type=Innova%20Crysta', 'page=1&limit=10&vehicle_type=Innova%20Crysta']],
      ['a chip, then scrolling to 200 px from the end', async () => { await tapChip('SEDAN'); await scrollTo(2000); }, ['page=1&limit=10&vehicle_type=Sedan', 'page=2&limit=10&vehicle_type=Sedan']],
      ['scrolling short of the last 200 px', () => scrollTo(1999), []],
      ['"ALL" after a chip', async () => { await tapChip('SUV'); await tapChip('ALL'); }, ['page=1&limit=10&vehicle_type=SUV', 'page=1&limit=10']],
      ['the selected chip again', async () => { await tapChip('SUV'); await tapChip('SUV'); }, ['page=1&limit=10&vehicle_type=SUV', 'page=1&limit=10&vehicle_type=SUV']],
      ['typing with a chip selected: the search alone', async () => { await tapChip('SEDAN'); await type('jaipur'); }, ['page=1&limit=10&vehicle_type=Sedan', 'page=1&limit=10&search=jaipur']],
      // The further page keeps the search of the first page it extends.
      ['scrolling the results of a search', async () => { await tapChip('SEDAN'); await type('jaipur'); await scrollTo(2200); }, ['page=1&limit=10&vehicle_type=Sedan', 'page=1&limit=10&search=jaipur', 'page=2&limit=10&search=jaipur']],
      ['clearing the search', async () => { await type('ja'); await type(''); }, ['page=1&limit=10&search=ja', 'page=1&limit=10']],
    ])('%s', async (_case, act, expected) => {
      // More pages must remain, otherwise the scrolling rows could not lead to a `page=2` request.
      await open({ reachedEnd: false });
      // Drops the opening request, so `expected` holds only what the action asked for and an empty
      // list means that nothing was sent.
      server.requests.length = 0;
      await act();
      expect(listQueries()).toEqual(expected);
    });

    it('empties the search field when a chip is tapped', async () => {
      await open();
      await type('pune');
      // The chip takes over from the search, so a text left in the field would name a filter that
      // no longer applies.
      await tapChip('BUS');
      expect(screen.getByPlaceholderText('Search routes or vendors...').props.value).toBe('');
    });
  });

  it('shows "ALL" and one chip a category, the selected one marked', async () => {
    await open();
    // `getByText` throws when a text is missing or occurs twice, so the lookups do the checking.
    // Matching is case-sensitive on the whole text, which keeps "SEDAN" from hitting the "Sedan
    // (included)" of a card.
    expect(['ALL', 'SEDAN', 'SUV', 'HATCHBACK', 'INNOVA CRYSTA', 'BUS'].map((name) => screen.getByText(name))).toHaveLength(6);
    await tapChip('SUV');
    const selected = screen.getAllByRole('button', { selected: true });
    // Comparing the whole list of selected buttons also proves that "ALL" lost its mark when "SUV"
    // got one.
    expect(selected.map((chip) => within(chip).getByText(/.+/).props.children)).toEqual(['SUV']);
  });

  describe('the list by its state', () => {
    it.each<[string, ReturnType<typeof replies.json>, string]>([
      ['an empty list', replies.json(200, { status: true, data: [] }), 'No requirements found.'],
      ['a refusal', replies.json(200, { status: false, message: 'Not allowed today' }), 'Not allowed today'],
      ['an error page', replies.html(502), 'Something went wrong'],
    ])('shows a text for %s', async (_case, reply, text) => {
      // Opens with cards first and swaps the reply afterwards, because `open` waits for a card.
      // This way the test also shows that a refresh without results removes the cards drawn
      // before.
      await open();
      server.route('GET', LIST_PATH, reply);
      await pullDown();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('requirement-card-0')).toBeNull();
    });

    it('shows a spinner in place of the list while the first page is on its way', async () => {
      // The held reply stays unanswered until `release()`, which keeps the loading state still
      // long enough to be checked.
      const firstPage = replies.held(replies.json(200, { status: true, data: items(2), pagination: { total_pages: 1 } }));
      // `mount` rather than `open`: waiting for a card here would never end, as the reply is only
      // released further down.
      await mount({ firstPage: firstPage.reply });
      await settle();
      // Makes sure the request is really out, so the spinner seen next belongs to a pending first
      // page.
      expect(listQueries()).toEqual(['page=1&limit=10']);
      expect(screen.getByTestId('requirements-loading')).toBeTruthy();
      expect(screen.queryByTestId('requirement-card-0')).toBeNull();
      firstPage.release();
      await settle();
      expect(screen.queryByTestId('requirements-loading')).toBeNull();
      expect(screen.getByTestId('requirement-card-1')).toBeTruthy();
    });

    describe('a further page that fails', () => {
      // The last two of twelve entries, BK11 and BK12, which continue a first page of ten.
      // `total_pages: 2` makes this the end of the list.
      const nextPage = replies.json(200, { status: true, data: items(12).slice(10), pagination: { total_pages: 2 } });

      // Fails page 2 with `reply` and then scripts `nextPage`, so whatever asks again afterwards
      // succeeds. The log is emptied before the scroll and therefore starts with the failed
      // request.
      async function failPageTwo(reply: ScriptedReply) {
        await open({ list: items(10), reachedEnd: false });
        server.route('GET', LIST_PATH, reply);
        server.requests.length = 0;
        await scrollTo(2000);
        server.route('GET', LIST_PATH, nextPage);
      }

      it.each<[string, ScriptedReply, string]>([
        ['a refusal', replies.json(200, { status: false, message: 'Page limit exceeded' }), 'Page limit exceeded'],
        ['a dropped connection', replies.drop(), 'No Internet Connection'],
      ])('(%s) keeps the cards and says so at their end, with a retry that asks the same page again', async (_case, reply, text) => {
        await failPageTwo(reply);
        expect(listQueries()).toEqual(['page=2&limit=10']);
        const failed = within(screen.getByTestId('requirements-more-failed'));
        expect(failed.getByText(text)).toBeTruthy();
        // Position 9 is the last card of the first page, so a failed further page has cost none of
        // the ten.
        expect(screen.getByTestId('requirement-card-9')).toBeTruthy();
        // The failure row takes the place of the spinner row; the two are not shown together.
        expect(screen.queryByTestId('requirements-more')).toBeNull();

        await fireEvent.press(failed.getByText('Retry'));
        await settle();
        expect(listQueries()).toEqual(['page=2&limit=10', 'page=2&limit=10']);
        expect(screen.queryByTestId('requirements-more-failed')).toBeNull();
        // Compares all ids in order, BK1 to BK12, so a page that was skipped, added twice or put
        // in the wrong place would show.
        expect(screen.getAllByText(/^BOOKING ID : /).map((node) => node.props.children)).toEqual(
          items(12).map((item) => `BOOKING ID : ${item.booking_id}`),
        );
      });

      it('is asked for again by the next scroll to the end, not by the end of the one that asked', async () => {
        await failPageTwo(replies.html(502));
        expect(screen.getByTestId('requirements-more-failed')).toBeTruthy();
        // The event a scroll ends with, at the place it stopped.
        await scrollTo(2000);
        // Still one request: the offset is 2000 as before, so the event doesn't count as a new
        // scroll. Without that rule a failing page would be requested again by the very scroll
        // that had just failed.
        expect(listQueries()).toEqual(['page=2&limit=10']);
        expect(screen.getByTestId('requirements-more-failed')).toBeTruthy();
        // 100 px further on is a new scroll within the last 200 px, so page 2 is asked for again
        // and now gets `nextPage`.
        await scrollTo(2100);
        expect(listQueries()).toEqual(['page=2&limit=10', 'page=2&limit=10']);
        expect(screen.getByTestId('requirement-card-11')).toBeTruthy();
        expect(screen.queryByTestId('requirements-more-failed')).toBeNull();
      });
    });

    it.each<[string, () => Promise<void>, string]>([
      ['a pull-down', pullDown, 'page=1&limit=10'],
      ['a chip', () => tapChip('SEDAN'), 'page=1&limit=10&vehicle_type=Sedan'],
      ['a search', () => type('jaipur'), 'page=1&limit=10&search=jaipur'],
    ])('offers a retry of a first page that failed after %s, which asks for it again', async (_case, failing, query) => {
      // The first load succeeds, so the failure comes from the action of the row and the retry has
      // that action's filter to repeat.
      await open();
      server.route('GET', LIST_PATH, replies.html(502));
      await failing();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // Scripted before the press, since the retry sends its request at once.
      server.route('GET', LIST_PATH, replies.json(200, { status: true, data: items(3), pagination: { total_pages: 1 } }));
      server.requests.length = 0;
      await fireEvent.press(screen.getByText('Retry'));
      await settle();
      // The retry must carry the same chip or search; falling back to the unfiltered list would
      // show results that don't match the controls.
      expect(listQueries()).toEqual([query]);
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.getByTestId('requirement-card-2')).toBeTruthy();
    });

    it('shows a row with a spinner below the cards until the end is known', async () => {
      // With page 1 of 5 loaded the row stays; the refresh below reports a single page, which
      // makes the end known and removes it.
      await open({ reachedEnd: false });
      expect(screen.getByTestId('requirements-more')).toBeTruthy();
      server.route('GET', LIST_PATH, replies.json(200, { status: true, data: items(2), pagination: { total_pages: 1 } }));
      await pullDown();
      expect(screen.queryByTestId('requirements-more')).toBeNull();
    });
  });

  describe('a card', () => {
    // The three entries are a full one, one with alternative forms (a prefixed trip type, a zero
    // fee, a vehicle name without a type, a full timestamp) and one with values absent.
    it('shows the route split into city and state, the trip type, fee, date, time, vehicle and note', async () => {
      await open({
        list: [
          ITEM,
          { ...ITEM, public_id: 'b', booking_id: 'BK2', from_city: 'Pune', trip_type: 'TripType.round_trip', fee: '0', vehicle_type: null, vehicle_name: 'Innova', message: '', travel_date: '2026-11-20T23:30:00Z' },
          { ...ITEM, public_id: 'c', booking_id: 'BK3', trip_type: null, fee: '', vehicle_type: null, vehicle_name: null, fee_type: '' },
        ],
      });
      // The array itself is truthy in any case; the check lies in `getByText`, which throws for a
      // text the card lacks.
      expect(['Jaipur', 'Rajasthan', 'Delhi', '₹2800', 'ONE WAY', '5-3-2026', '6:30 AM', 'Sedan (included)', '"Three passengers with luggage"'].map((text) => card(0).getByText(text))).toBeTruthy();
      expect(card(1).queryByText('Pune')).toBeTruthy();
      // A fee of "0" is a real amount and shows as ₹0, unlike the empty fee of the third card. The
      // date is taken as written: 23:30 UTC on the 20th stays the 20th, although it is already the
      // 21st in zones such as India's.
      expect(['₹0', 'ROUND TRIP', 'Innova (included)', '20-11-2026'].map((text) => card(1).getByText(text))).toBeTruthy();
      // No state line under a city without one, no note box for an empty note.
      expect(card(1).queryByText('Rajasthan')).toBeNull();
      expect(card(1).queryByText('""')).toBeNull();
      // `getByText` accepts exactly one match, so "N/A" may appear only once on this card even
      // though its trip type, fee and vehicle are all absent.
      expect(card(2).getByText('N/A')).toBeTruthy();
      expect(card(2).queryByText(/^₹/)).toBeNull();
    });

    // For a premium viewer eight frame colours repeat by position, so the ninth card (index 8) has
    // the colour of the first. Other viewers get one green for all cards and "Premium Member" in
    // place of the name.
    it.each<[string, boolean, string, string[]]>([
      ['a premium viewer', true, 'RAJESH SHARMA', ['#bfa06a', '#3b82f6', '#8b5cf6', '#10b981', '#ef4444', '#00c2ff', '#cd7f32', '#e6b800', '#bfa06a', '#3b82f6']],
      ['any other viewer', false, 'Premium Member', Array.from({ length: 10 }, () => '#16a34a')],
    ])('for %s names the poster and frames the cards', async (_case, premium, nameLine, frames) => {
      await open({ premium, list: items(10) });
      expect(card(0).getByText(nameLine)).toBeTruthy();
      // The initial is that of "Rajesh", not of the title in "Mr.Rajesh Sharma", and it is shown
      // to both kinds of viewer.
      expect(card(0).getByText('R')).toBeTruthy();
      expect(card(0).getByTestId('poster-premium')).toBeTruthy();
      expect(card(0).getByTestId('poster-verified')).toBeTruthy();
      // Flattening merges a style array into one object with later entries winning, which gives
      // the border colour that takes effect.
      const borders = frames.map((_, i) => StyleSheet.flatten(screen.getByTestId(`requirement-card-${i}`).props.style).borderColor as string);
      expect(borders).toEqual(frames);
    });

    it('lets a non-premium viewer neither call, nor write, nor open the poster', async () => {
      await open({ premium: false });
      // Pressed one after another in a single test, so the three equal toasts below show that each
      // action was refused separately.
      for (const action of ['Call', 'WhatsApp', 'Profile']) await fireEvent.press(card(0).getByLabelText(action));
      await settle();
      expect(fakes().toast.shown).toEqual(['You are not a premium member', 'You are not a premium member', 'You are not a premium member']);
      expect(fakes().launcher.opened).toEqual([]);
      expect(screen.queryByText(/^opened/)).toBeNull();
    });

    it('lets a premium viewer call and open the poster\'s profile', async () => {
      await open({ premium: true });
      await fireEvent.press(card(0).getByLabelText('Call'));
      await settle();
      // The number goes out as written, with its spaces percent-encoded, whereas the WhatsApp link
      // reduces it to digits.
      expect(fakes().launcher.opened.map((o) => o.url)).toEqual(['tel:+91%2098290%2012345']);
      // The profile comes last because it navigates away from the list.
      await fireEvent.press(card(0).getByLabelText('Profile'));
      expect(await screen.findByText('opened RequProfileScreen {"userPublicId":"usr_r"}')).toBeTruthy();
    });

    it('shows "Could not make call" when no dialler takes the number', async () => {
      await open({ premium: true });
      // Set after opening and before the press; the call action asks the launcher whether the link
      // can be opened.
      fakes().launcher.canOpenResult = false;
      await fireEvent.press(card(0).getByLabelText('Call'));
      await settle();
      expect(fakes().toast.shown).toEqual(['Could not make call']);
    });

    it('sends a premium viewer\'s WhatsApp message, byte for byte', async () => {
      // A missing note has to become "N/A" in the message. The trip type goes in raw as
      // "round_trip", while a card shows it as "ROUND TRIP".
      await open({ premium: true, list: [{ ...ITEM, message: null, trip_type: 'round_trip' }] });
      await fireEvent.press(card(0).getByLabelText('WhatsApp'));
      await settle();
      const [opened] = fakes().launcher.opened;
      expect(opened.mode).toBe('external');
      const url = new URL(opened.url);
      // Origin and path are compared apart from the text, because `searchParams.get` decodes the
      // message and lets the expected value below stay readable.
      expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/919829012345');
      // The date is padded and slashed here (05/03/2026), while the card shows the same day as
      // 5-3-2026.
      expect(url.searchParams.get('text')).toBe(
        '🚖 *BOOKING DETAILS*\n\n🆔 Booking ID: BK10231\n\n📍 Route:\nFrom: Jaipur, Rajasthan\nTo: Delhi\n\n' +
          '🚗 Vehicle Type: Sedan\n🧭 Trip Type: round_trip\n\n💰 Budget: ₹2800\n\n📅 Date: 05/03/2026\n⏰ Time: 6:30 AM\n\n' +
          '👤 Name: Mr.Rajesh Sharma\n📞 Contact: +91 98290 12345\n\n📝 Note:\nN/A\n\n━━━━━━━━━━━━━━\nSent via Mavrino App\n\n' +
          '📲 Download the app now:\nhttps://play.google.com/store/apps/details?id=com.mavrino.app\n',
      );
    });

    it('shows "WhatsApp not installed" when the chat cannot be opened', async () => {
      await open({ premium: true });
      fakes().launcher.openFails = true;
      await fireEvent.press(card(0).getByLabelText('WhatsApp'));
      await settle();
      expect(fakes().toast.shown).toEqual(['WhatsApp not installed']);
    });

    it('copies the booking id', async () => {
      await open();
      await fireEvent.press(card(1).getByLabelText('Copy booking ID'));
      await settle();
      // Only the bare id reaches the clipboard, without the "BOOKING ID : " label the card puts
      // before it.
      expect([fakes().clipboard.texts, fakes().toast.shown]).toEqual([['BK2'], ['Booking ID copied']]);
    });

    it('opens the details on a tap; a booked card wherever it is tapped, and its actions stay shut', async () => {
      await open({ premium: true, list: [{ ...ITEM, is_booked: 1 }, { ...ITEM, public_id: null, booking_id: 'BK9' }] });
      // The veil is what receives a tap on a booked card, so pressing it stands for a tap anywhere
      // on the card.
      await fireEvent.press(card(0).getByTestId('booked-veil'));
      expect(await screen.findByText('opened RequirementDetailScreen {"publicId":"req_1"}')).toBeTruthy();
    });

    it('answers a booked card\'s actions reached directly: "Booked" for WhatsApp, nothing for the others', async () => {
      await open({ premium: true, list: [{ ...ITEM, is_booked: 1 }] });
      // `fireEvent` calls the handlers of the buttons directly and so gets past the veil. The
      // handlers therefore need their own check of the booked state; being premium doesn't lift
      // it.
      for (const action of ['Call', 'WhatsApp', 'Profile']) await fireEvent.press(card(0).getByLabelText(action));
      await settle();
      expect([fakes().toast.shown, fakes().launcher.opened]).toEqual([['Booked'], []]);
      expect(screen.queryByText(/^opened/)).toBeNull();
    });

    it('opens the details of an entry without a public id with an empty id', async () => {
      // The details route requires a string `publicId`, so a null id is passed on as "" instead of
      // blocking the navigation.
      await open({ list: [{ ...ITEM, public_id: null }] });
      await fireEvent.press(card(0).getByLabelText('Requirement BK10231'));
      expect(await screen.findByText('opened RequirementDetailScreen {"publicId":""}')).toBeTruthy();
    });
  });

  // Everything but digits is dropped, and a ten-digit result gets 91 in front: "98290-12345"
  // becomes 9829012345 and then 919829012345. Twelve digits that already begin with 91 stay as
  // they are, and an empty number yields the bare prefix.
  it.each<[string, string]>([
    ['+91 98290 12345', '919829012345'],
    ['98290-12345', '919829012345'],
    ['919829012345', '919829012345'],
    // Ten digits are a national number, even when they begin with 91.
    ['9123456789', '919123456789'],
    ['', '91'],
  ])('chats on WhatsApp with %s as %s', (mobile, number) => {
    expect(whatsAppNumber(mobile)).toBe(number);
  });

  describe('the menu and the POST button', () => {
    it.each<[string, string]>([
      ['ADD REQUIREMENT', 'opened AddRequScreen null'],
      ['ASSIGN TRIP', 'opened AssignRequScreen {"embedded":false}'],
      ['MANAGE TRIPS', 'opened ManageTripScreen null'],
    ])('opens %s', async (row, shown) => {
      await open();
      await fireEvent.press(screen.getByLabelText('Menu'));
      // Awaited, since the row may appear only some time after the menu button is pressed.
      await fireEvent.press(await screen.findByText(row));
      expect(await screen.findByText(shown)).toBeTruthy();
    });

    it('POST opens the form', async () => {
      await open();
      await fireEvent.press(screen.getByLabelText('POST'));
      expect(await screen.findByText('opened AddRequScreen null')).toBeTruthy();
    });
  });

  describe('handing a requirement to a driver', () => {
    // Two of the viewer's own entries followed by one of somebody else's. The differing ids show
    // which entry a booking was sent for.
    const own = [{ ...ITEM, is_self: 1 }, { ...ITEM, public_id: 'req_2', booking_id: 'BK2', is_self: 1 }, { ...ITEM, public_id: 'req_3', booking_id: 'BK3' }];

    // Works only for a card that offers "Assign"; it resolves with the number field once the
    // dialog is up.
    async function assign(position: number) {
      await fireEvent.press(card(position).getByText('Assign'));
      return screen.findByTestId('driver-number');
    }

    it('offers "Assign" on the viewer\'s own requirements only', async () => {
      await open({ list: own });
      expect([0, 1, 2].map((i) => card(i).queryByText('Assign') !== null)).toEqual([true, true, false]);
    });

    it('keeps letters out of the number and refuses an eleventh digit', async () => {
      await open({ list: own });
      const field = await assign(0);
      await fireEvent.changeText(field, '98a76-54321x');
      // The input is cut to ten characters before the other signs are removed: "98a76-54321x"
      // becomes "98a76-5432" and then "98765432", so the 1 is lost although fewer than ten digits
      // remain.
      expect(screen.getByTestId('driver-number').props.value).toBe('98765432');
      await fireEvent.changeText(screen.getByTestId('driver-number'), '98765432109');
      expect(screen.getByTestId('driver-number').props.value).toBe('9876543210');
    });

    // The hand-over changes the booked state the list shows, and moves the trip from the active to the past requirements.
    const RELOADS = [`GET ${HISTORY_PATH}?page=1&limit=10`, `GET ${LIST_PATH}?page=1&limit=10`, `GET ${ACTIVE_PATH}?page=1&limit=10`];

    it('on success reloads the past, the whole and the active lists, says so and closes; the next dialog shows the number again', async () => {
      await open({ list: own, reachedEnd: false });
      // A chip is selected first to show that the reload after a hand-over asks for the whole
      // list, without `vehicle_type`.
      await tapChip('SEDAN');
      server.route('POST', BOOK_PATH, replies.json(200, { status: true, message: 'Requirement assigned successfully' }));
      await fireEvent.changeText(await assign(1), '9000000008');
      // Emptied after the dialog is filled in, so the POST is the first entry and can be read as
      // `requests[0]` below.
      server.requests.length = 0;
      await fireEvent.press(screen.getByText(' CONFIRM TRIP'));
      await waitFor(() => expect(screen.queryByTestId('driver-number')).toBeNull());
      await settle();
      // The order matters as well: the reloads start after the booking, first the past, then the
      // whole, then the active list. The POST has no query, which leaves a bare "?" at its end.
      expect(server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([`POST ${BOOK_PATH}?`, ...RELOADS]);
      expect(server.requests[0].json()).toEqual({ requirement_public_id: 'req_2', phone: '9000000008' });
      expect(fakes().toast.shown).toEqual(['Update Successfully....']);
      // The number outlives the dialog and is not tied to a card: typed for the second entry, it
      // is there again when the first is opened.
      expect((await assign(0)).props.value).toBe('9000000008');
    });

    it('shows the refusal and stays open with the number unchanged', async () => {
      await open({ list: own });
      server.route('POST', BOOK_PATH, replies.json(422, { status: false, message: 'Enter a valid 10-digit mobile number', errors: [{ message: 'Enter a valid 10-digit mobile number' }] }));
      // Nothing is typed, so the empty number is sent as it is and the refusal comes from the
      // server, not from a check in the dialog.
      await assign(0);
      server.requests.length = 0;
      await fireEvent.press(screen.getByText(' CONFIRM TRIP'));
      await settle();
      expect(server.requests.filter((r) => r.path === BOOK_PATH).map((r) => r.json())).toEqual([{ requirement_public_id: 'req_1', phone: '' }]);
      expect(fakes().toast.shown).toEqual(['Enter a valid 10-digit mobile number']);
      expect(screen.getByTestId('driver-number').props.value).toBe('');
      // A refused booking changed nothing, so the list is not fetched again.
      expect(listQueries()).toEqual([]);
    });

    it('closed before the answer, still says so and reloads the lists', async () => {
      await open({ list: own });
      // Holding the answer leaves time to close the dialog while the booking is still under way.
      const answer = replies.held(replies.json(200, { status: true }));
      server.route('POST', BOOK_PATH, answer.reply);
      await fireEvent.changeText(await assign(0), '9000000008');
      server.requests.length = 0;
      await fireEvent.press(screen.getByText(' CONFIRM TRIP'));
      // Proves that the request is pending at this point, so the close really comes before the
      // answer.
      expect(screen.getByTestId('assign-progress')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Close'));
      answer.release();
      await settle();
      // The same reloads as with an open dialog: the follow-up work must not depend on the dialog
      // still being mounted, or the list would keep showing the old booked state.
      expect(server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([`POST ${BOOK_PATH}?`, ...RELOADS]);
      expect(fakes().toast.shown).toEqual(['Update Successfully....']);
      expect(screen.queryByTestId('driver-number')).toBeNull();
    });
  });
});
