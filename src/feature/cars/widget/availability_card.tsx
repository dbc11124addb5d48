/*
 * Draws one availability as a card: the route on top, chips for date, time and vehicle, an
 * optional quoted message, then the publisher's row with three action buttons. It holds no state
 * and does no work of its own on a tap; each button hands the whole item back to the parent. Two
 * kinds of premium meet here: the viewer's decides whether the publisher's name is shown, the
 * publisher's decides the crown.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import phoneImage from '../../../../assets/images/phone.png';
import verifiedImage from '../../../../assets/images/verified.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import DateIcon from '../../../../assets/svg/date.svg';
import ProfileIcon from '../../../../assets/svg/profile.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { initialOf } from '../../requ/util/trip_card_text';
import type { Datum } from '../bloc/get_all_available/get_all_available_model';
import { HIDDEN_NAME, availableDateText, cardOwnerName } from '../util/availability_text';
import { InfoChip, OwnerAvatar, RoundButton, RouteRow } from './availability_parts';

/**
 * Translated words handed in by the parent, so the card does no lookup of its own. The first three
 * are chip headings, not values; the values come from the item.
 */
export interface AvailabilityCardTexts {
  date: string;
  time: string;
  vehicle: string;
  /**
   * Stands in for the publisher's name when the item has none; it is reached only for a premium
   * viewer, since others see the fixed hidden name.
   */
  agency: string;
}

/**
 * The component is wrapped in `React.memo`, which compares these props shallowly. A parent that
 * builds a new `texts` object or new callbacks on each render makes every card draw again.
 */
interface Props {
  item: Datum;
  dark: boolean;
  /**
   * Whether the viewer is premium, not the publisher. It also thickens the border from 1.5 to 2.
   */
  premium: boolean;
  texts: AvailabilityCardTexts;
  /**
   * The callbacks take the item as an argument, so one function can serve every card in a list and
   * keep the same identity between renders.
   */
  onCall: (item: Datum) => void;
  onWhatsApp: (item: Datum) => void;
  onProfile: (item: Datum) => void;
}

/** One published availability on the cars tab; the card itself takes no tap. */
export const AvailabilityCard = React.memo(function AvailabilityCard({ item, dark, premium, texts, onCall, onWhatsApp, onProfile }: Props) {
  // Tints the chip icons and the profile icon. The call and WhatsApp pictures are bitmaps and keep
  // their own colours.
  const iconColor = dark ? Palette.green : Palette.black;
  const text = dark ? Palette.white : Palette.night;
  // Missing values are handled in two ways. The chips use `??`, so only null or undefined moves
  // on: the vehicle chip tries the type, then the name, then "N/A", and an empty type would be
  // shown as an empty value. The message is tested for truth, so an empty string draws no note box
  // at all. The crown and the verified mark need the number 1 exactly; `true` or "1" would not
  // turn them on.
  return (
    <View
      testID="availability-card"
      style={[
        styles.card,
        { borderWidth: premium ? 2 : 1.5, backgroundColor: dark ? argb(0xb30f172a) : Palette.white },
      ]}
    >
      <RouteRow from={item.fromCity} to={item.toCity} dark={dark} citySize={17} stateSize={11} cityLines={1} />
      <View style={styles.chips}>
        <InfoChip icon={DateIcon} iconColor={iconColor} iconSize={14} label={texts.date} value={availableDateText(item.availableDate)} valueSize={12} dark={dark} />
        <InfoChip icon={TimeIcon} iconColor={iconColor} iconSize={14} label={texts.time} value={item.availableTime ?? 'N/A'} valueSize={12} dark={dark} />
        <InfoChip
          icon={VehicleIcon}
          iconColor={iconColor}
          iconSize={14}
          label={texts.vehicle}
          value={item.vehicleType ?? item.vehicleName ?? 'N/A'}
          valueSize={12}
          dark={dark}
        />
      </View>
      {item.message ? (
        <View style={[styles.note, { backgroundColor: dark ? argb(0x0fffffff) : argb(0xfff9fafb) }]}>
          <Text style={[styles.noteText, { color: text }]}>{`"${item.message}"`}</Text>
        </View>
      ) : null}
      <View style={styles.owner}>
        <OwnerAvatar letter={initialOf(item.ownerName, 'U')} crowned={item.isAdminPremium === 1} size={40} crownSize={20} />
        <View style={styles.ownerTexts}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: text }]} numberOfLines={1}>
              {premium ? cardOwnerName(item.ownerName, texts.agency) : HIDDEN_NAME}
            </Text>
            {item.isAdminVerified === 1 ? <Image source={verifiedImage} style={styles.verified} accessibilityLabel="Verified publisher" /> : null}
          </View>
          {item.postedAgo !== null ? <Text style={styles.age}>{item.postedAgo}</Text> : null}
        </View>
        <View style={styles.actions}>
          <RoundButton label="Call" size={40} color={Palette.white} onPress={() => onCall(item)}>
            <Image source={phoneImage} style={styles.actionImage} />
          </RoundButton>
          <RoundButton label="WhatsApp" size={40} color={Palette.green} onPress={() => onWhatsApp(item)}>
            <Image source={whatsappImage} style={styles.actionImage} />
          </RoundButton>
          <RoundButton label="Profile" size={45} color={argb(0x1a16a34a)} onPress={() => onProfile(item)}>
            <CustomSvgwidget icon={ProfileIcon} width={22} height={22} color={iconColor} />
          </RoundButton>
        </View>
      </View>
    </View>
  );
});

/**
 * `ownerTexts` takes the width left between the avatar and the buttons, and `name` may shrink
 * inside it. A long name is therefore cut to one line with an ellipsis instead of pushing the
 * verified mark or the buttons out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderColor: Palette.green, padding: 16, marginBottom: 20 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 16 },
  note: { borderRadius: 12, padding: 12, marginTop: 12 },
  noteText: { fontFamily: OutfitFamilies.regular, fontSize: 13, fontStyle: 'italic' },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ownerTexts: { flex: 1, marginHorizontal: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontFamily: OutfitFamilies.extraBold, fontSize: 13 },
  verified: { width: 22, height: 22 },
  age: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 11, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actionImage: { width: 20, height: 20 },
});
