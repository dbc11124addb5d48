/*
 * Renders a link that ends the session and is replaced by a spinner while that runs. A press hands
 * the cubit, the registry and the device token to `signOutOfDevice`, waits for the `finished`
 * promise in its result, and only then resets the navigation stack. Nothing turns the spinner off
 * again, so a second press cannot start another logout.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { signOutOfDevice } from '../../../app/sign_out';
import { useCubit, useCubitRegistry } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { getDeviceToken } from '../../../core/constant/device_token';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { LogoutCubit } from '../../home/bloc/logout/logout_cubit';
import { resetStackTo } from './reset_stack';

/** The Logout link under an onboarding form: signs out, then onboarding is the only screen. */
export function OnboardingLogout({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const t = useAppLocalizations();
  const registry = useCubitRegistry();
  const logoutCubit = useCubit(LogoutCubit);
  const [isLoggingOut, setIsLoggingOut] = useState(false);
  // A ref, not state: `logout` reads it after its awaits, when a state value captured at the press
  // would be out of date.
  const mounted = useRef(false);

  // Set here and not only as an initial value, since React's Strict Mode runs the cleanup and then
  // the effect again in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The request, bearer header included, is built before the stored session is deleted.
  const logout = async () => {
    setIsLoggingOut(true);
    const { finished } = await signOutOfDevice(logoutCubit, registry, getDeviceToken());
    await finished;
    // If the screen went away during the wait, a reset would throw away whatever the user has
    // opened since.
    if (mounted.current) resetStackTo(navigation, { name: 'OnbordingScreen' });
  };

  return isLoggingOut ? (
    <ActivityIndicator style={styles.logout} color={Palette.red} accessibilityLabel="Signing out" />
  ) : (
    <Pressable role="button" onPress={() => void logout()} style={styles.logout} hitSlop={8}>
      <Text style={styles.logoutText}>{t.translate('logout')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logout: { alignSelf: 'center', marginTop: 18, paddingVertical: 6, paddingHorizontal: 12 },
  logoutText: { color: Palette.red, fontFamily: OutfitFamilies.bold, fontSize: 15 },
});
