/*
 * Draws the floating row of five tab items and reports taps on them by position. The bar holds no
 * selection of its own: the owner passes `currentIndex`, a tap calls `onTap` with the item's
 * index, and the highlight moves once the owner passes the new index back. Labels are translated
 * in the bar and handed to memoised items as plain strings.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CarsIcon from '../../../../assets/images/cars.svg';
import HomeIcon from '../../../../assets/images/home.svg';
import ListingIcon from '../../../../assets/images/listing.svg';
import ProfileIcon from '../../../../assets/images/profile.svg';
import RoutesIcon from '../../../../assets/images/routes.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { Palette } from '../../../core/constant/palette';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { BarItemPill } from './bar_item_pill';

/**
 * The position in this list is the index given to `onTap` and compared with `currentIndex`, so a
 * reorder must be matched by the owner's tabs. Each label is both a translation key and the React
 * key, so it must be unique.
 */
const items: readonly { icon: SvgAsset; label: string }[] = [
  { icon: HomeIcon, label: 'nav_home' },
  { icon: RoutesIcon, label: 'nav_reqs' },
  { icon: ListingIcon, label: 'nav_deals' },
  { icon: CarsIcon, label: 'nav_cars' },
  { icon: ProfileIcon, label: 'nav_profile' },
];

/** The bar's labels are a size larger in Hindi. */
function getFontSize(base: number, languageCode: string): number {
  // A base of 11 gives 12 for `hi` and stays 11 for other languages.
  return languageCode === 'hi' ? base + 1 : base;
}

/** One item of the bar; drawn again only when it is selected or unselected (or the texts change). */
const BarItem = React.memo(function BarItem(props: { icon: SvgAsset; label: string; selected: boolean; fontSize: number; onTap(index: number): void; index: number }) {
  const colour = props.selected ? Palette.barLime : Palette.grey;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      testID={`bar-item-${props.index}`}
      onPress={() => {
        // A tap on the item already selected is dropped here, so the owner hears just of real
        // changes.
        if (!props.selected) props.onTap(props.index);
      }}
    >
      <BarItemPill selected={props.selected}>
        <CustomSvgwidget icon={props.icon} width={20} height={20} color={colour} />
        <Text
          style={[
            styles.label,
            {
              color: colour,
              fontSize: props.fontSize,
              fontFamily: props.selected ? OutfitFamilies.semiBold : OutfitFamilies.regular,
            },
          ]}
        >
          {props.label}
        </Text>
      </BarItemPill>
    </Pressable>
  );
});

interface Props {
  currentIndex: number;
  /**
   * Handed unchanged to the memoised items: a new function on each render would draw all five
   * again, so keep its identity stable.
   */
  onTap(index: number): void;
}

/** The dashboard's floating bottom bar. */
export function CustomBar({ currentIndex, onTap }: Props) {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const fontSize = getFontSize(11, t.locale.languageCode);
  // The safe area is added to the gap: with a bottom inset of 34 the bar floats 58 above the
  // screen's edge, with none 24.
  return (
    <View style={[styles.bar, { bottom: 24 + insets.bottom }]} testID="custom-bar">
      {items.map((item, index) => (
        <BarItem
          key={item.label}
          index={index}
          icon={item.icon}
          label={t.translate(item.label)}
          selected={index === currentIndex}
          fontSize={fontSize}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout and lies over the tab's content, which has
 * to leave space for it at its own bottom.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 72,
    borderRadius: 45,
    backgroundColor: argb(0xf50c180e),
    borderWidth: 1,
    borderColor: argb(0x1affffff),
    boxShadow: '0px 10px 24px rgba(0, 0, 0, 0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  label: { marginTop: 3 },
});
