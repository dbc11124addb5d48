/*
 * Loads the member's notifications on mount and draws a spinner, an error, an empty notice or a
 * list, according to the state of the list cubit. Marking one or all read goes through two further
 * cubits, whose listeners turn results into toasts and reloads. Items are not removed locally:
 * what is listed comes from the latest loaded reply. Row callbacks, colours and the time are
 * memoised or kept in state, so that the list's row renderer changes only when something it draws
 * from does.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import backgroundImage from '../../../../assets/images/background.png';
import DoneAllIcon from '../../../../assets/svg/done_all.svg';
import BellOffIcon from '../../../../assets/svg/notification_bell_off.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../../core/bloc';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { RefreshControl } from '../../../widgets/refresh_control';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetAllNotificationCubit } from '../bloc/get_all_notification/get_all_notification_cubit';
import type { Datum } from '../bloc/get_all_notification/get_all_notification_model';
import {
  GetAllNotificationErrorState,
  GetAllNotificationLoadedState,
  GetAllNotificationLoadingState,
} from '../bloc/get_all_notification/get_all_notification_state';
import { MarkAllNotificationReadCubit } from '../bloc/mark_all_notification_read/mark_all_notification_read_cubit';
import {
  MarkAllNotificationReadError,
  MarkAllNotificationReadLoadedState,
  MarkAllNotificationReadLoadingState,
} from '../bloc/mark_all_notification_read/mark_all_notification_read_state';
import { ReadNotificationCubit } from '../bloc/read_notification/read_notification_cubit';
import {
  ReadNotificationError,
  ReadNotificationLoadedState,
  ReadNotificationLoadingState,
} from '../bloc/read_notification/read_notification_state';
import { NotificationCard, type NotificationCardColours } from '../widget/notification_card';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationScreen'>;

const ALL_UPDATED = 'All notifications updated';

/**
 * Falls back to the position when an item has no id, so the third item would get notification-2.
 * Such a key belongs to the slot, not the item, and may name a different notification after a
 * reload.
 */
function keyExtractor(item: Datum, index: number): string {
  return item.publicId ?? `notification-${index}`;
}

/**
 * Declared at module level so its identity stays the same between renders; the list places it
 * between rows, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The member's notifications: mark one or all read, and open what one refers to. */
export function NotificationScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const dark = theme.dark;
  const listCubit = useCubit(GetAllNotificationCubit);
  const readCubit = useCubit(ReadNotificationCubit);
  // Created by this screen through a factory, unlike the two cubits above, which are looked up.
  const markAllCubit = useScreenCubit(() => new MarkAllNotificationReadCubit());
  const list = useCubitState(listCubit);
  const read = useCubitState(readCubit);
  const markingAll = useCubitState(markAllCubit) instanceof MarkAllNotificationReadLoadingState;
  // The id whose close control was pressed here, or null when none is pending. It is kept beside
  // the cubit because the loading state alone is not used to tell which card to mark.
  const [readingId, setReadingId] = useState<string | null>(null);
  // The age texts are measured from when the list arrived.
  const [now, setNow] = useState(() => new Date());
  // A new Date also changes renderItem through its dependencies, so the rows redraw their ages
  // after a reload.
  useCubitListener(listCubit, (state) => {
    if (state instanceof GetAllNotificationLoadedState) setNow(new Date());
  });

  // The promise is dropped on purpose, here and in the other calls: results and errors come back
  // as cubit states, not as return values.
  useDidMount(() => {
    void listCubit.getAllNotification();
  });

  // The read holder is app-wide: a detail screen opened from here marks its notification read
  // too, and this list reloads for it.
  useCubitListener(readCubit, (state) => {
    if (state instanceof ReadNotificationLoadedState) {
      void listCubit.getAllNotification();
      setReadingId(null);
    } else if (state instanceof ReadNotificationError) {
      // Error texts come without a closing stop, so "Notification not found" is shown as
      // "Notification not found." There is no reload here, and the current list stays.
      AppToast.showToast(`${state.error}.`);
    }
  });

  // Both outcomes reload the list, but only full success shows the updated text. A failure partway
  // shows its error instead, even if some notifications were marked.
  useCubitListener(markAllCubit, (state) => {
    if (state instanceof MarkAllNotificationReadLoadedState) {
      AppToast.showToast(ALL_UPDATED);
      void listCubit.getAllNotification();
    } else if (state instanceof MarkAllNotificationReadError) {
      AppToast.showToast(`${state.error}.`);
      // Those marked before the failure have left the list.
      void listCubit.getAllNotification();
    }
  });

  const markAllRead = () => {
    // The button stays pressable while its spinner shows, so this check is what stops a second
    // press from starting another run.
    if (markingAll) return;
    // Takes the ids from the list as it is now shown, in its order, and leaves out items without
    // one. While the list is loading or has failed the result is empty, which leads to the plain
    // reload below.
    const ids = list instanceof GetAllNotificationLoadedState ? list.model.data.flatMap((n) => (n.publicId === null ? [] : [n.publicId])) : [];
    if (ids.length === 0) {
      // Nothing listed to mark: only look again.
      void listCubit.getAllNotification();
      return;
    }
    void markAllCubit.markAllRead(ids);
  };

  // Remembers the id before starting the read, so the right card can show its spinner once the
  // cubit reports loading. The fallback for a missing id must match the one in renderItem, or that
  // card would not be recognised.
  const onMarkRead = useCallback(
    (item: Datum) => {
      const id = item.publicId ?? '';
      setReadingId(id);
      void readCubit.readNotification(id);
    },
    [readCubit],
  );

  // The presence of a booking id picks the target, not the notification's type: with bookingId
  // BK10233 and referenceId req_p9 it opens RequirementDetailScreen for req_p9, and without a
  // booking id it opens CarsDetailScreen. An item that refers to nothing ignores the tap.
  const onOpen = useCallback(
    (item: Datum) => {
      if (item.referenceId === null) return;
      if (item.bookingId !== null) {
        // Leaves notificationId out altogether when there is none, whereas the other route is
        // given an empty one.
        navigation.push('RequirementDetailScreen', {
          publicId: item.referenceId,
          ...(item.publicId !== null ? { notificationId: item.publicId } : {}),
        });
      } else {
        navigation.push('CarsDetailScreen', { availabilityId: item.referenceId, notificationId: item.publicId ?? '' });
      }
    },
    [navigation],
  );

  // Memoised because the object is a dependency of renderItem; a fresh one on each render would
  // make every row draw again.
  const colours = useMemo<NotificationCardColours>(
    () => ({
      card: dark ? argb(0xcc111827) : argb(0xfff3f4f6),
      text: theme.colors.onSurface,
      secondaryText: dark ? Palette.grey : Palette.slate,
      closeShade: dark ? argb(0x1affffff) : argb(0x14000000),
      dark,
    }),
    [dark, theme.colors.onSurface],
  );

  // The remembered id counts only while a read is loading. A failed read therefore ends the
  // spinner even though readingId is not reset in that case.
  const readingOnScreen = read instanceof ReadNotificationLoadingState ? readingId : null;

  // The position matters as well as the item: index names the card for tests and marks the first
  // one. This function is also passed to the list as extraData, so a change in spinner, time or
  // colours redraws rows whose data is unchanged.
  const renderItem = useCallback<ListRenderItem<Datum>>(
    ({ item, index }) => (
      <NotificationCard
        item={item}
        index={index}
        first={index === 0}
        reading={readingOnScreen !== null && readingOnScreen === (item.publicId ?? '')}
        now={now}
        colours={colours}
        onOpen={onOpen}
        onMarkRead={onMarkRead}
      />
    ),
    [readingOnScreen, now, colours, onOpen, onMarkRead],
  );

  // The pull indicator is never held open, because loading has its own spinner in the body. The
  // element is shared by the list and the ScrollView, of which one is mounted at a time.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void listCubit.getAllNotification()} testID="notifications-refresh" />;

  // Must hold in exactly the case where the last branch below builds the FlashList, since it
  // decides whether the body is mounted without a ScrollView around it. A virtualised list inside
  // a ScrollView of the same direction loses its bounded height and can no longer limit the rows
  // it draws.
  const listed = list instanceof GetAllNotificationLoadedState && list.model.data.length > 0;
  // Stays null in any state not handled below, which leaves the page blank under the header.
  let body: React.ReactNode = null;
  if (list instanceof GetAllNotificationLoadingState) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" color={Palette.green} />
      </View>
    );
  } else if (list instanceof GetAllNotificationErrorState) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{list.error}</Text>
      </View>
    );
  } else if (list instanceof GetAllNotificationLoadedState && list.model.data.length === 0) {
    body = (
      <View style={styles.centre} testID="notifications-empty">
        <View style={[styles.emptyCircle, { backgroundColor: argb(0x2616a34a) }]}>
          <CustomSvgwidget icon={BellOffIcon} width={40} height={40} color={Palette.green} />
        </View>
        <Text style={[styles.emptyTitle, { color: theme.colors.onSurface }]}>No Notifications Yet</Text>
        <Text style={[styles.emptyText, { color: colours.secondaryText }]}>We&apos;ll notify you when important updates arrive.</Text>
      </View>
    );
  } else if (list instanceof GetAllNotificationLoadedState) {
    body = (
      <FlashList
        testID="notifications-list"
        data={list.model.data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={renderItem}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        contentContainerStyle={styles.listContent}
        refreshControl={refresh}
      />
    );
  }

  // Swaps its icon for a spinner during a run but keeps its label, and stays in the header
  // whatever the body shows. With an error or an empty list a press just reloads.
  const markAll = (
    <Pressable
      testID="notifications-mark-all"
      accessibilityRole="button"
      onPress={markAllRead}
      style={[styles.pill, { borderColor: dark ? argb(0x40c8ec00) : argb(0x33000000) }]}
    >
      {markingAll ? (
        <ActivityIndicator size={14} color={dark ? Palette.lime : Palette.black} />
      ) : (
        <CustomSvgwidget icon={DoneAllIcon} width={16} height={16} color={dark ? Palette.lime : Palette.black} />
      )}
      <Text style={[styles.pillText, { color: dark ? Palette.lime : Palette.black }]}>MARK ALL READ</Text>
    </Pressable>
  );

  // Built once and placed in either theme's wrapper below. The header sits outside the scrolling
  // part, so it stays in place while the list moves.
  const content = (
    <View style={styles.page} testID="notification-page">
      <ScreenHeader
        title="Alerts"
        subtitle="Notifications Center"
        layout="leading"
        onBack={() => navigation.goBack()}
        color={theme.colors.onSurface}
        circleColor={dark ? argb(0x1affffff) : argb(0x0f000000)}
        subtitleStyle={{ color: colours.secondaryText, fontSize: 12 }}
        trailing={markAll}
        safeAreaTop
        style={styles.header}
      />
      {listed ? (
        body
      ) : (
        // The pull-down works where the body is no list, too.
        <ScrollView contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={refresh}>
          {body}
        </ScrollView>
      )}
    </View>
  );

  // The dark theme puts the content inside a background image and the light theme does not.
  // Switching theme changes the parent element, so the content is mounted anew, while the state
  // and cubits held by this component are kept.
  return (
    <View style={[styles.page, { backgroundColor: dark ? theme.app.pageBackground : Palette.white }]}>
      {dark ? (
        <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.page} imageStyle={styles.fillImage}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The grow style lets the ScrollView's content fill the height, without which the flex of centre
 * would have no space to centre in. The circle's radius of 44 is half its 88 width and must change
 * with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  fillImage: { width: '100%', height: '100%' },
  header: { marginTop: 8, paddingHorizontal: 16, paddingBottom: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 7 },
  pillText: { fontFamily: OutfitFamilies.bold, fontSize: 11, letterSpacing: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: Palette.bookedRed, fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  emptyCircle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 18, fontFamily: OutfitFamilies.bold, fontSize: 18 },
  emptyText: { marginTop: 6, fontFamily: OutfitFamilies.regular, fontSize: 13, textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingBottom: 32 },
  separator: { height: 14 },
});
