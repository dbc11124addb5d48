import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonActions } from '@react-navigation/native';

import { navigatorKey } from '../../../app/navigator_key';
import { SignedInDashboard } from '../../../app/signed_in_dashboard';
import type { Destination } from '../../../app/routes';
import { forgetSignedInAccount, signOutOfDevice } from '../../../app/sign_out';
import { useCubit, useCubitListener, useCubitRegistry } from '../../../core/bloc';
import { AppToast } from '../../../core/constant/app_toast';
import { getDeviceToken } from '../../../core/constant/device_token';
import { ThemeCubit } from '../../../core/constant/theme_cubit';
import { log } from '../../../core/log';
import { platform } from '../../../platform';
import { openCall } from '../../../widgets/custom_launcher';
import { LogoutCubit } from '../../home/bloc/logout/logout_cubit';
import { GetProfileCubitCubit } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_cubit';
import { GetProfileCubitErrorState } from '../../profile/bloc/get_profile_cubit/get_profile_cubit_state';
import { GetUserDataCubit } from '../../profile/bloc/get_user_data/get_user_data_cubit';
import { GetUserDataLodedState } from '../../profile/bloc/get_user_data/get_user_data_state';
import { accountGate, type BlockingVerification } from './account_gate';
import { MembershipWarningDialog } from './membership_warning_dialog';
import { VerificationDialog } from './verification_dialog';

const INACTIVE_ACCOUNT_TOAST = 'Your account is inactive';

/** Profile errors that mean the session is no longer the user's. */
const REFUSED_SESSION = ['Unauthorized', 'User not found'];

/** Makes the destination the only screen, whichever screens cover the dashboard. */
function resetStackTo(destination: Destination): void {
  if (!navigatorKey.isReady()) {
    log('[DashboardScreen] ', `navigator not ready, stays instead of opening ${destination.name}`);
    return;
  }
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: destination.name, params: destination.params }] }));
}

function makePhoneCall(phone: string): void {
  // The dialog stays open whatever the dialler does.
  openCall(phone).catch((error: unknown) => log('[DashboardScreen] ', `call failed: ${String(error)}`));
}

interface OpenVerificationDialog {
  status: BlockingVerification;
  /** The support number as it was when the dialog opened. */
  phone: string;
}

interface Props {
  /** The support number for the verification dialog's "Call Now" (empty until settings load). */
  supportPhone: string;
  children: ReactNode;
}

/**
 * The dashboard's account checks: on every user summary and profile reply that arrives while the
 * dashboard exists (never on the one already there when it mounts), it signs out an inactive or
 * refused account, sends one without KYC or vehicles back to that step, blocks a pending or
 * rejected one, and warns, once in the dashboard's life, of a membership about to end.
 */
export function AccountGatekeeping({ supportPhone, children }: Props) {
  const userData = useCubit(GetUserDataCubit);
  const profile = useCubit(GetProfileCubitCubit);
  const themeCubit = useCubit(ThemeCubit);
  const logoutCubit = useCubit(LogoutCubit);
  const holders = useCubitRegistry();

  const [verification, setVerification] = useState<OpenVerificationDialog | null>(null);
  // The days stay with the dialog while it fades out.
  const [warning, setWarning] = useState<{ days: number; open: boolean } | null>(null);
  // Paper's dialog also takes back for this (on the phone and in the browser).
  const closeWarning = () => setWarning((shown) => (shown ? { ...shown, open: false } : null));
  // Refs, not state: two replies in one turn must see each other's decision.
  const verificationShowing = useRef(false);
  const membershipWarningShown = useRef(false);
  // Once a sign-out has begun, later replies change nothing.
  const signingOut = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signOutInactive = async () => {
    AppToast.showToast(INACTIVE_ACCOUNT_TOAST);
    themeCubit.setTheme();
    // The back end releases this device's push token; the request carries the session, so it is
    // built before the session is cleared.
    await signOutOfDevice(logoutCubit, holders, getDeviceToken());
    resetStackTo({ name: 'OnbordingScreen' });
  };

  const signOutRefused = async () => {
    await forgetSignedInAccount(holders);
    themeCubit.setTheme();
    if (mounted.current) resetStackTo({ name: 'OnbordingScreen' });
  };

  useCubitListener(userData, (state) => {
    if (!(state instanceof GetUserDataLodedState) || signingOut.current) return;
    const outcome = accountGate(state.model);
    switch (outcome.kind) {
      case 'signOut':
        signingOut.current = true;
        void signOutInactive();
        return;
      case 'resetTo':
        resetStackTo(outcome.destination);
        return;
      case 'verification':
        if (verificationShowing.current) return;
        verificationShowing.current = true;
        setVerification({ status: outcome.status, phone: supportPhone });
        return;
      case 'membershipWarning':
        if (membershipWarningShown.current) return;
        membershipWarningShown.current = true;
        setWarning({ days: outcome.days, open: true });
        return;
      case 'none':
        return;
    }
  });

  useCubitListener(profile, (state) => {
    if (!(state instanceof GetProfileCubitErrorState) || signingOut.current) return;
    if (!REFUSED_SESSION.some((text) => state.message.includes(text))) return;
    signingOut.current = true;
    void signOutRefused();
  });

  // Back while the verification dialog is open leaves the app; asked before the dashboard's own
  // handler, which subscribed earlier.
  const verificationOpen = verification !== null;
  // Nothing opened from a push message may cover the dialog.
  useEffect(() => (verificationOpen ? SignedInDashboard.block() : undefined), [verificationOpen]);
  useEffect(() => {
    if (!verificationOpen) return undefined;
    return platform().hardwareBack.subscribe(() => {
      platform().appExit.exit();
      return true;
    });
  }, [verificationOpen]);

  return (
    <>
      {children}
      <MembershipWarningDialog days={warning?.days ?? 0} visible={warning?.open === true} onClose={closeWarning} />
      {verification ? (
        <VerificationDialog
          status={verification.status}
          onCallNow={() => makePhoneCall(verification.phone)}
          onExitApp={() => platform().appExit.exit()}
        />
      ) : null}
    </>
  );
}
