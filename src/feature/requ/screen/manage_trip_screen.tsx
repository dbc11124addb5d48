/*
 * Shows a header, a bar of two tabs and the list of the tab chosen. A single piece of state, the
 * tab name, drives the page: a press on the bar or a long enough sideways swipe sets it, and the
 * next render swaps the list below and moves the coloured pill. The swipe handlers sit on the body
 * alone, so the header and the bar respond to presses only.
 */
import React, { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { ScreenHeader } from '../../../widgets/screen_header';
import { ActiveTripScreen } from './active_trip_screen';
import { HistoryTripScreen } from './history_trip_screen';
import { GradientFill } from '../../../widgets/gradient_fill';

type Tab = 'active' | 'history';
/**
 * The order here is the order on the bar. Each name also serves as the translation key of its
 * label and as the end of its test id, so renaming one touches all three.
 */
const TABS: readonly Tab[] = ['active', 'history'];

/** How far a sideways swipe must go before it switches tabs. */
const SWIPE_DISTANCE = 60;

/**
 * Rendered before the label inside the tab, so that the text is drawn over it.
 */
function SelectedPill() {
  return (
    <GradientFill absolute from={Palette.green} to={Palette.lime} x2={1} y2={0} rx={22} />
  );
}

/**
 * Trip management: the user's active and past requirements in two tabs. Only the tab shown is
 * built, so each time a tab is shown again its screen is created anew and fetches its first page.
 */
export function ManageTripScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Held in this component only, so a newly created screen starts on the active tab.
  const [tab, setTab] = useState<Tab>('active');
  const isHindi = t.locale.languageCode === 'hi';

  // A clearly sideways swipe over the page switches to the tab on that side.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The capture variant is asked before the children, so a sideways move can be taken from
        // the list, while a mostly vertical one is left to its scrolling. With dx 30 and dy 10 the
        // move is taken (30 > 24 and 30 > 20); with dy 20 it is not, as 30 is below 40.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > 24 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          // A finger moving left gives a negative dx and leads to the history, the right-hand tab.
          // A swipe of 40 is claimed above but changes nothing here.
          if (dx <= -SWIPE_DISTANCE) setTab('history');
          else if (dx >= SWIPE_DISTANCE) setTab('active');
        },
      }),
    [],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID="manage-trip-screen">
      <ScreenHeader
        title={t.translate('assign_title')}
        subtitle={t.translate('verified_fleet_owners').toUpperCase()}
        onBack={() => navigation.goBack()}
        color={theme.colors.onSurface}
        circleColor={theme.app.card}
        layout="leading"
        safeAreaTop
        style={styles.header}
        titleStyle={styles.title}
        subtitleStyle={[styles.subtitle, { fontSize: isHindi ? 13 : 12 }]}
      />

      <View style={[styles.tabBar, { backgroundColor: theme.app.card }]} accessibilityRole="tablist">
        {TABS.map((name) => {
          const selected = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(name)}
              style={styles.tab}
              testID={`manage-trip-tab-${name}`}
            >
              {selected ? <SelectedPill /> : null}
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : { color: Palette.grey }]}>{t.translate(name).toUpperCase()}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.body} {...swipe.panHandlers}>
        {tab === 'active' ? <ActiveTripScreen key="active" /> : <HistoryTripScreen key="history" embedded={false} />}
      </View>
    </View>
  );
}

/**
 * The bar's height of 52 less its padding of 4 on both sides leaves 44 for a tab, so the radius of
 * 22 gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, marginTop: 12, gap: 16 },
  title: { fontSize: 22 },
  subtitle: { color: Palette.green, fontFamily: OutfitFamilies.semiBold, letterSpacing: 1 },
  tabBar: { height: 52, marginTop: 20, marginHorizontal: 16, borderRadius: 26, padding: 4, flexDirection: 'row' },
  tab: { flex: 1, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: OutfitFamilies.semiBold, fontSize: 13, letterSpacing: 0.8 },
  tabTextSelected: { color: Palette.black, fontFamily: OutfitFamilies.bold },
  body: { flex: 1, marginTop: 12 },
});
