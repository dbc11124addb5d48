import React, { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { SignedInDashboard } from '../../../app/signed_in_dashboard';
import { useCubitRegistry, useCubitState, useCubit } from '../../../core/bloc';
import { useAppTheme } from '../../../core/constant/themes';
import { platform } from '../../../platform';
import { TabShownContext } from '../../../widgets/tab_shown';
import { GetSettingCubit } from '../../profile/bloc/get_setting/get_setting_cubit';
import { GetSettingLoaded } from '../../profile/bloc/get_setting/get_setting_state';
import { loadInitialData, refreshData } from '../dashboard_fetches';
import { AccountGatekeeping } from '../widget/account_gatekeeping';
import { CustomBar } from '../widget/custom_bar';
import { DashboardRefreshProvider } from '../widget/dashboard_refresh';
import { DashboardDialogThemeProvider } from '../widget/dialog_theme';
import { ExitDialog } from '../widget/exit_dialog';
import { hiddenTabStyle } from '../widget/hidden_tab';
import { CarsScreen, DealsScreen, HomeScreen, ProfileScreen, RequScreen } from '../widget/dashboard_tabs';
import { UpgradeAlert } from '../widget/upgrade_alert';

/** A switch within this time of the previous one is ignored. */
export const TAB_SWITCH_GUARD_MS = 250;

/** The five tabs, in this order; all stay mounted while the dashboard lives. */
const pages = [HomeScreen, RequScreen, DealsScreen, CarsScreen, ProfileScreen] as const;

interface DashboardHandle {
  handleTap(index: number): void;
}

/** The class-wide side of the dashboard: other screens switch its tab through here. */
export class DashboardScreenState {
  private static instance: DashboardHandle | null = null;
  private static pendingTab = 0;

  /** Switches the dashboard's tab; with no dashboard yet, the next one opens on it. */
  static staticSwitchTab(index: number): void {
    if (DashboardScreenState.instance) DashboardScreenState.instance.handleTap(index);
    else DashboardScreenState.pendingTab = index;
  }

  /** Used once by each dashboard as it is set up. */
  static takePendingTab(): number {
    const tab = DashboardScreenState.pendingTab;
    DashboardScreenState.pendingTab = 0;
    return tab;
  }

  /** Makes this dashboard the current one; the returned function lets go of it (only if still current). */
  static attach(handle: DashboardHandle): () => void {
    DashboardScreenState.instance = handle;
    return () => {
      if (DashboardScreenState.instance === handle) DashboardScreenState.instance = null;
    };
  }
}

function clampIndex(index: number): number {
  return Math.min(Math.max(index, 0), pages.length - 1);
}

/**
 * One tab, drawn once: a switch changes only whether its slot shows, and the tab's own content
 * is not drawn again for it (the same element each time).
 */
const TabSlot = React.memo(function TabSlot({ page: Page, shown }: { page: React.ComponentType; shown: boolean }) {
  const content = useMemo(() => <Page />, [Page]);
  // Once shown, it stays so: a tab is never shown for the first time again.
  const [shownBefore, setShownBefore] = useState(shown);
  if (shown && !shownBefore) setShownBefore(true);
  return (
    <View
      style={[StyleSheet.absoluteFill, shown ? null : hiddenTabStyle(shownBefore)]}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <TabShownContext.Provider value={shown}>{content}</TabShownContext.Provider>
    </View>
  );
});

/**
 * The five tabs and the bar that switches them. The switching lives here, so that a switch draws
 * only the bar and the two tabs it concerns, not the rest of the dashboard (its dialogs).
 */
const DashboardTabs = React.memo(function DashboardTabs() {
  const [currentIndex, setCurrentIndex] = useState(() => DashboardScreenState.takePendingTab());
  const shownIndex = useRef(currentIndex);
  const isSwitching = useRef(false);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const handleTap = useCallback((index: number) => {
    if (isSwitching.current) return;
    if (index === shownIndex.current) return;
    isSwitching.current = true;
    shownIndex.current = index;
    // Drawn after the tap's own task rather than within it: the tap's handling and the switch
    // (the two tabs restyled, the bar redrawn) are two shorter tasks instead of one long one.
    startTransition(() => setCurrentIndex(index));
    switchTimer.current = setTimeout(() => {
      isSwitching.current = false;
    }, TAB_SWITCH_GUARD_MS);
  }, []);

  useLayoutEffect(() => DashboardScreenState.attach({ handleTap }), [handleTap]);
  // Screens opened from push messages wait for this.
  useEffect(() => SignedInDashboard.attach(), []);

  useEffect(
    () => () => {
      if (switchTimer.current) clearTimeout(switchTimer.current);
    },
    [],
  );

  const visibleIndex = clampIndex(currentIndex);
  return (
    <>
      {pages.map((Page, index) => (
        <TabSlot key={index} page={Page} shown={index === visibleIndex} />
      ))}
      <CustomBar currentIndex={visibleIndex} onTap={handleTap} />
    </>
  );
});

/** The home of a signed-in user: five tabs under a floating bar. */
export function DashboardScreen() {
  const theme = useAppTheme();
  const holders = useCubitRegistry();
  const settings = useCubitState(useCubit(GetSettingCubit));
  const [exitDialogVisible, setExitDialogVisible] = useState(false);

  // After the first frame.
  useEffect(() => {
    loadInitialData(holders);
  }, [holders]);

  const onRefresh = useCallback(() => refreshData(holders), [holders]);

  // The dashboard never pops by itself: back asks whether to leave the app.
  useFocusEffect(
    useCallback(
      () =>
        platform().hardwareBack.subscribe(() => {
          setExitDialogVisible(true);
          return true;
        }),
      [],
    ),
  );

  const closeExitDialog = (leave: boolean | undefined) => {
    setExitDialogVisible(false);
    if (leave === true) platform().appExit.exit();
  };

  const supportPhone = settings instanceof GetSettingLoaded ? (settings.model.data?.contact?.supportPhone ?? '') : '';

  return (
    <DashboardDialogThemeProvider>
      <UpgradeAlert>
        <AccountGatekeeping supportPhone={supportPhone}>
          <DashboardRefreshProvider value={onRefresh}>
            <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} testID="dashboard">
              <DashboardTabs />
            </View>
          </DashboardRefreshProvider>
        </AccountGatekeeping>
      </UpgradeAlert>
      <ExitDialog visible={exitDialogVisible} onClose={closeExitDialog} />
    </DashboardDialogThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
