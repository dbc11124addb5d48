/*
 * Chooses what the home shows for the banners from the cubit's current state, and starts no load
 * itself. A loading state gives a fixed-height box, a loaded state with banners gives the carousel
 * in the theme's colours, and any other state draws nothing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/bloc';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { GetAllBannerCubit } from '../bloc/get_all_banner/get_all_banner_cubit';
import { GetAllBannerLoadedState, GetAllBannerLoadingState } from '../bloc/get_all_banner/get_all_banner_state';
import { BannerCarousel } from './banner_carousel';

/** The home's banners: a loading box, the carousel, or nothing (none, not yet asked, failed). */
export function BannerSlot() {
  const theme = useAppTheme();
  const state = useCubitState(useCubit(GetAllBannerCubit));
  if (state instanceof GetAllBannerLoadingState) {
    return (
      <View style={styles.loading} testID="banner-loading">
        <ActivityIndicator color={Palette.lime} accessibilityLabel="Loading" />
      </View>
    );
  }
  // An empty list falls through to null, so the carousel is not given a count of 0, for which its
  // `index % count` would be NaN.
  if (state instanceof GetAllBannerLoadedState && state.model.data.length > 0) {
    return <BannerCarousel bannerItems={state.model.data} isDark={theme.dark} />;
  }
  return null;
}

const styles = StyleSheet.create({
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
});
