import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import SearchIcon from '../../../../assets/svg/search.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { CustomTextField } from '../../../widgets/custom_textfield';
import { RefreshControl } from '../../../widgets/refresh_control';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import { GetAllAssignTripsCubit } from '../bloc/get_all_assign_trips/get_all_assign_trips_cubit';
import type { Datum } from '../bloc/get_all_assign_trips/get_all_assign_trips_model';
import {
  GetAllAssignTripsErrorState,
  GetAllAssignTripsLoadedState,
  GetAllAssignTripsLoadingState,
  type GetAllAssignTripsState,
} from '../bloc/get_all_assign_trips/get_all_assign_trips_state';
import { AssignTripCard } from '../widget/assign_trip_card';
import { RetryButton } from '../widget/retry_button';
import { cardKeys } from '../widget/trip_list_parts';

/** The share of the scrollable length past which a scroll asks for the next page. */
export const LOAD_MORE_AT = 0.9;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const NO_ITEMS: readonly Datum[] = [];

export interface AssignRequScreenProps {
  /** In the deals tab: the list alone, first page only, sized to its cards. */
  embedded: boolean;
}

/** What stands in place of the cards while there are none to show; null when there are cards. */
function Placeholder({ state, textColour, onRetry }: { state: GetAllAssignTripsState; textColour: string; onRetry: () => void }) {
  const t = useAppLocalizations();
  if (state instanceof GetAllAssignTripsLoadingState) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={Palette.green} size="large" testID="assign-loading" />
      </View>
    );
  }
  if (state instanceof GetAllAssignTripsErrorState) {
    return (
      <View style={styles.centred}>
        <Text style={[styles.centredText, { color: textColour }]}>{state.message}</Text>
        <RetryButton label="Retry" testID="assign-retry" style={styles.retryBelow} onPress={onRetry} />
      </View>
    );
  }
  if (state instanceof GetAllAssignTripsLoadedState && state.items.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={[styles.centredText, { color: textColour }]}>{t.translate('no_requirements_available')}</Text>
      </View>
    );
  }
  return null;
}

/**
 * The requirements other members handed to the viewer. As a screen of its own: a header, a search,
 * pull-down refresh and endless scrolling; embedded in the deals tab: the cards alone, inside the
 * tab's own scrolling page, never asking for a further page.
 */
export function AssignRequScreen({ embedded }: AssignRequScreenProps) {
  const theme = useAppTheme();
  const isDark = theme.dark;
  const navigation = useNavigation<Navigation>();
  const cubit = useCubit(GetAllAssignTripsCubit);
  const state = useCubitState(cubit);
  const isPremium = isPremiumMember(useCubitState(useCubit(GetMemberPlansCubit)));
  const textColour = theme.colors.onSurface;

  const [searchText, setSearchText] = useState('');
  const searched = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // After the first frame, in both forms.
  useDidMount(() => {
    mounted.current = true;
    void cubit.getAllAssignTrips();
    return () => {
      mounted.current = false;
      // The list is shared with the deals tab, which has no search field: a search must not
      // outlive the screen it was typed in.
      if (searched.current) void cubit.getAllAssignTrips();
    };
  });

  // Stable, so that a memoised card is drawn again only when its own entry changes.
  const openProfile = useCallback((item: Datum) => navigation.push('RequProfileScreen', { userPublicId: item.postedByPublicId ?? '' }), [navigation]);
  const loadMore = useCallback(() => void cubit.getAllAssignTrips({ isLoadMore: true }), [cubit]);

  const items = state instanceof GetAllAssignTripsLoadedState ? state.items : NO_ITEMS;
  const keys = useMemo(() => cardKeys(items, (item) => item.bookingId), [items]);
  // Retry and refresh start over with the search the field shows.
  const firstPage = () => cubit.getAllAssignTrips({ search: searchText });
  const placeholder = <Placeholder state={state} textColour={textColour} onRetry={() => void firstPage()} />;
  const waitingForMore = state instanceof GetAllAssignTripsLoadedState && items.length > 0 && !state.reachedMax;

  if (embedded) {
    return (
      <View testID="assign-embedded">
        {items.length === 0
          ? placeholder
          : items.map((item, index) => (
              <AssignTripCard key={keys[index]} item={item} isDark={isDark} isPremium={isPremium} position={index} onOpenProfile={openProfile} />
            ))}
        {waitingForMore ? <ActivityIndicator color={Palette.green} style={styles.more} testID="assign-more" /> : null}
      </View>
    );
  }
  return (
    <FullScreen
      state={state}
      items={items}
      isDark={isDark}
      isPremium={isPremium}
      placeholder={placeholder}
      searchText={searchText}
      refreshing={refreshing}
      onSearch={(text) => {
        setSearchText(text);
        searched.current = text !== '';
        void cubit.getAllAssignTrips({ search: text });
      }}
      onRefresh={async () => {
        setRefreshing(true);
        await firstPage();
        if (mounted.current) setRefreshing(false);
      }}
      onLoadMore={loadMore}
      onOpenProfile={openProfile}
      onBack={() => navigation.goBack()}
    />
  );
}

interface FullScreenProps {
  state: GetAllAssignTripsState;
  items: readonly Datum[];
  isDark: boolean;
  isPremium: boolean;
  placeholder: React.ReactElement;
  searchText: string;
  refreshing: boolean;
  onSearch: (text: string) => void;
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
  onOpenProfile: (item: Datum) => void;
  onBack: () => void;
}

function FullScreen({ state, items, isDark, isPremium, placeholder, searchText, refreshing, onSearch, onRefresh, onLoadMore, onOpenProfile, onBack }: FullScreenProps) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const bump = t.locale.languageCode === 'hi' ? 1 : 0;
  const listRef = useRef<FlashListRef<Datum>>(null);
  // In the browser a screen under another is laid out at no size, where FlashList measures its
  // cards at 0 px; their sizes are measured afresh when the screen gets its size back.
  const hadSize = useRef(true);
  const [shownAgain, setShownAgain] = useState(0);
  const onPageLayout = (event: LayoutChangeEvent) => {
    const hasSize = event.nativeEvent.layout.height > 0;
    if (hasSize && !hadSize.current) {
      listRef.current?.clearLayoutCacheOnUpdate();
      setShownAgain((count) => count + 1);
    }
    hadSize.current = hasSize;
  };

  // 90 % of the scrollable length, not a distance from the end. Only a scroll that moves asks, so
  // that a page that has just failed is asked again by the next scroll (or the retry).
  const lastScrollY = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const moved = contentOffset.y !== lastScrollY.current;
      lastScrollY.current = contentOffset.y;
      const maxScroll = contentSize.height - layoutMeasurement.height;
      if (moved && contentOffset.y >= LOAD_MORE_AT * maxScroll) onLoadMore();
    },
    [onLoadMore],
  );

  const keys = useMemo(() => cardKeys(items, (item) => item.bookingId), [items]);
  const keyExtractor = useCallback((_item: Datum, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCard = useCallback<ListRenderItem<Datum>>(
    ({ item, index }) => <AssignTripCard item={item} isDark={isDark} isPremium={isPremium} position={index} onOpenProfile={onOpenProfile} />,
    [isDark, isPremium, onOpenProfile],
  );

  // Below the cards: the wait for the next page, or why it failed.
  let footer: React.ReactElement | null = null;
  if (state instanceof GetAllAssignTripsLoadedState && items.length > 0) {
    if (state.loadMoreError !== null) {
      footer = (
        <View style={styles.moreFailed} testID="assign-more-failed">
          <Text style={[styles.moreFailedText, { color: theme.colors.onSurface }]} numberOfLines={2}>
            {state.loadMoreError}
          </Text>
          <RetryButton label="Retry" testID="assign-more-retry" onPress={onLoadMore} />
        </View>
      );
    } else if (!state.reachedMax) {
      footer = <ActivityIndicator color={Palette.green} style={styles.more} testID="assign-more" />;
    }
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]} onLayout={onPageLayout}>
      <View style={styles.top}>
        <ScreenHeader
          layout="leading"
          title={t.translate('assign_title')}
          subtitle={t.translate('verified_fleet_owners').toUpperCase()}
          onBack={onBack}
          color={theme.colors.onSurface}
          circleColor={theme.app.card}
          titleStyle={styles.title}
          subtitleStyle={[styles.subtitle, { fontSize: 12 + bump }]}
          safeAreaTop
        />
        <View style={styles.search}>
          <CustomTextField
            hintText={t.translate('search_partners_hint').toUpperCase()}
            prefix={<CustomSvgwidget icon={SearchIcon} width={20} height={20} />}
            value={searchText}
            onChanged={onSearch}
            maxLines={1}
          />
        </View>
      </View>
      <FlashList
        ref={listRef}
        testID="assign-list"
        extraData={shownAgain}
        data={items}
        renderItem={renderCard}
        keyExtractor={keyExtractor}
        ListEmptyComponent={placeholder}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} progressViewOffset={40} colors={[Palette.green]} />}
      />
    </View>
  );
}

/** The stack's route: the full screen, or what the opener asked for. */
export function AssignRequRoute({ route }: NativeStackScreenProps<RootStackParamList, 'AssignRequScreen'>) {
  return <AssignRequScreen embedded={route.params.embedded} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  title: { fontFamily: OutfitFamilies.extraBold, fontSize: 24, letterSpacing: 0.5 },
  subtitle: { color: Palette.green, fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
  search: { marginTop: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  centred: { flexGrow: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centredText: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  retryBelow: { marginTop: 12 },
  more: { marginVertical: 12 },
  moreFailed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginVertical: 12 },
  moreFailedText: { fontFamily: OutfitFamilies.medium, fontSize: 13, flexShrink: 1 },
});
