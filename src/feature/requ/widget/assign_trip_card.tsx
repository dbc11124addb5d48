/*
 * Draws one assigned requirement as a card and handles its copy, call, WhatsApp and profile
 * buttons. The item's raw fields pass through helpers that split places and format dates, tile
 * values and the share text, and two small components lay out the results. Optional parts such as
 * the budget and the note are left out when they have nothing to show. The premium flag guards the
 * three contact actions and decides whether the poster's name is shown; copying the booking ID is
 * open to everyone. The card holds no state of its own, so what it shows follows from its props,
 * the language and the helpers.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import phoneImage from '../../../../assets/images/phone.png';
import verifiedImage from '../../../../assets/images/verified.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import CopyIcon from '../../../../assets/svg/copy.svg';
import LocationIcon from '../../../../assets/svg/location.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { log } from '../../../core/log';
import { platform } from '../../../platform';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { openCall } from '../../../widgets/custom_launcher';
import type { Datum } from '../bloc/get_all_assign_trips/get_all_assign_trips_model';
import { badgeLetter, dateTileText, hasBudget, shareTextOf, splitPlace, tileValue } from '../util/assign_trip_card';
import { openCardWhatsApp } from '../util/requirement_card';

/** The profile button's refusal: the same words in every language. */
const NOT_PREMIUM = 'You are not a premium member';

/**
 * The card is memoised with React's shallow comparison, so these props are compared by identity.
 * An item changed in place would not redraw the card; a new object is needed.
 */
export interface AssignTripCardProps {
  item: Datum;
  /**
   * Passed in by the parent, so the card itself does not look up the theme.
   */
  isDark: boolean;
  /** Whether the viewer is a premium member, as of this drawing. */
  isPremium: boolean;
  /** The card's place in the list, from 0. */
  position: number;
  /**
   * Takes the item as an argument, so the list can give one stable function to its cards. A new
   * inline function on each drawing would defeat the memoising.
   */
  onOpenProfile: (item: Datum) => void;
}

/**
 * One labelled value in a row of tiles. Tiles share the row's width equally, and a lone tile fills
 * it. Both texts are held to one line, so a long value is cut with an ellipsis and does not make
 * its tile taller than its neighbour.
 */
function Tile({ label, value, isDark, testID }: { label: string; value: string; isDark: boolean; testID?: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: isDark ? 'rgba(255, 255, 255, 0.05)' : argb(0x0a000000) }]} testID={testID}>
      <Text style={[styles.tileLabel, { color: isDark ? Palette.grey : argb(0xff6b7280) }]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
      <Text style={[styles.tileValue, { color: isDark ? Palette.white : argb(0xff111827) }]} numberOfLines={1} ellipsizeMode="tail">
        {value.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * One end of the route. The marker is passed in as an element, so pickup and drop share the same
 * layout with different symbols. An empty state leaves out its line altogether, so no blank gap
 * remains under the city.
 */
function Place({ city, state, marker, textColour, subtle }: { city: string; state: string; marker: React.ReactNode; textColour: string; subtle: string }) {
  return (
    <View style={styles.place}>
      <View style={styles.marker}>{marker}</View>
      <View style={styles.placeTexts}>
        <Text style={[styles.city, { color: textColour }]} numberOfLines={1}>
          {city.toUpperCase()}
        </Text>
        {state !== '' ? (
          <Text style={[styles.state, { color: subtle }]} numberOfLines={1}>
            {state}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One requirement handed to the viewer: route, date, time, vehicle, toll and parking, budget,
 * the poster's note and the poster. Memoised: a further page draws only the new cards, so the
 * callbacks must be stable.
 */
export const AssignTripCard = React.memo(function AssignTripCard({ item, isDark, isPremium, position, onOpenProfile }: AssignTripCardProps) {
  const t = useAppLocalizations();
  const textColour = isDark ? Palette.white : argb(0xff111827);
  const subtle = isDark ? Palette.grey : argb(0xff6b7280);
  // The fallback keeps "null" or "undefined" out of the header text and gives the clipboard a
  // string.
  const bookingId = item.bookingId ?? '';
  // Each place text is split once here into the city and state that the route section draws on
  // separate lines.
  const from = splitPlace(item.fromCity);
  const to = splitPlace(item.toCity);
  // Trimming comes before the emptiness check below, so a note of blanks such as "   " becomes ""
  // and its box is not drawn.
  const message = item.message?.trim() ?? '';

  // The toast waits for the clipboard to accept the text, so it does not announce a copy that
  // failed. A failure is logged and the user is shown nothing.
  const copyBookingId = () => {
    platform()
      .clipboard.setText(bookingId)
      .then(() => AppToast.showToast('Booking ID copied'))
      .catch((error: unknown) => log('[AssignRequScreen] copy: ', String(error)));
  };
  // The button is drawn for everyone and the check happens on the press, so a viewer without
  // premium gets an explanation in place of a missing button.
  const call = () => {
    if (!isPremium) return AppToast.showToast(t.translate('not_premium_member'));
    // The launch is asynchronous, so its failure is caught on the promise: the details go to the
    // log and the user sees a translated message. A missing mobile number is passed as an empty
    // string.
    openCall(item.mobile ?? '').catch((error: unknown) => {
      log('[AssignRequScreen] call: ', String(error));
      AppToast.showToast(t.translate('could_not_make_call'));
    });
  };
  const whatsApp = () => {
    if (!isPremium) return AppToast.showToast(t.translate('not_premium_member'));
    // The share text is built on the press and not on each drawing. The promise is deliberately
    // not awaited, since nothing here depends on its result.
    void openCardWhatsApp(item.mobile ?? '', shareTextOf(item));
  };
  // Same guard as the other two contact actions, but with the fixed English text. Navigation is
  // left to the parent, which receives the whole item.
  const profile = () => {
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    onOpenProfile(item);
  };

  // Strict comparisons decide the marks: approval needs the number 1 and verification needs true,
  // so a missing value shows neither. The `??` fallbacks for trip type and poster name apply to
  // null or undefined; an empty string is drawn as it is. A fee of 5000 that passes `hasBudget`
  // reads "₹5000". The position goes into the test id alone, so the first card is "assign-card-0".
  return (
    <View
      style={[styles.card, { backgroundColor: isDark ? Palette.cardDark : Palette.white, borderColor: isDark ? argb(0x4016a34a) : argb(0x3316a34a) }]}
      testID={`assign-card-${position}`}
    >
      <View style={styles.headerRow}>
        <Text style={[styles.bookingText, { color: subtle }]} numberOfLines={1}>
          {`${t.translate('booking_id')}: ${bookingId}`}
        </Text>
        {item.isApproved === 1 ? (
          <View style={styles.approved} testID="approved-mark">
            <CustomSvgwidget icon={ShieldIcon} width={16} height={16} color={Palette.green} />
          </View>
        ) : null}
        <Pressable onPress={copyBookingId} hitSlop={8} accessibilityLabel="Copy booking ID" style={styles.copy}>
          <CustomSvgwidget icon={CopyIcon} width={16} height={16} color={subtle} />
        </Pressable>
        <View style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {item.tripType ?? t.translate('one_way')}
          </Text>
        </View>
      </View>

      <View style={styles.route}>
        <View style={[styles.connector, { borderColor: isDark ? argb(0x3316a34a) : argb(0x4016a34a) }]} />
        <Place city={from.city} state={from.state} marker={<View style={styles.dot} />} textColour={textColour} subtle={subtle} />
        <Place
          city={to.city}
          state={to.state}
          marker={<CustomSvgwidget icon={LocationIcon} width={16} height={16} color={Palette.destinationGreen} />}
          textColour={textColour}
          subtle={subtle}
        />
      </View>

      <View style={styles.tileRow}>
        <Tile label={t.translate('date_label')} value={dateTileText(item.travelDate)} isDark={isDark} />
        <Tile label={t.translate('time_label')} value={tileValue(item.travelTime)} isDark={isDark} />
      </View>
      <View style={styles.tileRow}>
        <Tile label={t.translate('vehicle_type')} value={tileValue(item.vehicleType)} isDark={isDark} />
        <Tile label={t.translate('toll / parking')} value={tileValue(item.feeType)} isDark={isDark} />
      </View>
      {hasBudget(item.fee) ? (
        <View style={styles.tileRow}>
          <Tile label={t.translate('budget')} value={`₹${item.fee ?? ''}`} isDark={isDark} testID="budget-tile" />
        </View>
      ) : null}

      {message !== '' ? (
        <View style={[styles.note, { backgroundColor: isDark ? 'rgba(255, 255, 255, 0.04)' : argb(0x08000000) }]}>
          <Text style={[styles.noteText, { color: subtle }]}>{message}</Text>
        </View>
      ) : null}

      <View style={styles.posterRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeLetter}>{badgeLetter(item.postedByName)}</Text>
        </View>
        <View style={styles.nameLine}>
          <Text style={[styles.name, { color: textColour }]} numberOfLines={1} ellipsizeMode="tail">
            {isPremium ? (item.postedByName ?? t.translate('unknown_label')).toUpperCase() : 'PREMIUM MEMBER'}
          </Text>
          {item.isAdminVerified === true ? <Image source={verifiedImage} style={styles.verified} testID="poster-verified" /> : null}
        </View>
        <Pressable onPress={call} accessibilityLabel="Call" style={[styles.roundButton, styles.callButton, !isDark && styles.callButtonLight]}>
          <Image source={phoneImage} style={styles.buttonImage} />
        </Pressable>
        <Pressable onPress={whatsApp} accessibilityLabel="WhatsApp" style={[styles.roundButton, { backgroundColor: Palette.green }]}>
          <Image source={whatsappImage} style={styles.buttonImage} />
        </Pressable>
        <Pressable
          onPress={profile}
          accessibilityLabel="Profile"
          style={[styles.roundButton, { backgroundColor: isDark ? argb(0xff1f2937) : argb(0xffe5e7eb) }]}
        >
          <CustomSvgwidget icon={ProfileIcon} width={20} height={20} color={textColour} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The connector is positioned against the route box and drawn before the places, so the markers
 * lie over it. At left 7 and 1.5 wide its centre is 7.75, close to the centre of the 16-wide
 * marker column. The 10-high dot sits centred in a marker 20 high and ends at 15, so a line
 * starting at 14 touches it. Changing the marker size means changing these offsets too. In the
 * header, the automatic left margin pushes the chip to the right edge, while the booking text
 * shrinks to make room.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 16, marginBottom: 14, boxShadow: `0px 4px 14px ${argb(0x1a16a34a)}` },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  bookingText: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.5, flexShrink: 1 },
  approved: { marginLeft: 6 },
  copy: { marginLeft: 8, padding: 2 },
  chip: { marginLeft: 'auto', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: argb(0x2616a34a), maxWidth: '40%' },
  chipText: { color: Palette.destinationGreen, fontFamily: OutfitFamilies.bold, fontSize: 11 },
  route: { marginTop: 14, gap: 12 },
  // The dashed line from the pickup's dot down to the drop's pin.
  connector: { position: 'absolute', left: 7, top: 14, bottom: 22, borderLeftWidth: 1.5, borderStyle: 'dashed' },
  place: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 16, height: 20, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.green },
  placeTexts: { flex: 1, marginLeft: 10 },
  city: { fontFamily: OutfitFamilies.bold, fontSize: 16, letterSpacing: 0.4 },
  state: { fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 1 },
  tileRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  tile: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 12 },
  tileLabel: { fontFamily: OutfitFamilies.medium, fontSize: 10, letterSpacing: 0.6 },
  tileValue: { fontFamily: OutfitFamilies.bold, fontSize: 13, marginTop: 3 },
  note: { marginTop: 12, borderRadius: 12, padding: 10 },
  noteText: { fontFamily: OutfitFamilies.regular, fontSize: 12, fontStyle: 'italic' },
  posterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 6 },
  badge: { width: 38, height: 38, borderRadius: 19, backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  badgeLetter: { color: Palette.black, fontFamily: OutfitFamilies.bold, fontSize: 17 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  name: { fontFamily: OutfitFamilies.bold, fontSize: 13, flexShrink: 1 },
  verified: { width: 20, height: 20, marginLeft: 3 },
  roundButton: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  callButton: { backgroundColor: Palette.white },
  // A white circle on a white card: a rim and a shadow set it off.
  callButtonLight: { borderWidth: 1, borderColor: argb(0xffd1d5db), boxShadow: `0px 2px 6px ${argb(0x26000000)}` },
  buttonImage: { width: 20, height: 20 },
});
