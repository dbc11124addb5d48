import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import backgroundImage from '../../../../assets/images/background.png';
import AddIcon from '../../../../assets/svg/add.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { openCall, openWhatsApp } from '../../../widgets/custom_launcher';
import { useDashboardRefreshControl } from '../../dashbord/widget/dashboard_refresh';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import { GetAllAvailableCubit } from '../bloc/get_all_available/get_all_available_cubit';
import type { Datum } from '../bloc/get_all_available/get_all_available_model';
import {
  GetAllAvailableErrorState,
  GetAllAvailableLoadedState,
  GetAllAvailableLoadingState,
} from '../bloc/get_all_available/get_all_available_state';
import { NOT_PREMIUM_TOAST, availabilityShareText } from '../util/availability_text';
import { AvailabilityCard, type AvailabilityCardTexts } from '../widget/availability_card';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// A launch that no app takes is not reported to the user.
function unreported(error: unknown): void {
  log('[CarsScreen] ', `launch failed: ${String(error)}`);
}

/** The dashboard's cars tab: what members published, and the way to publish one's own. */
export function CarsScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.dark;
  const navigation = useNavigation<Navigation>();
  const state = useCubitState(useCubit(GetAllAvailableCubit));
  const premium = isPremiumMember(useCubitState(useCubit(GetMemberPlansCubit)));
  const refreshControl = useDashboardRefreshControl();
  const hindi = t.locale.languageCode === 'hi';

  const texts: AvailabilityCardTexts = useMemo(
    () => ({
      date: t.translate('date').toUpperCase(),
      time: t.translate('time').toUpperCase(),
      vehicle: t.translate('available_vehicle_label').toUpperCase(),
      agency: t.translate('agency'),
    }),
    [t],
  );

  const onCall = useCallback(
    (item: Datum) => {
      if (!premium) AppToast.showToast(NOT_PREMIUM_TOAST);
      else openCall(item.phone ?? '').catch(unreported);
    },
    [premium],
  );
  const onWhatsApp = useCallback(
    (item: Datum) => {
      if (!premium) AppToast.showToast(NOT_PREMIUM_TOAST);
      else openWhatsApp(item.phone ?? '', { message: availabilityShareText(item, item.vehicleName) }).catch(unreported);
    },
    [premium],
  );
  const onProfile = useCallback(
    (item: Datum) => {
      if (!premium) AppToast.showToast(NOT_PREMIUM_TOAST);
      else navigation.push('RequProfileScreen', { userPublicId: item.userPublicId ?? '' });
    },
    [premium, navigation],
  );

  const renderItem: ListRenderItem<Datum> = useCallback(
    ({ item }) => (
      <AvailabilityCard item={item} dark={dark} premium={premium} texts={texts} onCall={onCall} onWhatsApp={onWhatsApp} onProfile={onProfile} />
    ),
    [dark, premium, texts, onCall, onWhatsApp, onProfile],
  );

  const textColor = dark ? Palette.white : Palette.night;

  let body: React.ReactNode = null;
  if (state instanceof GetAllAvailableLoadingState) {
    body = (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
        <ActivityIndicator color={Palette.lime} accessibilityLabel="Loading" />
      </ScrollView>
    );
  } else if (state instanceof GetAllAvailableErrorState) {
    body = (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
        <Text style={[styles.message, { color: textColor }]}>{state.message}</Text>
      </ScrollView>
    );
  } else if (state instanceof GetAllAvailableLoadedState) {
    const header = (
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: textColor }]}>{t.translate('available_vehicles').toUpperCase()}</Text>
          <Text style={[styles.subtitle, { fontSize: hindi ? 14 : 12 }]}>{t.translate('partner_availability').toUpperCase()}</Text>
        </View>
        <Pressable role="button" aria-label="Add availability" onPress={() => navigation.push('AddCarScreen')} style={styles.add}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="cars-add" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={Palette.green} />
                <Stop offset="1" stopColor={Palette.lime} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" rx={24} ry={24} fill="url(#cars-add)" />
          </Svg>
          <View>
            <CustomSvgwidget icon={AddIcon} width={24} height={24} color={Palette.black} />
          </View>
        </Pressable>
      </View>
    );
    body = (
      <FlashList
        data={state.items}
        extraData={premium}
        renderItem={renderItem}
        keyExtractor={(item, index) => item.publicId ?? `#${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={[styles.empty, { color: textColor }]}>No Car Available</Text>}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  const content = (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="tab-CarsScreen">
      {body}
    </SafeAreaView>
  );
  return dark ? (
    <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.fill}>
      {content}
    </ImageBackground>
  ) : (
    <View style={[styles.fill, { backgroundColor: Palette.white }]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  message: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 140 },
  header: { height: 130, flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  title: { fontFamily: OutfitFamilies.extraBold, fontSize: 22 },
  subtitle: { color: Palette.grey, fontFamily: OutfitFamilies.bold, marginTop: 4 },
  add: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: OutfitFamilies.bold, fontSize: 14, textAlign: 'center', marginTop: 60 },
});
