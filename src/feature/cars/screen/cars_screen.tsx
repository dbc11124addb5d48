/*
 * Shows the published availabilities as a scrolling list of cards under a collapsing header, with
 * spinner, error and empty variants. The list and the viewer's plan come from two cubits; the plan
 * decides whether a card's call, message and profile actions run or only raise a toast. Callbacks,
 * texts and header are memoised, so a render with unchanged inputs hands the list the same
 * objects. The scroll offset feeds an animated value that moves the toolbar without going through
 * React state.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, ImageBackground, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnimatedFlashList, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import backgroundImage from '../../../../assets/images/background.png';
import AddIcon from '../../../../assets/svg/add.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { openCall, openWhatsApp } from '../../../widgets/custom_launcher';
import { useDashboardRefreshControl } from '../../dashbord/widget/dashboard_refresh';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import { GetAllAvailableCubit } from '../bloc/get_all_available/get_all_available_cubit';
import type { Datum } from '../bloc/get_all_available/get_all_available_model';
import {
  GetAllAvailableErrorState,
  GetAllAvailableLoadedState,
  GetAllAvailableLoadingState,
} from '../bloc/get_all_available/get_all_available_state';
import { NOT_PREMIUM_TOAST, availabilityShareText } from '../util/availability_text';
import { AvailabilityCard, type AvailabilityCardTexts } from '../widget/availability_card';
import { GradientFill } from '../../../widgets/gradient_fill';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The header's height when the list is at its top, and the toolbar it collapses to. */
const HEADER_EXPANDED = 130;
const HEADER_COLLAPSED = 56;
/**
 * 130 - 56 = 74, the scroll distance over which the header shrinks to the toolbar. Derived, so
 * that the animation follows when either height changes.
 */
const COLLAPSE = HEADER_EXPANDED - HEADER_COLLAPSED;

// The browser has no native animation driver; Android moves the toolbar off the JS thread.
const NATIVE_DRIVER = Platform.OS !== 'web';

// A launch that no app takes is not reported to the user.
function unreported(error: unknown): void {
  log('[CarsScreen] ', `launch failed: ${String(error)}`);
}

/** The dashboard's cars tab: what members published, and the way to publish one's own. */
export function CarsScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.dark;
  const navigation = useNavigation<Navigation>();
  // This screen only observes the list; it does not start the first load itself.
  const state = useCubitState(useCubit(GetAllAvailableCubit));
  const premium = isPremiumMember(useCubitState(useCubit(GetMemberPlansCubit)));
  // One control handed to all three bodies, so pulling down works while loading, after an error
  // and on the list.
  const refreshControl = useDashboardRefreshControl();
  const hindi = t.locale.languageCode === 'hi';

  // The header scrolls with the list. While its first 74 points pass under the top edge, the
  // toolbar row slides down inside it at half the scroll speed and so stays centred in what is
  // left of the header; once only the 56-point toolbar shows, that scrolls away with the list.
  // Driven by the scroll offset through Animated: a scroll frame re-renders nothing.
  const [{ onScroll, toolbarShift }] = useState(() => {
    // Created in a state initialiser, so the value, the event and the interpolation are made once
    // and stay linked across renders. At offset 40 the shift is 20: the header's visible part runs
    // from 40 to 130 with its centre at 85, and the toolbar's centre is at 65 + 20 = 85. From 74
    // on the shift is clamped at 37, and for a negative offset during a pull it stays 0.
    const scrollY = new Animated.Value(0);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER }),
      toolbarShift: scrollY.interpolate({ inputRange: [0, COLLAPSE], outputRange: [0, COLLAPSE / 2], extrapolate: 'clamp' }),
    };
  });

  // Translated once for all cards. `agency` keeps its case here, unlike the three labels.
  const texts: AvailabilityCardTexts = useMemo(
    () => ({
      date: t.translate('date').toUpperCase(),
      time: t.translate('time').toUpperCase(),
      vehicle: t.translate('available_vehicle_label').toUpperCase(),
      agency: t.translate('agency'),
    }),
    [t],
  );

  // The three handlers take the item as an argument, so one function serves all cards. Each
  // depends on `premium`; without that dependency a viewer whose plan arrives later would keep
  // getting the toast.
  const onCall = useCallback(
    (item: Datum) => {
      if (!premium) AppToast.showToast(NOT_PREMIUM_TOAST);
      else openCall(item.phone ?? '').catch(unreported);
    },
    [premium],
  );
  const onWhatsApp = useCallback(
    (item: Datum) => {
      // The vehicle name, not the type, goes into the share text. A null phone is passed on as an
      // empty string.
      if (!premium) AppToast.showToast(NOT_PREMIUM_TOAST);
      else openWhatsApp(item.phone ?? '', { message: availabilityShareText(item, item.vehicleName) }).catch(unreported);
    },
    [premium],
  );
  const onProfile = useCallback(
    (item: Datum) => {
      // The route parameter has to be a string, so a missing id becomes an empty one.
      if (!premium) AppToast.showToast(NOT_PREMIUM_TOAST);
      else navigation.push('RequProfileScreen', { userPublicId: item.userPublicId ?? '' });
    },
    [premium, navigation],
  );

  // Changes only when the theme, the membership, the texts or a handler does, which are the cases
  // in which cards have to be drawn again.
  const renderItem: ListRenderItem<Datum> = useCallback(
    ({ item }) => (
      <AvailabilityCard item={item} dark={dark} premium={premium} texts={texts} onCall={onCall} onWhatsApp={onWhatsApp} onProfile={onProfile} />
    ),
    [dark, premium, texts, onCall, onWhatsApp, onProfile],
  );

  const textColor = dark ? Palette.white : Palette.night;
  const title = t.translate('available_vehicles').toUpperCase();
  const subtitle = t.translate('partner_availability').toUpperCase();
  // Each value used inside has to be in the dependency list, or the header would keep an old
  // colour or language. The toolbar shift is constant; its movement happens inside Animated and
  // needs no new element.
  const header = useMemo(
    () => (
      <View style={styles.header} testID="cars-header">
        <Animated.View style={[styles.toolbar, { transform: [{ translateY: toolbarShift }] }]} testID="cars-toolbar">
          <View style={styles.headerTexts}>
            <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[styles.subtitle, { fontSize: hindi ? 14 : 12 }]} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
          <Pressable role="button" aria-label="Add availability" onPress={() => navigation.push('AddCarScreen')} style={styles.add}>
            <GradientFill absolute from={Palette.green} to={Palette.lime} x2={1} y2={1} rx={24} />
            <View>
              <CustomSvgwidget icon={AddIcon} width={24} height={24} color={Palette.black} />
            </View>
          </Pressable>
        </Animated.View>
      </View>
    ),
    [toolbarShift, textColor, title, subtitle, hindi, navigation],
  );

  // Only the loaded branch includes the header, so there is no add button during loading or after
  // an error.
  let body: React.ReactNode = null;
  if (state instanceof GetAllAvailableLoadingState) {
    // A scroll view is used although nothing scrolls, because the refresh control needs one to
    // attach to.
    body = (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
        <ActivityIndicator color={Palette.lime} accessibilityLabel="Loading" />
      </ScrollView>
    );
  } else if (state instanceof GetAllAvailableErrorState) {
    body = (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
        <Text style={[styles.message, { color: textColor }]}>{state.message}</Text>
      </ScrollView>
    );
  } else if (state instanceof GetAllAvailableLoadedState) {
    // The animated version of the list is required, since `onScroll` is an `Animated.event` that
    // may run on the native driver. `extraData` tells the list to redraw its rows when the
    // membership changes while `items` stays the same. The empty text appears below the header,
    // which is still drawn for zero items.
    body = (
      <AnimatedFlashList
        data={state.items}
        extraData={premium}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={[styles.empty, { color: textColor }]}>No Car Available</Text>}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="cars-list"
      />
    );
  }

  // Leaves out the bottom edge, so the content runs to the lower end of the tab.
  const content = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="tab-CarsScreen">
      {body}
    </SafeAreaView>
  );
  // Switching the theme changes the wrapping component, so React mounts the content anew and the
  // list's scroll position is not carried over.
  return dark ? (
    <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.fill} imageStyle={styles.fillImage}>
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.fill, { backgroundColor: Palette.white }]}>{content}</View>
  );
}

/**
 * An item without an id is keyed by position, for example "#2" for the third one. Such a key
 * belongs to the place and not to the item, so it passes to another item when the order changes.
 */
function keyOf(item: Datum, index: number): string {
  return item.publicId ?? `#${index}`;
}

/**
 * `header` centres the toolbar, which therefore rests at (130 - 56) / 2 = 37 from the top; the
 * largest shift of 37 brings it to 74, flush with the header's lower edge. Changing that alignment
 * would break the animation. `centred` needs `flexGrow` to fill the scroll view before it can
 * centre anything. `overflow: 'hidden'` on `add` clips the gradient to the circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser draws the picture at its own size unless told to fill the frame.
  fillImage: { width: '100%', height: '100%' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  message: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 140 },
  header: { height: HEADER_EXPANDED, justifyContent: 'center' },
  toolbar: { height: HEADER_COLLAPSED, flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  title: { fontFamily: OutfitFamilies.extraBold, fontSize: 22 },
  subtitle: { color: Palette.grey, fontFamily: OutfitFamilies.bold, marginTop: 4 },
  add: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: OutfitFamilies.bold, fontSize: 14, textAlign: 'center', marginTop: 60 },
});
