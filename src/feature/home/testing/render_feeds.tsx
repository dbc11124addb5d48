// Shared by the feed and make-post screen tests: both screens in one stack over the app's own
// registry, with the snack-bar host, and a way to let replies arrive.
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { createAppRegistry } from '../../../app/app_registry';
import type { RootStackParamList } from '../../../app/routes';
import { AppSnackBarHost } from '../../../core/constant/app_toast';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { renderInApp } from '../../../testing/widget_harness';
import { MakePostScreen } from '../screen/make_post_screen';
import { MarketPlaceScreen } from '../screen/market_place_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Lets replies already on their way arrive, and the screens draw them. */
export async function settle() {
  await act(() => new Promise((done) => setTimeout(done, 20)));
  await fetchesSettled();
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

export async function renderFeed(isMarketplace: boolean) {
  const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderInApp(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MarketPlaceScreen" component={MarketPlaceScreen} initialParams={{ isMarketplace }} />
          <Stack.Screen name="MakePostScreen" component={MakePostScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppSnackBarHost />
    </>,
    { registry },
  );
  await settle();
  return { registry, navigation, routeNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name) };
}

/** The card of one post. */
export const card = (publicId: string) => screen.getByTestId(`post-${publicId}`);
