// Shared by the tests of the requirement details and the requester profile: both screens in one
// stack, over the app's own registry, with a navigator the test can push and pop.
import { act, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { createAppRegistry } from '../../../app/app_registry';
import type { RootStackParamList } from '../../../app/routes';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { renderInApp } from '../../../testing/widget_harness';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import { RequProfileScreen } from './requ_profile_screen';
import { RequirementDetailScreen } from './requirement_detail_screen';

type Opened =
  | { name: 'RequirementDetailScreen'; params: RootStackParamList['RequirementDetailScreen'] }
  | { name: 'RequProfileScreen'; params: RootStackParamList['RequProfileScreen'] };

const Stack = createNativeStackNavigator<RootStackParamList>();

export async function renderDetailScreens(first: Opened) {
  const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
  // The list holder is registered with the requirements tab; the details screen reloads it.
  if (!registry.has(GetAllRequirementCubit)) registry.register(GetAllRequirementCubit, () => new GetAllRequirementCubit());
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderInApp(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="RequirementDetailScreen"
          component={RequirementDetailScreen}
          initialParams={first.name === 'RequirementDetailScreen' ? first.params : undefined}
        />
        <Stack.Screen
          name="RequProfileScreen"
          component={RequProfileScreen}
          initialParams={first.name === 'RequProfileScreen' ? first.params : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry },
  );
  const push = (next: Opened) => act(() => navigation.dispatch({ type: 'PUSH', payload: next }));
  const back = () => act(() => navigation.goBack());
  return { view, registry, navigation, push, back };
}

/** The screen on top of the stack (screens under it stay mounted). */
export function topScreen() {
  const pages = screen.getAllByTestId(/^(requirement-detail|requ-profile)-page$/);
  return within(pages[pages.length - 1]);
}

/** Lets replies that are already on their way arrive, and the screens draw them. */
export async function settle(ms = 30) {
  await act(() => new Promise((done) => setTimeout(done, ms)));
  await fetchesSettled();
}
