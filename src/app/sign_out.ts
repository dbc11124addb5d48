import { SecureStorage } from '../config/localstorage';
import type { CubitRegistry } from '../core/bloc';

/**
 * What every sign-out does on the device, after the back end's request has been built with the
 * session: the stored session goes, and every app-wide holder is emptied (theme and language
 * are kept), so that the next account to sign in on this device sees only its own data.
 */
export async function forgetSignedInAccount(holders: CubitRegistry): Promise<void> {
  await SecureStorage.clear();
  holders.reset();
}
