/*
 * Shows the active requirements from one cubit in a searchable, endlessly scrolling list.
 * Mounting, typing, scrolling, pulling down and retrying all call the cubit's `getAllRequirement`;
 * the state that comes back decides between cards with a footer and a placeholder. The screen
 * itself keeps the search text, the number typed for a confirmation and the trip being confirmed,
 * so these outlive both a reload of the list and the dialog.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';

import SearchIcon from '../../../../assets/svg/search.svg';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { CustomTextField } from '../../../widgets/custom_textfield';
import { RefreshControl } from '../../../widgets/refresh_control';
import { GetActiveRequirementCubit } from '../bloc/get_active_requirment/get_active_requirement_cubit';
import type { Datum } from '../bloc/get_active_requirment/get_active_requirement_model';
import {
  GetActiveRequirementErrorState,
  GetActiveRequirementLoadedState,
  GetActiveRequirementLoadingState,
} from '../bloc/get_active_requirment/get_active_requirement_state';
import { ActiveTripCard } from '../widget/active_trip_card';
import { ConfirmTripDialog } from '../widget/confirm_trip_dialog';
import { cardKeys, ListFooter, ListPlaceholder, useLoadMoreOnScroll } from '../widget/trip_list_parts';

/**
 * One shared array, so `items` keeps its identity between renders without cards and the keys
 * memoised from it are not computed again.
 */
const NO_ITEMS: readonly Datum[] = [];

/**
 * The user's active requirements (the first tab of trip management): a search, the cards with
 * their CONFIRM TRIP, endless scrolling and pull-down refresh. Created anew each time its tab is
 * shown, and then asks for the first page.
 */
export function ActiveTripScreen() {
  const t = useAppLocalizations();
  const isDark = useAppTheme().dark;
  const cubit = useCubit(GetActiveRequirementCubit);
  const state = useCubitState(cubit);
  const [search, setSearch] = useState('');
  // _phoneController: one for the screen, so the next dialog shows the number typed last.
  const [phone, setPhone] = useState('');
  // The trip whose dialog is open, null when none is. It is held apart from the list, so a reload
  // does not close the dialog.
  const [confirming, setConfirming] = useState<Datum | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Lets `onRefresh` see, after its await, whether the screen is still there.
  const mounted = useRef(true);
  const textColour = isDark ? Palette.white : Palette.night;

  useDidMount(() => {
    // Set again on mount because the cleanup leaves it false; otherwise a second run of the effect
    // would keep the refresh spinner turning.
    mounted.current = true;
    void cubit.getAllRequirement();
    return () => {
      mounted.current = false;
    };
  });

  // Asks on every change. `text` is passed on directly, because `search` still holds the previous
  // value during this call.
  const onSearch = (text: string) => {
    setSearch(text);
    void cubit.getAllRequirement({ search: text });
  };

  // A further page continues the search of the list shown (the holder keeps it).
  const loadMore = useCallback(() => void cubit.getAllRequirement({ isLoadMore: true }), [cubit]);
  const onScroll = useLoadMoreOnScroll(loadMore);

  // Refresh and retry keep the search the field shows, so the list always matches it.
  const onRefresh = async () => {
    setRefreshing(true);
    await cubit.getAllRequirement({ search });
    // The tab may have been left while the request ran, and then there is no spinner to stop.
    if (mounted.current) setRefreshing(false);
  };

  // Any state but loaded gives an empty list, which is what makes the list show `placeholder`.
  const items = state instanceof GetActiveRequirementLoadedState ? state.items : NO_ITEMS;
  // An empty public id falls back to the booking id. The keys are made for the whole list at once
  // and looked up by index below.
  const keys = useMemo(() => cardKeys(items, (item) => item.publicId || item.bookingId), [items]);
  const keyExtractor = useCallback((_item: Datum, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCard = useCallback<ListRenderItem<Datum>>(
    ({ item, index }) => <ActiveTripCard item={item} isDark={isDark} position={index} onConfirmTrip={setConfirming} />,
    [isDark],
  );

  // Stays null in the remaining cases: before the first request, and when there are cards to show.
  let placeholder: React.ReactElement | null = null;
  if (state instanceof GetActiveRequirementLoadingState) {
    placeholder = <ListPlaceholder kind="loading" color={textColour} testIDPrefix="active" />;
  } else if (state instanceof GetActiveRequirementErrorState) {
    placeholder = (
      <ListPlaceholder kind="error" text={state.message} color={textColour} testIDPrefix="active" onRetry={() => void cubit.getAllRequirement({ search })} />
    );
  } else if (state instanceof GetActiveRequirementLoadedState && state.items.length === 0) {
    placeholder = <ListPlaceholder kind="empty" text={t.translate('no_active_found')} color={textColour} testIDPrefix="active" />;
  }

  // Shown below cards only, as the placeholder covers an empty list. Its retry is `loadMore`, so
  // it continues the loaded list instead of starting again at the first page.
  const footer =
    state instanceof GetActiveRequirementLoadedState && state.items.length > 0 ? (
      <ListFooter reachedMax={state.reachedMax} loadMoreError={state.loadMoreError} color={textColour} onRetry={loadMore} testIDPrefix="active" />
    ) : null;

  // Passed to the list as an element, not as an inline component: a new component type on every
  // render would remount the field and lose the focus while typing.
  const header = (
    <View style={styles.search}>
      <CustomTextField
        hintText={t.translate('search_hint').toUpperCase()}
        prefix={<CustomSvgwidget icon={SearchIcon} width={20} height={20} />}
        value={search}
        onChanged={onSearch}
        maxLines={1}
      />
    </View>
  );

  // The dialog is mounted only while a trip is chosen. It gets the current search as well, so that
  // the active list can be reloaded with it after a confirmation.
  return (
    <View style={styles.page}>
      <FlashList
        testID="active-trip-list"
        data={items}
        renderItem={renderCard}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={placeholder}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[Palette.green]} />}
      />
      {confirming ? (
        <ConfirmTripDialog item={confirming} phone={phone} onPhoneChange={setPhone} activeSearch={search} onClose={() => setConfirming(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  search: { marginBottom: 20 },
});
