/*
 * Offers the five tab screens under the names the dashboard uses: four are passed on from their
 * own features, and the profile one is a plain page that shows its name and a welcome line. That
 * page scrolls so that it can take the dashboard's pull-down.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { useAppTheme } from '../../../core/constant/themes';
import { useDashboardRefreshControl } from './dashboard_refresh';

/** A dashboard tab whose screen comes with a later issue: it names itself and can be pulled down. */
function TabPlaceholder({ name }: { name: string }) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // Undefined outside a dashboard, in which case the page still scrolls but cannot be pulled to
  // refresh.
  const refreshControl = useDashboardRefreshControl();
  return (
    <ScrollView
      style={{ backgroundColor: theme.app.pageBackground }}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      testID={`tab-${name}`}
    >
      <Text variant="headlineSmall" style={{ color: theme.colors.primary }}>
        {name}
      </Text>
      <Text variant="titleMedium" style={[styles.line, { color: theme.colors.onSurface }]}>
        {t.translate('welcome')}
      </Text>
    </ScrollView>
  );
}

export { HomeScreen } from '../../home/screen/home_screen';
export { RequScreen } from '../../requ/screen/requ_screen';
export { DealsScreen } from '../screen/deals_screen';
export { CarsScreen } from '../../cars/screen/cars_screen';
/**
 * The name is shown untranslated and also forms the test ID, `tab-ProfileScreen`.
 */
export const ProfileScreen = () => <TabPlaceholder name="ProfileScreen" />;

/**
 * `flexGrow` stretches short content to the full height, without which it could not be centred
 * vertically. The bottom padding overrides the general 24 to clear the floating bar: 24 of gap and
 * 72 of height make 96, so 120 leaves 24 to spare where there is no bottom inset.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  line: { marginTop: 12, textAlign: 'center' },
});
