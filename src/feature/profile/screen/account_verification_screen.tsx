/*
 * Shows an account's verification status next to the member's details and document names. The
 * status arrives in the route params, while the name, number and e-mail come from the profile
 * cubit. One look is derived from the status and reused on the badge and on each card's chip, so
 * the page holds no separate status per field or document. The cubit's current state decides
 * whether a spinner, an error text, a blank page or the full content is drawn. The screen only
 * reads that state and starts no fetch itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import DocumentIcon from '../../../../assets/svg/document.svg';
import PendingIcon from '../../../../assets/svg/pending.svg';
import RejectIcon from '../../../../assets/svg/reject.svg';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import VerifyIcon from '../../../../assets/svg/verify.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitState } from '../../../core/bloc';
import { useAppLocalizations, type AppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme, type AppMaterialTheme } from '../../../core/constant/themes';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import {
  GetProfileCubitErrorState,
  GetProfileCubitLodedState,
  GetProfileCubitLoadingState,
} from '../bloc/get_profile_cubit/get_profile_cubit_state';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountVerificationScreen'>;

/**
 * The label is held as a translation key and resolved by the screen, which keeps this lookup free
 * of the language in use. The stronger colour serves text, borders and icons; the tint is only the
 * fill behind the badge icon.
 */
interface StatusLook {
  labelKey: string;
  color: string;
  tint: string;
  icon: SvgAsset;
}

/** The account's verification state as shown: label, colour and icon. */
export function statusLook(status: string): StatusLook {
  // Matching ignores case, so "VERIFIED" and "verified" look the same, but the text is not
  // trimmed: " pending" with a leading space takes the default branch.
  switch (status.toLowerCase()) {
    case 'verified':
      return { labelKey: 'verified_label', color: Palette.verifiedGreen, tint: Palette.verifiedTint, icon: ShieldIcon };
    case 'pending':
      return { labelKey: 'pending_label', color: Palette.pendingAmber, tint: Palette.pendingTint, icon: PendingIcon };
    case 'rejected':
      return { labelKey: 'rejected_label', color: Palette.rejectedRed, tint: Palette.rejectedTint, icon: RejectIcon };
    // An empty or unfamiliar status gets a neutral grey look instead of throwing, so a new status
    // value still renders.
    default:
      return { labelKey: 'unknown_label', color: Palette.grey, tint: Palette.greyTint, icon: VerifyIcon };
  }
}

const INDIA_PREFIX = '+91';

/** The number with the country code in front, once. */
export function primaryNumber(mobile: string | null): string {
  // A missing number is treated as empty text, so null yields just the prefix followed by a space.
  const number = (mobile ?? '').trim();
  // Removing the prefix before adding it again keeps it from appearing twice: "+91 12345" and
  // "12345" both become "+91 12345". Only the form with the plus sign is recognised, so "9112345"
  // keeps all its digits and becomes "+91 9112345". The second trim drops the space left behind
  // once the prefix is cut off.
  const national = number.startsWith(INDIA_PREFIX) ? number.slice(INDIA_PREFIX.length).trim() : number;
  return `${INDIA_PREFIX} ${national}`;
}

function fontSize(t: AppLocalizations, size: number): number {
  // Hindi text is drawn two units larger, so a base of 12 becomes 14; other languages keep the
  // base size. Text in this page whose size should follow the language takes it from here,
  // overriding nothing in the stylesheet.
  return t.locale.languageCode === 'hi' ? size + 2 : size;
}

/**
 * The size is expected to be adjusted for the language by the caller already; running it through
 * fontSize again here would enlarge Hindi twice. One colour drives the border, dot and text
 * together.
 */
function StatusChip({ label, color, size }: { label: string; color: string; size: number }) {
  return (
    <View style={[styles.chip, { borderColor: color }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.chipText, { color, fontSize: size }]}>{label}</Text>
    </View>
  );
}

/** The account's verification state, the member's details and the KYC documents it covers. */
export function AccountVerificationScreen({ navigation, route }: Props) {
  // The status is fixed by whoever opened the page. A profile fetched again while the page is open
  // changes the details below, but not the badge or chips.
  const { verificationState } = route.params;
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const state = useCubitState(useCubit(GetProfileCubitCubit));
  const look = statusLook(verificationState);
  const label = t.translate(look.labelKey);

  const page = { flex: 1, backgroundColor: theme.app.pageBackground };
  // The state checks return early and come after all the hooks, because React needs the same hooks
  // to run in the same order on each render. A new hook belongs above this line.
  if (state instanceof GetProfileCubitLoadingState) {
    return (
      <View testID="account-verification" style={[page, styles.centre]}>
        <ActivityIndicator color={Palette.green} />
      </View>
    );
  }
  if (state instanceof GetProfileCubitErrorState) {
    return (
      <View testID="account-verification" style={[page, styles.centre]}>
        <Text style={[styles.error, { color: theme.colors.onSurface }]}>{state.message}</Text>
      </View>
    );
  }
  // Covers whatever state remains, such as one from before the first load, with an empty themed
  // page. It also narrows the type: below this line the compiler knows the state has a model.
  if (!(state instanceof GetProfileCubitLodedState)) return <View testID="account-verification" style={page} />;

  // A loaded state may still lack data or user information, so each field read from here needs its
  // own fallback.
  const info = state.model.data?.userInformation;
  // A plain function that returns elements, not a component, so it can close over the theme, look
  // and label but must not call hooks. The key also names the card for tests: "email" gives
  // "verification-info-email". An empty value is shown as a dash, which keeps the card's two-line
  // height.
  const infoCard = (cardLabel: string, value: string, key: string) => (
    <View key={key} testID={`verification-info-${key}`} style={[styles.card, cardStyle(theme)]}>
      <View style={styles.cardTexts}>
        <Text style={[styles.cardLabel, { fontSize: fontSize(t, 11) }]}>{cardLabel.toUpperCase()}</Text>
        <Text style={[styles.cardValue, { color: theme.colors.onSurface, fontSize: fontSize(t, 14) }]} numberOfLines={1}>
          {value === '' ? '-' : value.toUpperCase()}
        </Text>
      </View>
      <StatusChip label={label} color={look.color} size={fontSize(t, 12)} />
    </View>
  );
  // The translated label doubles as the React key, so the documents in the grid need labels that
  // differ in every language. The test id is shared by all of these cards, so tests have to query
  // them as a group.
  const kycCard = (documentLabel: string) => (
    <View key={documentLabel} testID="verification-document" style={[styles.kycCard, cardStyle(theme)]}>
      <CustomSvgwidget icon={DocumentIcon} width={26} height={26} color={look.color} />
      <Text style={[styles.kycLabel, { color: theme.colors.onSurface, fontSize: fontSize(t, 12) }]}>{documentLabel.toUpperCase()}</Text>
      <StatusChip label={label} color={look.color} size={fontSize(t, 11)} />
    </View>
  );

  // The safe-area insets are added to the scroll content's padding, so the content can scroll
  // behind the system bars yet rest clear of them: a top inset of 40 gives 52. The badge caption
  // prints the route's status in capitals, whereas the chips print the translated label. In the
  // bottom bar the gradient is painted before the text, so the text lies on top of it.
  return (
    <View testID="account-verification" style={page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}>
        <ScreenHeader
          title={t.translate('account_verification').toUpperCase()}
          onBack={() => navigation.goBack()}
          color={theme.colors.onSurface}
          circleColor={theme.app.card}
          layout="leading"
        />
        <View style={styles.badgeArea}>
          <View testID="verification-badge" style={[styles.badge, { backgroundColor: look.tint, borderColor: look.color }]}>
            <CustomSvgwidget icon={look.icon} width={40} height={40} color={look.color} />
          </View>
          <Text testID="verification-status" style={[styles.status, { color: look.color }]}>
            {verificationState.toUpperCase()}
          </Text>
        </View>

        <View style={styles.section}>
          <View style={[styles.sectionBar, { backgroundColor: Palette.green }]} />
          <Text style={[styles.sectionText, { color: theme.colors.onSurface, fontSize: fontSize(t, 13) }]}>{t.translate('profile_business')}</Text>
        </View>
        {infoCard(t.translate('business_name'), '', 'business')}
        {infoCard(t.translate('user_name'), info?.fullName ?? '', 'name')}
        {infoCard(t.translate('primary_number'), primaryNumber(info?.mobile ?? null), 'number')}
        {infoCard(t.translate('email_address'), info?.email ?? '', 'email')}

        <View style={styles.section}>
          <View style={[styles.sectionBar, { backgroundColor: Palette.green }]} />
          <Text style={[styles.sectionText, { color: theme.colors.onSurface, fontSize: fontSize(t, 13) }]}>{t.translate('kyc_documents')}</Text>
        </View>
        <View style={styles.grid}>
          {kycCard(t.translate('dl_front_label'))}
          {kycCard(t.translate('dl_back_label'))}
          {kycCard(t.translate('aadhar_front_label'))}
          {kycCard(t.translate('aadhar_back_label'))}
        </View>

        <View style={styles.requestBar}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="requestInfo" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={Palette.green} />
                <Stop offset="1" stopColor={Palette.lime} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#requestInfo)" />
          </Svg>
          <Text style={[styles.requestText, { fontSize: fontSize(t, 13) }]}>{t.translate('request_info_update').toUpperCase()}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Theme colours are known only while rendering, whereas the stylesheet below is built once when
 * the module loads. They are therefore merged in at each card, which takes its border width and
 * radius from the stylesheet.
 */
function cardStyle(theme: AppMaterialTheme) {
  return { backgroundColor: theme.app.card, borderColor: theme.app.divider };
}

/**
 * Two cards of 48% fit on a row of the document grid, and space-between turns the remaining 4%
 * into the gutter; a horizontal gap above that would wrap them to one per row. The request bar
 * hides its overflow so that the gradient is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', fontFamily: OutfitFamilies.medium, fontSize: 14 },
  content: { paddingHorizontal: 16, gap: 12 },
  badgeArea: { alignItems: 'center', marginVertical: 12, gap: 10 },
  badge: { width: 80, height: 80, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  status: { fontFamily: OutfitFamilies.bold, fontSize: 18, letterSpacing: 1 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  sectionBar: { width: 4, height: 16, borderRadius: 2 },
  sectionText: { fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 14, borderWidth: 1 },
  cardTexts: { flex: 1 },
  cardLabel: { color: Palette.grey, fontFamily: OutfitFamilies.semiBold, letterSpacing: 0.5 },
  cardValue: { fontFamily: OutfitFamilies.semiBold, marginTop: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontFamily: OutfitFamilies.semiBold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  kycCard: { width: '48%', padding: 14, borderRadius: 14, borderWidth: 1, gap: 10, alignItems: 'flex-start' },
  kycLabel: { fontFamily: OutfitFamilies.semiBold },
  requestBar: { marginTop: 12, height: 52, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  requestText: { color: Palette.black, fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
});
