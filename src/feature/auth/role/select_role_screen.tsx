/*
 * Draws two role cards in the shared registration frame and, on a tap, pushes the matching
 * registration screen with the phone number from its own route. Because the screen is pushed, the
 * choice stays beneath and back returns to it for another pick. The cards know nothing of
 * navigation: they get their texts and a callback from the screen. Nothing is stored or requested
 * by this code itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import ChevronRight from '../../../../assets/svg/chevron_right.svg';
import Office from '../../../../assets/svg/office.svg';
import Vehicle from '../../../../assets/svg/veicle.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { AuthColors } from '../widget/auth_style';
import { RegistrationFrame } from '../widget/registration_frame';

/**
 * Ties `route.params` and `navigation.push` to the app's route list, so a wrong screen name or a
 * missing `phone` fails type checking.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'SelectRoleScreen'>;

/** Travel vendor or individual driver; opens that registration with the verified number. */
export function SelectRoleScreen({ navigation, route }: Props) {
  // Handed on unchanged and unchecked; an empty string is passed along like any number.
  const { phone } = route.params;
  // Texts looked up through `t` follow the chosen language; the line under the heading and both
  // subtitles are literals and stay English.
  const t = useAppLocalizations();
  // After sign-in and after the splash this is the only screen: no arrow leads back from it, and
  // the system back leaves the app, which starts here again.
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <RegistrationFrame heading={t.translate('select_role')} line="Choose how you want to use Mavrino" onBack={onBack} testID="select-role">
      <View style={styles.cards}>
        <RoleCard
          icon={Office}
          title={t.translate('travel_vendor')}
          subtitle="Manage vehicles, post requirements, hire drivers"
          onTap={() => navigation.push('BusnessProfileScreen', { phone })}
        />
        <RoleCard
          icon={Vehicle}
          title={t.translate('individual_driver')}
          subtitle="List availability, find trips, receive bookings"
          onTap={() => navigation.push('PersonalProfileScreen', { phone })}
        />
      </View>
    </RegistrationFrame>
  );
}

interface CardProps {
  icon: SvgAsset;
  title: string;
  subtitle: string;
  /**
   * The card does not say which role was tapped; each call site closes over its own destination.
   */
  onTap: () => void;
}

/** One tappable role: its badge, title and subtitle, and a chevron. */
function RoleCard({ icon, title, subtitle, onTap }: CardProps) {
  // The label is the title alone, so the accessible name leaves out the subtitle. Tests find the
  // cards by that name.
  return (
    <Pressable role="button" aria-label={title} onPress={onTap} style={styles.card}>
      <View style={styles.badge}>
        <CustomSvgwidget icon={icon} width={24} height={24} color={AuthColors.lime} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <CustomSvgwidget icon={ChevronRight} width={22} height={22} color={AuthColors.muted} />
    </Pressable>
  );
}

/**
 * The badge's fill is the lime of `AuthColors` with alpha 0x1a, 26 of 255 or about a tenth. `flex:
 * 1` on the texts takes the free width, which keeps the chevron at the right edge and lets a long
 * subtitle wrap.
 */
const styles = StyleSheet.create({
  cards: { gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AuthColors.faintBorder,
    backgroundColor: AuthColors.faintFill,
    padding: 16,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x1ac4e700),
  },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { color: AuthColors.white, fontFamily: OutfitFamilies.bold, fontSize: 17 },
  subtitle: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 13, marginTop: 3 },
});
