// The pieces both availability views draw: the route row, the info chips, the avatar and the round buttons.
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import premiumImage from '../../../../assets/images/premium.png';
import LocationIcon from '../../../../assets/svg/location.svg';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { splitPlace } from '../../requ/util/trip_card_text';
import { useSvgId } from '../../../widgets/svg_id';

/**
 * The sizes are props because the row is drawn at more than one scale; the colours follow from
 * `dark` alone.
 */
interface RouteProps {
  from: string | null;
  to: string | null;
  dark: boolean;
  citySize: number;
  stateSize: number;
  /**
   * Limits the city name only; the smaller line beneath it is always held to one.
   */
  cityLines: number;
}

/** "FROM" and the departure, a shaded bar, "TO" and the destination, in columns of 3 : 4 : 3. */
export function RouteRow({ from, to, dark, citySize, stateSize, cityLines }: RouteProps) {
  // The bar's fill refers to its gradient by id. With a fixed id, several mounted rows would
  // declare the same one, and a bar could resolve to a gradient on another screen and not be
  // drawn.
  const gradientId = useSvgId('route-bar');
  // Each place is split into a city and the rest. When the rest is empty its line is left out
  // altogether, so no blank line takes up height.
  const start = splitPlace(from);
  const end = splitPlace(to);
  const text = dark ? Palette.white : Palette.night;
  // Font sizes come from the caller, so they are joined to the fixed styles here instead of living
  // in the style sheet.
  const city = { color: text, fontSize: citySize };
  const state = { fontSize: stateSize };
  // The flex weights share the width 3 : 4 : 3, so a row 300 wide gives 90, 120 and 90. The bar's
  // colours run from the yellow of the FROM side through lime at the middle to the green of the TO
  // side, matching the dot at either end. Its corner radius of 1.5 is half its height of 3, which
  // rounds the ends fully; the two have to change together.
  return (
    <View style={styles.route}>
      <View style={styles.side}>
        <View style={styles.tag}>
          <CustomSvgwidget icon={LocationIcon} width={12} height={12} color={Palette.yellow} />
          <Text style={[styles.tagText, { color: Palette.yellow }]}>FROM</Text>
        </View>
        <Text style={[styles.city, city]} numberOfLines={cityLines} ellipsizeMode="tail">
          {start.city}
        </Text>
        {start.rest !== '' ? (
          <Text style={[styles.state, state]} numberOfLines={1}>
            {start.rest}
          </Text>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={[styles.dot, { backgroundColor: Palette.yellow }]} />
        <Svg height={3} style={styles.bar}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={Palette.yellow} />
              <Stop offset="0.5" stopColor={Palette.lime} />
              <Stop offset="1" stopColor={Palette.green} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="3" rx={1.5} fill={`url(#${gradientId})`} />
        </Svg>
        <View style={[styles.dot, { backgroundColor: Palette.green }]} />
      </View>
      <View style={[styles.side, styles.end]}>
        <View style={styles.tag}>
          <Text style={[styles.tagText, { color: Palette.green }]}>TO</Text>
          <CustomSvgwidget icon={LocationIcon} width={12} height={12} color={Palette.green} />
        </View>
        <Text style={[styles.city, styles.endText, city]} numberOfLines={cityLines} ellipsizeMode="tail">
          {end.city}
        </Text>
        {end.rest !== '' ? (
          <Text style={[styles.state, styles.endText, state]} numberOfLines={1}>
            {end.rest}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The chip shows `value` as given; replacing a missing one with "N/A" is the caller's job.
 */
interface ChipProps {
  icon: SvgAsset;
  iconColor: string;
  iconSize: number;
  label: string;
  value: string;
  valueSize: number;
  dark: boolean;
}

/** An icon and a label above a value, each on one line. */
export function InfoChip({ icon, iconColor, iconSize, label, value, valueSize, dark }: ChipProps) {
  // Both texts are limited to one line, so chips side by side keep the same height however long a
  // value is; the excess ends in an ellipsis.
  return (
    <View style={[styles.chip, { backgroundColor: dark ? argb(0x14ffffff) : argb(0xfff3f4f6) }]}>
      <View style={styles.chipHead}>
        <CustomSvgwidget icon={icon} width={iconSize} height={iconSize} color={iconColor} />
        <Text style={[styles.chipLabel, { color: dark ? Palette.grey : Palette.slate }]} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
      <Text style={[styles.chipValue, { fontSize: valueSize, color: dark ? Palette.white : Palette.night }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** The publisher's letter in a circle, with the crown on its top edge for a premium publisher. */
export function OwnerAvatar({ letter, crowned, size, crownSize }: { letter: string; crowned: boolean; size: number; crownSize: number }) {
  // The box is taller than the circle by half a crown. With size 40 and crown 20 it is 40 by 50:
  // the circle starts at 10, and the crown spans 0 to 20, centred on the circle's top edge, with a
  // left offset of (40 - 20) / 2 = 10. The extra height is kept without a crown too, so avatars
  // line up from card to card.
  return (
    <View style={{ width: size, height: size + crownSize / 2 }}>
      <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2, marginTop: crownSize / 2 }]}>
        <Text style={styles.avatarText}>{letter}</Text>
      </View>
      {crowned ? (
        <Image source={premiumImage} style={[styles.crown, { width: crownSize, height: crownSize, left: (size - crownSize) / 2 }]} accessibilityLabel="Premium publisher" />
      ) : null}
    </View>
  );
}

interface RoundProps {
  /**
   * Never drawn: it is the button's accessible name, needed because the children are pictures
   * without text.
   */
  label: string;
  size: number;
  color: string;
  onPress: () => void;
  children: ReactNode;
}

/** A round button around an icon or a picture. */
export function RoundButton({ label, size, color, onPress, children }: RoundProps) {
  // The radius is half the size given, so the button is a circle at any size. The children are
  // centred but not scaled, so the caller has to pass a picture that fits inside.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `route` aligns its columns to the top, so `middle` needs its top margin to bring the bar down
 * below the FROM and TO tags; a change to the tag's size or spacing calls for adjusting it. `chip`
 * has flex 1, which gives chips in one row equal widths. `crown` is positioned absolutely from the
 * top of the avatar's box, which is why the circle, not the crown, carries the offset. The avatar
 * letter's size is fixed and does not grow with the circle.
 */
const styles = StyleSheet.create({
  route: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 3 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  tagText: { fontFamily: OutfitFamilies.bold, fontSize: 11, letterSpacing: 0.6 },
  city: { fontFamily: OutfitFamilies.extraBold },
  state: { color: Palette.grey, fontFamily: OutfitFamilies.medium, marginTop: 2 },
  middle: { flex: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 26 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bar: { flex: 1, marginHorizontal: 4 },
  chip: { flex: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  chipHead: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  chipLabel: { flexShrink: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 11 },
  chipValue: { fontFamily: OutfitFamilies.extraBold, marginTop: 4 },
  avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.green },
  avatarText: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 18 },
  crown: { position: 'absolute', top: 0 },
  round: { alignItems: 'center', justifyContent: 'center' },
});
