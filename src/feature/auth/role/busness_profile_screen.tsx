/*
 * Collects an agency's business details, registers them and leads on to the KYC screen. Each input
 * lives in its own state string; submit checks the required ones and hands everything to a cubit
 * made for this screen, whose outcome comes back through the listener. Success goes on to
 * recordRegistration, an error only shows its message and leaves the inputs as they are. A flag
 * stored on the device is read at mount, so an agency registered earlier finds the form already in
 * its registered state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/routes';
import { SecureStorage, StorageKeys } from '../../../config/localstorage';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { useDidMount } from '../../../core/use_did_mount';
import { CitySuggestionField } from '../../../widgets/city_suggestion_field';
import { GetSettingCubit } from '../../profile/bloc/get_setting/get_setting_cubit';
import { RegisterAgencyCubit } from '../bloc/register_agency/register_agency_cubit';
import { RegisterAgencyError, RegisterAgencyLoading, RegisterAgencySuccess } from '../bloc/register_agency/register_agency_state';
import { digitsOnly, PROFILE_LIST_COLORS, ProfileCityInput, ProfileField } from '../widget/profile_field';
import { RegistrationButton, RegistrationFrame } from '../widget/registration_frame';
import { StateSuggestionField } from '../widget/state_suggestion_field';
import { recordRegistration, useRegistrationBack, useStillOpen } from './registration_flow';

/** An Indian pincode: six digits at most. */
export const PINCODE_DIGITS = 6;

type Props = NativeStackScreenProps<RootStackParamList, 'BusnessProfileScreen'>;

/** The agency's business profile; once registered, on to the agency KYC. */
export function BusnessProfileScreen({ navigation, route }: Props) {
  const { phone } = route.params;
  const t = useAppLocalizations();
  // Obtained by its class, unlike the registration cubit below, which a factory creates for this
  // screen. Only its getSetting is called here; its state is not read.
  const settings = useCubit(GetSettingCubit);
  const cubit = useScreenCubit(() => new RegisterAgencyCubit());
  const state = useCubitState(cubit);
  // A ref, so callbacks that finish later read its current value at that moment instead of the one
  // captured at render.
  const stillOpen = useStillOpen();
  const onBack = useRegistrationBack(navigation, phone);
  // Turns true from two sides, the stored flag at mount and recordRegistration after a success;
  // nothing here sets it back to false.
  const [isRegistered, setIsRegistered] = useState(false);
  const [fullName, setFullName] = useState('');
  const [businessName, setBusinessName] = useState('');
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  // Named apart from the cubit's state above; it is sent as "state". Both typing and a chosen city
  // suggestion write to it.
  const [stateName, setStateName] = useState('');
  // Holds only what digitsOnly lets through, so "6820161" is stored as "682016".
  const [pincode, setPincode] = useState('');

  useDidMount(() => {
    void settings.getSetting();
    void SecureStorage.getFlag(StorageKeys.agencyRegistered).then((registered) => {
      // The storage read may finish after the user has left, hence the check before setting state.
      // Until it finishes, the button is drawn as for an unregistered agency.
      if (registered && stillOpen.current) setIsRegistered(true);
    });
  });

  // Pushing keeps this form beneath the KYC screen. The same function serves the button of a
  // registered agency and the step after a fresh registration.
  const openKyc = () => navigation.push('KycDetailScreen', { showLogout: false });

  useCubitListener(cubit, (next) => {
    if (next instanceof RegisterAgencySuccess) {
      void recordRegistration({
        flag: StorageKeys.agencyRegistered,
        token: next.model.token ?? '',
        stillOpen,
        // Lets recordRegistration switch the button over to the KYC action, so coming back to this
        // form does not offer a second registration.
        markRegistered: () => setIsRegistered(true),
        successText: t.translate('success'),
        openKyc,
      });
    } else if (next instanceof RegisterAgencyError) {
      AppToast.showSnackBar(next.message);
    }
  });

  // Blanks count as text; every value goes exactly as typed.
  const submit = () => {
    // The full name is left out because it may be empty, and the phone because it comes from the
    // route and is shown read-only. An address of " " passes, since only the empty string counts
    // as missing.
    if ([businessName, address, city, stateName, pincode].some((text) => text === '')) {
      AppToast.showSnackBar(t.translate('fill_required_fields'));
      return;
    }
    void cubit.registerAgency({ fullName, businessName, address, city, phone, state: stateName, pincode });
  };

  return (
    <RegistrationFrame heading={t.translate('business_profile')} line="Fill in your agency details" onBack={onBack} testID="busness-profile">
      <View style={styles.fields}>
        <ProfileField value={fullName} onChangeText={setFullName} hintText={t.translate('user_full_name')} />
        <ProfileField value={businessName} onChangeText={setBusinessName} hintText={t.translate('agency_name')} />
        <ProfileField value={phone} hintText={t.translate('mobile_number')} readOnly />
        <ProfileField value={address} onChangeText={setAddress} hintText={t.translate('office_address')} visibleLines={3} />
        <View style={styles.row}>
          <View style={styles.half}>
            <CitySuggestionField
              value={city}
              onChangeText={setCity}
              hintText={t.translate('select_city')}
              onSelected={(suggestion) => {
                // A suggestion with a state replaces whatever was typed there: "Pune, Maharashtra"
                // puts in Maharashtra. One without a state, such as "Delhi", leaves the field
                // alone.
                if (suggestion.state !== '') setStateName(suggestion.state);
              }}
              listColors={PROFILE_LIST_COLORS}
              fieldComponent={ProfileCityInput}
            />
          </View>
          <View style={styles.half}>
            <StateSuggestionField value={stateName} onChangeText={setStateName} hintText={t.translate('select_state')} />
          </View>
        </View>
        <ProfileField
          value={pincode}
          onChangeText={(text) => setPincode(digitsOnly(text, PINCODE_DIGITS))}
          hintText={t.translate('pincode')}
        />
      </View>
      <RegistrationButton
        isRegistered={isRegistered}
        loading={state instanceof RegisterAgencyLoading}
        onSubmit={submit}
        onContinueKyc={openKyc}
      />
    </RegistrationFrame>
  );
}

/**
 * The two halves share the row's width equally, and aligning them to the top keeps one from
 * stretching when the other grows taller.
 */
const styles = StyleSheet.create({
  fields: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1 },
});
