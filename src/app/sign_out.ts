import { SecureStorage } from '../config/localstorage';
import type { CubitRegistry } from '../core/bloc';
import type { LogoutCall, LogoutCubit } from '../feature/home/bloc/logout/logout_cubit';

/**
 * What every sign-out does on the device, after the back end's request has been built with the
 * session: the stored session goes, and every app-wide holder is emptied (theme and language
 * are kept), so that the next account to sign in on this device sees only its own data.
 */
export async function forgetSignedInAccount(holders: CubitRegistry): Promise<void> {
  await SecureStorage.clear();
  holders.reset();
}

/**
 * Signs the account out: the back end's request is built with the session, then the device
 * forgets the account. Resolves once it is forgotten; `finished` is the back end's answer.
 */
export async function signOutOfDevice(
  logoutCubit: LogoutCubit,
  holders: CubitRegistry,
  deviceToken: string,
): Promise<Pick<LogoutCall, 'finished'>> {
  const call = logoutCubit.beginLogout(deviceToken);
  await call.requestBuilt;
  await forgetSignedInAccount(holders);
  return { finished: call.finished };
}
