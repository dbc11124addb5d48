/*
 * Shows the training list according to the state of a shared cubit: a spinner, an error with a
 * retry, an empty text or the cards. Mounting, pulling down and Retry all call the same fetch, and
 * the outcome comes back through the cubit's state, not through the returned promise. Two local
 * flags add what that state cannot tell: whether this visit has begun its own fetch, and whether a
 * pull is in progress. Tapping a card pushes the player with that video's id and title.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { AppThemeMode, ThemeCubit } from '../../../core/constant/theme_cubit';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { RefreshControl } from '../../../widgets/refresh_control';
import { ScreenHeader } from '../../../widgets/screen_header';
import { RetryButton } from '../../requ/widget/retry_button';
import { GetAllLearnCubit } from '../bloc/get_all_learn/get_all_learn_cubit';
import type { Datum } from '../bloc/get_all_learn/get_all_learn_model';
import { GetAllLearnError, GetAllLearnLoaded, GetAllLearnLoading } from '../bloc/get_all_learn/get_all_learn_state';
import { TrainingCard } from '../widget/training_card';

/**
 * The screen takes no data from its route; only navigation is used from these props.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'LearnScreen'>;

/** The training videos published for members. */
export function LearnScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Subscribed through useCubitState, so a change of mode redraws the open page. Any mode other
  // than dark is treated as light.
  const dark = useCubitState(useCubit(ThemeCubit)) === AppThemeMode.dark;
  const learnCubit = useCubit(GetAllLearnCubit);
  const state = useCubitState(learnCubit);
  // Kept apart from the cubit's loading state so that the pull indicator appears for a pull alone,
  // and not for the first load or a Retry.
  const [refreshing, setRefreshing] = useState(false);
  // Until this screen's own fetch has started, an earlier result of the shared holder is not shown.
  const [started, setStarted] = useState(false);

  useDidMount(() => {
    // Not awaited, because the result is read from the cubit's state. The flag is raised after the
    // call, so the list branch cannot be reached before a fetch has been asked for.
    void learnCubit.getAllLearn();
    setStarted(true);
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // The await keeps the pull indicator turning for the length of the fetch; without it both flag
    // changes would happen at once and the indicator would not be seen.
    await learnCubit.getAllLearn();
    setRefreshing(false);
  }, [learnCubit]);

  const open = useCallback(
    (item: Datum) => navigation.push('VideoPlayerScreen', { videoId: item.publicId ?? '', title: item.title ?? undefined }),
    [navigation],
  );

  const text = dark ? Palette.white : Palette.night;
  const card = dark ? Palette.cardDark : Palette.white;

  // Called as a plain function during render and not used as a component, since a component
  // defined in here would be a new type on each render and its cards would be remounted. The order
  // matters: the started check comes first, so an older error or list is held back as well.
  function videos() {
    if (!started || state instanceof GetAllLearnLoading) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator testID="learn-loading" color={Palette.green} />
        </View>
      );
    }
    // Retry calls the fetch directly and leaves the refreshing flag alone.
    if (state instanceof GetAllLearnError) {
      return (
        <View style={styles.error}>
          <Text style={styles.errorText}>{state.error}</Text>
          <RetryButton onPress={() => void learnCubit.getAllLearn()} />
        </View>
      );
    }
    // Any remaining state draws nothing. The check also narrows the type, which is what makes
    // state.model available below.
    if (!(state instanceof GetAllLearnLoaded)) return null;
    if (state.model.data.length === 0) return <Text style={[styles.empty, { color: text }]}>No training videos found</Text>;
    // The index keeps keys unique when ids are missing or repeated: a first item with id vid_1
    // gets "0-vid_1", a second without id gets "1-".
    return state.model.data.map((item, index) => (
      <TrainingCard key={`${index}-${item.publicId ?? ''}`} item={item} dark={dark} index={index} onTap={open} />
    ));
  }

  // The top inset pads the fixed outer view, so scrolled cards stay clear of the status bar; an
  // inset of 47 gives 59. The bottom inset pads the scrolled content instead, so the list runs to
  // the screen edge and its last card can still be scrolled free.
  return (
    <View testID="learn-page" style={[styles.page, { backgroundColor: theme.app.pageBackground, paddingTop: insets.top + 12 }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Palette.green]} tintColor={Palette.green} />}
      >
        <ScreenHeader
          title="Training"
          subtitle="Skill Development"
          layout="leading"
          onBack={() => navigation.goBack()}
          color={text}
          circleColor={card}
          subtitleStyle={styles.subtitle}
        />
        <View style={[styles.info, { backgroundColor: card }]}>
          <Text style={styles.infoOverline}>VERIFIED PARTNER ACADEMY</Text>
          <Text style={[styles.infoTitle, { color: text }]}>Elevate Your Fleet Ratings</Text>
          <Text style={styles.infoText}>Complete modules to earn verified driver badges</Text>
        </View>
        {videos()}
      </ScrollView>
    </View>
  );
}


/**
 * The gap in content also spaces the cards, because videos() puts them directly into the scroll
 * view and not into a wrapper.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, gap: 16 },
  subtitle: { color: Palette.grey, fontSize: 13 },
  info: { borderRadius: 16, padding: 16, gap: 6 },
  infoOverline: { color: Palette.green, fontFamily: OutfitFamilies.bold, fontSize: 11, letterSpacing: 1 },
  infoTitle: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  infoText: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 13 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  errorText: { color: Palette.red, fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  empty: { textAlign: 'center', fontFamily: OutfitFamilies.medium, fontSize: 15, paddingVertical: 24 },
});
