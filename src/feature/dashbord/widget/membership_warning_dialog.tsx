/*
 * Shows how many days of membership remain, in a card with a warning badge, a message and an OK
 * button. It keeps no state: the ways of closing it lead to the same `onClose`, and it disappears
 * when the owner sets `visible` to false. Its colours come from the app theme directly, so it
 * needs no dashboard dialog theme above it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import CloseIcon from '../../../../assets/svg/close.svg';
import WarningIcon from '../../../../assets/svg/warning.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';

interface Props {
  /** Days until the membership ends. */
  days: number;
  /**
   * The component stays mounted while this is false, which lets the dialog fade out; `days` should
   * keep its value meanwhile, as the text is still on screen.
   */
  visible: boolean;
  /**
   * Carries no result, so the owner cannot tell OK from a dismissal. It can be called again during
   * the fade, so it should bear repeating.
   */
  onClose(): void;
}

/** "Your Membership is expiring in next N days": closed by OK, the close button or a tap beside it. */
export function MembershipWarningDialog({ days, visible, onClose }: Props) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // The number is put in after translation, so each language places `{days}` where its grammar
  // wants it. With 5 days each `{days}` becomes "5"; a text without the mark is shown unchanged.
  const text = t.translate('membership_warning').replaceAll('{days}', String(days));
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        style={[styles.card, { backgroundColor: theme.dark ? Palette.darkDialogCard : Palette.white }]}
        testID="membership-warning"
      >
        <View style={styles.body}>
          <View style={styles.badge}>
            <CustomSvgwidget icon={WarningIcon} width={36} height={36} color={Palette.orange} />
          </View>
          <Text style={[styles.title, { color: onSurface }]}>{t.translate('info')}</Text>
          <Text style={[styles.message, { color: onSurface }]} numberOfLines={4}>
            {text}
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
            <Text style={styles.okText}>{t.translate('ok')}</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose} style={styles.close}>
          <CustomSvgwidget icon={CloseIcon} width={22} height={22} color={onSurface} />
        </Pressable>
      </Dialog>
    </Portal>
  );
}

/**
 * The badge's radius is half its 72 side, which makes it a circle. The close button is absolute so
 * that it does not push the centred body down; its 22 icon with 4 of padding measures 30, and the
 * `hitSlop` of 8 on each side widens the touch area to 46.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.orangeBadge,
  },
  title: { marginTop: 16, fontFamily: OutfitFamilies.bold, fontSize: 20, textAlign: 'center' },
  message: { marginTop: 12, fontFamily: OutfitFamilies.regular, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  ok: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.orange,
  },
  okText: { color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 16 },
  close: { position: 'absolute', top: 0, right: 16, padding: 4 },
});
