/*
 * Draws a full-screen scrim with a card that tells the user why the account is blocked and offers
 * two ways on: calling support or leaving the app. The status picks one entry of a fixed table,
 * which supplies the icon, colours and wording; the layout is the same for both statuses. The
 * component holds no state and never hides itself: it stays for as long as the parent renders it,
 * and both buttons only call back to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import CallIcon from '../../../../assets/svg/call.svg';
import HourglassIcon from '../../../../assets/svg/hourglass.svg';
import ShieldCrossIcon from '../../../../assets/svg/shield_cross.svg';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import type { BlockingVerification } from './account_gate';
import { useDashboardDialogTheme } from './dialog_theme';

/**
 * The parts that differ between the statuses; the help line and both buttons are shared.
 */
interface Look {
  icon: SvgAsset;
  color: string;
  /** The badge: the colour at 10% opacity. */
  badge: string;
  title: string;
  message: string;
}

/**
 * Keyed by the status type, so a status added to BlockingVerification fails to compile until it
 * has an entry here, and the lookup in the component needs no fallback.
 */
const looks: Record<BlockingVerification, Look> = {
  pending: {
    icon: HourglassIcon,
    color: Palette.orange,
    badge: Palette.orangeBadge,
    title: 'Verification Pending',
    message:
      'Your account is under review. Please wait while our team verifies your details. This usually takes 24-48 hours.',
  },
  rejected: {
    icon: ShieldCrossIcon,
    color: Palette.red,
    badge: Palette.redBadge,
    title: 'Verification Rejected',
    message: 'Your verification request has been rejected.',
  },
};

interface Props {
  status: BlockingVerification;
  /**
   * The parent does the calling and the leaving; neither press changes anything in this component.
   */
  onCallNow(): void;
  onExitApp(): void;
}

/**
 * Blocks the dashboard while the account's verification is pending or rejected. Nothing outside
 * it closes it: not a tap beside it, not back (which the gatekeeping turns into leaving the app).
 * It is drawn without a Paper modal, whose own back handling would swallow that back press.
 */
export function VerificationDialog({ status, onCallNow, onExitApp }: Props) {
  const theme = useAppTheme();
  const dialogTheme = useDashboardDialogTheme();
  const look = looks[status];
  const onSurface = theme.colors.onSurface;
  // The scrim fills the portal's area and has no press handler, so a tap beside the card lands on
  // it and does nothing. The message is cut after four lines, which a longer text in the table has
  // to respect.
  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, styles.scrim, { backgroundColor: theme.colors.backdrop }]}>
        <View
          accessibilityViewIsModal
          aria-modal
          role="alertdialog"
          testID="verification-dialog"
          style={[styles.card, { backgroundColor: dialogTheme.backgroundColor }]}
        >
          <View style={[styles.badge, { backgroundColor: look.badge }]}>
            <CustomSvgwidget icon={look.icon} width={40} height={40} color={look.color} />
          </View>
          <Text style={[styles.title, { color: onSurface }]}>{look.title}</Text>
          <Text style={[styles.message, { color: onSurface }]} numberOfLines={4}>
            {look.message}
          </Text>
          <Text style={[styles.help, { color: onSurface }]}>Need help? Contact Customer Support</Text>
          <Pressable accessibilityRole="button" onPress={onCallNow} style={[styles.button, { backgroundColor: Palette.green }]}>
            <CustomSvgwidget icon={CallIcon} width={20} height={20} color={Palette.white} />
            <Text style={styles.buttonText}>Call Now</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onExitApp} style={[styles.button, { backgroundColor: Palette.red }]}>
            <Text style={styles.buttonText}>Exit App</Text>
          </Pressable>
        </View>
      </View>
    </Portal>
  );
}

/**
 * The card takes the width left by the scrim's padding, up to 400: a 360 wide screen gives 360 -
 * 48 = 312, a 500 wide one is held at 400. The badge's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  scrim: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: 24, padding: 24, alignItems: 'center' },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontFamily: OutfitFamilies.bold, fontSize: 20, textAlign: 'center' },
  message: { marginTop: 12, fontFamily: OutfitFamilies.regular, fontSize: 14, textAlign: 'center' },
  help: { marginTop: 20, fontFamily: OutfitFamilies.medium, fontSize: 13, textAlign: 'center' },
  button: {
    marginTop: 12,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 16 },
});
