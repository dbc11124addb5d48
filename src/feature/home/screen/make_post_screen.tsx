/*
 * Composes a post from text, a place, a visibility and pictures, and hands it to
 * PostMarketPlaceCubit. The draft lives in local state; the cubit's states steer the rest: loading
 * locks the submit button, an error shows its message and leaves the draft standing, and loaded
 * answers the opener before going back. Changes to the pictures go through changeImages, which
 * keeps the ref and the rendered list in step. The profile cubit is only read, for the author card
 * that also carries the visibility choice.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CameraIcon from '../../../../assets/svg/camera.svg';
import CloseIcon from '../../../../assets/svg/close.svg';
import LocationIcon from '../../../../assets/svg/location.svg';
import { useRouteResult } from '../../../app/route_result';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { ImagePickerUtil } from '../../../core/constant/image_picker';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { isImageExtensionValid } from '../../../core/image_extension';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import type { DeviceFile } from '../../../platform';
import { CityService, type CitySuggestion } from '../../../service/city_service';
import { CitySuggestionField } from '../../../widgets/city_suggestion_field';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { GetProfileCubitCubit } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetProfileCubitLodedState } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_state';
import { PostMarketPlaceCubit, type PostVisibility } from '../bloc/post_market_place/post_market_place_cubit';
import { PostMarketPlaceError, PostMarketPlaceLoaded, PostMarketPlaceLoading } from '../bloc/post_market_place/post_market_place_state';

type Props = NativeStackScreenProps<RootStackParamList, 'MakePostScreen'>;

/**
 * Bounds the picture list in two places: a pick is cut to the room left, and the add tile
 * disappears once the list is this long. The number also stands in the message key
 * 'only_12_images', so a change here alone puts the two out of step.
 */
export const MAX_POST_IMAGES = 12;
/**
 * Kept by the field's maxLength; submitPost does not check it again. The counter under the field
 * uses text.length, which counts UTF-16 units, so a single emoji can move it by two.
 */
export const MAX_POST_LENGTH = 500;
/**
 * Used both as the grid's gap and in the tile size; the two must stay equal, or three tiles no
 * longer fit a row.
 */
const GRID_GAP = 10;
/**
 * Left and right margin of header and content. The tile size subtracts it twice, so the content's
 * padding has to come from here too.
 */
const PAGE_PADDING = 16;
/**
 * Sets the order of the choices in the list. Each value also forms a translation key, 'public'
 * giving 'public_visibility', so a new value needs its text as well.
 */
const VISIBILITIES: readonly PostVisibility[] = ['public', 'private'];

/**
 * The location a post is sent with: the label of the chosen suggestion while the field still
 * holds its city, else the field as typed; then its city and state only.
 */
export function postLocation(fieldText: string, rememberedLabel: string): string {
  // The city is what stands before the first comma: 'Pune, Maharashtra, India' gives 'Pune'. A
  // label without a comma is taken whole.
  const labelCity = (rememberedLabel.split(',')[0] ?? '').trim();
  // The match is exact. With 'Pune, Maharashtra, India' remembered, a field reading 'Pune' sends
  // the label, which still knows the state; once the user types on to 'Pune Camp' the label is
  // stale and the typed text is used instead.
  const chosen = rememberedLabel !== '' && labelCity === fieldText ? rememberedLabel : fieldText;
  return CityService.passCityAndState(chosen);
}

/** The form for a new post in the marketplace or the group feed; closes with true once posted. */
export function MakePostScreen({ navigation, route }: Props) {
  // Decided by the opener and passed on unchanged with the post, so one form serves both feeds.
  const { isMarketplace } = route.params;
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.dark;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const postCubit = useCubit(PostMarketPlaceCubit);
  const postState = useCubitState(postCubit);
  // This component starts no profile fetch itself; the author card appears when the cubit is in
  // its loaded state, whether that was reached before or after opening.
  const profileState = useCubitState(useCubit(GetProfileCubitCubit));

  const [text, setText] = useState('');
  const [location, setLocation] = useState('');
  // The full label of the last suggestion chosen. Typing does not clear it; postLocation decides
  // at sending time whether it still belongs to the field.
  const [rememberedLabel, setRememberedLabel] = useState('');
  const [visibility, setVisibility] = useState<PostVisibility>('public');
  const [choosingVisibility, setChoosingVisibility] = useState(false);
  const [images, setImages] = useState<readonly DeviceFile[]>([]);
  // The picked images as of now, for a pick that finishes after other changes.
  const imagesNow = useRef<readonly DeviceFile[]>([]);
  // Lets a gallery pick that finishes after the screen has gone leave toasts and state alone.
  const mounted = useRef(true);
  // Closing without a post answers the feed "no result".
  const answerOpener = useRouteResult<boolean>('MakePostScreen');

  // The ref outlives a clean-up when React runs effects again on the same instance, so mounting
  // sets it to true rather than relying on the initial value.
  useDidMount(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  });

  // Toasts and navigation belong in a listener, as a repeated render would otherwise repeat them.
  useCubitListener(postCubit, (state) => {
    if (state instanceof PostMarketPlaceLoaded) {
      AppToast.showSnackBar(t.translate('post_success'));
      // The answer has to come before goBack: closing an unanswered screen counts as no result,
      // and the feed would then not fetch the new post.
      answerOpener(true);
      navigation.goBack();
    } else if (state instanceof PostMarketPlaceError) {
      AppToast.showSnackBar(state.message);
    }
  });

  // Sole writer of the picture list. The ref changes at once and the state with the next render,
  // so a handler running in between must read the ref to avoid undoing a change.
  const changeImages = (next: readonly DeviceFile[]) => {
    imagesNow.current = next;
    setImages(next);
  };

  // Checks a pick in a fixed order: failure or nothing chosen, a full list, file extensions, then
  // the room left. Rejected files therefore take up no room. With 10 pictures held and 5 picked,
  // one of a wrong type, 4 are accepted, the room is 2, the first two are added and both messages
  // are shown.
  const pickFromGallery = async () => {
    let picked: DeviceFile[];
    try {
      picked = await ImagePickerUtil.pickImagesFromGallery();
    } catch (error) {
      // A failed pick leaves the list as it was and is only logged; the user sees no message.
      log('Image picking failed: ', String(error));
      return;
    }
    // The gallery can stay open for any length of time, so the screen may have closed meanwhile.
    // An empty pick ends here without a message.
    if (!mounted.current || picked.length === 0) return;
    // Read after the await on purpose: a picture removed or added while the pick was pending is
    // then counted, where a value captured earlier would bring it back or lose it.
    const current = imagesNow.current;
    // The add tile is hidden when the list is full, but a second pick started before that can
    // still arrive here with no room left.
    if (current.length >= MAX_POST_IMAGES) {
      AppToast.showSnackBar(t.translate('max_images_reached'));
      return;
    }
    const accepted = picked.filter((file) => isImageExtensionValid(file.name));
    // Shown for a mixed pick too; the files that passed are still added below.
    if (accepted.length < picked.length) AppToast.showSnackBar(t.translate('invalid_image_format'));
    if (accepted.length === 0) return;
    // At least 1 here, because a full list has already returned.
    const room = MAX_POST_IMAGES - current.length;
    // New pictures go to the end in the order picked, and the surplus is cut from the tail.
    // Duplicates are not filtered, which is why the grid's keys combine the index with the uri.
    changeImages([...current, ...accepted.slice(0, room)]);
    if (accepted.length > room) AppToast.showSnackBar(t.translate('only_12_images'));
  };

  // Removes by position, not by uri, so of two copies of one picture only the tapped one goes.
  const removeImage = (index: number) => changeImages(imagesNow.current.filter((_, at) => at !== index));

  const posting = postState instanceof PostMarketPlaceLoading;
  const submitPost = () => {
    // Either text or a picture is enough, and a place is not required. With neither, the press
    // does nothing and shows no message.
    if (text === '' && images.length === 0) return;
    // The promise is left alone because the outcome comes back as a cubit state, handled by the
    // listener above. The location is worked out only now, from the field and the label as they
    // stand at the press.
    void postCubit.postMarketPlace({
      content: text,
      isMarketplace,
      location: postLocation(location, rememberedLabel),
      images,
      visibility,
    });
  };

  // Hindi gets larger type in the header, 19 instead of 16 for the title and 16 instead of 13 on
  // the button. Devanagari has no capitals, so toUpperCase leaves its letters as they are.
  const hindi = t.locale.languageCode === 'hi';
  // Colours that depend on the theme are worked out per render and added inline, since the style
  // sheet below is built once when the module loads.
  const textColour = dark ? Palette.white : Palette.night;
  const mutedColour = dark ? Palette.grey : Palette.slate;
  const cardColour = dark ? Palette.feedCard : Palette.slateMist;
  const borderColour = dark ? Palette.feedBorder : Palette.segmentLight;
  // Three tiles and two gaps fill the width inside the padding: at 390 this is (390 - 32 - 20) / 3
  // = 112.67, floored to 112. Rounding up to 113 would need 359 where 358 is free, and the third
  // tile would wrap.
  const tile = Math.floor((window.width - PAGE_PADDING * 2 - GRID_GAP * 2) / 3);

  // While this is null the whole author card is left out, visibility choice included, so
  // visibility keeps the value it has, 'public' at the start.
  const profile = profileState instanceof GetProfileCubitLodedState ? profileState.model.data : null;
  const fullName = profile?.userInformation?.fullName ?? null;
  // Array.from splits by code point, so a name starting with a character outside the basic plane
  // gives that character whole instead of half a surrogate pair. A missing or empty name gives
  // undefined, drawn as 'U'.
  const firstLetter = Array.from(fullName ?? '')[0];

  // The header sits outside the ScrollView and so stays in view. During sending the button's
  // onPress is removed as well as marked disabled, so a second tap cannot send the post twice. The
  // 'handled' setting lets a button in the form react to the first tap while the keyboard is open,
  // rather than that tap only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: dark ? Palette.feedPage : Palette.white, paddingTop: insets.top + 8 }]} testID="make-post">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={[styles.close, { backgroundColor: cardColour }]}
        >
          <CustomSvgwidget icon={CloseIcon} width={18} height={18} color={textColour} />
        </Pressable>
        <Text style={[styles.title, { color: textColour, fontSize: hindi ? 19 : 16 }]}>{t.translate('create_post').toUpperCase()}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.translate('post').toUpperCase()}
          accessibilityState={{ disabled: posting }}
          onPress={posting ? undefined : submitPost}
          style={[styles.postButton, { backgroundColor: posting ? Palette.grey : Palette.lime }]}
          testID="make-post-submit"
        >
          {posting ? (
            <ActivityIndicator size="small" color={Palette.black} testID="make-post-sending" />
          ) : (
            <Text style={[styles.postText, { fontSize: hindi ? 16 : 13 }]}>{t.translate('post').toUpperCase()}</Text>
          )}
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]} keyboardShouldPersistTaps="handled">
        {profile !== null ? (
          <View style={[styles.author, { backgroundColor: cardColour, borderColor: borderColour }]} testID="make-post-author">
            <View style={styles.initial}>
              <Text style={styles.initialText}>{firstLetter === undefined ? 'U' : firstLetter.toUpperCase()}</Text>
            </View>
            <View style={styles.authorTexts}>
              <Text style={[styles.authorName, { color: textColour }]} numberOfLines={1}>
                {(fullName ?? 'N/A').toUpperCase()}
              </Text>
              {profile.membership !== null ? (
                <View style={styles.membership}>
                  <Text style={styles.membershipText}>{(profile.membership.name ?? '').toUpperCase()}</Text>
                </View>
              ) : null}
            </View>
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Visibility"
                onPress={() => setChoosingVisibility((open) => !open)}
                style={[styles.visibility, { borderColor: borderColour }]}
              >
                <Text style={[styles.visibilityText, { color: textColour }]}>
                  {t.translate(`${visibility}_visibility`).toUpperCase()} ▾
                </Text>
              </Pressable>
              {choosingVisibility ? (
                <View style={[styles.visibilityList, { backgroundColor: cardColour, borderColor: borderColour }]}>
                  {VISIBILITIES.map((value) => (
                    <Pressable
                      key={value}
                      accessibilityRole="menuitem"
                      accessibilityState={{ selected: value === visibility }}
                      onPress={() => {
                        // Pressing the value already selected changes nothing and just closes the
                        // list.
                        setVisibility(value);
                        setChoosingVisibility(false);
                      }}
                      style={styles.visibilityRow}
                    >
                      <Text style={[styles.visibilityText, { color: textColour }]}>{t.translate(`${value}_visibility`).toUpperCase()}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
          </View>
        ) : null}

        <View style={styles.section}>
          <CitySuggestionField
            value={location}
            onChangeText={setLocation}
            hintText={t.translate('location_hint').toUpperCase()}
            onSelected={(suggestion: CitySuggestion) => setRememberedLabel(suggestion.label)}
            fieldProps={{
              maxLines: 1,
              prefix: <CustomSvgwidget icon={LocationIcon} width={20} height={20} color={Palette.lime} />,
            }}
          />
        </View>

        <View style={[styles.section, styles.textBox, { backgroundColor: cardColour, borderColor: borderColour }]}>
          <TextInput
            style={[styles.textInput, { color: textColour }]}
            value={text}
            onChangeText={setText}
            placeholder={t.translate('post_hint')}
            placeholderTextColor={mutedColour}
            multiline
            numberOfLines={5}
            maxLength={MAX_POST_LENGTH}
            textAlignVertical="top"
          />
          <Text style={[styles.counter, { color: mutedColour }]}>{`${text.length}/${MAX_POST_LENGTH}`}</Text>
        </View>

        <View style={[styles.section, styles.grid]}>
          {images.map((file, index) => (
            <View key={`${index}:${file.uri}`} style={[styles.tile, { width: tile, height: tile, borderColor: borderColour }]} testID="make-post-image">
              <Image source={{ uri: file.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove photo ${index + 1}`}
                onPress={() => removeImage(index)}
                hitSlop={6}
                style={styles.remove}
              >
                <CustomSvgwidget icon={CloseIcon} width={12} height={12} color={Palette.white} />
              </Pressable>
            </View>
          ))}
          {images.length < MAX_POST_IMAGES ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.translate('add_photos').replace('\n', ' ').toUpperCase()}
              onPress={() => void pickFromGallery()}
              style={[styles.tile, styles.addTile, { width: tile, height: tile, borderColor: Palette.lime }]}
              testID="make-post-add-photos"
            >
              <CustomSvgwidget icon={CameraIcon} width={26} height={26} color={Palette.lime} />
              <Text style={styles.addText}>{t.translate('add_photos').toUpperCase()}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The visibility list is positioned absolutely, so opening it does not push the form down; the
 * zIndex on author lifts it over the sections that follow, which would otherwise be drawn on top.
 * The tile's hidden overflow clips each picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: PAGE_PADDING },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
  postButton: { minWidth: 72, height: 36, borderRadius: 18, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  postText: { color: Palette.black, fontFamily: OutfitFamilies.bold, letterSpacing: 0.8 },
  content: { paddingHorizontal: PAGE_PADDING, paddingTop: 16 },
  author: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, padding: 12, zIndex: 2 },
  initial: { width: 44, height: 44, borderRadius: 22, backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 18 },
  authorTexts: { flex: 1, marginHorizontal: 10, gap: 4 },
  authorName: { fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
  membership: { alignSelf: 'flex-start', backgroundColor: Palette.barLimeSelectedBackground, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  membershipText: { color: Palette.lime, fontFamily: OutfitFamilies.bold, fontSize: 10 },
  visibility: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  visibilityText: { fontFamily: OutfitFamilies.semiBold, fontSize: 12 },
  visibilityList: { position: 'absolute', top: 36, right: 0, minWidth: 110, borderWidth: 1, borderRadius: 12, paddingVertical: 4 },
  visibilityRow: { paddingHorizontal: 12, paddingVertical: 10 },
  section: { marginTop: 16 },
  textBox: { borderWidth: 1, borderRadius: 16, padding: 12 },
  // The box around the field is its frame; the browser's focus ring would draw a second one inside.
  textInput: { minHeight: 110, maxHeight: 120, fontFamily: OutfitFamilies.regular, fontSize: 15, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  tile: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  addTile: { borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center', gap: 6 },
  addText: { color: Palette.lime, fontFamily: OutfitFamilies.bold, fontSize: 11, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: argb(0x99000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
