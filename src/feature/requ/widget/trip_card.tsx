/*
 * Draws one requirement as a framed card and decides what its buttons do. Whatever does not depend
 * on the requirement is built once when the module loads: the layout styles, the two sets of
 * colours, the frames and the icon elements. A render picks among these by theme, membership and
 * position, and fills in text made by the `requirement_card` helpers; the card keeps no state.
 * Calling, WhatsApp and the profile pass a booked test and then a membership test, while opening
 * the details needs neither. On a booked card a veil is drawn last, over everything else.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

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
import { AssetImage } from '../../../widgets/asset_image';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { GradientFill } from '../../../widgets/gradient_fill';
import { PlainPressable, PlainText, PlainView } from '../../../widgets/plain_views';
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

/**
 * Marks the plain frame, the chip icons, the avatar, the WhatsApp button and the far end of the
 * route line.
 */
const GREEN = argb(0xff16a34a);
const YELLOW = argb(0xffeab308);
/**
 * Colours the TO label and its icon only; the dot and the bar of the route line end in `GREEN`.
 */
const TO_GREEN = argb(0xff22c55e);
const WHITE = argb(0xffffffff);
/**
 * One text for the three members-only actions, shown as it stands in whatever language the app
 * runs.
 */
const NOT_PREMIUM = 'You are not a premium member';

/** The frame of a card: an accent colour for a premium viewer, green for anyone else. */
export function cardFrame(isPremium: boolean, position: number): { color: string; width: number } {
  // The remainder makes the colours repeat: positions 0 and 8 share the first one, and position 11
  // gives 11 % 8 = 3, the fourth. The position must be a whole number from 0 up, since -1 % 8 is
  // -1 and finds no colour. It plays no part for a viewer who is not premium.
  return isPremium ? { color: cardAccentColors[position % cardAccentColors.length], width: 2 } : { color: GREEN, width: 1.5 };
}

export interface TripCardProps {
  /**
   * Compared by identity in the memoised card: a changed requirement must come as a new object, or
   * the card keeps showing the old one.
   */
  item: Datum;
  /**
   * Handed in by the list, not read from the theme here; it picks the colour set and the variants
   * of the copy and profile icons.
   */
  isDark: boolean;
  /** Whether the viewer is a premium member, as of this drawing. */
  isPremium: boolean;
  /** The card's place in the list, from 0. */
  position: number;
  /**
   * Runs for a tap on the card's body and, on a booked card, for a tap on the veil.
   */
  onOpenDetails: (item: Datum) => void;
  /**
   * Runs only when the requirement is not booked and the viewer is premium; otherwise the card
   * deals with the tap itself.
   */
  onOpenProfile: (item: Datum) => void;
  /**
   * Can only come from the Assign button, which is drawn when `isSelf` is 1.
   */
  onAssign: (item: Datum) => void;
}

/**
 * Layout and the colours that are the same in both themes; those that change are in `tones`. The
 * route columns share the width 3 : 4 : 3, so a row of 300 gives 90, 120 and 90, which is why the
 * city names have to be able to shrink. The avatar box is 48 high with the 42 high avatar at its
 * bottom; the premium mark covers -4 to 16 and so overlaps the avatar's top by 10. The automatic
 * left margin keeps the buttons at the right edge, on the name's line or below it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 25, marginBottom: 16, overflow: 'hidden' },
  content: { padding: 16 },
  bookingRow: { flexDirection: 'row', alignItems: 'center' },
  bookingText: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.5, flexShrink: 1, opacity: 0.7 },
  shield: { marginLeft: 6 },
  copy: { marginLeft: 8, padding: 2 },
  routeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  fromColumn: { flex: 3 },
  middleColumn: { flex: 4, alignItems: 'center', paddingHorizontal: 6, paddingTop: 6 },
  toColumn: { flex: 3, alignItems: 'flex-end' },
  endLabel: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  toLabel: { justifyContent: 'flex-end' },
  endText: { fontFamily: OutfitFamilies.bold, fontSize: 11, letterSpacing: 0.8 },
  fromText: { color: YELLOW },
  toText: { color: TO_GREEN },
  city: { fontFamily: OutfitFamilies.bold, fontSize: 17, marginTop: 4 },
  state: { fontFamily: OutfitFamilies.regular, fontSize: 11, marginTop: 2 },
  alignEnd: { textAlign: 'right' },
  routeLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  fromDot: { backgroundColor: YELLOW },
  toDot: { backgroundColor: GREEN },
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
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: GREEN },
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
  whatsAppButton: { backgroundColor: GREEN },
  // A white circle on a white card: a rim and a shadow set it off.
  callButtonLight: { borderWidth: 1, borderColor: argb(0xffd1d5db), boxShadow: `0px 2px 6px ${argb(0x26000000)}` },
  buttonImage: { width: 22, height: 22 },
  assign: { width: 85 },
  profileButton: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.1)', alignItems: 'center', justifyContent: 'center' },
  stamp: { width: 330, height: 330 },
});

/** The colours of a card in the dark and the light theme, as styles made once. */
const tones = {
  dark: StyleSheet.create({
    card: { backgroundColor: argb(0xff111827) },
    text: { color: WHITE },
    subtle: { color: argb(0xff9ca3af) },
    infoChip: { backgroundColor: 'rgba(255, 255, 255, 0.05)' },
    infoLabel: { color: argb(0xff9ca3af) },
    infoValue: { color: WHITE },
    messageBox: { backgroundColor: 'rgba(255, 255, 255, 0.04)' },
    profileButton: { backgroundColor: argb(0xff1f2937) },
  }),
  light: StyleSheet.create({
    card: { backgroundColor: WHITE },
    text: { color: argb(0xff111827) },
    subtle: { color: argb(0xff6b7280) },
    infoChip: { backgroundColor: argb(0x0a000000) },
    infoLabel: { color: argb(0xff6b7280) },
    infoValue: { color: argb(0xff111827) },
    messageBox: { backgroundColor: argb(0x08000000) },
    profileButton: { backgroundColor: argb(0xffe5e7eb) },
  }),
};
/**
 * Taken from the dark set, but the light one is passed under the same type: a key added to one
 * belongs in the other as well.
 */
type Tone = (typeof tones)['dark'];

/** A frame of `cardFrame` with its glow, as a style made once. */
function frameStyle(isPremium: boolean, position: number) {
  // Starts from `cardFrame`, so the border that is drawn and the one other code can ask for stay
  // the same.
  const { color, width } = cardFrame(isPremium, position);
  // A premium frame glows in its own accent colour, the plain one in a fixed tint. The sheet has a
  // single entry, which is taken out so that callers get the style itself.
  return StyleSheet.create({ frame: { borderColor: color, borderWidth: width, boxShadow: `0px 4px 14px ${isPremium ? color : argb(0x26c8ec00)}` } }).frame;
}

/**
 * The 0 is only there to fill the argument: without premium every position gives the same frame.
 */
const plainFrame = frameStyle(false, 0);
/**
 * One frame for each accent colour and in the same order, so index 3 here is the frame of
 * `cardAccentColors[3]`.
 */
const premiumFrames = cardAccentColors.map((_, position) => frameStyle(true, position));

function frameOf(isPremium: boolean, position: number) {
  // Wraps just as `cardFrame` does, the two arrays being equally long. It returns a ready style,
  // so no style is created while the list scrolls.
  return isPremium ? premiumFrames[position % premiumFrames.length] : plainFrame;
}

// The parts that are the same on every card, made once: when a card is drawn again for another
// requirement (the list reuses its cards as it scrolls), React passes over them.
const icons = {
  shield: <CustomSvgwidget icon={ShieldIcon} width={16} height={16} color={GREEN} />,
  date: <CustomSvgwidget icon={DateIcon} width={16} height={16} color={GREEN} />,
  time: <CustomSvgwidget icon={TimeIcon} width={16} height={16} color={GREEN} />,
  vehicle: <CustomSvgwidget icon={VehicleIcon} width={16} height={16} color={GREEN} />,
  copyDark: <CustomSvgwidget icon={CopyIcon} width={16} height={16} color={argb(0xff9ca3af)} />,
  copyLight: <CustomSvgwidget icon={CopyIcon} width={16} height={16} color={argb(0xff6b7280)} />,
  profileDark: <CustomSvgwidget icon={ProfileIcon} width={22} height={22} color={WHITE} />,
  profileLight: <CustomSvgwidget icon={ProfileIcon} width={22} height={22} color={argb(0xff111827)} />,
};

/**
 * A finished element, not a component: it can hold only what is alike on every card and in both
 * themes. The word is fixed and does not go through the translations.
 */
const fromLabel = (
  <PlainView style={styles.endLabel}>
    <CustomSvgwidget icon={LocationIcon} width={13} height={13} color={YELLOW} />
    <PlainText style={[styles.endText, styles.fromText]}>FROM</PlainText>
  </PlainView>
);

/**
 * The mirror image of `fromLabel`: the word comes first and the icon last, and `toLabel` stands
 * second in the array to move the pair to the right edge.
 */
const toLabel = (
  <PlainView style={[styles.endLabel, styles.toLabel]}>
    <PlainText style={[styles.endText, styles.toText]}>TO</PlainText>
    <CustomSvgwidget icon={LocationIcon} width={13} height={13} color={TO_GREEN} />
  </PlainView>
);

/**
 * The two dots keep their width of 8 and the bar takes what is left of the middle column. Its
 * gradient begins and ends in the colours of the dots, so a change to one of those means changing
 * the bar too.
 */
const routeLine = (
  <PlainView style={styles.routeLine}>
    <PlainView style={[styles.dot, styles.fromDot]} />
    <PlainView style={styles.bar}>
      <GradientFill from={YELLOW} to={GREEN} x2={1} y2={0} rx={1} />
    </PlainView>
    <PlainView style={[styles.dot, styles.toDot]} />
  </PlainView>
);

/**
 * One element can stand on many cards at once, because it only describes what to draw; React makes
 * a separate view for each place it is used in.
 */
const phoneButtonImage = <AssetImage source={phoneImage} style={styles.buttonImage} />;
const whatsAppButtonImage = <AssetImage source={whatsappImage} style={styles.buttonImage} />;
/**
 * Positioned absolutely, so it takes no room in the avatar box; it comes after the avatar there
 * and therefore lies on top of it.
 */
const premiumMark = <AssetImage source={premiumImage} style={styles.premiumMark} testID="poster-premium" />;
/**
 * Follows the name in its row. The name is the part that may shrink, so a long one is cut and the
 * mark stays in view.
 */
const verifiedMark = <AssetImage source={verifiedImage} style={styles.verified} testID="poster-verified" />;
/**
 * Drawn at a fixed 330 × 330; whatever reaches past the card is cut off by the card's hidden
 * overflow.
 */
const bookedStamp = <AssetImage source={compltedStamp} style={styles.stamp} resizeMode="contain" />;

/**
 * Skips its redraw as long as all four props are the same. That works because the icons and the
 * tones are made once and strings compare by value; an element or a style created during the
 * card's render would defeat it.
 */
const InfoChip = React.memo(function InfoChip({ icon, label, value, tone }: { icon: React.ReactElement; label: string; value: string; tone: Tone }) {
  return (
    <PlainView style={[styles.infoChip, tone.infoChip]}>
      {icon}
      <PlainText style={[styles.infoLabel, tone.infoLabel]} numberOfLines={1}>
        {label}
      </PlainText>
      <PlainText style={[styles.infoValue, tone.infoValue]} numberOfLines={2}>
        {value}
      </PlainText>
    </PlainView>
  );
});

/**
 * One requirement of the tab (`buildTripCard`): route, date, time, vehicle, note and poster.
 * Memoised: a further page redraws only the new cards, so the callbacks must be stable.
 */
export const TripCard = React.memo(function TripCard({ item, isDark, isPremium, position, onOpenDetails, onOpenProfile, onAssign }: TripCardProps) {
  const t = useAppLocalizations();
  // One of two fixed objects and never a copy, which is what lets the memoised chips recognise it
  // as unchanged.
  const tone = isDark ? tones.dark : tones.light;
  // Only the number 1 counts as booked; a missing flag or a 0 leaves the card open.
  const booked = item.isBooked === 1;
  // Each place is split into two lines of text. "Mumbai, Maharashtra" is one such input; an empty
  // state leaves the second line out.
  const from = splitCityState(item.fromCity);
  const to = splitCityState(item.toCity);
  // The same text serves the booking line, the clipboard and the accessibility labels; a missing
  // id is empty in all of them.
  const bookingId = item.bookingId ?? '';

  // Free to every viewer, premium or not.
  const copyBookingId = () => {
    // The toast waits for the clipboard to finish, so it never announces a copy that failed. A
    // failure goes to the log alone, and the catch keeps it from becoming an unhandled rejection.
    platform()
      .clipboard.setText(bookingId)
      .then(() => AppToast.showToast('Booking ID copied'))
      .catch((error: unknown) => log('[RequScreen] copy: ', String(error)));
  };
  // Each action tests the booked flag itself, whatever covers the buttons.
  const call = () => {
    // Ends without a word, whereas WhatsApp answers with a toast. It comes before the membership
    // test, so a viewer without premium is not told about membership on a requirement that is
    // already taken.
    if (booked) return;
    // The return is what stops the action; the toast by itself would let the call go ahead.
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    // A missing number is passed as an empty string, so `makeCall` has to cope with that. The call
    // is started and not waited for.
    void makeCall(item.mobile ?? '');
  };
  const whatsApp = () => {
    // The one handler of the three that says why nothing opens.
    if (booked) return AppToast.showToast('Booked');
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    // The message is put together at the moment of the tap, so scrolling through the list does not
    // pay for texts nobody sends.
    void openCardWhatsApp(item.mobile ?? '', shareTextOf(item));
  };
  const profile = () => {
    // The same two tests in the same order as in `call`; keep them alike when one changes.
    if (booked) return;
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    // Hands over the whole requirement and leaves the navigation to the list.
    onOpenProfile(item);
  };

  // The frame comes last in the style array, and the veil is the last child, which puts it above
  // the content. The test id follows the position and not the booking, so the first card is
  // `requirement-card-0` whatever it shows. The budget and message tests are plain truth tests:
  // null and an empty string both leave the block out. A viewer without premium sees "Premium
  // Member" in place of the poster's name, while the avatar letter and the time are drawn for
  // everyone.
  return (
    <PlainView style={[styles.card, tone.card, frameOf(isPremium, position)]} testID={`requirement-card-${position}`}>
      <PlainPressable onPress={() => onOpenDetails(item)} style={styles.content} accessibilityLabel={`Requirement ${bookingId}`}>
        <PlainView style={styles.bookingRow}>
          <PlainText style={[styles.bookingText, tone.text]} numberOfLines={1}>
            {`${t.translate('booking_id')} : ${bookingId}`}
          </PlainText>
          {item.isApproved === 1 ? (
            <PlainView style={styles.shield} testID="approved-shield">
              {icons.shield}
            </PlainView>
          ) : null}
          <PlainPressable onPress={copyBookingId} hitSlop={8} accessibilityLabel="Copy booking ID" style={styles.copy}>
            {isDark ? icons.copyDark : icons.copyLight}
          </PlainPressable>
        </PlainView>

        <PlainView style={styles.routeRow}>
          <PlainView style={styles.fromColumn}>
            {fromLabel}
            <FitText style={[styles.city, tone.text]}>{from.city}</FitText>
            {from.state !== '' ? (
              <PlainText style={[styles.state, tone.subtle]} numberOfLines={1}>
                {from.state}
              </PlainText>
            ) : null}
          </PlainView>
          <PlainView style={styles.middleColumn}>
            {routeLine}
            {item.fee ? (
              <PlainView style={styles.feeChip}>
                {/* However long the budget, it stays in the chip: a second line, then "…". */}
                <PlainText style={styles.feeText} numberOfLines={2}>{`₹${item.fee}`}</PlainText>
              </PlainView>
            ) : null}
            <PlainText style={[styles.tripType, tone.subtle]} numberOfLines={1}>
              {tripTypeLabel(item.tripType)}
            </PlainText>
          </PlainView>
          <PlainView style={styles.toColumn}>
            {toLabel}
            <FitText style={[styles.city, tone.text]} align="right">
              {to.city}
            </FitText>
            {to.state !== '' ? (
              <PlainText style={[styles.state, styles.alignEnd, tone.subtle]} numberOfLines={1}>
                {to.state}
              </PlainText>
            ) : null}
          </PlainView>
        </PlainView>

        <PlainView style={styles.infoRow}>
          <InfoChip icon={icons.date} label={t.translate('date')} value={dateChipText(item.travelDate)} tone={tone} />
          <InfoChip icon={icons.time} label={t.translate('time').toUpperCase()} value={item.travelTime ?? ''} tone={tone} />
          <InfoChip icon={icons.vehicle} label={t.translate('vehicle_type')} value={vehicleLine(item)} tone={tone} />
        </PlainView>

        {item.message ? (
          <PlainView style={[styles.messageBox, tone.messageBox]}>
            <PlainText style={[styles.message, tone.subtle]}>{`"${item.message}"`}</PlainText>
          </PlainView>
        ) : null}

        <PlainView style={styles.posterRow}>
          <PlainView style={styles.avatarBox}>
            <PlainView style={styles.avatar}>
              <PlainText style={styles.avatarLetter}>{avatarLetter(item.postedByName)}</PlainText>
            </PlainView>
            {item.isAdminPremium === 1 ? premiumMark : null}
          </PlainView>
          <PlainView style={styles.nameBox}>
            <PlainView style={styles.nameLine}>
              <PlainText style={[styles.name, tone.text]} numberOfLines={1}>
                {isPremium ? posterNameLine(item.postedByName, t.translate('agency')) : 'Premium Member'}
              </PlainText>
              {item.isAdminVerified === 1 ? verifiedMark : null}
            </PlainView>
            <PlainText style={[styles.timeAgo, tone.subtle]} numberOfLines={1}>
              {item.timeAgo ?? ''}
            </PlainText>
          </PlainView>
          {/* The buttons move under the name when the row is too narrow for both. */}
          <PlainView style={styles.buttons}>
            <PlainPressable onPress={call} accessibilityLabel="Call" style={[styles.roundButton, styles.callButton, !isDark && styles.callButtonLight]}>
              {phoneButtonImage}
            </PlainPressable>
            <PlainPressable onPress={whatsApp} accessibilityLabel="WhatsApp" style={[styles.roundButton, styles.whatsAppButton]}>
              {whatsAppButtonImage}
            </PlainPressable>
            {item.isSelf === 1 ? (
              <PlainView style={styles.assign}>
                <CustomButton text="Assign" onTap={() => onAssign(item)} width={85} height={40} />
              </PlainView>
            ) : null}
            <PlainPressable onPress={profile} accessibilityLabel="Profile" style={[styles.profileButton, tone.profileButton]}>
              {isDark ? icons.profileDark : icons.profileLight}
            </PlainPressable>
          </PlainView>
        </PlainView>
      </PlainPressable>

      {booked ? (
        // Over the buttons too: on a booked card a tap anywhere opens the details.
        <PlainPressable style={styles.veil} onPress={() => onOpenDetails(item)} testID="booked-veil" accessibilityLabel={`Booked requirement ${bookingId}`}>
          {bookedStamp}
        </PlainPressable>
      ) : null}
    </PlainView>
  );
});

