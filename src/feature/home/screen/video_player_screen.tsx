/*
 * Shows one lesson: a header, the video player and a panel of details beneath it. On mount the
 * screen asks the cubit for the lesson with the routed id, and the cubit's state then selects a
 * spinner, an error text or the scrolling content. Layout and scroll events feed two state values,
 * from which each render works out whether the player is still in view and tells it so. Colours
 * follow the theme cubit, and missing lesson fields are replaced by fallback texts.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import DocumentIcon from '../../../../assets/svg/document.svg';
import EyeIcon from '../../../../assets/svg/eye.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { mediaUrl } from '../../../core/constant/api_constants';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { AppThemeMode, ThemeCubit } from '../../../core/constant/theme_cubit';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetAllLearnByIdCubit } from '../bloc/get_all_learn_by_id/get_all_learn_by_id_cubit';
import type { Data } from '../bloc/get_all_learn_by_id/get_all_learn_by_id_model';
import { GetAllLearnByIdErrorState, GetAllLearnByIdLoadedState, GetAllLearnByIdLoadingState } from '../bloc/get_all_learn_by_id/get_all_learn_by_id_state';
import { PlayerPlus } from '../widget/player_plus';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPlayerScreen'>;

/**
 * A null icon leaves a chip with text only. The theme flag comes in as a prop, so the chip needs
 * no cubit of its own.
 */
function InfoChip({ icon, text, dark }: { icon: SvgAsset | null; text: string; dark: boolean }) {
  return (
    <View style={[styles.chip, { backgroundColor: dark ? Palette.segmentDark : Palette.segmentLight }]}>
      {icon !== null && <CustomSvgwidget icon={icon} width={14} height={14} color={Palette.green} />}
      <Text style={[styles.chipText, { color: dark ? Palette.white : Palette.night }]}>{text}</Text>
    </View>
  );
}

/** One training video: the player and its details. */
export function VideoPlayerScreen({ navigation, route }: Props) {
  // The title may be absent from the route, in which case the header shows a translated default.
  // It is independent of the loaded lesson, so the header does not change once the data arrives.
  const { videoId, title } = route.params;
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dark = useCubitState(useCubit(ThemeCubit)) === AppThemeMode.dark;
  const cubit = useCubit(GetAllLearnByIdCubit);
  const state = useCubitState(cubit);
  // False during the first render, before the lesson has been requested. It makes body show the
  // spinner then, whatever state the cubit holds at that moment.
  const [started, setStarted] = useState(false);
  // Where the player ends inside the scroll, and how far the page is scrolled.
  const [playerBottom, setPlayerBottom] = useState<number | null>(null);
  const [scrollY, setScrollY] = useState(0);

  // The request goes out before started is set, so body does not look at the cubit's state until a
  // load for this id has been asked for. The promise is dropped because the result arrives through
  // the state.
  useDidMount(() => {
    void cubit.getLearnById(videoId);
    setStarted(true);
  });

  const text = dark ? Palette.white : Palette.night;
  const card = dark ? Palette.cardDark : Palette.white;

  // Also accepts a loaded reply without a lesson: the video box then holds the not-found panel,
  // the title is empty, the views read 0 and the duration and description use their defaults.
  function details(data: Data | null) {
    // An empty address is treated like a missing one, so the player is never mounted without
    // something to play.
    const url = data?.videoUrl;
    // The box's bottom edge and the scroll offset are measured from the top of the same scroll
    // content, so they compare directly. With the bottom at 200, the player is in view at an
    // offset of 199 and out of view from 200 on. The box is measured rather than assumed, because
    // its height depends on what it holds.
    return (
      <>
        <View
          testID="video-box"
          style={styles.videoBox}
          onLayout={(event: LayoutChangeEvent) => setPlayerBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
        >
          {url ? (
            <PlayerPlus url={mediaUrl(url)} autoPlay loop={false} inView={playerBottom === null || scrollY < playerBottom} />
          ) : (
            <View style={styles.noVideo}>
              <Text style={styles.noVideoText}>{t.translate('video_not_found')}</Text>
            </View>
          )}
        </View>
        <View style={[styles.details, { backgroundColor: card }]}>
          <Text style={[styles.title, { color: text }]}>{data?.title ?? ''}</Text>
          <View style={styles.chips}>
            <InfoChip icon={TimeIcon} text={data?.duration ?? '30 mins'} dark={dark} />
            <InfoChip icon={EyeIcon} text={`${data?.totalViews ?? 0} ${t.translate('views')}`} dark={dark} />
            <InfoChip icon={DocumentIcon} text="1 Module" dark={dark} />
          </View>
          <View style={[styles.divider, { backgroundColor: theme.app.divider }]} />
          <Text style={[styles.heading, { color: text }]}>DESCRIPTION</Text>
          <Text style={styles.description}>{data?.description ?? t.translate('no_description')}</Text>
        </View>
      </>
    );
  }

  // The order of the tests matters: the started check has to come before any look at the cubit's
  // state, and the loaded check last narrows the type so that the model can be read.
  function body() {
    if (!started || state instanceof GetAllLearnByIdLoadingState) {
      return <ActivityIndicator testID="video-loading" color={Palette.green} style={styles.centre} />;
    }
    if (state instanceof GetAllLearnByIdErrorState) return <Text style={styles.error}>{state.error}</Text>;
    // Covers a state that is neither loading, error nor loaded; the page then shows its header
    // alone.
    if (!(state instanceof GetAllLearnByIdLoadedState)) return null;
    // Each scroll event sets state and renders the screen again, so the throttle of 100
    // milliseconds limits that work. The price is that the player may learn a little late that it
    // has left the view.
    return (
      <ScrollView
        testID="video-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        scrollEventThrottle={100}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => setScrollY(event.nativeEvent.contentOffset.y)}
      >
        {details(state.model.data)}
      </ScrollView>
    );
  }

  // The header stands outside body, so the way back is there during loading and after an error as
  // well.
  return (
    <View testID="video-player-page" style={[styles.page, { backgroundColor: theme.app.pageBackground, paddingTop: insets.top + 12 }]}>
      <ScreenHeader
        title={title ?? t.translate('video_player')}
        subtitle="LESSON PLAYER"
        layout="leading"
        onBack={() => navigation.goBack()}
        color={text}
        circleColor={card}
        titleStyle={styles.headerTitle}
        subtitleStyle={styles.subtitle}
        style={styles.header}
      />
      {body()}
    </View>
  );
}

/**
 * The video box hides its overflow because rounded corners would otherwise not clip the player
 * inside. The panel without a video sets a 16:9 ratio itself, as there is no player to give the
 * box its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  headerTitle: { fontSize: 17 },
  subtitle: { color: Palette.grey, fontSize: 12, letterSpacing: 0.8 },
  centre: { marginTop: 64 },
  error: { marginTop: 64, paddingHorizontal: 24, color: Palette.red, fontFamily: OutfitFamilies.bold, fontSize: 15, textAlign: 'center' },
  content: { paddingHorizontal: 16, gap: 16 },
  videoBox: { borderRadius: 16, overflow: 'hidden' },
  noVideo: { aspectRatio: 16 / 9, backgroundColor: Palette.night, alignItems: 'center', justifyContent: 'center' },
  noVideoText: { color: Palette.white, fontFamily: OutfitFamilies.medium, fontSize: 15 },
  details: { borderRadius: 16, padding: 16, gap: 12 },
  title: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontFamily: OutfitFamilies.medium, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  heading: { fontFamily: OutfitFamilies.bold, fontSize: 13, letterSpacing: 0.8 },
  description: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 14, lineHeight: 21 },
});
