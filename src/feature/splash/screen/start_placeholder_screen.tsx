/*
 * Draws a static, centred page with the app's name above a translated welcome line; it takes no
 * props and starts no navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppLocalizations } from '../../../core/constant/app_localizations';
import { useAppTheme } from '../../../core/constant/themes';

// The first screen until the splash and its decision are in place.
export function StartPlaceholderScreen() {
  const t = AppLocalizations.of();
  const theme = useAppTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.app.pageBackground }]} testID="app-root">
      <Text variant="headlineMedium" style={{ color: theme.colors.primary }}>
        Mavrino
      </Text>
      <Text variant="titleMedium" style={[styles.line, { color: theme.colors.onSurface }]}>
        {t.translate('welcome')}
      </Text>
    </View>
  );
}

/**
 * Holds layout only. The colours depend on the theme read during render, so they are added inline
 * next to these styles.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { marginTop: 12, textAlign: 'center' },
});
