/*
 * Draws one notification as a pressable row. The title and message decide the icon and its colour
 * through notificationLook, ageText writes the age against the time passed in, and the remaining
 * colours mostly come from the caller. The card holds no state: opening and marking as read are
 * handed back together with the item. It is memoised with a shallow comparison, so it skips
 * redrawing only if the caller keeps passing the same item, colours, time and callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import CloseIcon from '../../../../assets/svg/close.svg';
import FlashIcon from '../../../../assets/svg/flash.svg';
import BellIcon from '../../../../assets/svg/notification_bell.svg';
import ShieldIcon from '../../../../assets/svg/shield_outline.svg';
import WalletIcon from '../../../../assets/svg/wallet.svg';
import WarningIcon from '../../../../assets/svg/warning.svg';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import type { Datum } from '../bloc/get_all_notification/get_all_notification_model';
import { ageText, notificationLook, titleText, type NotificationIcon } from './notification_look';

/**
 * The Record type demands an entry for every NotificationIcon, so a new icon name does not compile
 * until it has its picture here.
 */
const ICONS: Record<NotificationIcon, SvgAsset> = {
  warning: WarningIcon,
  wallet: WalletIcon,
  flash: FlashIcon,
  shield: ShieldIcon,
  bell: BellIcon,
};

/** The colour at a given opacity (0 to 1), as 0xAARRGGBB. */
function withOpacity(colour: number, opacity: number): number {
  // The colour's own alpha byte is masked off and the new one put in its place: 0.15 * 255 rounds
  // to 38, or 0x26, so 0xffef4444 becomes 0x26ef4444. An alpha of 128 or more sets the sign bit in
  // the shift, and >>> 0 turns the negative result back into an unsigned number.
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

export interface NotificationCardColours {
  card: string;
  text: string;
  secondaryText: string;
  closeShade: string;
  dark: boolean;
}

interface Props {
  item: Datum;
  /**
   * Goes only into the test ids of the card and its close control.
   */
  index: number;
  /** The first card of the list carries the red dot. */
  first: boolean;
  /** This card's mark-read request is on its way. */
  reading: boolean;
  /**
   * The card does not read the clock itself, so the age moves on only when a new time is passed.
   * An entry made 90 minutes before it reads "1 hours ago".
   */
  now: Date;
  colours: NotificationCardColours;
  onOpen(item: Datum): void;
  onMarkRead(item: Datum): void;
}

/** One notification: its icon, title with dot and age, message, and the control that marks it read. */
export const NotificationCard = React.memo(function NotificationCard({
  item,
  index,
  first,
  reading,
  now,
  colours,
  onOpen,
  onMarkRead,
}: Props) {
  const look = notificationLook(item.title, item.message);
  // The flash icon alone departs from its look's colour: it turns black when the colours are not
  // dark. Its circle keeps the tint of the look's colour in both cases.
  const iconColour = look.icon === 'flash' && !colours.dark ? Palette.black : argb(look.colour);
  // The close control is a Pressable within the card's Pressable. The inner one takes the touch,
  // so marking as read does not also open the notification. Its hitSlop adds 8 points on each
  // side, which makes the 28-point circle a 44-point target.
  return (
    <Pressable
      testID={`notification-card-${index}`}
      onPress={() => onOpen(item)}
      style={[styles.card, { backgroundColor: colours.card }]}
    >
      <View
        testID={`notification-icon-${look.icon}`}
        style={[
          styles.iconCircle,
          { backgroundColor: argb(withOpacity(look.colour, 0.15)), borderColor: argb(withOpacity(look.colour, 0.3)) },
        ]}
      >
        <CustomSvgwidget icon={ICONS[look.icon]} width={22} height={22} color={iconColour} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={[styles.title, { color: colours.text }]}>
            {titleText(item.title) ?? 'Notification'}
          </Text>
          <View
            testID={first ? 'notification-dot-new' : 'notification-dot'}
            style={[styles.dot, { backgroundColor: first ? Palette.bookedRed : Palette.emerald }]}
          />
          <View style={styles.fill} />
          <Text numberOfLines={1} style={[styles.age, { color: colours.secondaryText }]}>{ageText(item.createdAt, now)}</Text>
        </View>
        {item.message !== null ? <Text style={[styles.message, { color: colours.secondaryText }]}>{item.message}</Text> : null}
      </View>
      <Pressable
        testID={`notification-close-${index}`}
        accessibilityRole="button"
        accessibilityLabel="Mark as read"
        hitSlop={8}
        onPress={() => onMarkRead(item)}
        style={[styles.close, { backgroundColor: colours.closeShade }]}
      >
        {reading ? (
          <ActivityIndicator testID="notification-reading" size={20} color={Palette.green} />
        ) : (
          <CustomSvgwidget icon={CloseIcon} width={14} height={14} color={colours.secondaryText} />
        )}
      </Pressable>
    </Pressable>
  );
});

/**
 * The growing filler between dot and age pushes the age to the right edge. The title may shrink
 * and the age may not, so a long title is cut short while the age stays whole.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 16, padding: 14, gap: 12 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 15 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  fill: { flexGrow: 1 },
  age: { flexShrink: 0, fontFamily: OutfitFamilies.regular, fontSize: 11 },
  message: { marginTop: 4, fontFamily: OutfitFamilies.regular, fontSize: 13, lineHeight: 18 },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
