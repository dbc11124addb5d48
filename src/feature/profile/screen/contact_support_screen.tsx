/*
 * Offers WhatsApp, a phone call and e-mail as ways to reach support, using contact details held by
 * the settings cubit. The cubit's state selects a spinner, an error text, an empty page or the
 * contact tiles. WhatsApp and the call share one phone number, so a change to it affects both.
 * Each tap starts a launcher and passes its promise to a single helper that logs a rejection, so a
 * failed launch leaves the page as it was.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import whatsappImage from '../../../../assets/images/whatsapp.png';
import ArrowIcon from '../../../../assets/svg/arrow_forward.svg';
import CallIcon from '../../../../assets/svg/call.svg';
import MailIcon from '../../../../assets/svg/mail.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { log } from '../../../core/log';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { openCall, openEmail, openWhatsApp } from '../../../widgets/custom_launcher';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetSettingCubit } from '../bloc/get_setting/get_setting_cubit';
import { GetSettingError, GetSettingLoaded, GetSettingLoading } from '../bloc/get_setting/get_setting_state';

type Props = NativeStackScreenProps<RootStackParamList, 'ContactSupportScreen'>;

// The page shows nothing for a launcher that cannot open its link.
function launch(opening: Promise<void>): void {
  // Press handlers do not wait for the promise, so without this catch a failed launch would
  // surface as an unhandled rejection. String() copes with any rejected value, not just Error
  // objects. Only rejections are caught here: the launcher is called while the argument is
  // evaluated, so a synchronous throw would happen before this function runs.
  opening.catch((error: unknown) => log('[ContactSupportScreen] ', String(error)));
}

/** WhatsApp, call and e-mail to the support contacts of the app settings. */
export function ContactSupportScreen({ navigation }: Props) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useCubitState(useCubit(GetSettingCubit));
  // Added to each text size on the loaded page so that Hindi is drawn slightly larger: a 13
  // becomes 15 and an 11 becomes 13. The error text keeps its fixed size.
  const grow = t.locale.languageCode === 'hi' ? 2 : 0;
  const onSurface = theme.colors.onSurface;
  const page = { flex: 1, backgroundColor: theme.app.pageBackground };

  // These checks follow all the hooks, since an early return above a hook would change the number
  // of hooks React sees between renders.
  if (state instanceof GetSettingLoading) {
    return (
      <View testID="contact-support" style={[page, styles.centre]}>
        <ActivityIndicator color={Palette.green} />
      </View>
    );
  }
  if (state instanceof GetSettingError) {
    return (
      <View testID="contact-support" style={[page, styles.centre]}>
        <Text style={[styles.error, { color: onSurface }]}>{state.error}</Text>
      </View>
    );
  }
  // Any state not handled above gives a blank page in the theme's background. Past this point the
  // type is narrowed to the loaded state, which is what makes its model readable.
  if (!(state instanceof GetSettingLoaded)) return <View testID="contact-support" style={page} />;

  // Data and contact may each be absent even after a successful load; the optional chain then ends
  // in undefined, and both contact values fall back to empty text.
  const contact = state.model.data?.contact;
  // The tiles are drawn whether or not a number is present, and an empty one is passed to the
  // launchers as it is.
  const phone = contact?.supportPhone ?? '';
  const email = contact?.supportEmail ?? '';
  // Shared by the two tiles and the e-mail row so they follow the theme together. Only colours sit
  // here; the border width and radius come from the static styles.
  const card = { backgroundColor: theme.app.card, borderColor: theme.app.divider };

  // The top inset is added to the scroll padding to keep the header below the status bar: an inset
  // of 40 gives 52. The handlers are arrow functions so that a launcher starts on the tap and not
  // during rendering.
  return (
    <View testID="contact-support" style={page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}>
        <ScreenHeader
          title={t.translate('contact_support_title').toUpperCase()}
          onBack={() => navigation.goBack()}
          color={onSurface}
          circleColor={theme.app.card}
          layout="leading"
        />
        <View style={styles.section}>
          <View style={styles.sectionBar} />
          <Text style={[styles.sectionText, { color: onSurface, fontSize: 13 + grow }]}>{t.translate('direct_connect').toUpperCase()}</Text>
        </View>
        <View style={styles.pair}>
          <Pressable testID="support-whatsapp" accessibilityRole="button" onPress={() => launch(openWhatsApp(phone))} style={[styles.tile, card]}>
            <Image source={whatsappImage} style={styles.logo} />
            <Text style={[styles.tileTitle, { color: onSurface, fontSize: 14 + grow }]}>{t.translate('whatsapp_label')}</Text>
            <Text style={[styles.tileNote, { color: Palette.whatsappGreen, fontSize: 11 + grow }]}>{t.translate('instant_reply')}</Text>
          </Pressable>
          <Pressable testID="support-call" accessibilityRole="button" onPress={() => launch(openCall(phone))} style={[styles.tile, card]}>
            <View style={styles.iconCircle}>
              <CustomSvgwidget icon={CallIcon} width={22} height={22} color={Palette.green} />
            </View>
            <Text style={[styles.tileTitle, { color: onSurface, fontSize: 14 + grow }]}>{t.translate('call_us')}</Text>
            <Text style={[styles.tileNote, { color: Palette.grey, fontSize: 11 + grow }]}>{t.translate('priority_24_7')}</Text>
          </Pressable>
        </View>
        <Pressable testID="support-email" accessibilityRole="button" onPress={() => launch(openEmail(email))} style={[styles.mail, card]}>
          <View style={styles.iconCircle}>
            <CustomSvgwidget icon={MailIcon} width={22} height={22} color={Palette.green} />
          </View>
          <View style={styles.mailTexts}>
            <Text style={[styles.tileTitle, { color: onSurface, fontSize: 14 + grow }]}>{t.translate('email_support').toUpperCase()}</Text>
            <Text style={[styles.address, { fontSize: 13 + grow }]} numberOfLines={1}>
              {email}
            </Text>
          </View>
          <CustomSvgwidget icon={ArrowIcon} width={20} height={20} color={onSurface} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The icon circle has the same 44 by 44 size as the WhatsApp logo, which lines up the titles of
 * the two tiles; its radius of 22 is half of that and must change with it. Both tiles take equal
 * widths through flex. In the e-mail row the flexible text column takes the spare width, so a long
 * address is cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', fontFamily: OutfitFamilies.medium, fontSize: 14 },
  content: { paddingHorizontal: 16, gap: 16, paddingBottom: 24 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  sectionBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: Palette.green },
  sectionText: { fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
  pair: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 20, borderRadius: 18, borderWidth: 1 },
  logo: { width: 44, height: 44 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.orangeBadge },
  tileTitle: { fontFamily: OutfitFamilies.bold, letterSpacing: 0.5 },
  tileNote: { fontFamily: OutfitFamilies.semiBold },
  mail: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 18, borderWidth: 1 },
  mailTexts: { flex: 1 },
  address: { color: Palette.grey, fontFamily: OutfitFamilies.medium, marginTop: 2 },
});
