// Shared by the tests of trip management: a screen in a stack over the app's own registry, the
// screens it opens standing in by name, and the gestures the tests use.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { createAppRegistry } from '../../../app/app_registry';
import type { RootStackParamList } from '../../../app/routes';
import type { AppLocale } from '../../../core/constant/app_localizations';
import { LanguageCubit } from '../../../core/constant/language_cubit';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import type { RecordedRequest, TestHttpServer } from '../../../testing/http_test_server';
import { renderInApp } from '../../../testing/widget_harness';

type Routes = Pick<RootStackParamList, 'RequProfileScreen'> & { Shown: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** Stands in for a screen another part of the app draws: it names itself and its parameters. */
function Opened({ route }: NativeStackScreenProps<Routes>) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Draws `shown` as the app would, then lets the first requests be answered. */
export async function renderTripScreen(shown: () => React.ReactElement, options: { locale?: AppLocale; dark?: boolean } = {}) {
  const registry = createAppRegistry(new LanguageCubit(), new ThemeCubit());
  const Shown = () => shown();
  const view = await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Shown" component={Shown} />
        <Stack.Screen name="RequProfileScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { registry, ...options },
  );
  await fetchesSettled();
  return { view, registry };
}

/** What went out to a path, as "path?query". */
export function asked(server: TestHttpServer, ...paths: string[]): string[] {
  return server.requests.filter((r: RecordedRequest) => paths.includes(r.path)).map((r) => `${r.path}?${r.rawQuery}`);
}

/** A scroll of the list to `y` of a 3000 px content in an 800 px window. */
export async function scrollTo(listTestID: string, y: number) {
  await fireEvent.scroll(screen.getByTestId(listTestID), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
  await fetchesSettled();
}

/** The pull-down of the list (Jest's RefreshControl draws no gesture: the pull is its onRefresh). */
export async function pullDown(listTestID: string) {
  const onRefresh = screen.getByTestId(listTestID).props.refreshControl.props.onRefresh as () => void;
  await act(async () => onRefresh());
  await fetchesSettled();
}

export async function typeSearch(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('SEARCH ROUTES OR VENDORS...'), text);
  await fetchesSettled();
}
