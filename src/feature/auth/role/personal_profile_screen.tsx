/*
 * Collects the driver's details, registers them through DriverProfileCubit and leads on to the KYC
 * form. The fields live in local state, and submit hands them to the cubit. A listener reacts to
 * the result: a failure becomes a snack bar, while a success goes to recordRegistration, which
 * stores the registration and then opens the KYC. A driver whose stored flag already says
 * registered gets a button that goes straight there.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/routes';
import { SecureStorage, StorageKeys } from '../../../config/localstorage';
import { useCubit, useCubitListener, useCubitState, useScreenCubit } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { formatDateTime } from '../../../core/date_format';
import { useDidMount } from '../../../core/use_did_mount';
import { CitySuggestionField } from '../../../widgets/city_suggestion_field';
import { GetSettingCubit } from '../../profile/bloc/get_setting/get_setting_cubit';
import { TripDatePicker } from '../../requ/widget/trip_pickers';
import { DriverProfileCubit } from '../bloc/driver_profile/driver_profile_cubit';
import { DriverProfileErrorState, DriverProfileLoadedState, DriverProfileLoadingState } from '../bloc/driver_profile/driver_profile_state';
import { digitsOnly, PROFILE_LIST_COLORS, ProfileCityInput, ProfileField, TapField } from '../widget/profile_field';
import { RegistrationButton, RegistrationFrame } from '../widget/registration_frame';
import { recordRegistration, useRegistrationBack, useStillOpen } from './registration_flow';

/** The years of experience: two digits at most. */
export const EXPERIENCE_DIGITS = 2;

/** The date of birth the picker opens on, and the earliest it offers. */
const DOB_INITIAL = () => new Date(2000, 0, 1);
/**
 * A function, so each call builds a fresh Date and none is shared between renders. The month
 * counts from zero, which makes this 1 January.
 */
const DOB_FIRST = () => new Date(1950, 0, 1);

type Props = NativeStackScreenProps<RootStackParamList, 'PersonalProfileScreen'>;

/** The driver's personal profile; once registered, on to the driver KYC. */
export function PersonalProfileScreen({ navigation, route }: Props) {
  const { phone } = route.params;
  const t = useAppLocalizations();
  const settings = useCubit(GetSettingCubit);
  const cubit = useScreenCubit(() => new DriverProfileCubit());
  const state = useCubitState(cubit);
  // Guards the asynchronous steps below: storage may answer after the screen has gone, and state
  // must not be set or a screen pushed then.
  const stillOpen = useStillOpen();
  const onBack = useRegistrationBack(navigation, phone);
  // Switches the button from submitting to continuing. It is set by the stored flag on opening or
  // by a registration that has just succeeded.
  const [isRegistered, setIsRegistered] = useState(false);
  const [name, setName] = useState('');
  // Holds the text that is shown and sent, such as 1990-03-05, and stays empty until a day is
  // picked.
  const [dob, setDob] = useState('');
  const [experience, setExperience] = useState('');
  const [city, setCity] = useState('');
  const [address, setAddress] = useState('');
  // Fixed when the picker opens: "today" is its last day.
  const [pickerToday, setPickerToday] = useState<Date | null>(null);

  useDidMount(() => {
    void settings.getSetting();
    // Someone who registered earlier but left before the KYC finds the flag here, so the form does
    // not ask to be submitted again.
    void SecureStorage.getFlag(StorageKeys.driverRegistered).then((registered) => {
      if (registered && stillOpen.current) setIsRegistered(true);
    });
  });

  // Pushed, not replaced: this screen stays mounted beneath the KYC, so coming back finds the
  // fields filled and the button still set to continue. With showLogout false, the KYC offers a
  // back arrow instead of Logout.
  const openKyc = () => navigation.push('KycVerificationScreen', { showLogout: false });

  // Handles the results that need a one-time action. The loading state is not handled here; it is
  // read from the cubit's state further down to drive the button.
  useCubitListener(cubit, (next) => {
    if (next instanceof DriverProfileLoadedState) {
      void recordRegistration({
        flag: StorageKeys.driverRegistered,
        token: next.model.token ?? '',
        stillOpen,
        // Called between the storage writes, once the flag is stored but before the new session
        // is. The KYC opens only after the session has been written, so its requests can use it.
        markRegistered: () => setIsRegistered(true),
        successText: t.translate('success'),
        openKyc,
      });
    } else if (next instanceof DriverProfileErrorState) {
      AppToast.showSnackBar(next.message);
    }
  });

  // Sent as the form holds it: the back end says what is missing.
  const submit = () =>
    void cubit.registerDriver({
      name,
      phone: phone.trim(),
      dob,
      address: address.trim(),
      experienceYears: experience.trim(),
      city,
    });

  return (
    <RegistrationFrame
      heading={t.translate('personal_profile')}
      line="Fill in your operating details"
      onBack={onBack}
      testID="personal-profile"
    >
      <View style={styles.fields}>
        <ProfileField value={name} onChangeText={setName} hintText={t.translate('driver_name')} />
        <ProfileField value={phone} hintText={t.translate('driver_mobile')} readOnly />
        <TapField value={dob} hintText={t.translate('select_dob')} onTap={() => setPickerToday(new Date())} />
        <ProfileField
          value={experience}
          onChangeText={(text) => setExperience(digitsOnly(text, EXPERIENCE_DIGITS))}
          hintText={t.translate('experience')}
        />
        <CitySuggestionField
          value={city}
          onChangeText={setCity}
          hintText={t.translate('select_city')}
          listColors={PROFILE_LIST_COLORS}
          fieldComponent={ProfileCityInput}
        />
        <ProfileField value={address} onChangeText={setAddress} hintText={t.translate('address')} visibleLines={3} />
      </View>
      <RegistrationButton
        isRegistered={isRegistered}
        loading={state instanceof DriverProfileLoadingState}
        onSubmit={submit}
        onContinueKyc={openKyc}
      />
      {pickerToday ? (
        <TripDatePicker
          look="signUp"
          initialDate={DOB_INITIAL()}
          firstDate={DOB_FIRST()}
          lastDate={pickerToday}
          onPicked={(date) => {
            // The format puts the year first with two-digit month and day, so 5 March 1990 becomes
            // 1990-03-05.
            setDob(formatDateTime(date, 'yyyy-MM-dd'));
            // Clearing the date takes the picker off the screen. The next tap sets a new one, so
            // the last day offered is worked out again. Dismissing does just this and leaves dob
            // as it was.
            setPickerToday(null);
          }}
          onDismiss={() => setPickerToday(null)}
        />
      ) : null}
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
});
