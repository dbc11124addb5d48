/*
 * Shows one of two feeds, picked by the isMarketplace route flag. GetAllMarketPlaceCubit holds the
 * posts; separate cubits send likes, saves and reports, and listeners write the like and save
 * results back into the list cubit, so a card changes without a new fetch. Posts run from the list
 * state through filterPosts into FlashList, while the menu and the picture viewer hang on local
 * state. The feed is fetched on mount, on pull or retry, and after a post was created.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AddIcon from '../../../../assets/svg/add.svg';
import BookmarkIcon from '../../../../assets/svg/bookmark.svg';
import BookmarkFilledIcon from '../../../../assets/svg/bookmark_filled.svg';
import FlagIcon from '../../../../assets/svg/flag.svg';
import SearchIcon from '../../../../assets/svg/search.svg';
import { resultOf } from '../../../app/route_result';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { mediaUrl } from '../../../core/constant/api_constants';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { FullImageView } from '../../../widgets/full_image';
import { RefreshControl } from '../../../widgets/refresh_control';
import { ScreenHeader } from '../../../widgets/screen_header';
import { RetryButton } from '../../requ/widget/retry_button';
import { GetAllMarketPlaceCubit } from '../bloc/get_all_market_place/get_all_market_place_cubit';
import type { Datum } from '../bloc/get_all_market_place/get_all_market_place_model';
import {
  GetAllMarketPlaceErrorState,
  GetAllMarketPlaceLoadedState,
  GetAllMarketPlaceLoadingState,
} from '../bloc/get_all_market_place/get_all_market_place_state';
import { MarketPlaceLikeCubit } from '../bloc/market_place_like/market_place_like_cubit';
import { MarketPlaceLikeLoadedState } from '../bloc/market_place_like/market_place_like_state';
import { ReportMarketPlaceCubit } from '../bloc/report_market_place/report_market_place_cubit';
import {
  ReportMarketPlaceErrorState,
  ReportMarketPlaceLoadedState,
} from '../bloc/report_market_place/report_market_place_state';
import { SaveMarketplaceCubit } from '../bloc/save_marketplace/save_marketplace_cubit';
import { SaveMarketplaceLoaded } from '../bloc/save_marketplace/save_marketplace_state';
import { filterPosts } from '../util/feed_text';
import { PostCard } from '../widget/post_card';

type Props = NativeStackScreenProps<RootStackParamList, 'MarketPlaceScreen'>;

/**
 * Sets the menu's width and is also used to place it, so that the menu opens to the left of the
 * pressed point.
 */
const MENU_WIDTH = 170;
/**
 * Only feeds the placing of the menu; the style sets no height. Adding a row calls for a larger
 * value, or a menu opened low on the page could run off its end.
 */
const MENU_HEIGHT = 104;
/**
 * One shared array, because a fresh empty one per render would change the dependency of the
 * useMemo below and filter again each time.
 */
const NO_POSTS: readonly Datum[] = [];

/**
 * The post as it was when the menu opened, with the point from which the menu is placed.
 */
interface OpenMenu {
  post: Datum;
  x: number;
  y: number;
}

/** One of the two post feeds, on its own dark page: search, like, save, report, add a post. */
export function MarketPlaceScreen({ navigation, route }: Props) {
  const { isMarketplace } = route.params;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const listCubit = useCubit(GetAllMarketPlaceCubit);
  const listState = useCubitState(listCubit);
  const likeCubit = useCubit(MarketPlaceLikeCubit);
  const saveCubit = useCubit(SaveMarketplaceCubit);
  const reportCubit = useCubit(ReportMarketPlaceCubit);

  const [searchField, setSearchField] = useState('');
  // The field keeps what was typed, blanks included; only the filter sees the trimmed text.
  // Trimming the field itself would swallow the space between two words as it is typed.
  const searchText = searchField.trim();
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // The complete address of the picture shown full screen, or null while the viewer is closed.
  const [fullImage, setFullImage] = useState<string | null>(null);
  // Needed by openMakePost, whose wait can outlast this screen.
  const mounted = useRef(true);

  // Returns nothing to wait for: the outcome arrives as a list state, which selects what is drawn.
  const refreshData = useCallback(() => {
    void listCubit.getAllMArketPlace(isMarketplace);
  }, [listCubit, isMarketplace]);

  useDidMount(() => {
    mounted.current = true;
    refreshData();
    return () => {
      mounted.current = false;
    };
  });

  // The heart follows the reply, not the press. States other than loaded are ignored, so a refused
  // like leaves the card as it was.
  useCubitListener(likeCubit, (state) => {
    if (state instanceof MarketPlaceLikeLoadedState && state.postId !== null) {
      // A reply without the liked flag counts as unliked.
      listCubit.updatePostLikeStatus(state.postId, state.model.liked ?? false);
    }
  });
  useCubitListener(saveCubit, (state) => {
    if (!(state instanceof SaveMarketplaceLoaded)) return;
    // Strict comparison, so a reply in which saved is missing or null reads as unsaved.
    const saved = state.model.saved === true;
    AppToast.showToast(saved ? 'Saved successfully' : 'Unsaved successfully');
    if (state.postPublicId !== null) listCubit.updatePostSaveStatus(state.postPublicId, saved);
  });
  // Reporting changes nothing in the list; its outcome is shown only as a toast, with the cubit's
  // own message on failure.
  useCubitListener(reportCubit, (state) => {
    if (state instanceof ReportMarketPlaceLoadedState) AppToast.showToast('Report submitted successfully');
    else if (state instanceof ReportMarketPlaceErrorState) AppToast.showToast(state.message);
  });

  // resultOf is given the push as a callback and resolves with the answer of the opened form, so
  // this function stays suspended while the user writes.
  const openMakePost = async () => {
    const created = await resultOf<boolean>('MakePostScreen', () => navigation.push('MakePostScreen', { isMarketplace }));
    // Closing the form without posting does not give true and so costs no fetch.
    if (created === true && mounted.current) refreshData();
  };

  // Stable, so that a memoised card is drawn again only when its own post changes.
  const onLike = useCallback((post: Datum) => void likeCubit.likePost(isMarketplace, post.publicId), [likeCubit, isMarketplace]);
  // No dependencies are needed here or in the next two callbacks: React keeps state setters the
  // same for the life of the component.
  const onMenu = useCallback((post: Datum, x: number, y: number) => setMenu({ post, x, y }), []);
  const onOpenImage = useCallback((url: string) => setFullImage(url), []);
  const onViewDetails = useCallback((post: Datum) => {
    const first = post.images[0];
    // The post's images are paths that mediaUrl turns into addresses. onOpenImage above stores its
    // argument as it comes, so the card has to pass a ready address there.
    if (first !== undefined) setFullImage(mediaUrl(first));
    else AppToast.showToast(post.content ?? 'Post details');
  }, []);

  // The menu closes at once, before the reply; the toast from the listener tells how the request
  // ended.
  const chooseSave = (post: Datum) => {
    setMenu(null);
    void saveCubit.savePost(isMarketplace, post.publicId);
  };
  const chooseReport = (post: Datum) => {
    setMenu(null);
    // Without a public id there is nothing to report: the menu closes and no request is sent.
    if (post.publicId !== null) void reportCubit.reportMarketPlace(isMarketplace, post.publicId);
  };

  const loaded = listState instanceof GetAllMarketPlaceLoadedState ? listState.model.data : NO_POSTS;
  // Opening the menu or a picture renders the screen again but keeps this array, so the list
  // receives new data only when the posts or the trimmed text change.
  const shown = useMemo(() => filterPosts(loaded, searchText), [loaded, searchText]);
  const renderCard = useCallback<ListRenderItem<Datum>>(
    ({ item }) => <PostCard post={item} onLike={onLike} onMenu={onMenu} onOpenImage={onOpenImage} onViewDetails={onViewDetails} />,
    [onLike, onMenu, onOpenImage, onViewDetails],
  );
  // The index keeps keys distinct where ids are null or repeated: a post without an id at position
  // 3 gets '#3'.
  const keyExtractor = useCallback((post: Datum, index: number) => `${post.publicId ?? ''}#${index}`, []);

  // In the browser a screen under another is laid out at no size; FlashList would then guess
  // every card at 0 px, so its sizes are measured afresh when the page has its size back.
  const listRef = useRef<FlashListRef<Datum>>(null);
  // Starts as true so that the first layout is not taken for a return. With heights 700, 0, 700,
  // only the third event clears the measurements.
  const hadSize = useRef(true);
  // Its value means nothing; raising it changes the list's extraData, which makes FlashList update
  // and so apply the requested clearing.
  const [shownAgain, setShownAgain] = useState(0);
  const onPageLayout = (event: LayoutChangeEvent) => {
    const hasSize = event.nativeEvent.layout.height > 0;
    if (hasSize && !hadSize.current) {
      listRef.current?.clearLayoutCacheOnUpdate();
      setShownAgain((count) => count + 1);
    }
    // Stored last, as the test above needs the size from the event before this one.
    hadSize.current = hasSize;
  };

  // Stays null in a state that is none of those below, which leaves the area blank under the
  // header and search box.
  let area: React.ReactElement | null = null;
  if (listState instanceof GetAllMarketPlaceLoadingState) {
    area = (
      <View style={styles.centred}>
        <ActivityIndicator color={Palette.lime} size="large" testID="feed-loading" />
      </View>
    );
  } else if (listState instanceof GetAllMarketPlaceErrorState) {
    area = (
      <View style={styles.centred}>
        <Text style={styles.centredText}>{listState.message}</Text>
        <RetryButton testID="feed-retry" style={styles.retry} onPress={refreshData} />
      </View>
    );
  } else if (listState instanceof GetAllMarketPlaceLoadedState && shown.length === 0) {
    area = (
      <View style={styles.centred}>
        <Text style={styles.centredText}>No posts available</Text>
      </View>
    );
  } else if (listState instanceof GetAllMarketPlaceLoadedState) {
    area = (
      <FlashList
        ref={listRef}
        testID="feed-list"
        data={shown}
        extraData={shownAgain}
        renderItem={renderCard}
        keyExtractor={keyExtractor}
        contentContainerStyle={{ ...styles.listContent, paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
        // The pull only starts a fetch: the list shows its loading state until the reply.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refreshData} colors={[Palette.green]} />}
      />
    );
  }

  // The menu ends at the pressed point but stays 8 inside both edges. On a window 390 wide, a
  // press at x 350 gives min(180, 212) = 180; one at x 100 gives -70, raised to 8.
  const menuLeft = menu ? Math.max(8, Math.min(menu.x - MENU_WIDTH, window.width - MENU_WIDTH - 8)) : 0;
  // Opens downwards from the press, held below the top inset and above the lower edge: in a window
  // 844 high, a press at y 780 is moved up to 844 - 104 - 8 = 732.
  const menuTop = menu ? Math.max(insets.top + 8, Math.min(menu.y, window.height - MENU_HEIGHT - 8)) : 0;
  // Chooses between Save and Unsave for display only; the request does not carry the wish, and the
  // reply's flag settles the new state.
  const menuSaved = menu?.post.isSaved === true;

  // The backdrop comes before the menu inside the Modal, so the menu lies on top and takes its own
  // presses, while a press elsewhere closes it. FullImageView is shown without the navigator, so
  // it gets a hand-made route and navigation whose goBack just clears fullImage. Both modals
  // handle onRequestClose, which Android's back button triggers.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID="market-place" onLayout={onPageLayout}>
      <ScreenHeader
        layout="leading"
        title={isMarketplace ? 'Marketplace' : 'Group Feed'}
        subtitle="Partner Community"
        subtitleStyle={styles.headerSubtitle}
        onBack={() => navigation.goBack()}
        color={Palette.white}
        circleColor={Palette.feedCard}
        style={styles.header}
        trailing={
          <Pressable accessibilityRole="button" onPress={() => void openMakePost()} style={styles.addChip} testID="feed-add">
            <CustomSvgwidget icon={AddIcon} width={16} height={16} color={Palette.black} />
            <Text style={styles.addText}>{isMarketplace ? 'Add Vehicle' : 'Add Post'}</Text>
          </Pressable>
        }
      />

      <View style={styles.search}>
        <CustomSvgwidget icon={SearchIcon} width={20} height={20} color={Palette.grey} />
        <TextInput
          style={styles.searchInput}
          value={searchField}
          onChangeText={setSearchField}
          placeholder={isMarketplace ? 'Search marketplace...' : 'Search group posts...'}
          placeholderTextColor={Palette.grey}
          returnKeyType="search"
        />
      </View>

      <View style={styles.area}>{area}</View>

      {menu ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setMenu(null)} statusBarTranslucent>
          <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={() => setMenu(null)} />
          <View style={[styles.menu, { left: menuLeft, top: menuTop }]} testID="post-menu">
            <Pressable accessibilityRole="menuitem" onPress={() => chooseSave(menu.post)} style={styles.menuRow}>
              <CustomSvgwidget icon={menuSaved ? BookmarkFilledIcon : BookmarkIcon} width={18} height={18} color={Palette.lime} />
              <Text style={styles.menuText}>{menuSaved ? 'Unsave' : 'Save'}</Text>
            </Pressable>
            <Pressable accessibilityRole="menuitem" onPress={() => chooseReport(menu.post)} style={styles.menuRow}>
              <CustomSvgwidget icon={FlagIcon} width={18} height={18} color={Palette.red} />
              <Text style={styles.menuText}>Report</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}

      {fullImage !== null ? (
        <Modal visible animationType="fade" onRequestClose={() => setFullImage(null)} statusBarTranslucent>
          <FullImageView route={{ params: { imageUrl: fullImage } }} navigation={{ goBack: () => setFullImage(null) }} />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The flex on area gives the list the height left below the search box, which a scrolling list
 * needs to know how many cards to draw. The menu is absolute because its left and top are worked
 * out per press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.feedPage },
  header: { paddingHorizontal: 16 },
  headerSubtitle: { color: Palette.grey, fontSize: 12 },
  addChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Palette.lime,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  addText: { color: Palette.black, fontFamily: OutfitFamilies.bold, fontSize: 13 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.feedCard,
    borderWidth: 1,
    borderColor: Palette.feedBorder,
  },
  // The box around the field is its frame; the browser's focus ring would draw a second one inside.
  searchInput: { flex: 1, color: Palette.white, fontFamily: OutfitFamilies.regular, fontSize: 14, paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  area: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { color: Palette.white, fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 12 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: Palette.feedCard,
    borderColor: Palette.feedBorder,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 4,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.45)',
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  menuText: { color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
});
