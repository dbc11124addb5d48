import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import backgroundImage from '../../../../assets/images/background.png';
import AddIcon from '../../../../assets/svg/add.svg';
import MoreIcon from '../../../../assets/svg/more_vert.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import SearchIcon from '../../../../assets/svg/search.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { CustomTextField } from '../../../widgets/custom_textfield';
import { drawnInTurn } from '../../../widgets/drawn_in_turn';
import { GradientFill } from '../../../widgets/gradient_fill';
import { RefreshControl } from '../../../widgets/refresh_control';
import { GetAllVechicleTypeCubit } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_cubit';
import { GetAllVechicleTypeLoadedState } from '../../cars/bloc/get_all_vechicle_type/get_all_vechicle_type_state';
import { useDashboardRefreshControl } from '../../dashbord/widget/dashboard_refresh';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import type { Datum } from '../bloc/get_all_requirement/get_all_requirement_model';
import {
  GetAllRequirementError,
  GetAllRequirementLoaded,
  GetAllRequirementLoading,
} from '../bloc/get_all_requirement/get_all_requirement_state';
import { AssignDialog } from '../widget/assign_dialog';
import { RetryButton } from '../widget/retry_button';
import { TripCard } from '../widget/trip_card';
import { cardKeys, useLoadMoreOnScroll } from '../widget/trip_list_parts';

export { buildWhatsAppMessage } from '../util/requirement_card';

/** The chip that stands for every category. */
const ALL = 'all';
/**
 * How far beyond the screen cards are drawn ahead, in both directions: the phone's default. The
 * browser's own default is twice as far, which makes every jump of the list draw about five cards
 * in one go.
 */
const DRAW_DISTANCE = 250;

const GREEN = argb(0xff16a34a);
const LIME = argb(0xffc8ec00);
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const GREY_BORDER = argb(0xff99a1af);

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const NO_ITEMS: readonly Datum[] = [];

/** A card's usual height with its gap, held for it until it is drawn. */
const CARD_HEIGHT = 380;
const CardInTurn = drawnInTurn(TripCard, CARD_HEIGHT);
const NO_CHIPS: readonly string[] = [];

/** What the holder is asked for a chip: nothing for "all". */
function categoryArgument(selected: string): string | null {
  return selected === ALL ? null : selected;
}

const PostButton = React.memo(function PostButton({ label, fontSize, onPress, bottom }: { label: string; fontSize: number; onPress: () => void; bottom: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.fab, { bottom }]}>
      <GradientFill absolute from={GREEN} to={LIME} x2={1} y2={1} rx={26} ry={26} />
      {/* In a view of its own, so that the browser draws it above the gradient. */}
      <View>
        <CustomSvgwidget icon={AddIcon} width={18} height={18} color={BLACK} />
      </View>
      <Text style={[styles.fabText, { fontSize }]}>{label}</Text>
    </Pressable>
  );
});

function MenuRow({ icon, label, fontSize, color, onPress }: { icon: SvgAsset; label: string; fontSize: number; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={styles.menuRow}>
      <CustomSvgwidget icon={icon} width={18} height={18} color={GREEN} />
      <Text style={[styles.menuText, { fontSize, color }]}>{label}</Text>
    </Pressable>
  );
}

/** The category chips; not drawn again as the search field's text changes. */
const CategoryChips = React.memo(function CategoryChips({
  isDark,
  bump,
  chipColour,
  chips,
  selectedCategory,
  onChip,
}: Pick<ListHeaderProps, 'isDark' | 'bump' | 'chipColour' | 'chips' | 'selectedCategory' | 'onChip'>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent}>
      {chips.map((value, index) => {
        const selected = value === selectedCategory;
        return (
          <Pressable
            key={`${index}:${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChip(value)}
            testID={`category-chip-${index}`}
            style={[
              styles.chip,
              selected ? { backgroundColor: GREEN } : { backgroundColor: chipColour, borderColor: GREY_BORDER, borderWidth: isDark ? 0 : 1 },
            ]}
          >
            <Text style={[styles.chipText, { fontSize: 13 + bump, color: selected ? BLACK : isDark ? WHITE : BLACK }]}>
              {value.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

interface ListHeaderProps {
  isDark: boolean;
  /** Points added to some texts' size (Hindi is drawn larger). */
  bump: number;
  chipColour: string;
  searchText: string;
  onSearch: (text: string) => void;
  chips: readonly string[];
  selectedCategory: string;
  onChip: (value: string) => void;
  onMenu: () => void;
}

/**
 * Above the cards: the title, the menu button, the search field and the category chips. Drawn
 * again only when one of these changes, not for each page of the list.
 */
const ListHeader = React.memo(function ListHeader({ isDark, bump, chipColour, searchText, onSearch, chips, selectedCategory, onChip, onMenu }: ListHeaderProps) {
  const t = useAppLocalizations();
  const textColour = isDark ? WHITE : BLACK;
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: textColour }]}>{t.translate('requirements').toUpperCase()}</Text>
          <Text style={[styles.subtitle, { fontSize: 13 + bump, color: isDark ? argb(0xff9ca3af) : argb(0xff4b5563) }]}>
            {t.translate('direct_trip_leads').toUpperCase()}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} hitSlop={8} style={styles.menuButton}>
          <CustomSvgwidget icon={MoreIcon} width={22} height={22} color={textColour} />
        </Pressable>
      </View>

      <View style={styles.search}>
        <CustomTextField
          hintText={t.translate('search_hint')}
          prefix={searchIcon}
          value={searchText}
          onChanged={onSearch}
          maxLines={1}
        />
      </View>

      <CategoryChips isDark={isDark} bump={bump} chipColour={chipColour} chips={chips} selectedCategory={selectedCategory} onChip={onChip} />
    </View>
  );
});

const searchIcon = <CustomSvgwidget icon={SearchIcon} width={20} height={20} />;

/**
 * The requirements tab: the shared list as cards, with a search, category chips, endless
 * scrolling, pull-down refresh, a menu and the POST button. Also pushed by the home screen.
 */
export function RequScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const isDark = theme.dark;
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  const listCubit = useCubit(GetAllRequirementCubit);
  const listState = useCubitState(listCubit);
  const plansState = useCubitState(useCubit(GetMemberPlansCubit));
  const categoriesState = useCubitState(useCubit(GetAllVechicleTypeCubit));
  // In the dashboard the pull-down refreshes the whole dashboard as well as this list.
  const dashboardRefresh = useDashboardRefreshControl()?.props.onRefresh;
  const inDashboard = dashboardRefresh !== undefined;

  const [selectedCategory, setSelectedCategory] = useState(ALL);
  const [searchText, setSearchText] = useState('');
  // driverNumberController: shared by every hand-over dialog of this tab.
  const [driverNumber, setDriverNumber] = useState('');
  const [assigning, setAssigning] = useState<Datum | null>(null);
  const [menuVisible, setMenuVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlashListRef<Datum>>(null);
  // A hidden tab, or in the browser a screen under another, is laid out at no size. FlashList
  // measures its cards there at 0 px and then guesses every new card at 0 px, so that a list
  // loaded meanwhile draws no card when shown again. Its sizes are measured afresh instead each
  // time the tab gets its size back (`shownAgain` makes the list draw with that).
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
  const mounted = useRef(true);

  const isPremium = isPremiumMember(plansState);
  const bump = t.locale.languageCode === 'hi' ? 3 : 0;
  const textColour = isDark ? WHITE : BLACK;

  // After the first frame; the chip is still "all".
  useEffect(() => {
    mounted.current = true;
    void listCubit.getAllRequirement();
    return () => {
      mounted.current = false;
    };
  }, [listCubit]);

  const firstPageArguments = () => (searchText !== '' ? { search: searchText } : { vehicleType: categoryArgument(selectedCategory) });

  const onSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      void listCubit.getAllRequirement({ search: text });
    },
    [listCubit],
  );

  const onChip = useCallback(
    (value: string) => {
      setSelectedCategory(value);
      // Choosing a category starts a new list; the search field starts over with it.
      setSearchText('');
      void listCubit.getAllRequirement({ vehicleType: categoryArgument(value) });
    },
    [listCubit],
  );

  const openMenu = useCallback(() => setMenuVisible(true), []);
  const openAddRequirement = useCallback(() => navigation.push('AddRequScreen'), [navigation]);

  const loadMore = useCallback(() => {
    void listCubit.getAllRequirement({ isLoadMore: true, vehicleType: categoryArgument(selectedCategory) });
  }, [listCubit, selectedCategory]);

  // Measured on each scroll event rather than FlashList's end threshold, which counts in screen
  // heights: the next page is asked for exactly 200 px before the end.
  const onScroll = useLoadMoreOnScroll(loadMore);

  const onRefresh = async () => {
    dashboardRefresh?.();
    setRefreshing(true);
    // Started after the dashboard's own, so this list (with the chip's category) is the one shown.
    await listCubit.getAllRequirement({ vehicleType: categoryArgument(selectedCategory) });
    if (mounted.current) setRefreshing(false);
  };

  const openFromMenu = (open: () => void) => {
    setMenuVisible(false);
    open();
  };

  // Stable, so that a memoised card is drawn again only when its own entry changes.
  const openDetails = useCallback((item: Datum) => navigation.push('RequirementDetailScreen', { publicId: item.publicId ?? '' }), [navigation]);
  const openProfile = useCallback((item: Datum) => navigation.push('RequProfileScreen', { userPublicId: item.postedByPublicId ?? '' }), [navigation]);

  const items = listState instanceof GetAllRequirementLoaded ? listState.items : NO_ITEMS;
  // The public id, else the booking id: the list may hold the same requirement twice (a page that
  // only repeats is kept whole), and a repeat gets a count.
  const keys = useMemo(() => cardKeys(items, (item) => item.publicId || item.bookingId), [items]);
  const keyExtractor = useCallback((_item: Datum, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCard = useCallback<ListRenderItem<Datum>>(
    ({ item, index }) => (
      <CardInTurn
        item={item}
        isDark={isDark}
        isPremium={isPremium}
        position={index}
        onOpenDetails={openDetails}
        onOpenProfile={openProfile}
        onAssign={setAssigning}
      />
    ),
    [isDark, isPremium, openDetails, openProfile, setAssigning],
  );

  const chips = useMemo(
    () =>
      categoriesState instanceof GetAllVechicleTypeLoadedState
        ? [ALL, ...categoriesState.model.data.map((category) => category.name ?? '')]
        : NO_CHIPS,
    [categoriesState],
  );

  // In place of the cards while there are none to show.
  let placeholder: React.ReactElement | null = null;
  if (listState instanceof GetAllRequirementLoading) {
    placeholder = (
      <View style={styles.centred}>
        <ActivityIndicator color={GREEN} size="large" testID="requirements-loading" />
      </View>
    );
  } else if (listState instanceof GetAllRequirementError) {
    placeholder = (
      <View style={styles.centred}>
        <Text style={[styles.centredText, { color: textColour }]}>{listState.message}</Text>
        <RetryButton testID="requirements-retry" style={styles.retryBelow} onPress={() => void listCubit.getAllRequirement(firstPageArguments())} />
      </View>
    );
  } else if (listState instanceof GetAllRequirementLoaded && listState.items.length === 0) {
    placeholder = (
      <View style={styles.centred}>
        <Text style={[styles.centredText, { color: textColour }]}>{t.translate('no_requirements')}</Text>
      </View>
    );
  }

  // Below the cards: the wait for the next page, or why it failed.
  let footer: React.ReactElement | null = null;
  if (listState instanceof GetAllRequirementLoaded && listState.items.length > 0) {
    if (listState.loadMoreError !== null) {
      footer = (
        <View style={styles.moreFailed} testID="requirements-more-failed">
          <Text style={[styles.moreFailedText, { color: textColour }]} numberOfLines={2}>
            {listState.loadMoreError}
          </Text>
          <RetryButton testID="requirements-more-retry" onPress={loadMore} />
        </View>
      );
    } else if (!listState.reachedMax) {
      footer = <ActivityIndicator color={GREEN} style={styles.more} testID="requirements-more" />;
    }
  }

  const header = (
    <ListHeader
      isDark={isDark}
      bump={bump}
      chipColour={theme.colors.surface}
      searchText={searchText}
      onSearch={onSearch}
      chips={chips}
      selectedCategory={selectedCategory}
      onChip={onChip}
      onMenu={openMenu}
    />
  );
  const contentContainerStyle = useMemo(
    () => ({ ...styles.content, paddingTop: insets.top + 16, paddingBottom: inDashboard ? 190 : 110 }),
    [insets.top, inDashboard],
  );

  const content = (
    <View style={styles.page} onLayout={onPageLayout}>
      <FlashList
        ref={listRef}
        testID="tab-RequScreen"
        extraData={shownAgain}
        data={items}
        renderItem={renderCard}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={placeholder}
        ListFooterComponent={footer}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        drawDistance={DRAW_DISTANCE}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} progressViewOffset={40} colors={[GREEN]} />}
      />

      <PostButton
        label={t.translate('POST').toUpperCase()}
        fontSize={11 + bump}
        bottom={(inDashboard ? 112 : 24) + insets.bottom}
        onPress={openAddRequirement}
      />

      {menuVisible ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setMenuVisible(false)} statusBarTranslucent>
          <Pressable accessibilityLabel="Close menu" style={styles.menuBackdrop} onPress={() => setMenuVisible(false)} />
          <View
            style={[
              styles.menuPanel,
              { top: insets.top + 56, backgroundColor: isDark ? argb(0xff111827) : WHITE, borderColor: isDark ? argb(0xff1f2937) : argb(0xffe5e7eb) },
            ]}
          >
            <MenuRow
              icon={AddIcon}
              label={t.translate('add_requirement').toUpperCase()}
              fontSize={11 + bump}
              color={textColour}
              onPress={() => openFromMenu(() => navigation.push('AddRequScreen'))}
            />
            <MenuRow
              icon={ProfileIcon}
              label={t.translate('assign_trip')}
              fontSize={11 + bump}
              color={textColour}
              onPress={() => openFromMenu(() => navigation.push('AssignRequScreen', { embedded: false }))}
            />
            <MenuRow
              icon={VehicleIcon}
              label={t.translate('manage_trips')}
              fontSize={11 + bump}
              color={textColour}
              onPress={() => openFromMenu(() => navigation.push('ManageTripScreen'))}
            />
          </View>
        </Modal>
      ) : null}

      {assigning ? (
        <AssignDialog
          item={assigning}
          driverNumber={driverNumber}
          onDriverNumberChange={setDriverNumber}
          onClose={() => setAssigning(null)}
        />
      ) : null}
    </View>
  );

  return isDark ? (
    <ImageBackground source={backgroundImage} style={styles.page} resizeMode="cover">
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.page, { backgroundColor: WHITE }]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  title: { fontFamily: OutfitFamilies.bold, fontSize: 20, letterSpacing: 0.5 },
  subtitle: { fontFamily: OutfitFamilies.medium, marginTop: 2, letterSpacing: 1 },
  menuButton: { padding: 6 },
  menuBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menuPanel: { position: 'absolute', right: 16, borderRadius: 16, borderWidth: 1, paddingVertical: 6, boxShadow: `0px 8px 24px ${argb(0x66000000)}` },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12, minWidth: 180 },
  menuText: { fontFamily: OutfitFamilies.semiBold, letterSpacing: 0.6 },
  search: { marginTop: 16 },
  chipRow: { height: 40, flexGrow: 0, marginTop: 14, marginBottom: 14 },
  chipRowContent: { gap: 8, alignItems: 'center' },
  chip: { height: 36, borderRadius: 18, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontFamily: OutfitFamilies.bold },
  centred: { flexGrow: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  centredText: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  more: { marginVertical: 12 },
  moreFailed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginVertical: 12 },
  moreFailedText: { fontFamily: OutfitFamilies.medium, fontSize: 13, flexShrink: 1 },
  retryBelow: { marginTop: 12 },
  fab: {
    position: 'absolute',
    right: 20,
    height: 52,
    borderRadius: 26,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    overflow: 'hidden',
    boxShadow: `0px 4px 12px ${argb(0x4416a34a)}`,
  },
  fabText: { color: BLACK, fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
});
