/*
 * Lets the member search for cities, add one to their own list, and remove those already on it.
 * Typing is debounced into a call on the search cubit, and the results are drawn above the
 * member's own list. Adding and removing go through two further cubits, whose outcomes come back
 * through listeners rather than through the button handlers. After either succeeds, the list is
 * read again from its cubit instead of being edited in place, so the screen holds no copy of it.
 * Local state covers just the typed text, whether results may be seen, whether the first read has
 * begun, and the one waiting timer.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AddIcon from '../../../../assets/svg/add.svg';
import BellIcon from '../../../../assets/svg/bell_ring.svg';
import CloseIcon from '../../../../assets/svg/close.svg';
import LocationIcon from '../../../../assets/svg/location.svg';
import SearchIcon from '../../../../assets/svg/search.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { AppThemeMode, ThemeCubit } from '../../../core/constant/theme_cubit';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetMyCityCubit } from '../bloc/get_my_city/get_my_city_cubit';
import { GetMyCityErrorState, GetMyCityLoadedState, GetMyCityLoadingState } from '../bloc/get_my_city/get_my_city_state';
import { PostCityCubit } from '../bloc/post_city/post_city_cubit';
import { PostCityErrorState, PostCityLoadedState } from '../bloc/post_city/post_city_state';
import { RemoeCityCubit } from '../bloc/remoe_city/remoe_city_cubit';
import { RemoeCityErrorState, RemoeCityLoadedState } from '../bloc/remoe_city/remoe_city_state';
import { SearchCityCubit } from '../bloc/search_city/search_city_cubit';
import { SearchCityLoadedState, SearchCityLoadingState } from '../bloc/search_city/search_city_state';

type Props = NativeStackScreenProps<RootStackParamList, 'HomeCityScreen'>;

/** A search is sent once typing has paused this long. */
export const CITY_SEARCH_DEBOUNCE_MS = 400;
/** At most this many search results are drawn (the heading still counts them all). */
export const MAX_CITY_RESULTS = 50;

const ACCENTS = [Palette.blue, Palette.purple, Palette.orange, Palette.teal, Palette.pink, Palette.gold] as const;

/**
 * The colour depends on the place in the list, not on the city, so removing a city shifts the
 * colours of those below it. The remainder wraps round the six entries: position 7 gives 7 % 6 =
 * 1, which is purple. The position must be a whole number from 0 up, as list indexes are.
 */
function accentAt(position: number): string {
  return ACCENTS[position % ACCENTS.length];
}

/**
 * One tile serves both lists. The listed flag switches the test id, the Active badge and the
 * button, while the data reaches the tile as plain strings, so the memo's shallow comparison works
 * by value.
 */
interface CityTileProps {
  accent: string;
  title: string;
  line: string;
  /** A city of the member's list (remove) rather than a result to add. */
  listed: boolean;
  /** What add or remove sends; the custom tile sends its typed text. */
  cityId: string | null;
  dark: boolean;
  /**
   * Receives the tile's own cityId when its button is pressed. Pass a function that stays the same
   * between renders; an inline arrow function would be new each time and make the memo on the tile
   * useless.
   */
  onAction: (cityId: string | null) => void;
}

/**
 * The screen renders again on each keystroke, and memo lets tiles whose props did not change skip
 * that work. With up to 50 results plus the member's list on screen, this matters while typing.
 */
const CityTile = memo(function CityTile({ accent, title, line, listed, cityId, dark, onAction }: CityTileProps) {
  // Binding the id here, inside the tile, is what lets the screen hand the same onAction to a
  // whole list instead of building one closure per city.
  const onPress = useCallback(() => onAction(cityId), [onAction, cityId]);
  const text = dark ? Palette.white : Palette.night;
  return (
    <View testID={listed ? 'my-city-tile' : 'city-result-tile'} style={[styles.tile, { backgroundColor: dark ? Palette.cardDark : Palette.white }]}>
      <View style={[styles.pin, { backgroundColor: accent }]}>
        <CustomSvgwidget icon={LocationIcon} width={18} height={18} color={Palette.white} />
      </View>
      <View style={styles.tileTexts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tileTitle, { color: text }]}>
            {title}
          </Text>
          {listed && <Text style={styles.activeBadge}>Active</Text>}
        </View>
        <Text style={styles.tileLine}>{line}</Text>
      </View>
      {listed ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${title}`} onPress={onPress} style={styles.removeButton}>
          <CustomSvgwidget icon={CloseIcon} width={16} height={16} color={Palette.white} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Add ${title}`} onPress={onPress} style={styles.addButton}>
          <CustomSvgwidget icon={AddIcon} width={14} height={14} color={Palette.white} />
          <Text style={styles.addText}>Add City</Text>
        </Pressable>
      )}
    </View>
  );
});

/** The member's preferred operating cities: search the back end's cities, add and remove them. */
export function HomeCityScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dark = useCubitState(useCubit(ThemeCubit)) === AppThemeMode.dark;
  const myCityCubit = useCubit(GetMyCityCubit);
  const searchCubit = useCubit(SearchCityCubit);
  const postCubit = useCubit(PostCityCubit);
  const removeCubit = useCubit(RemoeCityCubit);
  const myCities = useCubitState(myCityCubit);
  const searchState = useCubitState(searchCubit);

  // Holds exactly what was typed, blanks included, because it feeds the controlled input; trimming
  // it here would swallow a space typed between two words. Trimmed copies are made where a query
  // or a title is needed.
  const [text, setText] = useState('');
  // True while the field held non-blank text at its last change.
  const [showResults, setShowResults] = useState(false);
  // Until the screen's own read has started, the list shows as loading rather than a stale list.
  const [readStarted, setReadStarted] = useState(false);
  // The handle of the one search timer that may be waiting, or null when none is. It is a ref
  // because changing it needs no redraw and the callbacks must see the current handle, not the one
  // from the render that created them.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Can be called with nothing waiting. The empty dependency list keeps it the same function for
  // the life of the screen, so the callbacks that depend on it stay stable too.
  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  // The read is started before readStarted is set, so the render that stops forcing the spinner
  // comes after the request was made. Returning cancelPending hands the hook the cleanup for a
  // search timer that is still waiting.
  useDidMount(() => {
    void myCityCubit.getCity();
    setReadStarted(true);
    return cancelPending;
  });

  // Each change drops the waiting timer and starts a new one, so only the last text of a burst is
  // searched. With "Pu" typed at 0 ms and "Pun" at 200 ms, the first timer never fires and one
  // search for "Pun" starts at 600 ms. Visibility of the results changes at once, without waiting
  // for the timer.
  const onSearchChanged = useCallback(
    (next: string) => {
      setText(next);
      setShowResults(next.trim() !== '');
      cancelPending();
      pending.current = setTimeout(() => {
        // The timer has fired, so its handle is forgotten; from here on cancelPending has nothing
        // to stop, and the search that follows is not cancelled by it.
        pending.current = null;
        const query = next.trim();
        // Emptying the field or typing only blanks sends nothing. The results of the last search
        // stay in the cubit and are merely hidden by showResults.
        if (query !== '') void searchCubit.search(query);
      }, CITY_SEARCH_DEBOUNCE_MS);
    },
    [cancelPending, searchCubit],
  );

  // A search still waiting would otherwise bring back the results just cleared.
  const clearSearch = useCallback(() => {
    cancelPending();
    setText('');
    setShowResults(false);
  }, [cancelPending]);

  // A listener is used because reading the list again and showing a toast are side effects, which
  // must not run during rendering. On success the search is cleared as well, so the member is back
  // at their own list.
  useCubitListener(postCubit, (state) => {
    if (state instanceof PostCityLoadedState) {
      void myCityCubit.getCity();
      clearSearch();
    } else if (state instanceof PostCityErrorState) {
      // The typed text and the results are left alone on failure, so the same city can be tried
      // again without a new search.
      AppToast.showSnackBar(state.error);
    }
  });
  // Removing leaves the search field untouched, unlike adding: a member may be in the middle of a
  // search when they remove a city.
  useCubitListener(removeCubit, (state) => {
    if (state instanceof RemoeCityLoadedState) void myCityCubit.getCity();
    else if (state instanceof RemoeCityErrorState) AppToast.showSnackBar(state.error);
  });

  // The promise is dropped on purpose, since success and failure are handled by the listeners
  // above. Both callbacks depend on their cubit alone, which keeps the memoised tiles from
  // redrawing while the member types.
  const addCity = useCallback((cityId: string | null) => void postCubit.postCity(cityId), [postCubit]);
  const removeCity = useCallback((cityId: string | null) => void removeCubit.removeCity(cityId), [removeCubit]);

  const textColor = dark ? Palette.white : Palette.night;
  const cardColor = dark ? Palette.cardDark : Palette.white;
  // The trimmed text is both the title and the id of the custom tile, so " Karjat " is shown and
  // sent as "Karjat".
  const typed = text.trim();

  // A plain function called during render, not a component, so it must not use hooks. The custom
  // tile appears when a search came back empty while there is text in the field.
  function searchResults() {
    if (searchState instanceof SearchCityLoadingState) {
      return <ActivityIndicator testID="city-search-loading" size="small" color={Palette.green} style={styles.smallSpinner} />;
    }
    // The cubit keeps its last loaded results after the field is cleared, so the state alone is
    // not enough; showResults decides whether they may be seen.
    if (!(searchState instanceof SearchCityLoadedState) || !showResults) return null;
    const cities = searchState.model.data;
    return (
      <View style={styles.section}>
        <Text style={[styles.heading, { color: textColor }]}>{`ADD TO MY CITIES (${cities.length})`}</Text>
        {cities.length > 0 || typed === '' ? (
          cities.slice(0, MAX_CITY_RESULTS).map((city, index) => (
            <CityTile
              key={`${index}-${city.publicId ?? ''}`}
              accent={accentAt(index)}
              title={city.cityName ?? ''}
              line={city.state ?? 'India'}
              listed={false}
              cityId={city.publicId}
              dark={dark}
              onAction={addCity}
            />
          ))
        ) : (
          // The back end does not know the place: it is added by the typed name.
          <CityTile accent={Palette.green} title={typed} line="Custom Operating City" listed={false} cityId={typed} dark={dark} onAction={addCity} />
        )}
      </View>
    );
  }

  // The checks run in order: spinner, then the error text, then nothing for a state that is not
  // loaded, then the list. The index is part of each tile's key so that cities with a missing or
  // repeated publicId still get distinct keys.
  function myCityList() {
    if (!readStarted || myCities instanceof GetMyCityLoadingState) {
      return <ActivityIndicator testID="my-cities-loading" color={Palette.green} style={styles.spinner} />;
    }
    if (myCities instanceof GetMyCityErrorState) {
      return <Text style={styles.error}>{myCities.error}</Text>;
    }
    if (!(myCities instanceof GetMyCityLoadedState)) return null;
    const cities = myCities.model.data;
    return (
      <View style={styles.section}>
        <Text style={[styles.heading, { color: textColor }]}>{`MY OPERATING CITIES (${cities.length})`}</Text>
        {cities.length === 0 ? (
          <View style={[styles.card, { backgroundColor: cardColor }]}>
            <Text style={[styles.cardText, { color: textColor }]}>No operating cities added yet. Search above to add cities.</Text>
          </View>
        ) : (
          cities.map((city, index) => (
            <CityTile
              key={`${index}-${city.publicId ?? ''}`}
              accent={accentAt(index)}
              title={city.cityName ?? ''}
              line={city.state ?? 'India'}
              listed
              cityId={city.publicId}
              dark={dark}
              onAction={removeCity}
            />
          ))
        )}
      </View>
    );
  }

  // The insets are added to the fixed spacing, so a top inset of 47 gives 59 of padding. Handled
  // taps persist, so pressing Add City while the keyboard is open reaches the button instead of
  // merely closing the keyboard.
  return (
    <View testID="home-city-page" style={[styles.page, { backgroundColor: theme.app.pageBackground, paddingTop: insets.top + 12 }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]} keyboardShouldPersistTaps="handled">
        <ScreenHeader
          title="Cities"
          subtitle="Manage operating locations"
          layout="leading"
          onBack={() => navigation.goBack()}
          color={textColor}
          circleColor={cardColor}
          subtitleStyle={styles.subtitle}
        />
        <View style={[styles.field, { backgroundColor: cardColor }]}>
          <CustomSvgwidget icon={SearchIcon} width={20} height={20} color={Palette.grey} />
          <TextInput
            value={text}
            onChangeText={onSearchChanged}
            placeholder="Search or type city name..."
            placeholderTextColor={Palette.grey}
            keyboardType="default"
            returnKeyType="search"
            style={[styles.input, { color: textColor }]}
          />
          {showResults && (
            <Pressable accessibilityRole="button" onPress={clearSearch} hitSlop={8}>
              <Text style={styles.clear}>Clear</Text>
            </Pressable>
          )}
        </View>
        {searchResults()}
        {myCityList()}
        <View style={[styles.card, styles.notice, { backgroundColor: cardColor }]}>
          <CustomSvgwidget icon={BellIcon} width={22} height={22} color={Palette.green} />
          <Text style={[styles.noticeText, { color: textColor }]}>
            YOU WILL RECEIVE AUTOMATIC TRIP NOTIFICATIONS FOR ALL YOUR ACTIVE OPERATING CITIES
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Circles use half their side as the radius: 38 gives 19 for the pin and 34 gives 17 for the
 * remove button, so change both numbers together. The badge hides its overflow because iOS does
 * not otherwise clip a text's background to rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 16 },
  subtitle: { color: Palette.grey, fontSize: 13 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 14, gap: 10, minHeight: 52 },
  // The box around the field is its frame; the browser's focus ring would draw a second one inside.
  input: { flex: 1, fontFamily: OutfitFamilies.regular, fontSize: 15, paddingVertical: 12, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { color: Palette.green, fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
  section: { gap: 10 },
  heading: { fontFamily: OutfitFamilies.bold, fontSize: 13, letterSpacing: 0.6 },
  smallSpinner: { alignSelf: 'center' },
  spinner: { marginVertical: 24 },
  error: { color: Palette.red, textAlign: 'center', fontFamily: OutfitFamilies.medium, fontSize: 14 },
  card: { borderRadius: 14, padding: 16 },
  cardText: { fontFamily: OutfitFamilies.regular, fontSize: 14, textAlign: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noticeText: { flex: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.4 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 12, gap: 12 },
  pin: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  tileTexts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tileTitle: { flexShrink: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 15 },
  activeBadge: {
    color: Palette.green,
    backgroundColor: Palette.greenBadge,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: OutfitFamilies.semiBold,
    fontSize: 11,
    overflow: 'hidden',
  },
  tileLine: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 13, marginTop: 2 },
  removeButton: { width: 34, height: 34, borderRadius: 17, backgroundColor: Palette.red, alignItems: 'center', justifyContent: 'center' },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Palette.green, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  addText: { color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 13 },
});
