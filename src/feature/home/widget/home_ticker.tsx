import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../core/bloc';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { GetSettingCubit } from '../../profile/bloc/get_setting/get_setting_cubit';
import { GetSettingLoaded, type GetSettingState } from '../../profile/bloc/get_setting/get_setting_state';
import { Marquee } from './marquee';

/** The ticker's text: the settings' own, "WELCOME" without one; none unless the settings are loaded. */
export function tickerText(state: GetSettingState): string | null {
  if (!(state instanceof GetSettingLoaded)) return null;
  return state.model.data?.marqueeText ?? 'WELCOME';
}

/** The lime news strip; absent while the settings load or after they failed. */
export function HomeTicker() {
  const text = tickerText(useCubitState(useCubit(GetSettingCubit)));
  if (text === null) return null;
  return (
    <View style={styles.strip} testID="home-ticker">
      <Marquee text={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 20, borderRadius: 4, overflow: 'hidden', backgroundColor: Palette.lime },
  text: { color: Palette.black, fontSize: 12, lineHeight: 16, fontFamily: OutfitFamilies.semiBold },
});
