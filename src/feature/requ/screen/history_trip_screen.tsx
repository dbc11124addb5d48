import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import SearchIcon from '../../../../assets/svg/search.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { CustomTextField } from '../../../widgets/custom_textfield';
import { RefreshControl } from '../../../widgets/refresh_control';
import { GetRequirementHistoryCubit } from '../bloc/get_requirement_history/get_requirement_history_cubit';
import type { Datum } from '../bloc/get_requirement_history/get_requirement_history_model';
import {
  GetRequirementHistoryErrorState,
  GetRequirementHistoryLaodedState,
  GetRequirementHistoryLoadingState,
  type GetRequirementHistoryState,
} from '../bloc/get_requirement_history/get_requirement_history_state';
import { HistoryTripCard } from '../widget/history_trip_card';
import { PrivateNoteDialog } from '../widget/private_note_dialog';
import { cardKeys, ListFooter, ListPlaceholder, useLoadMoreOnScroll } from '../widget/trip_list_parts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const NO_ITEMS: readonly Datum[] = [];

export interface HistoryTripScreenProps {
  /** Inside the deals tab: the list alone, scrolled by the tab's page, first page only. */
  embedded: boolean;
}

/** In place of the cards while there are none to show: the wait, the failure or the empty text. */
function placeholderFor(state: GetRequirementHistoryState, emptyText: string, color: string, onRetry: () => void): React.ReactElement | null {
  if (state instanceof GetRequirementHistoryLoadingState) return <ListPlaceholder kind="loading" color={color} testIDPrefix="history" />;
  if (state instanceof GetRequirementHistoryErrorState) {
    return <ListPlaceholder kind="error" text={state.message} color={color} onRetry={onRetry} testIDPrefix="history" />;
  }
  if (state instanceof GetRequirementHistoryLaodedState && state.items.length === 0) {
    return <ListPlaceholder kind="empty" text={emptyText} color={color} testIDPrefix="history" atTop />;
  }
  return null;
}

/**
 * The user's past requirements with the member each went to and a private note. Standalone (the
 * second tab of trip management) with a search, endless scrolling and pull-down refresh; embedded
 * (the deals tab's "Completed Trips") the list alone. Both ask for the first page as they open.
 */
export function HistoryTripScreen({ embedded }: HistoryTripScreenProps) {
  const t = useAppLocalizations();
  const isDark = useAppTheme().dark;
  const navigation = useNavigation<Navigation>();
  const cubit = useCubit(GetRequirementHistoryCubit);
  const state = useCubitState(cubit);
  const [search, setSearch] = useState('');
  const [editing, setEditing] = useState<Datum | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const textColour = isDark ? Palette.white : Palette.night;
  // The search the list shows; the embedded list has none.
  const shownSearch = embedded ? null : search;

  useDidMount(() => {
    mounted.current = true;
    void cubit.getAllRequirement();
    return () => {
      mounted.current = false;
    };
  });

  const onSearch = (text: string) => {
    setSearch(text);
    void cubit.getAllRequirement({ search: text });
  };

  const loadMore = useCallback(() => void cubit.getAllRequirement({ isLoadMore: true }), [cubit]);
  const onScroll = useLoadMoreOnScroll(loadMore);

  // Refresh and retry keep the search the field shows, so the list always matches it.
  const onRefresh = async () => {
    setRefreshing(true);
    await cubit.getAllRequirement({ search });
    if (mounted.current) setRefreshing(false);
  };
  const retry = () => void cubit.getAllRequirement({ search: shownSearch });

  // Stable, so that a memoised card is drawn again only when its own entry changes.
  const openAssignee = useCallback(
    (item: Datum) => navigation.push('RequProfileScreen', { userPublicId: item.assignedToPublicId ?? '' }),
    [navigation],
  );

  const items = state instanceof GetRequirementHistoryLaodedState ? state.items : NO_ITEMS;
  const keys = useMemo(() => cardKeys(items, (item) => item.bookedId), [items]);
  const keyExtractor = useCallback((_item: Datum, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCard = useCallback<ListRenderItem<Datum>>(
    ({ item, index }) => <HistoryTripCard item={item} position={index} onOpenAssignee={openAssignee} onEditNote={setEditing} />,
    [openAssignee],
  );

  const placeholder = placeholderFor(state, t.translate('no_history_found'), textColour, retry);
  const footer =
    state instanceof GetRequirementHistoryLaodedState && state.items.length > 0 ? (
      // The embedded list never asks for a further page.
      <ListFooter reachedMax={state.reachedMax} loadMoreError={state.loadMoreError} color={textColour} onRetry={embedded ? undefined : loadMore} testIDPrefix="history" />
    ) : null;

  const dialog = editing ? <PrivateNoteDialog item={editing} historySearch={shownSearch} onClose={() => setEditing(null)} /> : null;

  if (embedded) {
    return (
      <View testID="history-trip-embedded">
        {placeholder}
        {items.map((item, index) => (
          <HistoryTripCard key={keys[index]} item={item} position={index} onOpenAssignee={openAssignee} onEditNote={setEditing} />
        ))}
        {footer}
        {dialog}
      </View>
    );
  }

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

  return (
    <View style={styles.page}>
      <FlashList
        testID="history-trip-list"
        data={items}
        renderItem={renderCard}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={placeholder}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[Palette.green]} />}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  search: { marginTop: 14, marginBottom: 16 },
});
