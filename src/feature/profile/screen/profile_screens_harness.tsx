// Shared by the tests of the profile tab and its pages: the pages in one stack over the app's
// own registry, on the app's navigator, with every other route a placeholder that names itself.
import { act, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { createAppRegistry } from '../../../app/app_registry';
import { navigatorKey } from '../../../app/navigator_key';
import { placeholderRoute } from '../../../app/placeholder_screen';
import type { RootStackParamList } from '../../../app/routes';
import { AppSnackBarHost } from '../../../core/constant/app_toast';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, type TestHttpServer } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { AccountVerificationScreen } from './account_verification_screen';
import { ContactSupportScreen } from './contact_support_screen';
import { PolicyScreen } from './policy_screen';
import { ProfileInformationScreen } from './profile_information_screen';
import { ProfileScreen } from './profile_screen';
import { TripNotificationScreen } from './trip_notification_screen';

/**
 * Typed with the app's own param list, so a screen name that is not one of its routes fails to
 * compile.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * These are made once at module level. A component created anew during a render is a new type to
 * React, which would unmount and remount its screen.
 */
const OnbordingScreen = placeholderRoute('OnbordingScreen');
const PremiumMembershipScreen = placeholderRoute('PremiumMembershipScreen');
const HomeCityScreen = placeholderRoute('HomeCityScreen');
const ProfileVehiclesScreen = placeholderRoute('ProfileVehiclesScreen');

/**
 * Drops the navigation and route props the stack hands to its screens, so ProfileScreen is drawn
 * without them.
 */
function ProfileTab() {
  return <ProfileScreen />;
}

/**
 * Mounts a fresh app tree and opens it on the wanted page. 'ProfileTab' is not a route of the
 * stack, so it is mapped to 'DashboardScreen', where the tab is registered. Params reach the page
 * only for AccountVerificationScreen and PolicyScreen; for another first page they are dropped.
 */
export async function renderProfileScreens(first: { name: keyof RootStackParamList | 'ProfileTab'; params?: object } = { name: 'ProfileTab' }) {
  const languageCubit = new LanguageCubit();
  const themeCubit = new ThemeCubit();
  const registry = createAppRegistry(languageCubit, themeCubit);
  // The snack bar host is a sibling of the navigation container, so its messages do not depend on
  // which page is on top. Page transitions are off, so a test does not have to wait for an
  // animation after navigating.
  const view = await renderInApp(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName={first.name === 'ProfileTab' ? 'DashboardScreen' : first.name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {/* The tab stands where the dashboard would. */}
          <Stack.Screen name="DashboardScreen" component={ProfileTab} />
          <Stack.Screen name="ProfileInformationScreen" component={ProfileInformationScreen} />
          <Stack.Screen
            name="AccountVerificationScreen"
            component={AccountVerificationScreen}
            initialParams={first.name === 'AccountVerificationScreen' ? (first.params as RootStackParamList['AccountVerificationScreen']) : undefined}
          />
          <Stack.Screen name="ContactSupportScreen" component={ContactSupportScreen} />
          <Stack.Screen
            name="PolicyScreen"
            component={PolicyScreen}
            initialParams={first.name === 'PolicyScreen' ? (first.params as RootStackParamList['PolicyScreen']) : undefined}
          />
          <Stack.Screen name="TripNotificationScreen" component={TripNotificationScreen} />
          <Stack.Screen name="OnbordingScreen" component={OnbordingScreen} />
          <Stack.Screen name="PremiumMembershipScreen" component={PremiumMembershipScreen} />
          <Stack.Screen name="HomeCityScreen" component={HomeCityScreen} />
          <Stack.Screen name="ProfileVehiclesScreen" component={ProfileVehiclesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppSnackBarHost />
    </>,
    { registry },
  );
  // The registry is handed back so that a test can reach the same cubits the mounted pages use.
  return { view, registry, themeCubit, languageCubit };
}

/** The route shown on top of the stack, with its params. */
export function topRoute(): { name: string; params: unknown } {
  // Reads the shared navigatorKey, so it describes the tree mounted last. Without a current route
  // the name is an empty string and the params are undefined, rather than an error.
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params };
}

/** The screen on top (screens under it stay mounted). */
export function top(testID: string) {
  // The pages are listed in tree order, so the last match belongs to the page pushed last. With no
  // match getAllByTestId throws, which fails the test here.
  const pages = screen.getAllByTestId(testID);
  return within(pages[pages.length - 1]);
}

/** Lets replies on their way arrive, and the screens draw them. */
export async function settle() {
  // The short wait runs inside act so that state changes it brings are applied before the test
  // goes on. It needs real timers: under faked ones this promise would stay pending until someone
  // advanced the clock.
  await act(() => new Promise((done) => setTimeout(done, 10)));
  await fetchesSettled();
}

/** A user summary reply; `data` entries replace the defaults. */
export function userDataReply(data: Record<string, unknown> = {}) {
  // The merge is shallow: passing membership as { plan: 'Silver' } replaces the whole membership
  // object, and status and is_expired are then absent from the reply.
  return replies.json(200, {
    status: true,
    message: 'User data fetched',
    data: {
      profile: { name: 'Rajesh Sharma', profile_photo: '' },
      my_information: { public_id: 'usr_1', account_status: 'active', is_kyc_submitted: true, role: 'agency' },
      membership: { plan: 'Gold', status: 'active', is_expired: false },
      verification: 'verified',
      city_preferences: { total: 3, cities: [] },
      vehicles: { total: 2 },
      trip_notification: 'Enabled',
      support: { status: '24x7' },
      ...data,
    },
  });
}

/**
 * Null leaves the user_information key out altogether instead of sending it as null.
 */
export function profileReply(userInformation: Record<string, unknown> | null) {
  return replies.json(200, {
    status: true,
    data: userInformation === null ? { profile_photo: '' } : { profile_photo: '', user_information: userInformation },
  });
}

/**
 * Carries its flag under success, where the two replies above use status.
 */
export function settingsReply(data: Record<string, unknown>) {
  return replies.json(200, { success: true, data });
}

/**
 * Registers several replies at once, keyed by method and path with one space between, as in 'GET
 * /api/category/list'.
 */
export function routeAll(server: TestHttpServer, routes: Record<string, ReturnType<typeof replies.json>>) {
  for (const [key, reply] of Object.entries(routes)) {
    // Only the first two pieces are kept, so a path that itself held a space would be cut short.
    const [method, path] = key.split(' ');
    server.route(method, path, reply);
  }
}
