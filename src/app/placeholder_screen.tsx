/*
 * Stands in for stack screens that are not built yet. `placeholderRoute` ties a route name to a
 * component, which hands that name and the route's params to `PlaceholderScreen`. There the params
 * become lines of text under the name, coloured from the current theme, with a translated welcome
 * below them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAppLocalizations } from '../core/constant/app_localizations';
import { useAppTheme } from '../core/constant/themes';
import type { RootStackParamList, RouteName } from './routes';

/** A screen whose own issue has not built it yet: it names itself and what it was opened with. */
export function PlaceholderScreen({ name, params }: { name: string; params?: Readonly<object> }) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // One line per param, so { phone: '98' } gives "phone: 98"; a route opened without params gets
  // an empty list.
  const details = params ? Object.entries(params).map(([key, value]) => `${key}: ${String(value)}`) : [];
  return (
    <View style={[styles.container, { backgroundColor: theme.app.pageBackground }]} testID={`placeholder-${name}`}>
      <Text variant="headlineSmall" style={{ color: theme.colors.primary }}>
        {name}
      </Text>
      {details.map((line) => (
        <Text key={line} variant="bodyMedium" style={[styles.line, { color: theme.colors.onSurface }]}>
          {line}
        </Text>
      ))}
      <Text variant="titleMedium" style={[styles.line, { color: theme.colors.onSurface }]}>
        {t.translate('welcome')}
      </Text>
    </View>
  );
}

/** A stack route that shows the placeholder for its own name. */
export function placeholderRoute<Name extends RouteName>(name: Name) {
  // Each call of `placeholderRoute` makes a new component type, so call it outside render: React
  // would otherwise unmount and remount the screen on every pass.
  function Route({ route }: NativeStackScreenProps<RootStackParamList, Name>) {
    return <PlaceholderScreen name={name} params={route.params ?? undefined} />;
  }
  Route.displayName = name;
  return Route;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { marginTop: 12, textAlign: 'center' },
});
