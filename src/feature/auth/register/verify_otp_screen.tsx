import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import ChevronRight from '../../../../assets/svg/chevron_right.svg';
import Shield from '../../../../assets/svg/shield.svg';
import type { RootStackParamList } from '../../../app/routes';
import { useCubitListener, useCubitState, useScreenCubit } from '../../../core/bloc';
import { parseError } from '../../../core/constant/api_constants';
import { ApiRoutes } from '../../../core/constant/api_routes';
import { AppToast } from '../../../core/constant/app_toast';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { asObject, decodeJson, optString } from '../../../core/json/strict';
import { toAsciiDigits } from '../../../core/text/ascii_digits';
import { ApiRepository } from '../../../repository/api_repository';
import { logFailure } from '../../../core/log';
import { failureMessage } from '../../../repository/holder_request';
import { VerifyOtpCubit } from '../bloc/verify_otp/verify_otp_cubit';
import type { VerifyOtpModel } from '../bloc/verify_otp/verify_otp_model';
import { VerifyOtpError, VerifyOtpLoading, VerifyOtpSuccess } from '../bloc/verify_otp/verify_otp_state';
import { AuthHeader, AuthLayout } from '../widget/auth_layout';
import { AuthColors } from '../widget/auth_style';
import { GradientButton } from '../widget/gradient_button';
import { ONE_TIME_CODE_AUTOCOMPLETE } from '../widget/one_time_code';
import { resetStackTo } from '../widget/reset_stack';
import { routeAfterSignIn } from './after_sign_in';

export const OTP_LENGTH = 6;
const EMPTY_CODE: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/**
 * The whole code when one arrives in a box at once: pasted ("123456", "123 456") or filled in
 * from the SMS. Pasted after the digit a box already held, that digit comes first.
 */
export function wholeCode(text: string, held: string): string | null {
  const digits = toAsciiDigits(text).replace(/\D/g, '');
  if (digits.length === OTP_LENGTH) return digits;
  if (held !== '' && digits.length === OTP_LENGTH + 1 && digits.startsWith(held)) return digits.slice(1);
  return null;
}

/**
 * Asks for a new code with a request of its own (not through the number screen's holder) and
 * gives the text to show for the outcome. A code in the reply is never read: the user types the
 * one received by SMS.
 */
async function requestNewCode(phone: string): Promise<string> {
  try {
    const reply = await new ApiRepository().postRequest(ApiRoutes.sendOtp(), { phone });
    const json = asObject(decodeJson(reply.body));
    if (reply.statusCode === 200 || reply.statusCode === 201) {
      const message = optString(json, 'message');
      return json.status === true ? (message ?? 'OTP resent successfully') : (message ?? 'Failed to resend OTP');
    }
    // A refusal under another status code says why, as the first request's refusals do.
    return parseError(json);
  } catch (error) {
    logFailure('[VerifyOtpScreen] resend failed: ', error);
    return `Error resending OTP: ${failureMessage(error)}`;
  }
}

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyOtpScreen'>;

/** Six boxes for the code received by SMS; an accepted code signs the user in. */
export function VerifyOtpScreen({ navigation, route }: Props) {
  const { phone } = route.params;
  const cubit = useScreenCubit(() => new VerifyOtpCubit());
  const state = useCubitState(cubit);
  const [code, setCode] = useState<readonly string[]>(EMPTY_CODE);
  // The first box takes the focus as the screen opens, so the keypad is up at once.
  const [focusedBox, setFocusedBox] = useState<number | null>(0);
  const [isResending, setIsResending] = useState(false);
  const boxes = useRef<(TextInput | null)[]>([]);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isOtpFilled = code.join('').length === OTP_LENGTH;

  const focusBox = (index: number) => {
    setFocusedBox(index);
    boxes.current[index]?.focus();
  };

  const onBoxChanged = (index: number, text: string) => {
    const whole = wholeCode(text, code[index]);
    if (whole !== null) {
      setCode([...whole]);
      focusBox(OTP_LENGTH - 1);
      return;
    }
    // One digit a box (०-९ read as 0-9): a further one typed is dropped, a pasted text keeps its
    // first digit, and a text without digits changes nothing.
    const next = text === '' ? '' : toAsciiDigits(text).match(/\d/)?.[0];
    if (next === undefined || next === code[index]) return;
    setCode((current) => current.map((value, i) => (i === index ? next : value)));
    if (next !== '' && index < OTP_LENGTH - 1) focusBox(index + 1);
    else if (next === '' && index > 0) focusBox(index - 1);
  };

  const finishSignIn = async (reply: VerifyOtpModel) => {
    AppToast.showSnackBar('Verify Otp Successfully');
    const nextScreen = await routeAfterSignIn(reply, phone);
    if (!mounted.current) return;
    // Everything beneath goes too: back never returns to sign-in.
    resetStackTo(navigation, { name: 'SelectLanguageScreen', params: { nextScreen } });
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof VerifyOtpError) AppToast.showSnackBar(next.message);
    else if (next instanceof VerifyOtpSuccess) void finishSignIn(next.model);
  });

  const resendOtp = async () => {
    setIsResending(true);
    const text = await requestNewCode(phone);
    if (!mounted.current) return;
    AppToast.showSnackBar(text);
    setIsResending(false);
  };

  return (
    <AuthLayout imageFraction={0.35} onBack={() => navigation.goBack()} testID="verify-otp">
      <AuthHeader icon={Shield} title="Create Account" subtitle="Join India's trusted cab marketplace" />
      <Text style={styles.heading}>Verify OTP Code</Text>
      <Text style={styles.sentTo}>{`Sent via SMS to +91 ${phone}`}</Text>
      <View style={styles.boxes}>
        {code.map((value, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              boxes.current[index] = input;
            }}
            testID={`otp-box-${index}`}
            aria-label={`OTP digit ${index + 1}`}
            style={[styles.box, focusedBox === index && styles.boxFocused]}
            value={value}
            onChangeText={(text) => onBoxChanged(index, text)}
            onFocus={() => setFocusedBox(index)}
            onBlur={() => setFocusedBox((current) => (current === index ? null : current))}
            // No length limit: a whole code pasted or filled in must reach the handler.
            keyboardType="number-pad"
            inputMode="numeric"
            autoFocus={index === 0}
            autoComplete={index === 0 ? ONE_TIME_CODE_AUTOCOMPLETE : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            importantForAutofill={index === 0 ? 'yes' : 'no'}
            textAlign="center"
          />
        ))}
      </View>
      <View style={styles.button}>
        <GradientButton
          text="Verify & Continue"
          onTap={() => void cubit.verifyOtp(phone, code.join(''))}
          enabled={isOtpFilled}
          loading={state instanceof VerifyOtpLoading}
          trailingIcon={ChevronRight}
        />
      </View>
      <View style={styles.resendRow}>
        <Text style={styles.resendText}>{"Didn't receive code? "}</Text>
        {isResending ? (
          <ActivityIndicator size={20} color={AuthColors.lime} style={styles.resendProgress} accessibilityLabel="Resending" />
        ) : (
          <Text role="button" style={styles.resendLink} onPress={() => void resendOtp()}>
            Resend OTP
          </Text>
        )}
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { color: AuthColors.white, fontFamily: OutfitFamilies.bold, fontSize: 20 },
  sentTo: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 14, marginTop: 6 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  box: {
    width: 44,
    height: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AuthColors.fieldBorder,
    backgroundColor: AuthColors.fieldFill,
    color: AuthColors.white,
    fontFamily: OutfitFamilies.bold,
    fontSize: 20,
    textAlign: 'center',
    padding: 0,
    // The lime border shows the focus; the browser's own ring would cover it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxFocused: { borderColor: AuthColors.lime },
  button: { marginTop: 32 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, minHeight: 22 },
  resendText: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 14 },
  resendLink: { color: AuthColors.lime, fontFamily: OutfitFamilies.bold, fontSize: 14 },
  resendProgress: { width: 20, height: 20 },
});
