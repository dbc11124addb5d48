/*
 * Loads the member's vehicles through a cubit when it mounts and draws whichever state the cubit
 * is in: a spinner, an error with Retry, an empty notice or the cards. The request's result is
 * never read from the call itself; it comes back as a new state, which renders the screen again.
 * The header and the add button stand outside that choice, so going back and adding a vehicle stay
 * possible while loading or after a failure.
 */
import React from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import CarIcon from '../../../../assets/svg/veicle.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetAllMyVechicleCubit } from '../bloc/get_all_my_vechicle/get_all_my_vechicle_cubit';
import type { MyVehicle } from '../bloc/get_all_my_vechicle/get_all_my_vechicle_model';
import {
  GetAllMyVechicleErrorState,
  GetAllMyVechicleLoadedState,
  GetAllMyVechicleLoadingState,
} from '../bloc/get_all_my_vechicle/get_all_my_vechicle_state';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const BACKGROUND = require('../../../../assets/images/background.png') as number;

/** A vehicle's title line: make and model in capitals, a missing one as empty. */
export function vehicleTitle(vehicle: MyVehicle): string {
  // The space between the parts stays even when one is missing: "Honda" without a model gives
  // "HONDA ", and a lone "Innova" gives " INNOVA". The tests compare these strings exactly, so
  // trimming here would break them.
  return `${vehicle.get('make_brand') ?? ''} ${vehicle.get('model') ?? ''}`.toUpperCase();
}

/** The member's own vehicles, with the way to add another. */
export function ProfileVehiclesScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.dark;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The same cubit instance serves the first load and Retry, so both report through the one
  // `state` read below.
  const cubit = useCubit(GetAllMyVechicleCubit);
  const state = useCubitState(cubit);

  // Loading belongs in the mount hook and not in the render body, where every state change would
  // send another request.
  useDidMount(() => {
    void cubit.getAllMyVechicle();
  });

  // `text` colours the header, the titles and the error; `muted` colours the registration numbers
  // and the empty notice.
  const text = dark ? Palette.white : Palette.night;
  const muted = dark ? Palette.grey : Palette.slate;

  // Stays null for a state that is none of the three below, such as one held before loading
  // begins; the list area is then blank while the rest of the screen still shows.
  let list: React.ReactNode = null;
  if (state instanceof GetAllMyVechicleLoadingState) {
    list = <ActivityIndicator color={Palette.lime} style={styles.centre} accessibilityLabel="Loading" />;
  } else if (state instanceof GetAllMyVechicleErrorState) {
    list = (
      <View style={styles.centre}>
        <Text style={[styles.message, { color: text }]}>{state.message}</Text>
        <Pressable role="button" onPress={() => void cubit.getAllMyVechicle()} hitSlop={8}>
          <Text style={styles.retry}>{t.translate('retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (state instanceof GetAllMyVechicleLoadedState) {
    // `model` can be read only here, since the `instanceof` check narrows the state to the loaded
    // one.
    const vehicles = state.model.data;
    // A card's key is the vehicle's public id, or its position when the id is missing: a third
    // vehicle without one gets "#2". The "#" marks it as a position, so it does not equal a plain
    // id such as "2". Cards follow the order of the reply. The number falls back to "N/A" only
    // when it is null or undefined; an empty string would be drawn as it is.
    list =
      vehicles.length === 0 ? (
        <Text style={[styles.message, styles.centre, { color: muted }]}>{t.translate('no_vehicles')}</Text>
      ) : (
        <View style={styles.cards}>
          {vehicles.map((vehicle, index) => (
            <View
              key={vehicle.get('public_id') ?? `#${index}`}
              style={[styles.card, { backgroundColor: dark ? Palette.cardDark : argb(0xfff9fafb), borderColor: dark ? Palette.tileBorder : argb(0xffe5e7eb) }]}
              testID="own-vehicle-card"
            >
              <View style={styles.icon}>
                <CustomSvgwidget icon={CarIcon} width={22} height={22} color={Palette.green} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.title, { color: text }]} numberOfLines={1}>
                  {vehicleTitle(vehicle)}
                </Text>
                <Text style={[styles.number, { color: muted }]}>{vehicle.get('registration_number') ?? 'N/A'}</Text>
              </View>
            </View>
          ))}
        </View>
      );
  }

  // Built once and placed in either wrapper below, so the dark and light themes share one layout.
  // The button pushes the form with `isOnboarding: false`, which leaves this screen beneath it on
  // the stack.
  const content = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader
          layout="leading"
          title={t.translate('my_vehicles').toUpperCase()}
          onBack={() => navigation.goBack()}
          color={text}
          circleColor={dark ? 'rgba(30, 41, 57, 0.8)' : argb(0x0f000000)}
          titleStyle={styles.header}
        />
        <View style={styles.list}>{list}</View>
        <CustomButton text={t.translate('add_new_vehicle').toUpperCase()} onTap={() => navigation.push('AddVehicleScreen', { isOnboarding: false })} />
      </ScrollView>
    </SafeAreaView>
  );

  // Only the dark theme has the picture behind the content. Switching themes changes the parent
  // element, so React mounts the content afresh and the scroll position is lost; the loaded
  // vehicles survive because the cubit is held by this component, above the switch.
  return (
    <View style={[styles.fill, { backgroundColor: dark ? theme.app.pageBackground : Palette.white }]} testID="profile-vehicles-screen">
      {dark ? (
        <ImageBackground source={BACKGROUND} resizeMode="stretch" style={styles.fill} imageStyle={styles.fillImage}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * `centre` is shared by the spinner, the error block and the empty notice, so a change to it moves
 * all three. `list` keeps a minimum height, which stops the add button from jumping right up under
 * the header while the area is blank. The icon's radius of 21 is half its width of 42, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser draws the picture at its own size unless told to fill the frame.
  fillImage: { width: '100%', height: '100%' },
  content: { padding: 16, paddingBottom: 40, gap: 20 },
  header: { fontFamily: OutfitFamilies.bold, fontSize: 20, letterSpacing: 0.8 },
  list: { minHeight: 120 },
  centre: { alignSelf: 'center', alignItems: 'center', marginTop: 32, gap: 10 },
  message: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  retry: { color: Palette.green, fontFamily: OutfitFamilies.bold, fontSize: 15 },
  cards: { gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 16, borderWidth: 1 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0x1a16a34a) },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: OutfitFamilies.bold, fontSize: 15 },
  number: { fontFamily: OutfitFamilies.medium, fontSize: 13, marginTop: 2 },
});
