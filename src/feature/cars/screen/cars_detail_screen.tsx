/*
 * Loads one availability by the id in its route and shows a spinner, an error text or the full
 * detail. On mount it also reports the notification as read, and when that succeeds it reloads the
 * notification list. The loaded model goes to an inner component, which fills gaps with fallbacks
 * and makes the owner's name and the three actions depend on the viewer's membership. The detail
 * state lives in a cubit that can outlast a visit, so a local flag keeps the result of an earlier
 * load off the screen.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import phoneImage from '../../../../assets/images/phone.png';
import verifiedImage from '../../../../assets/images/verified.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import DateIcon from '../../../../assets/svg/date.svg';
import HourglassIcon from '../../../../assets/svg/hourglass.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import QuoteIcon from '../../../../assets/svg/quote.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { openCall, openWhatsApp } from '../../../widgets/custom_launcher';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetAllNotificationCubit } from '../../home/bloc/get_all_notification/get_all_notification_cubit';
import { ReadNotificationCubit } from '../../home/bloc/read_notification/read_notification_cubit';
import { ReadNotificationLoadedState } from '../../home/bloc/read_notification/read_notification_state';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import { initialOf } from '../../requ/util/trip_card_text';
import { GetAvalibityByIdCubit } from '../bloc/get_availabilty_by_id/get_availabilty_by_id_cubit';
import { Data } from '../bloc/get_availabilty_by_id/get_availabilty_by_id_model';
import {
  GetAvalibityByIdErrorState,
  GetAvalibityByIdLoadedState,
  GetAvalibityByIdLoadingState,
} from '../bloc/get_availabilty_by_id/get_availabilty_by_id_state';
import { HIDDEN_NAME, NOT_PREMIUM_TOAST, availabilityShareText, availableDateText } from '../util/availability_text';
import { InfoChip, OwnerAvatar, RoundButton, RouteRow } from '../widget/availability_parts';

/**
 * Ends the promise chain of a launch: a rejected call or WhatsApp launch is logged here instead of
 * surfacing as an unhandled rejection. The user sees no message.
 */
function unreported(error: unknown): void {
  log('[CarsDetailScreen] ', `launch failed: ${String(error)}`);
}

/** One published availability in full, opened from a notification or a push message. */
export function CarsDetailScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'CarsDetailScreen'>) {
  // `availabilityId` picks what is loaded; `notificationId` may be missing, as with a push
  // message.
  const { availabilityId, notificationId } = route.params;
  const theme = useAppTheme();
  const dark = theme.dark;
  const detailCubit = useCubit(GetAvalibityByIdCubit);
  const state = useCubitState(detailCubit);
  const readCubit = useCubit(ReadNotificationCubit);
  const notificationsCubit = useCubit(GetAllNotificationCubit);
  // Subscribed rather than read once, so a plan that arrives or changes while the screen is open
  // updates the name and the buttons.
  const premium = isPremiumMember(useCubitState(useCubit(GetMemberPlansCubit)));

  // Until this screen's own load has begun the holder may still hold an earlier availability:
  // the first frame shows the spinner instead.
  const [started, setStarted] = useState(false);
  // Any state emitted after subscribing counts as the start of this screen's load. The flag never
  // goes back to false, and setting it to true again changes nothing.
  useCubitListener(detailCubit, () => setStarted(true));
  // Only a successful read triggers the reload. After a failed one the notification list stays as
  // it was, and this screen shows no error for it.
  useCubitListener(readCubit, (next) => {
    if (next instanceof ReadNotificationLoadedState) void notificationsCubit.getAllNotification();
  });
  // Both requests start together and neither is awaited, so a slow or failed read does not hold up
  // the detail.
  useDidMount(() => {
    void detailCubit.getAvaliblityById(availabilityId);
    // A missing notification id is sent as an empty string; the request is made in either case.
    void readCubit.readNotification(notificationId ?? '');
  });

  const text = dark ? Palette.white : Palette.night;
  // Stays null for a state that none of the branches below covers, which leaves only the header on
  // screen.
  let body: React.ReactNode = null;
  // `started` has to be tested first. If the cubit still holds a loaded "avl_old" when the screen
  // opens for "avl/7", the third branch would otherwise draw the old availability for a moment.
  if (!started || state instanceof GetAvalibityByIdLoadingState) {
    body = <ActivityIndicator color={Palette.lime} style={styles.centre} accessibilityLabel="Loading" />;
  } else if (state instanceof GetAvalibityByIdErrorState) {
    // The cubit's message is shown as it is, for example "Availability not found" after a 404.
    body = <Text style={[styles.centre, styles.error, { color: text }]}>{state.message}</Text>;
  } else if (state instanceof GetAvalibityByIdLoadedState) {
    // A successful reply may carry no data. An empty `Data` then lets the detail draw its
    // fallbacks, so the component below never has to deal with a null model.
    body = (
      <AvailabilityDetail
        data={state.model.data ?? new Data()}
        dark={dark}
        premium={premium}
        openProfile={(userPublicId) => navigation.push('RequProfileScreen', { userPublicId })}
      />
    );
  }

  // The header sits outside `body`, so the way back stays available during loading and after an
  // error.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.app.pageBackground }]} edges={['top', 'left', 'right', 'bottom']} testID="cars-detail-screen">
      <ScreenHeader
        title="Vehicle Details"
        onBack={() => navigation.goBack()}
        color={text}
        circleColor="transparent"
        titleStyle={styles.title}
        style={styles.header}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * Everything the detail needs from the screen. It reads no cubit itself, so it can only be as
 * current as these values.
 */
interface DetailProps {
  data: Data;
  dark: boolean;
  /**
   * Whether the viewer is premium, not the owner; the owner's own badge comes from
   * `data.isAdminPremium`.
   */
  premium: boolean;
  /**
   * Passed in so that navigation stays with the screen; called only for a premium viewer.
   */
  openProfile: (userPublicId: string) => void;
}

/**
 * Draws a loaded availability from top to bottom: route, chips, optional note, owner with actions.
 * Fields may be null, and each place picks its own fallback, so the same missing field can read
 * differently: without a vehicle type the heading says "CAR AVAILABLE" while the chip says "N/A".
 */
function AvailabilityDetail({ data, dark, premium, openProfile }: DetailProps) {
  const t = useAppLocalizations();
  const text = dark ? Palette.white : Palette.night;
  // One style object shared by the route, note and owner boxes, so the three change together with
  // the theme.
  const box = { backgroundColor: dark ? argb(0xb30f172a) : Palette.white, borderColor: dark ? argb(0x4d16a34a) : argb(0xffe5e7eb) };
  const iconColor = dark ? Palette.green : Palette.black;

  // Wraps an action into a press handler. The membership is the one of the current render, so a
  // viewer who becomes premium gets working buttons with the next render. Otherwise the action is
  // not run at all: no launch, no navigation, only the toast. A new button that needs membership
  // should go through this wrapper too.
  const gated = (action: () => void) => () => {
    if (premium) action();
    else AppToast.showToast(NOT_PREMIUM_TOAST);
  };
  // For a premium viewer "Dr. Rao" becomes "DR. RAO", and a missing name becomes the translated
  // word for agency in capitals. Others get the fixed hidden name. The avatar letter below is
  // taken from the real `ownerName` in both cases, so it does not depend on the membership.
  const name = premium ? (data.ownerName ?? t.translate('agency')).toUpperCase() : HIDDEN_NAME;

  // Some parts disappear instead of showing a fallback. The note section, with its title, is left
  // out for a null or an empty message. A null `postedAgo` gives "Just now" in the chip but drops
  // the "Posted ..." line under the name. The two owner flags are numbers, and only exactly 1
  // shows the crown or the verified mark. The WhatsApp text is given the vehicle type here,
  // whereas the list screen gives the vehicle name.
  return (
    <ScrollView contentContainerStyle={styles.content} bounces>
      <View style={[styles.box, styles.routeBox, box]}>
        <View style={styles.typeRow}>
          <CustomSvgwidget icon={VehicleIcon} width={20} height={20} color={Palette.green} />
          <Text style={[styles.type, { color: text }]} numberOfLines={1}>
            {data.vehicleType ?? 'CAR AVAILABLE'}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>AVAILABLE</Text>
          </View>
        </View>
        <View style={styles.routeGap}>
          <RouteRow from={data.fromCity} to={data.toCity} dark={dark} citySize={20} stateSize={13} cityLines={2} />
        </View>
      </View>

      <Text style={styles.section}>VEHICLE DETAILS</Text>
      <View style={styles.grid}>
        <View style={styles.gridRow}>
          <InfoChip icon={DateIcon} iconColor={iconColor} iconSize={18} label={t.translate('date')} value={availableDateText(data.availableDate)} valueSize={14} dark={dark} />
          <InfoChip icon={TimeIcon} iconColor={iconColor} iconSize={18} label={t.translate('time').toUpperCase()} value={data.availableTime ?? 'N/A'} valueSize={14} dark={dark} />
        </View>
        <View style={styles.gridRow}>
          <InfoChip icon={VehicleIcon} iconColor={iconColor} iconSize={18} label={t.translate('available_vehicle_label')} value={data.vehicleType ?? 'N/A'} valueSize={14} dark={dark} />
          <InfoChip icon={HourglassIcon} iconColor={Palette.green} iconSize={18} label="POSTED" value={data.postedAgo ?? 'Just now'} valueSize={14} dark={dark} />
        </View>
      </View>

      {data.message ? (
        <>
          <Text style={styles.section}>VEHICLE NOTE</Text>
          <View style={[styles.box, styles.note, box]}>
            <CustomSvgwidget icon={QuoteIcon} width={20} height={20} color={Palette.green} />
            <Text style={[styles.noteText, { color: text }]}>{data.message}</Text>
          </View>
        </>
      ) : null}

      <Text style={styles.section}>VEHICLE OWNER</Text>
      <View style={[styles.box, styles.owner, box]}>
        <OwnerAvatar letter={initialOf(data.ownerName, 'U')} crowned={data.isAdminPremium === 1} size={48} crownSize={26} />
        <View style={styles.ownerTexts}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: text }]} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            {data.isAdminVerified === 1 ? <Image source={verifiedImage} style={styles.verified} accessibilityLabel="Verified publisher" /> : null}
          </View>
          {data.postedAgo !== null ? <Text style={styles.age}>{`Posted ${data.postedAgo}`}</Text> : null}
        </View>
        <View style={styles.actions}>
          <RoundButton label="Call" size={44} color={Palette.white} onPress={gated(() => openCall(data.phone ?? '').catch(unreported))}>
            <Image source={phoneImage} style={styles.actionImage} />
          </RoundButton>
          <RoundButton
            label="WhatsApp"
            size={44}
            color={Palette.green}
            onPress={gated(() => openWhatsApp(data.phone ?? '', { message: availabilityShareText(data, data.vehicleType) }).catch(unreported))}
          >
            <Image source={whatsappImage} style={styles.actionImage} />
          </RoundButton>
          <RoundButton label="Profile" size={44} color={Palette.lime} onPress={gated(() => openProfile(data.userPublicId ?? ''))}>
            <CustomSvgwidget icon={ProfileIcon} width={22} height={22} color={Palette.black} />
          </RoundButton>
        </View>
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The flex values decide what yields when space is short. `type` takes the free width and so
 * pushes the badge to the right edge. `ownerTexts` takes what the three buttons leave, and inside
 * it `name` may shrink, so a long name is cut with an ellipsis while the verified mark beside it
 * keeps its place. `centre` is shared by the spinner and the error text, so both appear at the
 * same height. The note's line height is 14 * 1.4 = 19.6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  centre: { alignSelf: 'center', marginTop: 80, paddingHorizontal: 24 },
  error: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  content: { padding: 16 },
  box: { borderRadius: 20, borderWidth: 1, padding: 16 },
  routeBox: { boxShadow: `0px 6px 18px ${argb(0x2216a34a)}` },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  type: { flex: 1, fontFamily: OutfitFamilies.extraBold, fontSize: 15 },
  badge: { backgroundColor: argb(0x2616a34a), borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: Palette.green, fontFamily: OutfitFamilies.bold, fontSize: 11 },
  routeGap: { marginTop: 20 },
  section: { color: Palette.grey, fontFamily: OutfitFamilies.extraBold, fontSize: 13, letterSpacing: 1.5, marginTop: 24, marginBottom: 10 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  note: { flexDirection: 'row', gap: 10 },
  noteText: { flex: 1, fontFamily: OutfitFamilies.regular, fontSize: 14, lineHeight: 14 * 1.4 },
  owner: { flexDirection: 'row', alignItems: 'center' },
  ownerTexts: { flex: 1, marginHorizontal: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontFamily: OutfitFamilies.extraBold, fontSize: 15 },
  verified: { width: 22, height: 22 },
  age: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 8 },
  actionImage: { width: 20, height: 20 },
  end: { height: 30 },
});
