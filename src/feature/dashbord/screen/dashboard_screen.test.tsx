/*
 * Tests the dashboard screen as a whole, with its registry, tabs and navigation, against a test
 * HTTP server. The first group compares the exact set of requested paths after opening and after a
 * pull-down; the others cover tab switching with its time guard and the back button's exit dialog.
 * Tests that need still data first wait until the opening requests are answered, and switch to
 * fake timers only after that. The class-wide tab state outlives a single dashboard, so some tests
 * mount two in a row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { RefreshControlProps } from 'react-native';

import { createAppRegistry } from '../../../app/app_registry';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { DashboardScreen, DashboardScreenState, TAB_SWITCH_GUARD_MS } from './dashboard_screen';

describe('DashboardScreen', () => {
  const server = useTestHttpServer();

  const Stack = createNativeStackNavigator();

  // The screen uses useFocusEffect, which works only inside a navigator, hence the container and
  // the one-screen stack. The registry is built anew for each call and handed back with the view.
  async function renderDashboard() {
    const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
    const view = await renderInApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DashboardScreen" component={DashboardScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { registry },
    );
    return { view, registry };
  }

  /** A dashboard whose first fetches have all been answered, so that nothing arrives mid-test. */
  async function renderSettledDashboard() {
    // Two waits in this order: first all fifteen requests must have gone out, then the fetches
    // must have ended. OPENED_WITH_TABS is declared further down, which works because this body
    // runs only once the describe block has been read through.
    const rendered = await renderDashboard();
    await requestsSettle(OPENED_WITH_TABS);
    await fetchesSettled();
    return rendered;
  }

  // What the dashboard asks for after its first frame, and on a pull-down.
  const FIRST_FETCHES = [
    '/api/requirement/active-requirements',
    '/api/requirement/my-assigned-requirements',
    '/api/admin/settings/details',
    '/api/cities/my-preference',
    '/api/requirement/requirement-list',
    '/api/vehicle/my-vehicles',
    '/api/availability/availability-list',
    '/api/users/user-profile',
    '/api/users/user-data',
    '/api/membership/plans',
    '/api/category/list',
    '/api/banners/banners-list',
    '/api/push-notification/user',
    '/api/requirement/requirement-history',
  ];
  // Lists whose first page still on its way answers a second ask for it.
  const JOINED = ['/api/requirement/requirement-list', '/api/requirement/active-requirements', '/api/requirement/requirement-history', '/api/requirement/my-assigned-requirements'];
  // The two paths behind the loads that refreshData leaves out; taking them from the fourteen
  // leaves twelve in REFRESHED.
  const NOT_REFRESHED = ['/api/category/list', '/api/push-notification/user'];
  const REFRESHED = FIRST_FETCHES.filter((path) => !NOT_REFRESHED.includes(path));
  // The requirements and deals tabs ask for the same first pages as they open: one request answers both.
  // The home tab asks for the plans again as it opens.
  const OPENED_WITH_TABS = [...FIRST_FETCHES, '/api/membership/plans'];

  // Sorting makes the comparison independent of the order of arrival. Repeats are kept, so a path
  // asked for twice counts twice. map has already made a new array, so the server's own record
  // keeps its order.
  function requestedPaths(): string[] {
    return server.requests.map((r) => r.path).sort();
  }

  // Retries until the paths match exactly, and fails on a missing or a surplus request alike. The
  // expected list is copied first because sort would reorder the shared constants in place.
  async function requestsSettle(expected: readonly string[]) {
    await waitFor(() => expect(requestedPaths()).toEqual([...expected].sort()));
  }

  // getByTestId throws unless exactly one element matches, and hidden elements are left out by
  // default, so this also checks that a single tab is visible.
  function shownTab(): string {
    return screen.getByTestId(/^tab-/).props.testID as string;
  }

  beforeEach(() => {
    server.replyWith(replies.json(200, { status: false, message: 'nothing here' }));
  });

  describe('DashboardScreen fetches', () => {
    it('asks for the first data after its first frame, and again (less two) on a pull-down', async () => {
      await renderDashboard();
      await requestsSettle(OPENED_WITH_TABS);

      // Drops the fifteen opening requests from the record, so that the next wait counts the
      // pull's twelve alone. The reply has to be set again for them.
      server.reset();
      server.replyWith(replies.json(200, { status: false, message: 'nothing here' }));
      // Jest's RefreshControl draws no gesture: the pull is its onRefresh.
      const pull = screen.getByTestId('tab-HomeScreen').props.refreshControl.props.onRefresh as () => void;
      await act(async () => pull());
      // The plans appear once here, not twice: the home tab's own ask belongs to its opening and
      // is not repeated by a pull.
      await requestsSettle(REFRESHED);
    });

    it('asks everything again on a pull-down while no first reply is in yet, and lets go of the indicator at once', async () => {
      // Replies stay back until release is called, which keeps every opening request in flight
      // while the pull happens.
      const held = replies.held(replies.json(200, { status: false, message: 'nothing here' }));
      server.replyWith(held.reply);
      await renderDashboard();
      await requestsSettle(OPENED_WITH_TABS);

      // A function rather than a stored value, because a redraw makes new props and the check
      // after the pull must read the current ones.
      const refreshControl = () => screen.getByTestId('tab-HomeScreen').props.refreshControl.props as RefreshControlProps;
      await act(async () => refreshControl().onRefresh?.());
      // Not one reply has come back, neither to the first fetches nor to the pull.
      expect(refreshControl().refreshing).toBe(false);
      // The lists' first pages are still on their way: the pull joins them rather than asking again.
      const pulled = [...OPENED_WITH_TABS, ...REFRESHED.filter((path) => !JOINED.includes(path))];
      // Fifteen opening requests plus the twelve refreshed less the four joined makes 23. The
      // plans are not among the joined, so their path occurs three times.
      await requestsSettle(pulled);

      // Counting again after the replies have arrived shows that no answer sets off a further
      // request.
      held.release();
      await fetchesSettled();
      expect(requestedPaths()).toEqual(pulled.sort());
    });
  });

  describe('DashboardScreen tabs', () => {
    // Timers still pending, such as the switch guard, run inside act before the real clock
    // returns. The next test needs that clock while it waits for the server.
    afterEach(async () => {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      jest.useRealTimers();
    });

    // The index follows the order of the tabs: 0 home, 1 requirements, 2 deals, 3 cars, 4 profile.
    async function tap(index: number) {
      await fireEvent.press(screen.getByTestId(`bar-item-${index}`));
    }

    // Needs fake timers to be on. The act wrapper lets state changes made by the timers be drawn
    // before the next check.
    async function pass(ms: number) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }

    it('keeps all five tabs mounted and shows one; a second switch within 250 ms is ignored', async () => {
      await renderSettledDashboard();
      jest.useFakeTimers();
      expect(shownTab()).toBe('tab-HomeScreen');
      for (const name of ['HomeScreen', 'RequScreen', 'DealsScreen', 'CarsScreen', 'ProfileScreen']) {
        expect(screen.getByTestId(`tab-${name}`, { includeHiddenElements: true })).toBeTruthy();
      }

      // This switch starts the 250 ms guard. At 249 ms the tap on 3 is dropped, not queued; one
      // more millisecond ends the guard, and the same tap then works.
      await tap(1);
      expect(shownTab()).toBe('tab-RequScreen');
      await pass(TAB_SWITCH_GUARD_MS - 1);
      await tap(3);
      expect(shownTab()).toBe('tab-RequScreen');
      await pass(1);
      await tap(3);
      expect(shownTab()).toBe('tab-CarsScreen');
      // The first tab is still there, hidden.
      expect(screen.getByTestId('tab-HomeScreen', { includeHiddenElements: true })).toBeTruthy();
    });

    it('starts no guard for a tap on the selected tab', async () => {
      await renderSettledDashboard();
      jest.useFakeTimers();
      // handleTap returns for the selected index before it sets the guard, so the tap on 2 works
      // with no time passing between them.
      await tap(0);
      await tap(2);
      expect(shownTab()).toBe('tab-DealsScreen');
    });

    it('remembers a switch asked for before any dashboard exists, for the next dashboard only', async () => {
      // With no dashboard attached the index is stored. The first dashboard takes it as its
      // starting tab and resets it to 0, which is why the second one opens on the home tab.
      DashboardScreenState.staticSwitchTab(3);
      const first = await renderSettledDashboard();
      expect(shownTab()).toBe('tab-CarsScreen');
      await first.view.unmount();

      // The second dashboard's wait compares the whole request record, so the first one's requests
      // must be gone.
      server.reset();
      server.replyWith(replies.json(200, { status: false, message: 'nothing here' }));
      await renderSettledDashboard();
      expect(shownTab()).toBe('tab-HomeScreen');
    });

    it('switches an existing dashboard through its own tap handler, guard included', async () => {
      const { view } = await renderSettledDashboard();
      // Held clocks: on a loaded machine the guard could lapse between the two switches.
      jest.useFakeTimers();
      // The mounted dashboard has attached its handler, so the call goes through handleTap and
      // starts the guard. The switch to 1 comes at the same instant on the held clock and is
      // ignored.
      await act(async () => DashboardScreenState.staticSwitchTab(4));
      expect(shownTab()).toBe('tab-ProfileScreen');
      await act(async () => DashboardScreenState.staticSwitchTab(1));
      expect(shownTab()).toBe('tab-ProfileScreen');

      // Once it is gone, a switch waits for the next dashboard.
      await view.unmount();
      // Unmounting has detached the handler, so the 2 below is stored for later. The real clock
      // must be back before the next dashboard waits for its requests.
      jest.useRealTimers();
      DashboardScreenState.staticSwitchTab(2);
      server.reset();
      server.replyWith(replies.json(200, { status: false, message: 'nothing here' }));
      await renderSettledDashboard();
      expect(shownTab()).toBe('tab-DealsScreen');
    });
  });

  describe('DashboardScreen back', () => {
    afterEach(async () => {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      jest.useRealTimers();
    });

    // Returns what the fake button reports: true means that a subscriber took the press, so the
    // app should not handle it by leaving.
    async function pressBack() {
      let handled = false;
      await act(async () => {
        handled = fakes().hardwareBack.press();
      });
      return handled;
    }

    // Each row gives a name, a way to close the dialog and the number of exits expected. The
    // closing steps are functions because their buttons can be found only once the dialog is open.
    it.each([
      ['Cancel', () => fireEvent.press(screen.getByText('Cancel')), 0],
      ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal')), 0],
      ['Exit', () => fireEvent.press(screen.getByText('Exit')), 1],
    ] as const)('asks before leaving the app; %s', async (_how, close, exits) => {
      await renderSettledDashboard();
      jest.useFakeTimers();
      expect(await pressBack()).toBe(true);
      expect(screen.getByText('Exit App')).toBeTruthy();
      expect(screen.getByText('Do you want to exit the app?')).toBeTruthy();

      // waitFor moves Jest's fake clock on while it polls, so a dialog that closes over time can
      // finish. Only the Exit button passes true to onClose, giving one recorded exit; the other
      // two ways give none.
      await close();
      await waitFor(() => expect(screen.queryByText('Exit App')).toBeNull());
      expect(fakes().appExit.exits).toBe(exits);
      expect(screen.getByTestId('dashboard')).toBeTruthy();
    });
  });
});
