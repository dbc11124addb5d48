/*
 * Draws one past requirement as a dark card, from the booking header down to the poster row. It
 * keeps no state: the fields of `item` are turned into display text, partly by the helpers of
 * `trip_card_text`, and handed to the pieces from `trip_parts` and to a local line for each end of
 * the route. A missing field becomes an empty string or a fixed fallback such as "N/A", or its
 * block is left out. Two taps lead out of the card, on the assignee's initial and on the note's
 * edit icon; both give the whole `item` back to the caller, which does the opening.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DateIcon from '../../../../assets/svg/date.svg';
import EditIcon from '../../../../assets/svg/edit.svg';
import LocationIcon from '../../../../assets/svg/location.svg';
import NoteIcon from '../../../../assets/svg/note.svg';
import RupeeIcon from '../../../../assets/svg/rupee.svg';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import type { Datum } from '../bloc/get_requirement_history/get_requirement_history_model';
import { hasBudget, initialOf, splitPlace, textForm, tripDate, tripTypeChip } from '../util/trip_card_text';
import { BookingHeader, Initial, InfoTile, ViewsBadge } from './trip_parts';

export interface HistoryTripCardProps {
  /**
   * The memoised card compares this by identity, so a changed requirement has to arrive as a new
   * object; one altered in place would not be drawn again.
   */
  item: Datum;
  /** The card's place in the list, from 0. */
  position: number;
  /**
   * Called only for an item whose `assignedToPublicId` is neither null nor empty, so the receiver
   * can count on an id being there.
   */
  onOpenAssignee: (item: Datum) => void;
  /**
   * Called whether or not there is a note yet: the same icon adds the first note and edits a later
   * one.
   */
  onEditNote: (item: Datum) => void;
}

// The card keeps its dark colours in both themes.
const COLOR = Palette.white;
/**
 * Used by the styles below and also passed to the header, tiles and views badge, so that secondary
 * text has one colour over the whole card.
 */
const SUBTLE = Palette.grey;
/**
 * White at 5 % over the card's own ground: the tiles and boxes come out slightly lighter than
 * whatever `card` is painted with, and follow it if that colour changes.
 */
const FILL = 'rgba(255, 255, 255, 0.05)';

/**
 * One end of the route: a plain dot for `from`, the location icon for `to`. The dot is 10 wide
 * with a margin of 2 on each side, which makes 14, the width of the icon; that keeps the two city
 * names on one left edge. Change one size and the other has to follow.
 */
function PlaceLine({ place, dot }: { place: string | null; dot: 'from' | 'to' }) {
  // A null place is accepted too, so both lines of the route are drawn even when a city is
  // missing.
  const { city, rest } = splitPlace(place);
  // An empty `rest` drops the second line altogether instead of leaving a blank row under the
  // city.
  return (
    <View style={styles.placeLine}>
      {dot === 'from' ? <View style={styles.fromDot} /> : <CustomSvgwidget icon={LocationIcon} width={14} height={14} color={Palette.destinationGreen} />}
      <View style={styles.placeTexts}>
        <Text style={styles.city} numberOfLines={1}>
          {city.toUpperCase()}
        </Text>
        {rest !== '' ? (
          <Text style={styles.state} numberOfLines={1}>
            {rest}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One of the user's past requirements (`buildTripCard`): route, trip details, the member it went
 * to, the private note and the poster. Memoised: the callbacks must be stable.
 */
export const HistoryTripCard = React.memo(function HistoryTripCard({ item, position, onOpenAssignee, onEditNote }: HistoryTripCardProps) {
  // Labels are put in capitals after translation, so the translated strings can keep their
  // ordinary case for other screens.
  const t = useAppLocalizations();
  // Used twice by the header, once inside its text and once on its own; a missing id leaves the
  // text ending after the colon.
  const bookingId = item.bookingId ?? '';
  // The dialog that edits the note starts from the same `textForm`, so card and dialog agree on
  // what the note says. An empty result decides two things below: the hint is shown in its place,
  // and in the subtle colour.
  const note = textForm(item.privateNote);
  // Spread into every `InfoTile`, so that the tiles cannot drift apart in colour.
  const tile = { color: COLOR, subtle: SUBTLE, fill: FILL };
  // Null and empty are folded into one value here, which leaves the tap handler a single test.
  const assigneeId = item.assignedToPublicId ?? '';

  // Optional blocks are left out, not drawn empty: the budget tile needs `hasBudget`, and the
  // message box needs more than blanks. A message of "  call first " is shown as "call first",
  // while one of three spaces gives no box.
  return (
    <View style={styles.card} testID={`history-trip-${position}`}>
      <BookingHeader text={`${t.translate('booking_id')}: ${bookingId}`} bookingId={bookingId} chip={tripTypeChip(item.tripType, 'TRIP')} color={COLOR} subtle={SUBTLE} />

      <View style={styles.route}>
        <PlaceLine place={item.fromCity} dot="from" />
        <PlaceLine place={item.toCity} dot="to" />
      </View>

      <View style={styles.tiles}>
        <InfoTile icon={DateIcon} label={t.translate('date').toUpperCase()} value={(tripDate(item.travelDate) ?? '').toUpperCase()} {...tile} />
        <InfoTile icon={TimeIcon} label={t.translate('time').toUpperCase()} value={(item.travelTime ?? '').toUpperCase()} {...tile} />
      </View>
      <View style={styles.tiles}>
        <InfoTile icon={VehicleIcon} label={t.translate('vehicle_type').toUpperCase()} value={(item.vehicleType ?? '').toUpperCase()} {...tile} />
        <InfoTile icon={ShieldIcon} label={t.translate('toll / parking').toUpperCase()} value={(item.feeType ?? 'N/A').toUpperCase()} {...tile} />
      </View>
      {hasBudget(item.fee) ? (
        <View style={styles.tiles}>
          <InfoTile icon={RupeeIcon} label={t.translate('budget').toUpperCase()} value={`₹${item.fee ?? ''}`} {...tile} />
        </View>
      ) : null}

      {item.message !== null && item.message.trim() !== '' ? (
        <View style={styles.messageBox} testID="trip-instructions">
          <Text style={styles.message}>{item.message.trim()}</Text>
        </View>
      ) : null}

      <View style={styles.row}>
        <Pressable
          onPress={() => {
            // Without an id there is nobody to open, so the tap does nothing; the initial and the
            // name line are drawn all the same.
            if (assigneeId !== '') onOpenAssignee(item);
          }}
          accessibilityRole="button"
          accessibilityLabel="Assignee profile"
        >
          <Initial letter={initialOf(item.assignedToName, 'A')} />
        </Pressable>
        <Text style={styles.assignee} numberOfLines={1}>
          <Text style={styles.assigneeLabel}>{`${t.translate('assign_to_label')} `}</Text>
          {item.assignedToName ?? t.translate('no_assign_yet')}
        </Text>
      </View>

      <View style={styles.noteBox}>
        <CustomSvgwidget icon={NoteIcon} width={18} height={18} color={Palette.green} />
        <View style={styles.noteTexts}>
          <Text style={styles.noteLabel}>{t.translate('private_note_label')}</Text>
          <Text style={[styles.note, note === '' && styles.noteHint]} numberOfLines={3}>
            {note !== '' ? note : 'Add a private note...'}
          </Text>
        </View>
        <Pressable onPress={() => onEditNote(item)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Edit private note">
          <CustomSvgwidget icon={EditIcon} width={18} height={18} color={Palette.green} />
        </Pressable>
      </View>

      <View style={styles.row}>
        <Initial letter={initialOf(item.postedByName, 'U')} />
        <Text style={styles.poster} numberOfLines={1}>
          {item.postedByName === null ? 'N/A' : item.postedByName.toUpperCase()}
        </Text>
        <ViewsBadge views={item.totalViews ?? 0} subtle={SUBTLE} fill={FILL} />
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, from constants and not from the theme. The texts with `flex:
 * 1` take the width their neighbours leave, which is what makes a long name end in an ellipsis
 * instead of pushing the badge out of its row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.night, borderRadius: 22, borderWidth: 1, borderColor: 'rgba(22, 163, 74, 0.45)', padding: 16, marginBottom: 14 },
  route: { marginTop: 14, gap: 10 },
  placeLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  fromDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.green, marginTop: 5, marginHorizontal: 2 },
  placeTexts: { flex: 1 },
  city: { color: COLOR, fontFamily: OutfitFamilies.bold, fontSize: 16 },
  state: { color: SUBTLE, fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 1 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 10 },
  messageBox: { marginTop: 12, borderRadius: 12, padding: 10, backgroundColor: FILL },
  message: { color: SUBTLE, fontFamily: OutfitFamilies.regular, fontSize: 12, fontStyle: 'italic' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  assignee: { flex: 1, color: COLOR, fontFamily: OutfitFamilies.bold, fontSize: 13 },
  assigneeLabel: { color: SUBTLE, fontFamily: OutfitFamilies.medium },
  noteBox: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 14, borderRadius: 14, padding: 12, backgroundColor: FILL },
  noteTexts: { flex: 1 },
  noteLabel: { color: COLOR, fontFamily: OutfitFamilies.semiBold, fontSize: 12 },
  note: { color: COLOR, fontFamily: OutfitFamilies.regular, fontSize: 13, marginTop: 4 },
  noteHint: { color: SUBTLE },
  poster: { flex: 1, color: COLOR, fontFamily: OutfitFamilies.bold, fontSize: 13 },
});
