import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/routes';
import { SecureStorage, StorageKeys, type FlagKey } from '../../../config/localstorage';
import { AppToast } from '../../../core/constant/app_toast';
import { platform } from '../../../platform';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** A ref that is true while the screen is shown; read after each await. */
export function useStillOpen(): { readonly current: boolean } {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/**
 * Back from a registration screen: to the role choice beneath it. Where the screen is the only
 * one of the stack, the back arrow and the system back open the role choice in its place rather
 * than leave the app with no screen.
 */
export function useRegistrationBack(navigation: Navigation, phone: string): () => void {
  useFocusEffect(
    useCallback(
      () =>
        platform().hardwareBack.subscribe(() => {
          // With a screen beneath, the app's own handler pops this one.
          if (navigation.canGoBack()) return false;
          navigation.replace('SelectRoleScreen', { phone });
          return true;
        }),
      [navigation, phone],
    ),
  );
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('SelectRoleScreen', { phone });
  };
}

interface Registered {
  /** "DriverRegistered" or "AgencyRegistered". */
  flag: FlagKey;
  /** The registration's session token (never empty: the holder refuses a reply without one). */
  token: string;
  stillOpen: { readonly current: boolean };
  /** Turns the form's button into "Continue to KYC →". */
  markRegistered: () => void;
  successText: string;
  openKyc: () => void;
}

/**
 * Records a registration, each write finished before the next: the role's flag, the role choice
 * as done, then the new session. The session is stored even if the screen has gone meanwhile, so
 * the flags never say "registered" beside the session of the sign-in.
 */
export async function recordRegistration({ flag, token, stillOpen, markRegistered, successText, openKyc }: Registered): Promise<void> {
  await SecureStorage.setFlag(flag);
  await SecureStorage.writeSecureStorage(StorageKeys.roleSelectionPending, 'false');
  if (stillOpen.current) {
    markRegistered();
    AppToast.showSnackBar(successText);
  }
  await SecureStorage.writeSecureStorage(StorageKeys.token, token);
  if (stillOpen.current) openKyc();
}
