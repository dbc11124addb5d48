/*
 * Draws one requirement as a pressable card with its route, date, fee and trip, and offers a call
 * and a WhatsApp message to its contact. Pressing the card hands the item to `onOpen`; the two
 * round buttons act on the mobile number instead. Both buttons pass the same two checks in turn,
 * premium first and number second, and a failed check ends in a toast.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import phoneImage from '../../../../assets/images/phone.png';
import whatsappImage from '../../../../assets/images/whatsapp.png';
import ArrowIcon from '../../../../assets/svg/arrow_forward.svg';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import type { Datum } from '../../requ/bloc/get_all_requirement/get_all_requirement_model';
import { openCardWhatsApp } from '../../requ/util/requirement_card';
import { makeCall } from '../../requ/util/requirement_share_text';
import { cleanCity, routeCardTexts, routeNameLine, routeWhatsAppMessage } from '../util/home_routes';

/**
 * Shared by both buttons, so the refusal reads the same.
 */
const NOT_PREMIUM = 'You are not a premium member';

/**
 * `isPremium` affects the name line as well as the buttons. `position` serves just to give the
 * card its test id.
 */
interface Props {
  item: Datum;
  isPremium: boolean;
  position: number;
  onOpen: (item: Datum) => void;
}

/**
 * The type guard lets the handlers pass `item.mobile` on as a string once null and '' are ruled
 * out. A text of spaces still counts as text.
 */
function hasText(value: string | null): value is string {
  return value !== null && value !== '';
}

/** `_buildRouteCard`: one open requirement, with premium-only call and WhatsApp. Memoised: a further page of the shared list leaves the cards it does not change. */
export const HomeRouteCard = React.memo(function HomeRouteCard({ item, isPremium, position, onOpen }: Props) {
  const texts = routeCardTexts(item);

  // The premium check comes first, so a member without premium gets the same message whether or
  // not a number exists. The inner button takes the press itself, so the card does not open too.
  const call = () => {
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    if (!hasText(item.mobile)) return AppToast.showToast('Contact details not available');
    // Not awaited: the press handler returns at once and does nothing with the outcome.
    void makeCall(item.mobile);
  };
  // Same order of checks as `call`, with its own text for a missing number. The message is built
  // from the item at the time of the press.
  const whatsApp = () => {
    if (!isPremium) return AppToast.showToast(NOT_PREMIUM);
    if (!hasText(item.mobile)) return AppToast.showToast('WhatsApp contact not available');
    // The app's one rule for the number: ten digits always get India's 91.
    void openCardWhatsApp(item.mobile, routeWhatsAppMessage(item));
  };

  return (
    <Pressable onPress={() => onOpen(item)} style={styles.card} testID={`home-route-${position}`}>
      <View style={styles.topRow}>
        <View style={styles.route}>
          <View style={styles.cities}>
            <Text style={styles.city} numberOfLines={1} ellipsizeMode="tail">
              {cleanCity(texts.from)}
            </Text>
            <CustomSvgwidget icon={ArrowIcon} width={16} height={16} color={Palette.lime} />
            <Text style={styles.city} numberOfLines={1} ellipsizeMode="tail">
              {cleanCity(texts.to)}
            </Text>
          </View>
          <Text style={styles.dateTime}>{texts.dateTime}</Text>
        </View>
        <View style={styles.feeColumn}>
          <View style={styles.feePill}>
            <Text style={styles.fee}>{`₹${texts.fee}`}</Text>
          </View>
          <Text style={styles.trip}>{texts.trip}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottomRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {routeNameLine(item, isPremium)}
        </Text>
        <Pressable onPress={call} accessibilityRole="button" accessibilityLabel="Call" style={[styles.round, { backgroundColor: Palette.white }]}>
          <Image source={phoneImage} style={styles.roundImage} />
        </Pressable>
        <Pressable onPress={whatsApp} accessibilityRole="button" accessibilityLabel="WhatsApp" style={[styles.round, { backgroundColor: Palette.green }]}>
          <Image source={whatsappImage} style={styles.roundImage} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * `route` takes the width left by the fee column, and `city` may shrink within it, so long names
 * are cut with an ellipsis instead of pushing the fee out. The round buttons need a radius of half
 * their side: 38 / 2 = 19.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    padding: 16,
    backgroundColor: Palette.homeTileBottom,
    borderWidth: 1,
    borderColor: Palette.tileBorder,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  route: { flex: 1 },
  cities: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  city: { flexShrink: 1, color: Palette.white, fontSize: 16, fontFamily: OutfitFamilies.bold },
  dateTime: { marginTop: 4, color: Palette.grey, fontSize: 12, fontFamily: OutfitFamilies.regular },
  feeColumn: { alignItems: 'flex-end' },
  feePill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: Palette.lime },
  fee: { color: Palette.black, fontSize: 14, fontFamily: OutfitFamilies.extraBold },
  trip: { marginTop: 4, color: Palette.grey, fontSize: 11, fontFamily: OutfitFamilies.medium },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12, backgroundColor: Palette.tileBorder },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, color: Palette.white, fontSize: 14, fontFamily: OutfitFamilies.medium },
  round: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  roundImage: { width: 20, height: 20 },
});
