/*
 * Takes a mobile number and asks the back end for a one-time code. Each edit passes the formatter,
 * whose result goes both to the state that draws the field and to a ref that the cubit listener
 * reads. Continue checks the length and hands the number to the cubit, whose states come back by
 * two ways: rendering reads them for the button's progress, and the listener turns them into snack
 * bars and navigation. Log-in and create-account mode differ in wording only.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import ChevronRight from '../../../../assets/svg/chevron_right.svg';
import Shield from '../../../../assets/svg/shield.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubitListener, useCubitState, useScreenCubit } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { log } from '../../../core/log';
import { toAsciiDigits } from '../../../core/text/ascii_digits';
import { SendOtpCubit } from '../bloc/send_otp/send_otp_cubit';
import { SendOtpError, SendOtpLoading, SendOtpSuccess } from '../bloc/send_otp/send_otp_state';
import { AuthHeader, AuthLayout } from '../widget/auth_layout';
import { AuthColors } from '../widget/auth_style';
import { GradientButton } from '../widget/gradient_button';

/**
 * Used for the cut in the formatter, the field's maxLength and the length Continue asks for, so
 * the three move together. The placeholder and the error text spell out the ten themselves.
 */
export const PHONE_LENGTH = 10;
/**
 * Exported so that the tests look for the same words the snack bar shows.
 */
export const INVALID_PHONE_TEXT = 'Please enter a valid 10-digit mobile number';

/**
 * The field's two rules, in this order: at most ten characters, then digits only. Digits typed on
 * a Hindi keyboard (०-९) count as digits.
 */
export function formatPhoneInput(text: string): string {
  // Converting comes first because \D would strip a digit such as ९. Cutting before stripping lets
  // blanks use up room: "98765 432101" is cut to "98765 4321" and ends as the nine digits
  // 987654321, which Continue refuses.
  return toAsciiDigits(text).slice(0, PHONE_LENGTH).replace(/\D/g, '');
}

// The screen has no name field, so sign-in never sends a name.
const NO_NAME = '';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUpScreen'>;

/** The ten-digit mobile number, in log-in or create-account wording; asks for a one-time password. */
export function SignUpScreen({ navigation, route }: Props) {
  const t = useAppLocalizations();
  const cubit = useScreenCubit(() => new SendOtpCubit());
  const state = useCubitState(cubit);
  // The route param is only the starting value. The footer link flips this state and leaves the
  // param in the stack as it was.
  const [isFromLogin, setIsFromLogin] = useState(route.params.isFromLogin);
  const [phone, setPhone] = useState('');
  // The field stays editable while the request runs: the code screen gets the number as it is then.
  const phoneNow = useRef('');

  // Snack bars and navigation belong in the listener: done while rendering, they would repeat with
  // each re-render, for instance on a typed digit.
  useCubitListener(cubit, (next) => {
    if (next instanceof SendOtpSuccess) {
      log('[SignUpScreen] ', `${next.message} (status: ${String(next.model.status)})`);
      AppToast.showSnackBar(next.message);
      navigation.push('VerifyOtpScreen', { phone: phoneNow.current });
    } else if (next instanceof SendOtpError) {
      AppToast.showSnackBar(next.message);
    }
  });

  // The ref has the new text at once, the state only from the next render on. Both take the
  // formatted text, so the number handed on is the one the field shows.
  const onChanged = (text: string) => {
    const formatted = formatPhoneInput(text);
    phoneNow.current = formatted;
    setPhone(formatted);
  };

  const onContinue = () => {
    // The formatter lets through at most ten digits, so this means exactly ten. A short number is
    // answered with a text instead of a disabled button. The promise is not awaited, since the
    // outcome arrives through the cubit's states.
    if (phone.length >= PHONE_LENGTH) void cubit.sendOtp(NO_NAME, phone);
    else AppToast.showSnackBar(INVALID_PHONE_TEXT);
  };

  // The input is controlled: it shows the formatted state, so a typed letter vanishes with the
  // next render. The +91 is drawn beside the field and belongs neither to the state nor to the
  // request.
  return (
    <AuthLayout imageFraction={0.38} testID="sign-up">
      <AuthHeader
        icon={Shield}
        title={isFromLogin ? t.translate('welcome_back') : t.translate('create_account')}
        subtitle={isFromLogin ? 'Enter your mobile number to log in' : "Join India's trusted cab marketplace"}
      />
      <Text style={styles.label}>MOBILE NUMBER</Text>
      <View style={styles.numberRow}>
        <Text style={styles.prefix}>+91</Text>
        <View style={styles.divider} />
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={onChanged}
          placeholder="Enter 10-digit mobile number"
          placeholderTextColor={AuthColors.muted}
          keyboardType="phone-pad"
          maxLength={PHONE_LENGTH}
          multiline={false}
          numberOfLines={1}
          autoComplete="tel"
        />
      </View>
      <View style={styles.button}>
        <GradientButton text="Continue" onTap={onContinue} loading={state instanceof SendOtpLoading} trailingIcon={ChevronRight} />
      </View>
      <Text style={styles.footer}>
        {isFromLogin ? 'New user? ' : 'Have an account? '}
        <Text role="button" style={styles.footerLink} onPress={() => setIsFromLogin((value) => !value)}>
          {isFromLogin ? 'Create Account' : 'Log In'}
        </Text>
      </Text>
    </AuthLayout>
  );
}

/**
 * The input's flex takes the width that prefix and divider leave. Its zero vertical padding
 * replaces the default one on Android, which would crowd the text in the 56-high row.
 */
const styles = StyleSheet.create({
  label: { color: AuthColors.muted, fontFamily: OutfitFamilies.semiBold, fontSize: 12, letterSpacing: 1.2, marginBottom: 10 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AuthColors.fieldBorder,
    backgroundColor: AuthColors.fieldFill,
    paddingHorizontal: 16,
  },
  prefix: { color: AuthColors.white, fontFamily: OutfitFamilies.semiBold, fontSize: 16 },
  divider: { width: 1, height: 24, backgroundColor: AuthColors.fieldBorder, marginHorizontal: 12 },
  input: {
    flex: 1,
    color: AuthColors.white,
    fontFamily: OutfitFamilies.medium,
    fontSize: 16,
    paddingVertical: 0,
    // The row's outline is the field's; the browser's focus ring would draw a second one inside.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: { marginTop: 28 },
  footer: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 14, textAlign: 'center', marginTop: 24 },
  footerLink: { color: AuthColors.lime, fontFamily: OutfitFamilies.bold },
});
