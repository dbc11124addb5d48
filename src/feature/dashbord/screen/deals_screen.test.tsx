/*
 * Tests the deals screen with its two segments, assigned trips and completed trips, against canned
 * server replies. A shared open step sets the routes, mounts the screen in a small navigator with
 * three cubits and waits for the first loads. The tests then check the texts in two languages, the
 * first-page requests, and that each segment keeps its loaded trips and scroll position across a
 * switch. The last test also drives a cubit directly and holds the clock during the segment
 * animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CubitRegistry } from '../../../core/bloc';
import type { AppLocale } from '../../../core/constant/app_localizations';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { GetAllAssignTripsCubit } from '../../requ/bloc/get_all_assign_trips/get_all_assign_trips_cubit';
import { GetRequirementHistoryCubit } from '../../requ/bloc/get_requirement_history/get_requirement_history_cubit';
import { DealsScreen, SWITCH_MS } from './deals_screen';

const PATH = '/api/requirement/my-assigned-requirements';
const HISTORY_PATH = '/api/requirement/requirement-history';

/**
 * Numbers run from the first argument upwards: trips(1, 10) gives req_1 to req_10 and trips(11,
 * 10) gives req_11 to req_20, so two pages share no id.
 */
function trips(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    public_id: `req_${from + i}`,
    booking_id: `BK${from + i}`,
    from_city: 'Mumbai, Maharashtra',
    to_city: 'Pune, Maharashtra',
    trip_type: 'one_way',
    travel_date: '2026-03-05',
    posted_by_name: 'Sharma Tours',
  }));
}

/**
 * Whatever trips it carries, the reply reports three pages, which leaves more to ask for after the
 * first.
 */
function page(data: unknown[]) {
  return replies.json(200, { status: true, data, pagination: { total: 30, limit: 10, total_pages: 3 } });
}

const Stack = createNativeStackNavigator();

describe('DealsScreen', () => {
  const server = useTestHttpServer();

  // The routes must be in place before rendering, since the lists send their requests as the
  // screen is built. The registry is returned so that a test can call a cubit without going
  // through the screen.
  async function open(locale?: AppLocale) {
    server.route('GET', PATH, page(trips(1, 10)));
    // One past trip, on a single page. Its booking number BK9001 lies outside the numbers made by
    // trips, so finding it on screen proves that the completed list is showing.
    server.route('GET', HISTORY_PATH, replies.json(200, { status: true, data: [{ public_id: 'req_past', booking_id: 'BK9001', booked_id: 'bkg_past', from_city: 'Mumbai, Maharashtra', to_city: 'Goa' }], pagination: { total_pages: 1 } }));
    server.route('GET', '/api/membership/plans', replies.json(200, { status: true, data: { plans: [] } }));
    const registry = new CubitRegistry()
      .register(GetAllAssignTripsCubit, () => new GetAllAssignTripsCubit())
      .register(GetMemberPlansCubit, () => new GetMemberPlansCubit())
      .register(GetRequirementHistoryCubit, () => new GetRequirementHistoryCubit());
    await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DealsScreen" component={DealsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { registry, locale },
    );
    await fetchesSettled();
    return registry;
  }

  // queryAll gives an empty list instead of throwing, so a count of 0 can be checked. Hidden cards
  // are left out by default.
  const cardsShown = () => screen.queryAllByTestId(/^assign-card-/).length;
  // Returns a list rather than one label, so two segments selected at once would fail the
  // comparison.
  const selectedTabs = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel as string);

  // The two rows differ in the header texts and in the subtitle's size, 12 against 14; the segment
  // labels are expected to be the same for both.
  it.each<[string, AppLocale, string, string, number]>([
    ['English', { languageCode: 'en' }, 'DEALS', 'TRIP MARKETPLACE', 12],
    ['Hindi', { languageCode: 'hi' }, 'डील्स', 'ट्रिप मार्केटप्लेस', 14],
  ])('in %s shows the header from the text table and the segment labels in English capitals', async (_case, locale, title, subtitle, size) => {
    await open(locale);
    expect(screen.getByText(title)).toBeTruthy();
    // The style may be a nested array; flattening it gives the font size that finally applies.
    expect(StyleSheet.flatten(screen.getByText(subtitle).props.style).fontSize).toBe(size);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['ASSIGN TRIPS', 'COMPLETED TRIPS']);
  });

  it('opens on the handed-over trips; both lists ask for their first page only', async () => {
    await open();
    expect(selectedTabs()).toEqual(['ASSIGN TRIPS']);
    expect(cardsShown()).toBe(10);
    // Each segment's list asks for its first page as the tab is built.
    expect([PATH, HISTORY_PATH].map((path) => server.requests.filter((r) => r.path === path).map((r) => r.rawQuery))).toEqual([['page=1&limit=10'], ['page=1&limit=10']]);
    // By now the completed list has its reply, so the missing number shows that its trips stay out
    // of sight, not that they are still loading. The loose match finds the number inside a longer
    // text too.
    expect(screen.queryByText('BK9001', { exact: false })).toBeNull();
  });

  it('keeps each segment\'s list and its place in the page when switching away and back', async () => {
    const registry = await open();
    // A second page, as the full screen would have paged the same list.
    server.route('GET', PATH, page(trips(11, 10)));
    await act(() => registry.get(GetAllAssignTripsCubit).getAllAssignTrips({ isLoadMore: true }));
    const pageScroll = () => screen.getByTestId('tab-DealsScreen');
    // Nothing really scrolls under test, so the event itself supplies the position of 60 that the
    // screen should remember for this segment.
    await fireEvent.scroll(pageScroll(), { nativeEvent: { contentOffset: { x: 0, y: 60 } } });
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Forgets scroll calls made so far, so that the checks below see those of the switches.
    scrollTo.mockClear();
    // Empties the record in place; the final check can then show that switching there and back
    // sends no request.
    server.requests.length = 0;

    // The segments' change animates: its frames run on a held clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('tab', { name: 'COMPLETED TRIPS' }));
    await act(async () => {
      jest.advanceTimersByTime(SWITCH_MS);
    });
    expect([cardsShown(), selectedTabs()]).toEqual([0, ['COMPLETED TRIPS']]);
    expect(screen.getByText('BK9001', { exact: false })).toBeTruthy();
    // The completed segment has not been scrolled yet, so it starts at the top instead of taking
    // over the other's 60.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // A different position for this segment: coming back must restore 60, and a single shared
    // position would give 40.
    await fireEvent.scroll(pageScroll(), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });

    await fireEvent.press(screen.getByRole('tab', { name: 'ASSIGN TRIPS' }));
    await act(async () => {
      jest.advanceTimersByTime(SWITCH_MS);
    });
    // The real clock returns before the wait for fetches, which any request started by the
    // switches would need in order to finish.
    jest.useRealTimers();
    await fetchesSettled();
    // Ten trips from each of the two pages are still there after the round trip, so the list was
    // kept and not cut back to its first page.
    expect([cardsShown(), selectedTabs()]).toEqual([20, ['ASSIGN TRIPS']]);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 60, animated: false });
    expect(server.requests).toEqual([]);
  });
});
