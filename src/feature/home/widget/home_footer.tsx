/*
 * Draws the closing block of the home: two picture badges, the platform line and a tagline. Badge
 * labels are translated and then put in capitals, while the other two texts are fixed English. The
 * caller passes in a function that turns a base size into the size to use, and the theme decides
 * the main text colour.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import appImage from '../../../../assets/images/app.png';
import indiaImage from '../../../../assets/images/india.png';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';

/**
 * Here `fontSize` is the finished number; in `HomeFooter` the same name is the function that
 * yields it.
 */
function Badge({ image, label, fontSize, color }: { image: ImageSourcePropType; label: string; fontSize: number; color: string }) {
  return (
    <View style={styles.badge}>
      <Image source={image} style={styles.badgeImage} />
      <Text style={[styles.badgeLabel, { fontSize, color }]}>{label}</Text>
    </View>
  );
}

/** The foot of the home: where the app comes from and what it stands for. */
export function HomeFooter({ fontSize }: { fontSize: (base: number) => number }) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  // Used for the badge labels and the platform name. The shield stays lime and the tagline grey in
  // both themes.
  const text = theme.dark ? Palette.white : Palette.night;
  return (
    <View style={styles.footer} testID="home-footer">
      <View style={styles.badges}>
        <Badge image={indiaImage} label={t.translate('make_in_india').toUpperCase()} fontSize={fontSize(12)} color={text} />
        <Badge image={appImage} label={t.translate('swadeshi_app').toUpperCase()} fontSize={fontSize(12)} color={text} />
      </View>
      <View style={styles.platformRow}>
        <CustomSvgwidget icon={ShieldIcon} width={18} height={18} color={Palette.lime} />
        <Text style={[styles.platform, { color: text }]}>Mavrino Platform</Text>
      </View>
      <Text style={[styles.line, { fontSize: fontSize(12) }]}>Verified Driver & Fleet Ecosystem · Built for Bharat</Text>
    </View>
  );
}

/**
 * The platform name keeps its size of 15 whatever the caller's function returns; the badge labels
 * and the tagline set theirs where they are drawn.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 12, gap: 12 },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  badge: { alignItems: 'center', gap: 6 },
  badgeImage: { width: 44, height: 44 },
  badgeLabel: { fontFamily: OutfitFamilies.bold, letterSpacing: 0.6 },
  platformRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  platform: { fontSize: 15, fontFamily: OutfitFamilies.bold },
  line: { color: Palette.grey, fontFamily: OutfitFamilies.regular, textAlign: 'center' },
});
