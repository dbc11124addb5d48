import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Shield from '../../../../assets/svg/shield.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { AuthHeader, AuthLayout } from './auth_layout';
import { AuthColors } from './auth_style';
import { GRADIENT_BUTTON_HEIGHT, GradientButton } from './gradient_button';

/** The subtitle under "Create Account": English in both languages. */
export const JOIN_MARKETPLACE_TEXT = "Join India's trusted cab marketplace";

interface FrameProps {
  heading: string;
  /** The line under the heading (fixed English). */
  line: string;
  /** The round back arrow; none where there is nothing to go back to. */
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}

/** The car picture, the "Create Account" header, a heading with its line, then the screen's own part. */
export function RegistrationFrame({ heading, line, onBack, testID, children }: FrameProps) {
  const t = useAppLocalizations();
  return (
    <AuthLayout imageFraction={0.35} onBack={onBack} testID={testID}>
      <AuthHeader icon={Shield} title={t.translate('create_account')} subtitle={JOIN_MARKETPLACE_TEXT} />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.line}>{line}</Text>
      {children}
    </AuthLayout>
  );
}

interface ButtonProps {
  /** The device has registered already: the button only leads on to KYC. */
  isRegistered: boolean;
  loading: boolean;
  onSubmit: () => void;
  onContinueKyc: () => void;
}

/** "Continue to KYC →" once registered; else the submit button, or progress while it is sent. */
export function RegistrationButton({ isRegistered, loading, onSubmit, onContinueKyc }: ButtonProps) {
  const t = useAppLocalizations();
  let content: ReactNode;
  if (isRegistered) content = <GradientButton text={t.translate('continue_kyc')} onTap={onContinueKyc} />;
  else if (loading) content = <ActivityIndicator style={styles.progress} color={Palette.lime} accessibilityLabel="Loading" />;
  else content = <GradientButton text="Continue to KYC" onTap={onSubmit} />;
  return <View style={styles.button}>{content}</View>;
}

const styles = StyleSheet.create({
  heading: { color: AuthColors.white, fontFamily: OutfitFamilies.bold, fontSize: 20 },
  line: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 14, marginTop: 4, marginBottom: 20 },
  button: { marginTop: 28 },
  progress: { height: GRADIENT_BUTTON_HEIGHT },
});
