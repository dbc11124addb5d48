/*
 * Shows one requirement in full, with its route, fee, trip facts, note and poster, and with
 * contact buttons that act only for premium viewers. On mount it reloads the requirement list,
 * marks the notification read and fetches the requirement by its id. States of the shared details
 * cubit pass a filter on that id into the screen's own state, which selects a spinner, an error
 * with a retry, or the details. Premium status is read from the plans cubit and handed down, so an
 * open page changes when the plans arrive. A successful mark-read makes the newest details screen
 * on the stack reload the notifications.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import compltedStamp from '../../../../assets/images/compltedstamp.png';
import phoneImage from '../../../../assets/images/phone.png';
import premiumImage from '../../../../assets/images/premium.png';
import verifiedImage from '../../../../assets/images/verified.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import CategoryIcon from '../../../../assets/svg/category.svg';
import CopyIcon from '../../../../assets/svg/copy.svg';
import DateIcon from '../../../../assets/svg/date.svg';
import LocationIcon from '../../../../assets/svg/location.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import QuoteIcon from '../../../../assets/svg/quote.svg';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { Palette } from '../../../core/constant/palette';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme, type AppMaterialTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { useDidMount } from '../../../core/use_did_mount';
import { platform } from '../../../platform';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetAllNotificationCubit } from '../../home/bloc/get_all_notification/get_all_notification_cubit';
import { ReadNotificationCubit } from '../../home/bloc/read_notification/read_notification_cubit';
import { ReadNotificationLoadedState } from '../../home/bloc/read_notification/read_notification_state';
import { GetMemberPlansCubit } from '../../profile/bloc/get_member_plans/get_member_plans_cubit';
import { isPremiumMember } from '../../profile/bloc/get_member_plans/premium';
import { GetAllRequirementCubit } from '../bloc/get_all_requirement/get_all_requirement_cubit';
import { GetRequirementByIdCubit } from '../bloc/get_requirement_by_id/get_requirement_by_id_cubit';
import { Data, PostedBy, Requirement } from '../bloc/get_requirement_by_id/get_requirement_by_id_model';
import {
  GetRequirementByIdErrorState,
  GetRequirementByIdLoadedState,
  GetRequirementByIdLoadingState,
  requirementIdOf,
  type GetRequirementByIdState,
} from '../bloc/get_requirement_by_id/get_requirement_by_id_state';
import {
  buildWhatsAppMessage,
  formatWrittenDate,
  makeCall,
  openWhatsAppWithPrefix,
} from '../util/requirement_share_text';
import { RetryButton } from '../widget/retry_button';

type Props = NativeStackScreenProps<RootStackParamList, 'RequirementDetailScreen'>;

/**
 * Shared by the call, WhatsApp and profile actions, so a refused press reads the same whichever
 * button it was. The tests compare this text exactly.
 */
const NOT_PREMIUM = 'You are not a premium member';

/** City and state of a route end: the first two comma-separated parts, trimmed. */
function splitCityState(text: string | null): { city: string; state: string } {
  // Null and the empty string both give two empty parts, and the page leaves out the state line
  // for an empty state.
  if (!text) return { city: '', state: '' };
  const parts = text.split(',');
  // 'Pune, Maharashtra, India' gives 'Pune' and 'Maharashtra', and the third part is dropped.
  // 'Mumbai' has no second part, so its state becomes ''. Trimming removes the blank that follows
  // each comma.
  return { city: (parts[0] ?? '').trim(), state: (parts[1] ?? '').trim() };
}

/** 'one_way' reads 'ONE WAY'; a dotted value is named by its last piece. */
function tripTypeText(tripType: string): string {
  // 'trip.one_way' is cut to 'one_way' and then reads 'ONE WAY'. The g flag replaces every
  // underscore, not just the first. Splitting on a dot gives at least one piece, so the fallback
  // is there for the type checker.
  return (tripType.split('.').pop() ?? '').replace(/_/g, ' ').toUpperCase();
}

/** 'Mr.Sharma' reads 'Sharma'. */
function displayName(name: string): string {
  // 'R.K.Verma' gives 'Verma', and a name without a dot comes back whole. Only the page uses this
  // short form; the share text takes the full name.
  return name.split('.').pop() ?? '';
}

/** One requirement in full, with the premium-only ways to reach its poster. */
export function RequirementDetailScreen({ navigation, route }: Props) {
  // notificationId is missing when the screen is opened from a card; publicId both selects the
  // request and filters the states that come back.
  const { publicId, notificationId } = route.params;
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // Of the cubits taken here, only the plans cubit is read while rendering. The list and
  // notification cubits are merely told to reload, and the mark-read and details cubits are
  // followed through the listeners below.
  const listCubit = useCubit(GetAllRequirementCubit);
  const readCubit = useCubit(ReadNotificationCubit);
  const notificationsCubit = useCubit(GetAllNotificationCubit);
  const detailCubit = useCubit(GetRequirementByIdCubit);
  // False while the plans are unfetched, loading, failed or without a current plan. The page
  // therefore starts closed and opens by itself once a plan arrives.
  const premium = isPremiumMember(useCubitState(useCubit(GetMemberPlansCubit)));

  // The holder is shared by every open details screen: this one keeps the last state of its own
  // requirement, so that coming back from a newer one still shows what it was opened for.
  const [shown, setShown] = useState<GetRequirementByIdState>(() => new GetRequirementByIdLoadingState(publicId));
  // The kept state begins as loading for this id and is not copied from the cubit, whose current
  // state may belong to another requirement. That is why a newly pushed screen shows a spinner and
  // not the older booking.
  useCubitListener(detailCubit, (state) => {
    // With x lying under y, the states for y leave the x screen as it was, and a late state for x
    // reaches only the x screen. Without this test the two screens would overwrite each other.
    if (requirementIdOf(state) === publicId) setShown(state);
  });
  // One reload for each mark-read, by the newest details screen on the stack, even while another
  // page (a poster's profile) lies over it.
  const newestDetails = useNavigationState((state) => state.routes.filter((r) => r.name === route.name).at(-1)?.key);
  // With x and y open, both listeners hear the same state, but only y's key equals the newest one,
  // which gives one reload and not two. A profile on top has another route name and is filtered
  // out, so y still matches. A refused mark-read brings no loaded state and hence no reload.
  useCubitListener(readCubit, (state) => {
    if (state instanceof ReadNotificationLoadedState && newestDetails === route.key) void notificationsCubit.getAllNotification();
  });

  // Once per screen: the ids it was opened with never change.
  useDidMount(() => {
    // The three calls below are started together and none waits for another; their results come
    // back through the cubits, so the promises are dropped with void.
    void listCubit.getAllRequirement();
    // Also sent without a notification, with an empty id. A successful reply then still leads to
    // the notification reload above.
    void readCubit.readNotification(notificationId ?? '');
    void detailCubit.getRequirementById(publicId);
  });

  // Remains null for a state that is none of the three kinds below, which leaves the header alone
  // on the page. The header is drawn outside this choice, so going back works during loading and
  // after a failure too.
  let body: React.ReactNode = null;
  if (shown instanceof GetRequirementByIdLoadingState) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="requirement-loading" color={Palette.green} />
      </View>
    );
  } else if (shown instanceof GetRequirementByIdErrorState) {
    // Shows the text carried by the state, such as 'Requirement not found' from the server or
    // 'fetch failed' for a dropped connection. The retry asks for the same id, so its outcome
    // passes the filter of this screen.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.errorText, { color: theme.colors.onSurface }]}>{shown.message}</Text>
        <RetryButton style={styles.retry} onPress={() => void detailCubit.getRequirementById(publicId)} />
      </View>
    );
  } else if (shown instanceof GetRequirementByIdLoadedState) {
    // A successful reply without data still gives a page, filled with fallbacks such as 'N/A', and
    // not an error. The profile is opened with push, which adds a page on top and leaves this
    // screen mounted with the state it has kept.
    body = (
      <RequirementDetails
        data={shown.model.data ?? new Data()}
        premium={premium}
        openProfile={(userPublicId) => navigation.push('RequProfileScreen', { userPublicId })}
      />
    );
  }

  return (
    <View testID="requirement-detail-page" style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <ScreenHeader
        title={t.translate('requirement_details')}
        onBack={() => navigation.goBack()}
        color={theme.app.appBar.foreground}
        circleColor="transparent"
        circleSize={48}
        iconSize={24}
        titleStyle={styles.title}
        safeAreaTop
        style={[styles.appBar, { backgroundColor: theme.app.appBar.background }]}
      />
      {body}
    </View>
  );
}

/**
 * Everything the details view needs from the screen. Premium status is decided above it and
 * opening a profile is a callback, so the view neither reads a cubit nor knows the navigation
 * object.
 */
interface DetailsProps {
  data: Data;
  premium: boolean;
  openProfile(userPublicId: string): void;
}

/**
 * Works out the displayed values and their fallbacks first, then the button handlers, then the
 * layout. Two flags govern the controls: a booking disables all of them, whereas a missing premium
 * plan leaves them pressable but makes the three contact actions answer with a toast.
 */
function RequirementDetails({ data, premium, openProfile }: DetailsProps) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // An empty object replaces a missing part, so the code below has to deal with null fields but
  // never with a null requirement or poster. A reply without data then reads 'ACTIVE',
  // 'OUTSTATION' and 'AGENCY', with the letter U.
  const requirement = data.requirement ?? new Requirement();
  const poster = data.postedBy ?? new PostedBy();
  // Compared with true because the flag may be null; an unknown booking state counts as active and
  // keeps the buttons enabled.
  const booked = requirement.isBooked === true;
  const from = splitCityState(requirement.fromCity);
  const to = splitCityState(requirement.toCity);
  // A missing trip type leaves the text under the route line empty. The category chip tests the
  // original null instead and writes 'OUTSTATION', so the two places differ on purpose of their
  // own conditions, not of this value.
  const tripType = requirement.tripType === null ? '' : tripTypeText(requirement.tripType);
  // The blank and the brackets are part of the suffix, so a null or empty fee type leaves just
  // 'Sedan', while 'included' gives 'Sedan (included)'.
  const feeType = requirement.feeType ? ` (${requirement.feeType})` : '';
  // Null is kept and not replaced by an empty string, because the name line falls back to the
  // translated agency word only for null.
  const posterName = poster.name === null ? null : displayName(poster.name);
  // Uses || and not ??, since charAt on an empty string gives '' and not null. 'R.K.Verma' gives
  // 'V', and a missing name gives 'U'. The letter does not depend on premium status, unlike the
  // name beside it.
  const letter = (posterName ?? '').charAt(0).toUpperCase() || 'U';
  const textColour = theme.colors.onSurface;

  const copyBookingId = () => {
    // The toast waits for the clipboard write, so a failed copy is only logged and never announced
    // as done. There is no premium check, because the booking id is shown to every viewer.
    platform()
      .clipboard.setText(requirement.bookingId ?? '')
      .then(() => AppToast.showToast('Booking ID copied'))
      .catch((error: unknown) => log('[RequirementDetailScreen] copy failed: ', String(error)));
  };

  const call = () => {
    // Checked at the press and not by disabling the button, so a viewer without a plan gets a
    // reason. The return keeps the number from reaching the dialler.
    if (!premium) return AppToast.showToast(NOT_PREMIUM);
    // Passes the phone as stored, hyphen included, so '91987-6543210' becomes 'tel:91987-6543210'.
    // A launch that fails is reported by the helper, not here.
    void makeCall(poster.phone ?? '');
  };

  const whatsApp = () => {
    if (!premium) return AppToast.showToast(NOT_PREMIUM);
    // The arguments go by position and are nearly all strings, so two swapped ones would still
    // compile and show up only in the sent text. The note alone may be passed as null, which the
    // builder writes as 'N/A'; other missing values become '' first. Name and trip type go in
    // unshortened, as 'R.K.Verma' and 'round_trip', and the date is padded: '05/03/2026' here
    // against '5-3-2026' in the chip.
    const message = buildWhatsAppMessage(
      requirement.bookingId ?? '',
      requirement.fee ?? '',
      requirement.fromCity ?? '',
      requirement.message,
      poster.phone ?? '',
      poster.name ?? '',
      requirement.toCity ?? '',
      formatWrittenDate(requirement.travelDate, 'dd/MM/yyyy') ?? '',
      requirement.travelTime ?? '',
      requirement.tripType ?? '',
      requirement.vehicleType ?? '',
    );
    // Hands over the stored phone; reducing it to digits and adding the prefix are left to the
    // helper, which also reports a failed launch.
    void openWhatsAppWithPrefix(poster.phone ?? '', message);
  };

  const profile = () => {
    if (!premium) return AppToast.showToast(NOT_PREMIUM);
    // Passes the poster's public id, not the requirement's, since the profile is fetched by user.
    openProfile(poster.publicId ?? '');
  };

  // The inner View wraps all the cards so that the stamp layer, which fills its parent, covers the
  // whole content and scrolls along with it. The layer comes last and is therefore drawn over the
  // cards. The buttons are disabled for a booking as well, so they do not depend on the layer
  // alone. The fee badge is left out for null or an empty string, yet a fee of '0' is a non-empty
  // string and shows '₹0'.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View>
        <View style={[styles.card, { backgroundColor: theme.app.card }]}>
          <View style={styles.headerRow}>
            <View style={styles.bookingRow}>
              <Text style={[styles.bookingText, { color: textColour }]} numberOfLines={1}>
                {`${t.translate('booking_id')} : ${requirement.bookingId ?? ''}`}
              </Text>
              {requirement.isApproved === true ? (
                <View testID="approved-shield" style={styles.shield}>
                  <CustomSvgwidget icon={ShieldIcon} width={16} height={16} color={Palette.green} />
                </View>
              ) : null}
              <Pressable accessibilityRole="button" accessibilityLabel="Copy booking ID" disabled={booked} onPress={copyBookingId} hitSlop={8}>
                <CustomSvgwidget icon={CopyIcon} width={16} height={16} color={Palette.grey} />
              </Pressable>
            </View>
            <View style={[styles.badge, { borderColor: booked ? Palette.bookedRed : Palette.green }]}>
              <Text style={[styles.badgeText, { color: booked ? Palette.bookedRed : Palette.green }]}>{booked ? 'BOOKED' : 'ACTIVE'}</Text>
            </View>
          </View>

          <View style={styles.routeRow}>
            <View style={styles.routeEnd}>
              <View style={styles.endLabelRow}>
                <CustomSvgwidget icon={LocationIcon} width={14} height={14} color={Palette.yellow} />
                <Text style={[styles.endLabel, { color: Palette.yellow }]}>FROM</Text>
              </View>
              <Text style={[styles.city, { color: textColour }]} numberOfLines={2}>
                {from.city}
              </Text>
              {from.state !== '' ? (
                <Text style={styles.state} numberOfLines={1}>
                  {from.state}
                </Text>
              ) : null}
            </View>
            <View style={styles.routeMiddle}>
              <View style={styles.line}>
                <View style={[styles.dot, { backgroundColor: Palette.yellow }]} />
                <View style={styles.dash} />
                <View style={[styles.dot, { backgroundColor: Palette.destinationGreen }]} />
              </View>
              {requirement.fee ? (
                <View style={styles.feeBadge}>
                  <Text style={styles.feeText}>{`₹${requirement.fee}`}</Text>
                </View>
              ) : null}
              <Text style={[styles.tripType, { color: textColour }]} numberOfLines={1}>
                {tripType}
              </Text>
            </View>
            <View style={[styles.routeEnd, styles.routeEndRight]}>
              <View style={styles.endLabelRow}>
                <Text style={[styles.endLabel, { color: Palette.destinationGreen }]}>TO</Text>
                <CustomSvgwidget icon={LocationIcon} width={14} height={14} color={Palette.destinationGreen} />
              </View>
              <Text style={[styles.city, styles.right, { color: textColour }]} numberOfLines={2}>
                {to.city}
              </Text>
              {to.state !== '' ? (
                <Text style={[styles.state, styles.right]} numberOfLines={1}>
                  {to.state}
                </Text>
              ) : null}
            </View>
          </View>
        </View>

        <Text style={[styles.sectionTitle, { color: textColour }]}>TRIP SPECIFICATIONS</Text>
        <View style={styles.grid}>
          <SpecChip
            theme={theme}
            icon={DateIcon}
            label={t.translate('date')}
            value={formatWrittenDate(requirement.travelDate, 'd-M-yyyy') ?? 'N/A'}
          />
          <SpecChip theme={theme} icon={TimeIcon} label={t.translate('time').toUpperCase()} value={requirement.travelTime ?? 'N/A'} />
          <SpecChip
            theme={theme}
            icon={VehicleIcon}
            label={t.translate('vehicle_type')}
            value={`${requirement.vehicleType ?? requirement.vehicleName ?? 'N/A'}${feeType}`}
          />
          <SpecChip
            theme={theme}
            icon={CategoryIcon}
            label="CATEGORY"
            value={requirement.tripType === null ? 'OUTSTATION' : tripType}
          />
        </View>

        {requirement.message ? (
          <>
            <Text style={[styles.sectionTitle, { color: textColour }]}>REQUIREMENT NOTE</Text>
            <View style={[styles.card, styles.noteBox, { backgroundColor: theme.app.card }]}>
              <CustomSvgwidget icon={QuoteIcon} width={22} height={22} color={Palette.yellow} />
              <Text style={[styles.note, { color: textColour }]}>{requirement.message}</Text>
            </View>
          </>
        ) : null}

        <Text style={[styles.sectionTitle, { color: textColour }]}>POSTED BY VENDOR</Text>
        <View style={[styles.card, styles.posterRow, { backgroundColor: theme.app.card }]}>
          <View style={styles.avatar}>
            <Text style={styles.avatarLetter}>{letter}</Text>
            {poster.isAdminPremium === true ? (
              <Image testID="poster-premium" source={premiumImage} style={styles.premiumMark} />
            ) : null}
          </View>
          <View style={styles.posterText}>
            <View style={styles.nameRow}>
              <Text style={[styles.posterName, { color: textColour }]} numberOfLines={1}>
                {premium ? (posterName ?? t.translate('agency')).toUpperCase() : 'Premium Member'}
              </Text>
              {poster.isAdminVerified === true ? (
                <Image testID="poster-verified" source={verifiedImage} style={styles.verifiedMark} />
              ) : null}
            </View>
            {requirement.timeAgo !== null ? <Text style={styles.age}>{`Posted ${requirement.timeAgo}`}</Text> : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Call" disabled={booked} onPress={call} style={[styles.round, { backgroundColor: Palette.white }]}>
            <Image source={phoneImage} style={styles.roundImage} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="WhatsApp" disabled={booked} onPress={whatsApp} style={[styles.round, { backgroundColor: Palette.green }]}>
            <Image source={whatsappImage} style={styles.roundImage} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Profile" disabled={booked} onPress={profile} style={[styles.round, { backgroundColor: Palette.green }]}>
            <CustomSvgwidget icon={ProfileIcon} width={20} height={20} color={Palette.white} />
          </Pressable>
        </View>

        {booked ? (
          // Takes every tap, so nothing under the stamp reacts.
          <View testID="completed-stamp" style={styles.stampLayer} onStartShouldSetResponder={() => true}>
            <Image source={compltedStamp} style={styles.stamp} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The value arrives as finished text: the caller has already applied 'N/A', 'OUTSTATION' or the
 * fee suffix, so the chip needs no handling of null.
 */
interface SpecChipProps {
  theme: AppMaterialTheme;
  icon: SvgAsset;
  label: string;
  value: string;
}

/**
 * Draws one tile of the specification grid, using the theme handed in by the caller. A label is
 * cut after one line and a value after two, which bounds the height that a long vehicle name can
 * take.
 */
function SpecChip({ theme, icon, label, value }: SpecChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: theme.app.card }]}>
      <CustomSvgwidget icon={icon} width={20} height={20} color={Palette.green} />
      <View style={styles.chipText}>
        <Text style={styles.chipLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.chipValue, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Colours that depend on the theme are not here; they are added inline where a style is used. The
 * route row is shared out 3:4:3 between origin, middle and destination. Two chips of 48.5% leave
 * 3% of the row, which space-between turns into the gap, so a wider chip would soon force a single
 * column. The premium mark is 18 high and starts 9 above the avatar, which puts its middle on the
 * avatar's upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 4, paddingBottom: 4 },
  title: { fontFamily: OutfitFamilies.semiBold, fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16 },
  scroll: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 16, padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bookingRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  bookingText: { fontFamily: OutfitFamilies.semiBold, fontSize: 13, opacity: 0.8, flexShrink: 1 },
  shield: { marginLeft: 2 },
  badge: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  badgeText: { fontFamily: OutfitFamilies.bold, fontSize: 11 },
  routeRow: { flexDirection: 'row', marginTop: 18, alignItems: 'flex-start' },
  routeEnd: { flex: 3 },
  routeEndRight: { alignItems: 'flex-end' },
  routeMiddle: { flex: 4, alignItems: 'center', paddingHorizontal: 6 },
  endLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  endLabel: { fontFamily: OutfitFamilies.bold, fontSize: 11 },
  city: { fontFamily: OutfitFamilies.bold, fontSize: 17, marginTop: 4 },
  state: { fontFamily: OutfitFamilies.regular, fontSize: 12, color: Palette.grey, marginTop: 2 },
  right: { textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dash: { flex: 1, height: 1.5, backgroundColor: Palette.grey, marginHorizontal: 2 },
  feeBadge: { marginTop: 8, backgroundColor: argb(0x3316a34a), borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  feeText: { fontFamily: OutfitFamilies.bold, fontSize: 13, color: Palette.green },
  tripType: { fontFamily: OutfitFamilies.semiBold, fontSize: 11, marginTop: 6, textAlign: 'center' },
  sectionTitle: { fontFamily: OutfitFamilies.bold, fontSize: 13, letterSpacing: 1, marginTop: 22, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  chip: { width: '48.5%', borderRadius: 14, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 10 },
  chipText: { flexShrink: 1 },
  chipLabel: { fontFamily: OutfitFamilies.medium, fontSize: 11, color: Palette.grey },
  chipValue: { fontFamily: OutfitFamilies.semiBold, fontSize: 14, marginTop: 2 },
  noteBox: { flexDirection: 'row', gap: 8 },
  note: { fontFamily: OutfitFamilies.regular, fontSize: 14, flexShrink: 1, lineHeight: 20 },
  posterRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontFamily: OutfitFamilies.bold, fontSize: 20, color: Palette.white },
  premiumMark: { position: 'absolute', top: -9, width: 18, height: 18 },
  posterText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  posterName: { fontFamily: OutfitFamilies.bold, fontSize: 14, flexShrink: 1 },
  verifiedMark: { width: 16, height: 16 },
  age: { fontFamily: OutfitFamilies.regular, fontSize: 11, color: Palette.grey, marginTop: 2 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  roundImage: { width: 22, height: 22 },
  stampLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(0x1a000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { width: 330, height: 330 },
});
