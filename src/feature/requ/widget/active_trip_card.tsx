/*
 * Draws one active trip as a card and hands the whole trip back when its button is tapped. The
 * card keeps no state: everything shown comes from its props, and the text helpers split places,
 * write the date, label the trip type and decide whether a budget is worth a tile. Missing values
 * are settled here or in those helpers before they reach the shared header, tile and badge parts.
 * One set of colours, worked out from the theme flag, is passed down to those parts so they match.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ArrowIcon from '../../../../assets/svg/arrow_forward.svg';
import DateIcon from '../../../../assets/svg/date.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import RupeeIcon from '../../../../assets/svg/rupee.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomButton } from '../../../widgets/custom_button';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import type { Datum } from '../bloc/get_active_requirment/get_active_requirement_model';
import { hasBudget, initialOf, splitPlace, tripDate, tripTypeChip } from '../util/trip_card_text';
import { BookingHeader, Initial, InfoTile, ViewsBadge } from './trip_parts';

export interface ActiveTripCardProps {
  /**
   * Compared by reference because the card is memoised: a trip changed in place would not redraw,
   * so a changed trip has to arrive as a new object.
   */
  item: Datum;
  isDark: boolean;
  /** The card's place in the list, from 0. */
  position: number;
  /**
   * Receives the same object as `item`. A function created anew on each render of the list would
   * defeat the memo's shallow comparison and redraw the card each time.
   */
  onConfirmTrip: (item: Datum) => void;
}

/**
 * One end of the route. For the right side both settings matter: `placeRight` moves a short text
 * to the edge, while `textAlign` lines up the rows of a wrapped one.
 */
function Place({ place, align, color, subtle }: { place: string | null; align: 'left' | 'right'; color: string; subtle: string }) {
  // "Pune, Maharashtra, India" gives "Pune" and "Maharashtra, India". With no place both are "",
  // so the city line is drawn empty and the second line is left out.
  const { city, rest } = splitPlace(place);
  return (
    <View style={[styles.place, align === 'right' && styles.placeRight]}>
      <Text style={[styles.city, { color, textAlign: align }]} numberOfLines={2}>
        {city.toUpperCase()}
      </Text>
      {rest !== '' ? (
        <Text style={[styles.state, { color: subtle, textAlign: align }]} numberOfLines={2}>
          {rest}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One of the user's active requirements (`buildTripCard`): route, date, time, vehicle, budget,
 * note, owner, and the CONFIRM TRIP button. Memoised: the callback must be stable.
 */
export const ActiveTripCard = React.memo(function ActiveTripCard({ item, isDark, position, onConfirmTrip }: ActiveTripCardProps) {
  const t = useAppLocalizations();
  const color = isDark ? Palette.white : Palette.night;
  const subtle = isDark ? Palette.grey : Palette.slate;
  // Translucent, so the boxes tint whichever card background lies beneath them.
  const fill = isDark ? 'rgba(255, 255, 255, 0.05)' : 'rgba(0, 0, 0, 0.04)';
  const labelSize = t.locale.languageCode === 'hi' ? 14 : 13;
  const bookingId = item.bookingId ?? '';
  // Spread last on each tile, so a key named `icon`, `label` or `value` added here would override
  // the tile's own.
  const tile = { color, subtle, fill, labelSize };

  // `??` replaces null only, so an empty time or vehicle stays empty. A fee of "1500" shows
  // "₹1500", while "0" or "1,500" draws no budget tile.
  return (
    <View style={[styles.card, { backgroundColor: isDark ? Palette.night : Palette.white }]} testID={`active-trip-${position}`}>
      <BookingHeader
        text={`${t.translate('booking_id')} : ${bookingId}`}
        bookingId={bookingId}
        chip={tripTypeChip(item.tripType, t.translate('one_way'))}
        color={color}
        subtle={subtle}
      />

      <View style={styles.route}>
        <Place place={item.fromCity} align="left" color={color} subtle={subtle} />
        <View style={styles.arrow}>
          <CustomSvgwidget icon={ArrowIcon} width={20} height={20} color={Palette.green} />
        </View>
        <Place place={item.toCity} align="right" color={color} subtle={subtle} />
      </View>

      <View style={styles.tiles}>
        <InfoTile icon={DateIcon} label={t.translate('date').toUpperCase()} value={tripDate(item.travelDate) ?? 'N/A'} {...tile} />
        <InfoTile icon={TimeIcon} label={t.translate('time').toUpperCase()} value={item.travelTime ?? 'N/A'} {...tile} />
      </View>
      <View style={styles.tiles}>
        <InfoTile icon={VehicleIcon} label={t.translate('vehicle_type').toUpperCase()} value={item.vehicleType ?? 'N/A'} {...tile} />
        {hasBudget(item.fee) ? <InfoTile icon={RupeeIcon} label={t.translate('budget').toUpperCase()} value={`₹${item.fee ?? ''}`} {...tile} /> : null}
      </View>

      {item.message !== null && item.message.trim() !== '' ? (
        <View style={[styles.messageBox, { backgroundColor: fill }]} testID="trip-instructions">
          <Text style={[styles.message, { color: subtle }]}>{item.message.toUpperCase()}</Text>
        </View>
      ) : null}

      <View style={styles.owner}>
        <Initial letter={initialOf(item.ownerName, 'U')} />
        <Text style={[styles.ownerName, { color }]} numberOfLines={1}>
          {item.ownerName === null ? 'MAVRINO MEMBER' : item.ownerName.toUpperCase()}
        </Text>
        <ViewsBadge views={item.totalViews ?? 0} subtle={subtle} fill={fill} />
      </View>

      <View style={styles.button}>
        <CustomButton text={t.translate('confirm_trip_btn').toUpperCase()} onTap={() => onConfirmTrip(item)} height={48} />
      </View>
    </View>
  );
});

/**
 * `place` has `flex: 1` on both sides, which keeps the arrow centred however long the city names
 * are.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, borderColor: 'rgba(22, 163, 74, 0.45)', padding: 16, marginBottom: 14 },
  route: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  place: { flex: 1 },
  placeRight: { alignItems: 'flex-end' },
  arrow: { paddingHorizontal: 10, paddingTop: 2 },
  city: { fontFamily: OutfitFamilies.bold, fontSize: 18 },
  state: { fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 2 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 10 },
  messageBox: { marginTop: 12, borderRadius: 12, padding: 10 },
  message: { fontFamily: OutfitFamilies.regular, fontSize: 12, fontStyle: 'italic' },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  ownerName: { flex: 1, fontFamily: OutfitFamilies.bold, fontSize: 13 },
  button: { marginTop: 14 },
});
