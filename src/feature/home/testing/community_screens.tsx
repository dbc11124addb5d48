// Shared by the tests of the community screens: the screen under test in a stack over the app's
// own registry, beside a stand-in page for every screen it may push (which shows its params).
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { createAppRegistry } from '../../../app/app_registry';
import type { RootStackParamList, RouteName } from '../../../app/routes';
import type { CubitRegistry } from '../../../core/bloc';
import { AppSnackBarHost } from '../../../core/constant/app_toast';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { renderInApp } from '../../../testing/widget_harness';

const Stack = createNativeStackNavigator<RootStackParamList>();

function PushedPage({ route }: NativeStackScreenProps<RootStackParamList>) {
  return (
    <View testID={`pushed-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

export interface CommunityRenderOptions {
  /** The screens that the one under test may push; each shows as a stand-in page. */
  others?: readonly RouteName[];
  locale?: { languageCode: string };
  /** Run before the screen mounts (a holder put into a state, say). */
  prepare?: (registry: CubitRegistry) => void | Promise<void>;
}

export async function renderCommunityScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>,
  params: RootStackParamList[Name],
  { others = [], locale, prepare }: CommunityRenderOptions = {},
) {
  const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
  await prepare?.(registry);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderInApp(
    <>
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component as ComponentType<object>} initialParams={params as object} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={PushedPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
    <AppSnackBarHost />
    </>,
    { registry, locale },
  );
  return { view, registry, navigation };
}

/** The stand-in page of a pushed screen, with its params as text. */
export function pushedPage(name: RouteName) {
  return screen.queryByTestId(`pushed-${name}`);
}

/** Lets replies already on their way arrive, and the screen draw them. */
export async function settle(): Promise<void> {
  await act(() => new Promise((done) => setTimeout(done, 10)));
  await fetchesSettled();
}
