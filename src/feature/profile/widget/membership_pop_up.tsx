/*
 * Draws a modal that tells the user a membership is about to end or has ended, and offers to renew
 * it. Whoever renders it holds the state: non-null content shows the dialog, null hides it, and
 * the buttons only call back. One flag in the content picks the colours, the icon, the wording and
 * whether there is a button to put the matter off.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import BlockIcon from '../../../../assets/svg/block.svg';
import WarningIcon from '../../../../assets/svg/warning.svg';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';

export interface MembershipPopUpContent {
  /** true: the membership is about to end; false: it has ended. */
  isWarning: boolean;
  /** The days left as the summary sent them. */
  days: string;
}

interface Props {
  content: MembershipPopUpContent | null;
  /**
   * Runs on RENEW NOW alone. The dialog does not hide itself afterwards, so the owner has to set
   * content to null when it should go.
   */
  onRenew(): void;
  /**
   * Runs for MAYBE LATER, which only the warning variant has, and for a dismissal of the dialog.
   * Here too the owner hides it by passing null content.
   */
  onClose(): void;
}

/** Warns of an expiring or expired membership; closes on a tap beside it. The texts are English in both languages. */
export function MembershipPopUp({ content, onRenew, onClose }: Props) {
  const theme = useAppTheme();
  const warning = content?.isWarning ?? false;
  const colour = warning ? Palette.orange : Palette.red;
  // The days go in as received, without parsing: "5" reads "will expire in 5 days". The fallback
  // to an empty text is there for the type checker, because warning can be true only when content
  // is not null.
  const text = warning
    ? `Your membership will expire in ${content?.days ?? ''} days. Would you like to renew it now to avoid any interruption?`
    : 'Your premium membership has expired. Please renew your plan to continue accessing premium services and leads.';
  return (
    <Portal>
      <Dialog
        visible={content !== null}
        onDismiss={onClose}
        style={[styles.card, { backgroundColor: theme.dark ? Palette.darkDialogCard : Palette.white }]}
        testID="membership-pop-up"
      >
        <View style={styles.body}>
          <View style={[styles.badge, { backgroundColor: warning ? Palette.orangeBadge : Palette.redBadge }]}>
            <CustomSvgwidget icon={warning ? WarningIcon : BlockIcon} width={36} height={36} color={colour} />
          </View>
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>
            {warning ? 'Membership Expiring' : 'Membership Expired'}
          </Text>
          <Text style={[styles.message, { color: theme.colors.onSurface }]}>{text}</Text>
          <Pressable accessibilityRole="button" onPress={onRenew} style={[styles.button, { backgroundColor: colour }]}>
            <Text style={styles.buttonText}>RENEW NOW</Text>
          </Pressable>
          {warning && (
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.later}>
              <Text style={[styles.laterText, { color: theme.colors.onSurface }]}>MAYBE LATER</Text>
            </Pressable>
          )}
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * The badge's radius of 36 is half its side of 72, which makes it a circle. Colours that depend on
 * the theme or the variant are added inline.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8 },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontFamily: OutfitFamilies.bold, fontSize: 20, textAlign: 'center' },
  message: { marginTop: 12, fontFamily: OutfitFamilies.regular, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 15, letterSpacing: 0.5 },
  later: { marginTop: 8, alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  laterText: { fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
});
