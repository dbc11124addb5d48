/*
 * Reads and writes the session's values through the platform's secure key-value store. Each method
 * catches the store's failure, logs it and falls back to null, false or plain completion, so
 * callers need no error handling but learn of a failure only from the log. Values themselves are
 * not logged, only key names and whether a token exists.
 */
import { log } from '../core/log';
import { platform } from '../platform';

/**
 * These texts are the names on the device: after a change to one, values already saved under the
 * old name are no longer found.
 */
export const StorageKeys = {
  token: 'TokenKey',
  phone: 'UserPhone',
  language: 'app_language',
  driverKycDone: 'DriverKycDone',
  agencyKycDone: 'AgencyKycDone',
  driverRegistered: 'DriverRegistered',
  agencyRegistered: 'AgencyRegistered',
  roleSelectionPending: 'RoleSelectionPending',
  vehicleAdded: 'VehicleAdded',
} as const;

/**
 * Leaves out token, phone and language, so `setFlag` cannot overwrite one of them with "true".
 */
export type FlagKey =
  | typeof StorageKeys.driverKycDone
  | typeof StorageKeys.agencyKycDone
  | typeof StorageKeys.driverRegistered
  | typeof StorageKeys.agencyRegistered
  | typeof StorageKeys.roleSelectionPending
  | typeof StorageKeys.vehicleAdded;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The session token, phone number, language and registration flags, in the device's encrypted
 * store. Nothing is kept in memory, and no operation throws to its caller.
 */
export class SecureStorage {
  static async getUserToken(): Promise<string | null> {
    try {
      const value = await platform().secureKv.read(StorageKeys.token);
      log('[SecureStorage] Retrieved Token: ', value !== null ? 'EXISTS' : 'NULL');
      // An empty text counts as no token, so '' gives null here although the line above logs
      // EXISTS.
      return value ? value : null;
    } catch (error) {
      log('[SecureStorage] Error reading Token: ', failureText(error));
      return null;
    }
  }

  static async isLoggedIn(): Promise<boolean> {
    // A failed read also gives null, so the user then counts as logged out.
    return (await SecureStorage.getUserToken()) !== null;
  }

  static async getUserPhone(): Promise<string | null> {
    try {
      const value = await platform().secureKv.read(StorageKeys.phone);
      return value ? value : null;
    } catch (error) {
      log('[SecureStorage] Error reading Phone: ', failureText(error));
      return null;
    }
  }

  /** True only for the exact text "true". */
  static async getFlag(key: FlagKey): Promise<boolean> {
    try {
      return (await platform().secureKv.read(key)) === 'true';
    } catch (error) {
      log('[SecureStorage] Error reading flag ', `${key}: ${failureText(error)}`);
      return false;
    }
  }

  static async setFlag(key: FlagKey): Promise<void> {
    await SecureStorage.writeSecureStorage(key, 'true');
  }

  static async writeSecureStorage(key: string, value: string): Promise<void> {
    // Logged before the attempt, so a failed write leaves this line followed by the error line.
    log('[SecureStorage] Writing: ', key);
    try {
      await platform().secureKv.write(key, value);
    } catch (error) {
      log('[SecureStorage] Error writing to storage: ', failureText(error));
    }
  }

  static async readSecureStorage(key: string): Promise<string | null> {
    try {
      return await platform().secureKv.read(key);
    } catch (error) {
      log('[SecureStorage] Error reading from storage: ', failureText(error));
      return null;
    }
  }

  /** Signs the device out: token, phone, language and every flag go; the theme stays. */
  static async clear(): Promise<void> {
    try {
      // Empties the whole store, including entries written under names outside `StorageKeys`.
      await platform().secureKv.deleteAll();
      log('[SecureStorage] All secure data cleared.');
    } catch (error) {
      log('[SecureStorage] Error clearing storage: ', failureText(error));
    }
  }
}
