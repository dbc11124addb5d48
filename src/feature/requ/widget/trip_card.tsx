import React, { useId } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import compltedStamp from '../../../../assets/images/compltedstamp.png';
import phoneImage from '../../../../assets/images/phone.png';
import premiumImage from '../../../../assets/images/premium.png';
import verifiedImage from '../../../../assets/images/verified.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import CopyIcon from '../../../../assets/svg/copy.svg';
import DateIcon from '../../../../assets/svg/date.svg';
import LocationIcon from '../../../../assets/svg/location.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { log } from '../../../core/log';
import { platform } from '../../../platform';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import type { Datum } from '../bloc/get_all_requirement/get_all_requirement_model';
import {
  avatarLetter,
  dateChipText,
  openCardWhatsApp,
  posterNameLine,
  shareTextOf,
  splitCityState,
  tripTypeLabel,
  vehicleLine,
} from '../util/requirement_card';
import { makeCall } from '../util/requirement_share_text';
import { FitText } from './fit_text';

/** The frame colours a premium viewer sees, by the card's position modulo eight. */
export const cardAccentColors: readonly string[] = [
  argb(0xffbfa06a),
  argb(0xff3b82f6),
  argb(0xff8b5cf6),
  argb(0xff10b981),
  argb(0xffef4444),
  argb(0xff00c2ff),
  argb(0xffcd7f32),
  argb(0xffe6b800),
];

const GREEN = argb(0xff16a34a);
const YELLOW = argb(0xffeab308);
const TO_GREEN = argb(0xff22c55e);
const WHITE = argb(0xffffffff);
const NOT_PREMIUM = 'You are not a premium member';

/** The frame of a card: an accent colour for a premium viewer, green for anyone else. */
export function cardFrame(isPremium: boolean, position: number): { color: string; width: number } {
  return isPremium ? { color: cardAccentColors[position % cardAccentColors.length], width: 2 } : { color: GREEN, width: 1.5 };
}

export interface TripCardProps {
  item: Datum;
  isDark: boolean;
  /** Whether the viewer is a premium member, as of this drawing. */
  isPremium: boolean;
  /** The card's place in the list, from 0. */
  position: number;
  onOpenDetails: (item: Datum) => void;
  onOpenProfile: (item: Datum) => void;
  onAssign: (item: Datum) => void;
}

function InfoChip({ icon, label, value, isDark }: { icon: SvgAsset; label: string; value: string; isDark: boolean }) {
  return (
    <View style={[styles.infoChip, { backgroundColor: isDark ? 'rgba(255, 255, 255, 0.05)' : argb(0x0a000000) }]}>
      <CustomSvgwidget icon={icon} width={16} height={16} color={GREEN} />
      <Text style={[styles.infoLabel, { color: isDark ? argb(0xff9ca3af) : argb(0xff6b7280) }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.infoValue, { color: isDark ? WHITE : argb(0xff111827) }]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

function RouteBar() {
  // An SVG id must be unique on the page and may not hold React's colons.
  const gradientId = `route-bar-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={styles.routeLine}>
      <View style={[styles.dot, { backgroundColor: YELLOW }]} />
      <View style={styles.bar}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={YELLOW} />
              <Stop offset="1" stopColor={GREEN} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx={1} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <View style={[styles.dot, { backgroundColor: GREEN }]} />
    </View>
  );
}

/**
 * One requirement of the tab (`buildTripCard`): route, date, time, vehicle, note and poster.
 * Memoised: a further page redraws only the new cards, so the callbacks must be stable.
 */
export const TripCard = React.memo(function TripCard({ item, isDark, isPremium, position, onOpenDetails, onOpenProfile, onAssign }: TripCardProps) {
  const t = useAppLocalizations();
  const text = isDark ? WHITE : argb(0xff111827);
  const subtle = isDark ? argb(0xff9ca3af) : argb(0xff6b7280);
  const booked = item.isBooked === 1;
  const from = splitCityState(item.fromCity);
  const to = splitCityState(item.toCity);
  const frame = cardFrame(isPremium, position);
  const bookingId = item.bookingId ?? '';

  const copyBookingId = () => {
    platform()
      .clipboard.setText(bookingId)
      .then(() => AppToast.showToast('Booking ID copied'))
      .catch((error: unknown) => log('[RequScreen] copy: ', String(error)));
  };
  // Each action tests the booked flag itself, whatever covers the buttons.
  const call = () => {
    if (booked) return;
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    void makeCall(item.mobile ?? '');
  };
  const whatsApp = () => {
    if (booked) return AppToast.showToast('Booked');
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    void openCardWhatsApp(item.mobile ?? '', shareTextOf(item));
  };
  const profile = () => {
    if (booked) return;
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    onOpenProfile(item);
  };

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: isDark ? argb(0xff111827) : WHITE,
          borderColor: frame.color,
          borderWidth: frame.width,
          boxShadow: isPremium ? `0px 4px 14px ${frame.color}` : `0px 4px 14px ${argb(0x26c8ec00)}`,
        },
      ]}
      testID={`requirement-card-${position}`}
    >
      <Pressable onPress={() => onOpenDetails(item)} style={styles.content} accessibilityLabel={`Requirement ${bookingId}`}>
        <View style={styles.bookingRow}>
          <Text style={[styles.bookingText, { color: text, opacity: 0.7 }]} numberOfLines={1}>
            {`${t.translate('booking_id')} : ${bookingId}`}
          </Text>
          {item.isApproved === 1 ? (
            <View style={styles.shield} testID="approved-shield">
              <CustomSvgwidget icon={ShieldIcon} width={16} height={16} color={GREEN} />
            </View>
          ) : null}
          <Pressable onPress={copyBookingId} hitSlop={8} accessibilityLabel="Copy booking ID" style={styles.copy}>
            <CustomSvgwidget icon={CopyIcon} width={16} height={16} color={subtle} />
          </Pressable>
        </View>

        <View style={styles.routeRow}>
          <View style={styles.fromColumn}>
            <View style={styles.endLabel}>
              <CustomSvgwidget icon={LocationIcon} width={13} height={13} color={YELLOW} />
              <Text style={[styles.endText, { color: YELLOW }]}>FROM</Text>
            </View>
            <FitText style={[styles.city, { color: text }]}>{from.city}</FitText>
            {from.state !== '' ? (
              <Text style={[styles.state, { color: subtle }]} numberOfLines={1}>
                {from.state}
              </Text>
            ) : null}
          </View>
          <View style={styles.middleColumn}>
            <RouteBar />
            {item.fee ? (
              <View style={styles.feeChip}>
                {/* However long the budget, it stays in the chip: a second line, then "…". */}
                <Text style={styles.feeText} numberOfLines={2}>{`₹${item.fee}`}</Text>
              </View>
            ) : null}
            <Text style={[styles.tripType, { color: subtle }]} numberOfLines={1}>
              {tripTypeLabel(item.tripType)}
            </Text>
          </View>
          <View style={styles.toColumn}>
            <View style={[styles.endLabel, styles.toLabel]}>
              <Text style={[styles.endText, { color: TO_GREEN }]}>TO</Text>
              <CustomSvgwidget icon={LocationIcon} width={13} height={13} color={TO_GREEN} />
            </View>
            <FitText style={[styles.city, { color: text }]} align="right">
              {to.city}
            </FitText>
            {to.state !== '' ? (
              <Text style={[styles.state, styles.alignEnd, { color: subtle }]} numberOfLines={1}>
                {to.state}
              </Text>
            ) : null}
          </View>
        </View>

        <View style={styles.infoRow}>
          <InfoChip icon={DateIcon} label={t.translate('date')} value={dateChipText(item.travelDate)} isDark={isDark} />
          <InfoChip icon={TimeIcon} label={t.translate('time').toUpperCase()} value={item.travelTime ?? ''} isDark={isDark} />
          <InfoChip icon={VehicleIcon} label={t.translate('vehicle_type')} value={vehicleLine(item)} isDark={isDark} />
        </View>

        {item.message ? (
          <View style={[styles.messageBox, { backgroundColor: isDark ? 'rgba(255, 255, 255, 0.04)' : argb(0x08000000) }]}>
            <Text style={[styles.message, { color: subtle }]}>{`"${item.message}"`}</Text>
          </View>
        ) : null}

        <View style={styles.posterRow}>
          <View style={styles.avatarBox}>
            <View style={[styles.avatar, { backgroundColor: GREEN }]}>
              <Text style={styles.avatarLetter}>{avatarLetter(item.postedByName)}</Text>
            </View>
            {item.isAdminPremium === 1 ? <Image source={premiumImage} style={styles.premiumMark} testID="poster-premium" /> : null}
          </View>
          <View style={styles.nameBox}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, { color: text }]} numberOfLines={1}>
                {isPremium ? posterNameLine(item.postedByName, t.translate('agency')) : 'Premium Member'}
              </Text>
              {item.isAdminVerified === 1 ? <Image source={verifiedImage} style={styles.verified} testID="poster-verified" /> : null}
            </View>
            <Text style={[styles.timeAgo, { color: subtle }]} numberOfLines={1}>
              {item.timeAgo ?? ''}
            </Text>
          </View>
          {/* The buttons move under the name when the row is too narrow for both. */}
          <View style={styles.buttons}>
            <Pressable onPress={call} accessibilityLabel="Call" style={[styles.roundButton, styles.callButton, !isDark && styles.callButtonLight]}>
              <Image source={phoneImage} style={styles.buttonImage} />
            </Pressable>
            <Pressable onPress={whatsApp} accessibilityLabel="WhatsApp" style={[styles.roundButton, { backgroundColor: GREEN }]}>
              <Image source={whatsappImage} style={styles.buttonImage} />
            </Pressable>
            {item.isSelf === 1 ? (
              <View style={styles.assign}>
                <CustomButton text="Assign" onTap={() => onAssign(item)} width={85} height={40} />
              </View>
            ) : null}
            <Pressable
              onPress={profile}
              accessibilityLabel="Profile"
              style={[styles.profileButton, { backgroundColor: isDark ? argb(0xff1f2937) : argb(0xffe5e7eb) }]}
            >
              <CustomSvgwidget icon={ProfileIcon} width={22} height={22} color={isDark ? WHITE : argb(0xff111827)} />
            </Pressable>
          </View>
        </View>
      </Pressable>

      {booked ? (
        // Over the buttons too: on a booked card a tap anywhere opens the details.
        <Pressable style={styles.veil} onPress={() => onOpenDetails(item)} testID="booked-veil" accessibilityLabel={`Booked requirement ${bookingId}`}>
          <Image source={compltedStamp} style={styles.stamp} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 25, marginBottom: 16, overflow: 'hidden' },
  content: { padding: 16 },
  bookingRow: { flexDirection: 'row', alignItems: 'center' },
  bookingText: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.5, flexShrink: 1 },
  shield: { marginLeft: 6 },
  copy: { marginLeft: 8, padding: 2 },
  routeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  fromColumn: { flex: 3 },
  middleColumn: { flex: 4, alignItems: 'center', paddingHorizontal: 6, paddingTop: 6 },
  toColumn: { flex: 3, alignItems: 'flex-end' },
  endLabel: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  toLabel: { justifyContent: 'flex-end' },
  endText: { fontFamily: OutfitFamilies.bold, fontSize: 11, letterSpacing: 0.8 },
  city: { fontFamily: OutfitFamilies.bold, fontSize: 17, marginTop: 4 },
  state: { fontFamily: OutfitFamilies.regular, fontSize: 11, marginTop: 2 },
  alignEnd: { textAlign: 'right' },
  routeLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bar: { flex: 1, height: 2 },
  feeChip: { marginTop: 8, maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, backgroundColor: argb(0x2616a34a) },
  feeText: { flexShrink: 1, color: argb(0xff22c55e), fontFamily: OutfitFamilies.bold, fontSize: 12, textAlign: 'center' },
  tripType: { fontFamily: OutfitFamilies.semiBold, fontSize: 10, marginTop: 6, textAlign: 'center' },
  infoRow: { flexDirection: 'row', gap: 8, marginTop: 14 },
  infoChip: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  infoLabel: { fontFamily: OutfitFamilies.medium, fontSize: 9, marginTop: 4, letterSpacing: 0.5 },
  infoValue: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, marginTop: 2, textAlign: 'center' },
  messageBox: { marginTop: 12, borderRadius: 12, padding: 10 },
  message: { fontFamily: OutfitFamilies.regular, fontSize: 12, fontStyle: 'italic' },
  posterRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 14, columnGap: 8, rowGap: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  avatarBox: { width: 42, height: 48, justifyContent: 'flex-end' },
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: argb(0xff000000), fontFamily: OutfitFamilies.bold, fontSize: 18 },
  premiumMark: { position: 'absolute', top: -4, alignSelf: 'center', width: 20, height: 20 },
  // At its own width, so that a name too long to sit beside the buttons sends them to the next line.
  nameBox: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 120 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: OutfitFamilies.bold, fontSize: 13, flexShrink: 1 },
  verified: { width: 22, height: 22, marginLeft: 2 },
  timeAgo: { fontFamily: OutfitFamilies.regular, fontSize: 11, marginTop: 2 },
  roundButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  callButton: { backgroundColor: WHITE },
  // A white circle on a white card: a rim and a shadow set it off.
  callButtonLight: { borderWidth: 1, borderColor: argb(0xffd1d5db), boxShadow: `0px 2px 6px ${argb(0x26000000)}` },
  buttonImage: { width: 22, height: 22 },
  assign: { width: 85 },
  profileButton: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)', alignItems: 'center', justifyContent: 'center' },
  stamp: { width: 330, height: 330 },
});
