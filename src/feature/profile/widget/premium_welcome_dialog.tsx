/*
 * Draws the congratulation dialog on a vertical gradient that follows the light or dark theme. The
 * component holds no visibility state: the owner passes visible, and both ways of closing end in
 * the same callback. The gradient is an SVG laid behind the content, so the dialog's own
 * background is made transparent and its padding removed to let the picture reach the edges.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import premiumImage from '../../../../assets/images/premium.png';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { useSvgId } from '../../../widgets/svg_id';

interface Props {
  /**
   * Stays in the owner's hands: onClose only reports the wish to close, and the dialog remains
   * until this turns false.
   */
  visible: boolean;
  /** CLOSE, or the system back while the dialog is up; a tap beside the card does nothing. */
  onClose(): void;
}

/** "You are now a Premium Member": shown after a purchase, over the page that owns it. */
export function PremiumWelcomeDialog({ visible, onClose }: Props) {
  // The same id names the gradient in Defs and is looked up by the Rect's fill, so the two uses
  // have to match or the background loses its gradient.
  const gradientId = useSvgId('premium-welcome');
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.dark;
  // Chosen together with the gradient stops: white text goes on the dark pair and the night colour
  // on the light pair. The subtitle stays gold in both.
  const textColor = dark ? Palette.white : Palette.night;
  // dismissable false turns off closing by a tap outside, and would turn off the back button as
  // well, which is why dismissableBackButton is set separately. The theme prop overrides just the
  // backdrop colour for this dialog. The Svg comes before the body because later siblings are
  // drawn on top, and its absolute fill keeps it out of the layout, so the body alone sets the
  // height.
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        theme={{ colors: { backdrop: Palette.welcomeBarrier } }}
        style={styles.card}
        testID="premium-welcome-dialog"
      >
        {/* One child: the dialog pads its first child, and the gradient fills this one whole. */}
        <View style={styles.fill}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={dark ? Palette.welcomeDarkTop : Palette.welcomeLightTop} />
              <Stop offset="1" stopColor={dark ? Palette.welcomeDarkBottom : Palette.welcomeLightBottom} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx="22" fill={`url(#${gradientId})`} />
        </Svg>
        <View style={styles.body}>
          <View style={styles.badge}>
            <Image source={premiumImage} style={styles.badgeIcon} resizeMode="contain" />
          </View>
          {/* No text table holds this key, so both languages show it as it stands. */}
          <Text style={[styles.title, { color: textColor }]}>{t.translate('Welcome to Mavrino!')}</Text>
          <Text style={[styles.subtitle, { color: Palette.gold }]}>{t.translate('You are now a Premium Member 🎉')}</Text>
          <Text style={[styles.message, { color: textColor }]}>
            {t.translate('Enjoy unlimited access to all premium features and grow your network.')}
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="premium-welcome-close">
            <Text style={styles.closeText}>{t.translate('CLOSE')}</Text>
          </Pressable>
        </View>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * The corner radii belong together: the card has 24 with a border of 1.5, and the fill inside it
 * uses 22, the same as the Rect's rx. Change them as a set, or the gradient's corners stop
 * following the border.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: Palette.gold,
    backgroundColor: 'transparent',
    overflow: 'hidden',
    paddingTop: 0,
    paddingBottom: 0,
  },
  // The dialog gives its first child a top margin of its own.
  fill: { marginTop: 0, borderRadius: 22, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    borderColor: Palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 48, height: 48 },
  title: { marginTop: 18, fontFamily: OutfitFamilies.bold, fontSize: 22, textAlign: 'center' },
  subtitle: { marginTop: 8, fontFamily: OutfitFamilies.semiBold, fontSize: 16, textAlign: 'center' },
  message: { marginTop: 10, fontFamily: OutfitFamilies.regular, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  close: {
    marginTop: 22,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.gold,
  },
  closeText: { color: Palette.black, fontFamily: OutfitFamilies.bold, fontSize: 16 },
});
