/*
 * Stacks the home sections in one scroll view and turns their taps into navigation. Sections
 * report through callbacks, which either push a route on the native stack or switch a dashboard
 * tab in place. Three cubits are fetched here just to start loads: their state is not read in this
 * component, so results reach the screen through the sections that follow them. A ref carries one
 * fact, that the notification list was opened, from the tap to the next focus event. The
 * language-dependent font size function is passed down, so headers, membership card and footer
 * scale alike.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import backgroundImage from '../../../../assets/images/background.png';
import ArrowIcon from '../../../../assets/svg/arrow_forward.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { DashboardScreenState } from '../../dashbord/screen/dashboard_screen';
import { useDashboardRefreshControl } from '../../dashbord/widget/dashboard_refresh';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { GetAllRequirementCubit } from '../../requ/bloc/get_all_requirement/get_all_requirement_cubit';
import type { Datum } from '../../requ/bloc/get_all_requirement/get_all_requirement_model';
import { GetAllNotificationCubit } from '../bloc/get_all_notification/get_all_notification_cubit';
import { BannerSlot } from '../widget/banner_slot';
import { HomeFooter } from '../widget/home_footer';
import { HomeRoutesSection } from '../widget/home_routes_section';
import { HomeTicker } from '../widget/home_ticker';
import { HomeUserCard } from '../widget/home_user_card';
import { MembershipCard } from '../widget/membership_card';
import { QuickAccessGrid, type QuickTileId } from '../widget/quick_access_grid';

/**
 * Built from the app's route list, so a push with an unknown route name or wrong params fails at
 * type check.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The tabs the quick tiles switch to. */
const REQUIREMENTS_TAB = 1;
const CARS_TAB = 3;
/**
 * Like the two above, this is an argument for staticSwitchTab, so it has to change together with
 * the dashboard's tab order.
 */
const PROFILE_TAB = 4;

/**
 * Takes its right-hand side as a node, because one header shows plain text there and the other a
 * pressable link. The size comes as a function, so the base of 13 stays here while the language
 * rule stays in HomeScreen.
 */
function SectionHeader({ title, trailing, fontSize }: { title: string; trailing: React.ReactNode; fontSize: (base: number) => number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sectionHeader}>
      <Text style={[styles.sectionTitle, { fontSize: fontSize(13), color: theme.dark ? Palette.white : Palette.night }]}>{title}</Text>
      {trailing}
    </View>
  );
}

/**
 * The dashboard's first tab: the member's card, banners, ticker, membership card, the quick
 * services and up to five open routes.
 * Every section follows an app-wide holder; the home itself only starts the requirement list
 * and the plans once, and reloads the notifications when the member comes back from them.
 */
export function HomeScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const refreshControl = useDashboardRefreshControl();
  const requirements = useCubit(GetAllRequirementCubit);
  const plans = useCubit(GetMemberPlansCubit);
  const notifications = useCubit(GetAllNotificationCubit);
  // A ref and not state: flipping it needs no render, and the focus listener reads the current
  // value without being registered again.
  const awaitingNotificationsReturn = useRef(false);

  // Hindi text is drawn 3 points larger: base 13 becomes 16 and base 12 becomes 15, while other
  // languages keep the base. The function keeps its identity until the localizations object
  // changes.
  const fontSize = useCallback((base: number) => (t.locale.languageCode === 'hi' ? base + 3 : base), [t]);

  useDidMount(() => {
    // Neither load waits for the other, and each has its own catch, so a rejected requirement list
    // does not hold back the plans. A failure is logged here and nothing more; no message is shown
    // from this place.
    requirements.getAllRequirement().catch((error: unknown) => log('[HomeScreen] ', String(error)));
    plans.getProfile().catch((error: unknown) => log('[HomeScreen] ', String(error)));
  });

  // The dashboard is shown again once the notification list (and whatever it opened) is popped.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires on returns from other screens, for example the learn page, and those
        // must not reload the notifications. The listener's unsubscribe function is what the
        // effect returns, so it is removed on unmount or when a dependency changes.
        if (!awaitingNotificationsReturn.current) return;
        // Cleared before the request starts, so one visit to the list gives one reload even if
        // that request fails.
        awaitingNotificationsReturn.current = false;
        notifications.getAllNotification().catch((error: unknown) => log('[HomeScreen] ', String(error)));
      }),
    [navigation, notifications],
  );

  const openNotifications = useCallback(() => {
    // Raised before the push, so it is already set whenever the dashboard regains focus. Without
    // it the listener above would return early and the list would stay as it was.
    awaitingNotificationsReturn.current = true;
    navigation.push('NotificationScreen');
  }, [navigation]);

  // Handles nine ids, the number that the fixed "9 Modules" label in the header states; adding or
  // removing a tile means changing that text too.
  const openTile = useCallback(
    (id: QuickTileId) => {
      switch (id) {
        case 'requirement':
          return navigation.push('AddRequScreen');
        case 'vuzer':
          // Switches the tab instead of pushing, so no new entry lands on the stack and there is
          // nothing to go back from. The 'available' tile works the same way.
          return DashboardScreenState.staticSwitchTab(REQUIREMENTS_TAB);
        case 'members':
          return navigation.push('SearchMemberScreen');
        case 'available':
          return DashboardScreenState.staticSwitchTab(CARS_TAB);
        case 'groups':
          // Shares its route with the 'market' tile below; the isMarketplace flag alone tells the
          // two apart, so it must be passed in both cases.
          return navigation.push('MarketPlaceScreen', { isMarketplace: false });
        case 'cities':
          return navigation.push('HomeCityScreen');
        case 'market':
          return navigation.push('MarketPlaceScreen', { isMarketplace: true });
        case 'learn':
          return navigation.push('LearnScreen');
        case 'zirezoz':
          return navigation.push('ZirezozScreen');
      }
    },
    [navigation],
  );

  const openRoute = useCallback(
    (item: Datum) => {
      // The detail page is opened by this id, so a tap on a route whose id is missing or empty
      // does nothing.
      if (item.publicId) navigation.push('RequirementDetailScreen', { publicId: item.publicId });
    },
    [navigation],
  );

  // Built once and placed in either wrapper below, so both themes show the same sections in the
  // same order.
  const content = (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content} testID="tab-HomeScreen">
      <HomeUserCard
        onOpenProfile={() => DashboardScreenState.staticSwitchTab(PROFILE_TAB)}
        onOpenNotifications={openNotifications}
        onOpenSearch={() => navigation.push('SearchMemberScreen')}
      />
      <View style={styles.body}>
        <BannerSlot />
        <HomeTicker />
        <MembershipCard onOpenMembership={() => navigation.push('PremiumMembershipScreen')} fontSize={fontSize} />
        <SectionHeader
          title="SERVICES & FEATURES"
          fontSize={fontSize}
          trailing={<Text style={[styles.sectionTrailing, { fontSize: fontSize(12) }]}>9 Modules</Text>}
        />
        <QuickAccessGrid onTap={openTile} />
        <SectionHeader
          title="AVAILABLE ON YOUR ROUTE"
          fontSize={fontSize}
          trailing={
            <Pressable onPress={() => navigation.push('RequScreen')} accessibilityRole="button" testID="home-view-all" style={styles.viewAll}>
              <Text style={[styles.viewAllText, { fontSize: fontSize(12) }]}>View all</Text>
              <CustomSvgwidget icon={ArrowIcon} width={14} height={14} color={Palette.lime} />
            </Pressable>
          }
        />
        <HomeRoutesSection onOpen={openRoute} />
        <HomeFooter fontSize={fontSize} />
      </View>
    </ScrollView>
  );

  // The two themes have different root element types, so React mounts the content anew when the
  // theme changes, and local state inside the sections starts over.
  return theme.dark ? (
    <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.page}>
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.page, { backgroundColor: Palette.white }]}>{content}</View>
  );
}

/**
 * Created once when the module loads, so it can hold only fixed values. Colours that follow the
 * theme and sizes that follow the language are added inline where the styles are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last section for the dashboard's floating bar.
  content: { paddingBottom: 140 },
  body: { paddingHorizontal: 20, gap: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  sectionTitle: { fontFamily: OutfitFamilies.extraBold, letterSpacing: 1 },
  sectionTrailing: { color: Palette.grey, fontFamily: OutfitFamilies.semiBold },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  viewAllText: { color: Palette.lime, fontFamily: OutfitFamilies.semiBold },
});
