/*
 * Fetches the member's profile on opening and shows it in fields that cannot be edited. The state
 * of the profile cubit decides which page is drawn: a spinner, an error text, a bare background or
 * the form. The values in the form do not come from that state directly but from a local copy,
 * which a listener replaces whenever a loaded profile arrives. Both paths hang on the same cubit,
 * so a fetch started elsewhere in the app can change this screen too.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import InfoIcon from '../../../../assets/svg/info_outline.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme, type AppMaterialTheme } from '../../../core/constant/themes';
import { useDidMount } from '../../../core/use_did_mount';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { ScreenHeader } from '../../../widgets/screen_header';
import { GetProfileCubitCubit } from '../bloc/get_profile_cubit/get_profile_cubit_cubit';
import {
  GetProfileCubitErrorState,
  GetProfileCubitLodedState,
  GetProfileCubitLoadingState,
} from '../bloc/get_profile_cubit/get_profile_cubit_state';

type Props = NativeStackScreenProps<RootStackParamList, 'ProfileInformationScreen'>;

/**
 * Holds strings without null, because they go straight into the value of a TextInput; the listener
 * replaces what is absent.
 */
interface Fields {
  fullName: string;
  mobile: string;
  email: string;
}

/**
 * Stands in the form until the first profile has arrived.
 */
const EMPTY: Fields = { fullName: '', mobile: '', email: '' };

/**
 * Local to this screen and sized by its caller. The premium screen uses a different SectionTitle,
 * which takes the language bump as a prop.
 */
function SectionTitle({ text, size, theme }: { text: string; size: number; theme: AppMaterialTheme }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <Text style={[styles.sectionText, { color: theme.colors.onSurface, fontSize: size }]}>{text}</Text>
    </View>
  );
}

/**
 * The label is drawn in capitals but handed to accessibility as given, so a lookup by label has to
 * use the translated text in its original case.
 */
function InfoField({ label, value, labelSize, theme }: { label: string; value: string; labelSize: number; theme: AppMaterialTheme }) {
  return (
    <View style={[styles.box, { backgroundColor: theme.app.card, borderColor: theme.app.divider }]}>
      <Text style={[styles.label, { fontSize: labelSize }]}>{label.toUpperCase()}</Text>
      <TextInput accessibilityLabel={label} value={value} editable={false} style={[styles.value, { color: theme.colors.onSurface }]} />
    </View>
  );
}

/** The member's name, number and e-mail, read-only: changes go through support. */
export function ProfileInformationScreen({ navigation }: Props) {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const profileCubit = useCubit(GetProfileCubitCubit);
  const state = useCubitState(profileCubit);
  // Filled only from profiles that arrive while the screen is open.
  const [fields, setFields] = useState<Fields>(EMPTY);
  // Points added for Hindi: the header goes from 20 to 23, the section title from 13 to 16 and the
  // labels from 12 to 15.
  const hindi = t.locale.languageCode === 'hi' ? 3 : 0;

  useCubitListener(profileCubit, (next) => {
    // Loading and error states leave the copy untouched, so earlier values are still there when
    // the form returns.
    if (!(next instanceof GetProfileCubitLodedState)) return;
    // A loaded profile replaces all three values at once. If it lacks the user information, the
    // fields turn blank and do not keep the previous member data.
    const info = next.model.data?.userInformation;
    setFields({ fullName: info?.fullName ?? '', mobile: info?.mobile ?? '', email: info?.email ?? '' });
  });

  // Runs on each mount, even if the cubit already holds a loaded profile. The fields take nothing
  // from that older state, so without this call they would stay blank until some other fetch came
  // in.
  useDidMount(() => {
    void profileCubit.getProfile();
  });

  // Shared by all the returns below, so the background does not change between loading, error and
  // form.
  const page = { flex: 1, backgroundColor: theme.app.pageBackground };
  // Applies to any loading the cubit reports, not just the first, so a later fetch replaces the
  // form with the spinner for a while.
  if (state instanceof GetProfileCubitLoadingState) {
    return (
      <View testID="profile-information" style={[page, styles.centre]}>
        <ActivityIndicator color={Palette.green} />
      </View>
    );
  }
  if (state instanceof GetProfileCubitErrorState) {
    return (
      <View testID="profile-information" style={[page, styles.centre]}>
        <Text style={[styles.error, { color: theme.colors.onSurface }]}>{state.message}</Text>
      </View>
    );
  }
  // Remaining states have nothing to show and draw the background alone. From here on the profile
  // is known to be loaded.
  if (!(state instanceof GetProfileCubitLodedState)) return <View testID="profile-information" style={page} />;

  // The page pads for the safe area itself: with a top inset of 44 the content starts at 56.
  return (
    <View testID="profile-information" style={page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }]}>
        <ScreenHeader
          title={t.translate('my_information').toUpperCase()}
          onBack={() => navigation.goBack()}
          color={theme.colors.onSurface}
          circleColor={theme.app.card}
          layout="leading"
          titleStyle={{ fontSize: 20 + hindi }}
        />
        <SectionTitle text={t.translate('user_information_label').toUpperCase()} size={13 + hindi} theme={theme} />
        <InfoField label={t.translate('full_name')} value={fields.fullName} labelSize={12 + hindi} theme={theme} />
        <InfoField label={t.translate('mobile_number')} value={fields.mobile} labelSize={12 + hindi} theme={theme} />
        <InfoField label={t.translate('email_address')} value={fields.email} labelSize={12 + hindi} theme={theme} />
        <View style={styles.spacer} />
        <View style={styles.note}>
          <CustomSvgwidget icon={InfoIcon} width={20} height={20} color={Palette.yellow} />
          <Text style={[styles.noteText, { color: theme.colors.onSurface }]}>To update your information, please contact support team.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow of content stretches a short form to the full height of the scroll view. That gives
 * spacer room to grow and push the support note to the bottom; without it the note would follow
 * right after the last field.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', fontFamily: OutfitFamilies.medium, fontSize: 14 },
  content: { flexGrow: 1, paddingHorizontal: 16, gap: 14 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  sectionBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: Palette.yellow },
  sectionText: { fontFamily: OutfitFamilies.bold, letterSpacing: 1 },
  box: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10 },
  label: { color: Palette.grey, fontFamily: OutfitFamilies.semiBold, letterSpacing: 0.5 },
  value: { fontFamily: OutfitFamilies.medium, fontSize: 14, paddingVertical: 4, borderWidth: 0 },
  spacer: { flexGrow: 1 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 14, backgroundColor: Palette.yellowNote },
  noteText: { flex: 1, fontFamily: OutfitFamilies.regular, fontSize: 13 },
});
