// Pieces the cards of the user's own trips share: the booking line, tiles, avatar and view count.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import CopyIcon from '../../../../assets/svg/copy.svg';
import EyeIcon from '../../../../assets/svg/eye.svg';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { log } from '../../../core/log';
import { platform } from '../../../platform';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';

/** Puts the booking id on the clipboard, then says so. */
export function copyBookingId(bookingId: string): void {
  // The toast hangs on the clipboard promise, so it appears once the write has resolved, not on
  // the press itself. A rejected write skips the toast and ends in the log line, as does an error
  // thrown while showing the toast. Nothing is returned, so a press handler can call this without
  // awaiting it.
  platform()
    .clipboard.setText(bookingId)
    .then(() => AppToast.showToast('Booking ID copied'))
    .catch((error: unknown) => log('[TripCard] copy: ', String(error)));
}

/** The card's top line: the booking id with its copy button, and the trip-type chip at the end. */
export function BookingHeader({ text, bookingId, chip, color, subtle }: { text: string; bookingId: string; chip: string; color: string; subtle: string }) {
  // What is shown and what is copied are separate: `text` may hold any wording around the id,
  // while the button copies `bookingId` alone. A long `text` shrinks and is cut with an ellipsis;
  // the chip is pushed to the far end and takes at most 45% of the row.
  return (
    <View style={styles.header}>
      <Text style={[styles.booking, { color }]} numberOfLines={1}>
        {text}
      </Text>
      <Pressable onPress={() => copyBookingId(bookingId)} hitSlop={8} accessibilityLabel="Copy booking ID" style={styles.copy}>
        <CustomSvgwidget icon={CopyIcon} width={16} height={16} color={subtle} />
      </Pressable>
      <View style={styles.chip}>
        <Text style={styles.chipText} numberOfLines={1}>
          {chip}
        </Text>
      </View>
    </View>
  );
}

export interface InfoTileProps {
  icon: SvgAsset;
  label: string;
  value: string;
  /**
   * Size of the label alone, 11 when left out; the value stays at 13.
   */
  labelSize?: number;
  color: string;
  /**
   * Colours the label; the value takes `color`, and the icon is green whatever is passed.
   */
  subtle: string;
  fill: string;
  /**
   * Merged after the tile's own styles and `fill`, so a key set here wins over both, `flex` and
   * `backgroundColor` included.
   */
  style?: StyleProp<ViewStyle>;
}

/** An icon, a label and a value on one line, cut with an ellipsis. */
export function InfoTile({ icon, label, value, labelSize = 11, color, subtle, fill, style }: InfoTileProps) {
  return (
    <View style={[styles.tile, { backgroundColor: fill }, style]}>
      <CustomSvgwidget icon={icon} width={16} height={16} color={Palette.green} />
      <View style={styles.tileTexts}>
        <Text style={[styles.tileLabel, { color: subtle, fontSize: labelSize }]} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.tileValue, { color }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** A round badge with a member's initial. */
export function Initial({ letter, size = 38 }: { letter: string; size?: number }) {
  // A radius of half the side turns the square into a circle: the default 38 gives 19. The letter
  // stays at font size 16 for every `size` and is drawn as received, so the caller cuts a name
  // down to its initial.
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.avatarLetter}>{letter}</Text>
    </View>
  );
}

/** The eye and the view count. */
export function ViewsBadge({ views, subtle, fill }: { views: number; subtle: string; fill: string }) {
  // The count is written out in full, without grouping or shortening: 12500 shows as "12500".
  return (
    <View style={[styles.views, { backgroundColor: fill }]} accessibilityLabel={`${views} views`}>
      <CustomSvgwidget icon={EyeIcon} width={14} height={14} color={subtle} />
      <Text style={[styles.viewsText, { color: subtle }]}>{String(views)}</Text>
    </View>
  );
}

/**
 * Theme-dependent colours are left out here and come in through props; the avatar and the chip
 * keep fixed ones. `flex: 1` on `tile` lets tiles side by side share a row, and on `tileTexts` it
 * limits the texts to the width beside the icon, which is what makes the ellipsis work.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  booking: { fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 0.5, flexShrink: 1, opacity: 0.75 },
  copy: { padding: 2 },
  chip: { marginLeft: 'auto', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(22, 163, 74, 0.15)', maxWidth: '45%' },
  chipText: { color: Palette.destinationGreen, fontFamily: OutfitFamilies.bold, fontSize: 11, letterSpacing: 0.6 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 10 },
  tileTexts: { flex: 1 },
  tileLabel: { fontFamily: OutfitFamilies.medium, letterSpacing: 0.5 },
  tileValue: { fontFamily: OutfitFamilies.semiBold, fontSize: 13, marginTop: 2 },
  avatar: { backgroundColor: Palette.green, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: Palette.black, fontFamily: OutfitFamilies.bold, fontSize: 16 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  viewsText: { fontFamily: OutfitFamilies.semiBold, fontSize: 12 },
});
