// Shared by the tests of the premium screen and the two checkout pages: the three in one stack
// above an opener page, over the app's own registry, against a test server playing the back end.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { createAppRegistry } from '../../../app/app_registry';
import type { RootStackParamList } from '../../../app/routes';
import { AppSnackBarHost } from '../../../core/constant/app_toast';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, type TestHttpServer } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';
import { CashFreeScreen } from './cash_free_screen';
import { PaymentScreen } from './payment_screen';
import { PremiumMembershipScreen } from './premium_membership_screen';

/**
 * Used both to script replies and to count requests, so a test cannot script one path and check
 * another. The paths have to equal those the app requests, or the scripted replies are never used.
 */
export const PLAN_PATHS = {
  plans: '/api/membership/plans',
  settings: '/api/admin/settings/details',
  subscription: '/api/razorpay/subscription/create',
  order: '/api/cashfree/create-order',
  userData: '/api/users/user-data',
  profile: '/api/users/user-profile',
} as const;

/**
 * Gives the duration in words and in days, which lets a test see which of the two a card prefers.
 */
export const SILVER = {
  plan_id: 'plan_silver_3m',
  name: 'Silver',
  price: '1499',
  duration: '3 Months',
  duration_days: 90,
  leads_limit: 250,
  features: ['Call and WhatsApp posters', '250 leads'],
};

/**
 * Without currentPlan the current_plan key is left out altogether, not sent as null. Called with
 * no arguments, it offers SILVER to a member who holds no plan.
 */
export function plansReply(plans: unknown[] = [SILVER], currentPlan?: Record<string, unknown>) {
  return replies.json(200, { status: true, message: 'ok', data: { ...(currentPlan ? { current_plan: currentPlan } : {}), plans } });
}

/**
 * Without a name the data has no payment object at all; with "cashfree" it holds
 * payment.active_gateway set to "cashfree".
 */
export function settingsReply(activeGateway?: string) {
  return replies.json(200, { success: true, data: activeGateway === undefined ? {} : { payment: { active_gateway: activeGateway } } });
}

export const SUBSCRIPTION = { success: true, subscription_id: 'sub_Q1w2E3r4', key: 'rzp_live_checkoutkey' };
/**
 * Tests compare the checkout with these same constants, so a changed id needs no change in the
 * assertions.
 */
export const ORDER = { success: true, payment_session_id: 'session_9f8e7d6c', order_id: 'order_5a4b3c' };

/** The back end of a member without a plan, with every payment path answering. */
export function scriptBackEnd(server: TestHttpServer, gateway = 'razorpay') {
  // Passing undefined as the gateway still gives "razorpay", as it triggers the default. Settings
  // that name no gateway need a route with settingsReply() afterwards.
  server
    .route('GET', PLAN_PATHS.plans, plansReply())
    .route('GET', PLAN_PATHS.settings, settingsReply(gateway))
    .route('POST', PLAN_PATHS.subscription, replies.json(200, SUBSCRIPTION))
    .route('POST', PLAN_PATHS.order, replies.json(200, ORDER))
    .route('GET', PLAN_PATHS.userData, replies.json(200, { status: true, data: {} }))
    .route('GET', PLAN_PATHS.profile, replies.json(200, { status: true, data: {} }));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Where the premium screen was opened from. */
function Opener({ navigation }: { navigation: { push(name: 'PremiumMembershipScreen'): void } }) {
  return (
    <View testID="opener-page">
      <Pressable accessibilityRole="button" onPress={() => navigation.push('PremiumMembershipScreen')}>
        <Text>Open membership</Text>
      </Pressable>
    </View>
  );
}

export async function renderPremiumScreens(options: { dark?: boolean; locale?: { languageCode: string } } = {}) {
  // A new registry for each render keeps cubit state from leaking between renders. It is returned
  // so that a test can call the very cubits the screens listen to.
  const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
  // Gives tests a way to go back and to read the stack without pressing anything on a page.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderInApp(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="DashboardScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DashboardScreen" component={Opener} />
          <Stack.Screen name="PremiumMembershipScreen" component={PremiumMembershipScreen} />
          <Stack.Screen name="PaymentScreen" component={PaymentScreen} />
          <Stack.Screen name="CashFreeScreen" component={CashFreeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppSnackBarHost />
    </>,
    { registry, dark: options.dark, locale: options.locale },
  );
  // Kept apart from rendering, so that a test can load settings or start a held fetch before the
  // premium screen mounts.
  const openPremium = async () => {
    await fireEvent.press(screen.getByText('Open membership'));
    await settle();
  };
  // Runs from the bottom of the stack to the top: after openPremium it is DashboardScreen, then
  // PremiumMembershipScreen. It is empty while the container has no state.
  const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { view, registry, navigation, openPremium, routeNames };
}

/** Lets replies already on their way arrive, and the screens draw them. */
export async function settle() {
  // The 10 ms pause lets requests that are just about to start do so before the wait on tracked
  // fetches below. It needs real timers; under fake ones the promise would stay open until the
  // clock was advanced.
  await act(() => new Promise((done) => setTimeout(done, 10)));
  await fetchesSettled();
}
