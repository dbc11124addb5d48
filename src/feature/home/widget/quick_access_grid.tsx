/*
 * Lays out the home's service tiles from one constant table and reports a touched tile by its id.
 * The grid walks the table in order, translates and upper-cases each key, and leaves the drawing
 * to `QuickItem`. The same table yields the type of the ids, so a row added or renamed there
 * reaches the `onTap` handler's type without a second list to maintain.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AddPostIcon from '../../../../assets/svg/add_post.svg';
import CityIcon from '../../../../assets/svg/city.svg';
import DriverIcon from '../../../../assets/svg/driver.svg';
import FleetIcon from '../../../../assets/svg/fleet.svg';
import GroupIcon from '../../../../assets/svg/group.svg';
import LearnIcon from '../../../../assets/svg/learn.svg';
import MarketIcon from '../../../../assets/svg/market.svg';
import MemberIcon from '../../../../assets/svg/member.svg';
import RequermentIcon from '../../../../assets/svg/requerment.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { GradientFill } from '../../../widgets/gradient_fill';

/** The nine services, in the grid's order; `id` names the tile's test id. */
export const QUICK_TILES = [
  { id: 'requirement', key: 'Requirement', icon: DriverIcon },
  { id: 'vuzer', key: 'VUZER', icon: RequermentIcon },
  { id: 'members', key: 'members', icon: MemberIcon },
  { id: 'available', key: 'available', icon: FleetIcon },
  { id: 'groups', key: 'groups', icon: GroupIcon },
  { id: 'cities', key: 'cities', icon: CityIcon },
  { id: 'market', key: 'market', icon: MarketIcon },
  { id: 'learn', key: 'learn', icon: LearnIcon },
  { id: 'zirezoz', key: 'zirezoz', icon: AddPostIcon },
] as const satisfies readonly { id: string; key: string; icon: SvgAsset }[];

/**
 * A union of the literal ids, not just `string`: `as const` keeps the literals, and `satisfies`
 * checks the rows' shape without widening them.
 */
export type QuickTileId = (typeof QUICK_TILES)[number]['id'];

/**
 * The cell width below also counts the two gaps between three cells, so a change here needs that
 * factor changed with it.
 */
const COLUMNS = 3;
/**
 * Applies between rows only; the space between columns is whatever width the cells leave over.
 */
const GAP = 12;

/** `_QuickItem`: an icon in a faint circle over its label. */
function QuickItem({ icon, label }: { icon: SvgAsset; label: string }) {
  // The locale is read here only to pick the text size; the label arrives already translated.
  const t = useAppLocalizations();
  // Hindi labels are set larger. The line height follows at 1.2 times the size: 15 gives 18 and 12
  // gives 14.4, so two full lines need 36 or 28.8.
  const size = t.locale.languageCode === 'hi' ? 15 : 12;
  return (
    <View style={styles.tile}>
      <GradientFill absolute from={Palette.homeTileTop} to={Palette.homeTileBottom} x2={0} y2={1} rx={18} />
      <View style={styles.iconCircle}>
        <CustomSvgwidget icon={icon} width={24} height={24} color={Palette.white} />
      </View>
      <Text style={[styles.label, { fontSize: size, lineHeight: size * 1.2 }]} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/** The quick-access grid: three columns; the home decides where each tile leads. */
export function QuickAccessGrid({ onTap }: { onTap: (id: QuickTileId) => void }) {
  // The table holds translation keys, so labels are looked up at render time, while test ids come
  // from `id` and stay the same in every language.
  const t = useAppLocalizations();
  return (
    <View style={styles.grid}>
      {QUICK_TILES.map((tile) => (
        <Pressable
          key={tile.id}
          onPress={() => onTap(tile.id)}
          accessibilityRole="button"
          testID={`home-tile-${tile.id}`}
          style={styles.cell}
        >
          <QuickItem icon={tile.icon} label={t.translate(tile.key).toUpperCase()} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A cell is (100 - 7) / 3 = 31% wide; three take 93%, and `space-between` splits the remaining 7%
 * into two gaps of 3.5%. A fourth cell no longer fits and wraps. Nine tiles fill three rows
 * exactly; with eight, the last two would stand at the row's opposite edges. The aspect ratio of
 * 0.88 makes a cell 100 wide about 114 high.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: GAP },
  // Three to a row: each a third of the row less its share of the two gaps.
  cell: { width: `${(100 - 2 * 3.5) / COLUMNS}%`, aspectRatio: 0.88 },
  tile: {
    flex: 1,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Palette.tileBorder,
  },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    marginBottom: 10,
  },
  label: { color: Palette.white, fontFamily: OutfitFamilies.semiBold, textAlign: 'center' },
});
