/*
 * Checks `SecureStorage` against the fake secure store and log sink. Tests put raw entries into
 * the store, or mark one of its operations as failing, then compare what the methods return with
 * what was logged. Between them they fix three rules: how odd stored values are read, that secrets
 * stay out of the log, and that a failing store never makes a method reject.
 */
import { CacheHelper } from '../core/constant/cache';
import { fakes } from '../platform/testing/fakes';
import { SecureStorage, StorageKeys } from './localstorage';

/**
 * Looked up on every call, so no test works on a fake object held from an earlier moment.
 */
const store = () => fakes().secureKv;
const logText = () => fakes().logSink.text;

describe('SecureStorage', () => {
  describe('flags', () => {
    // Only the exact lower-case text counts: "TRUE" and "1" both read false, as do an empty and an
    // absent entry.
    it.each([
      ['"true"', 'true', true],
      ['"TRUE"', 'TRUE', false],
      ['"1"', '1', false],
      ['"false"', 'false', false],
      ['empty', '', false],
      ['absent', undefined, false],
    ])('a flag stored as %s reads %s', async (_case, stored, expected) => {
      if (stored !== undefined) store().entries.set(StorageKeys.driverKycDone, stored);
      expect(await SecureStorage.getFlag(StorageKeys.driverKycDone)).toBe(expected);
    });

    it('reads false when the store cannot be read', async () => {
      // The flag is stored as true first, so the false below can only come from the failed read.
      store().entries.set(StorageKeys.vehicleAdded, 'true');
      store().failing.add('read');
      expect(await SecureStorage.getFlag(StorageKeys.vehicleAdded)).toBe(false);
      expect(logText()).toContain('[SecureStorage] Error reading flag VehicleAdded: secure store read failed');
    });

    it('is set by storing "true"', async () => {
      await SecureStorage.setFlag(StorageKeys.roleSelectionPending);
      expect(store().entries.get(StorageKeys.roleSelectionPending)).toBe('true');
    });
  });

  describe('token and phone', () => {
    // The empty token is the odd row: the log says EXISTS because the entry is not null, yet the
    // caller gets null and counts as logged out.
    it.each([
      ['a token', 'tok-abc', 'tok-abc', true, 'EXISTS'],
      ['an empty token', '', null, false, 'EXISTS'],
      ['no token', undefined, null, false, 'NULL'],
    ])('with %s stored', async (_case, stored, token, loggedIn, logged) => {
      if (stored !== undefined) store().entries.set(StorageKeys.token, stored);
      expect(await SecureStorage.getUserToken()).toBe(token);
      expect(await SecureStorage.isLoggedIn()).toBe(loggedIn);
      expect(fakes().logSink.lines).toContain(`[SecureStorage] Retrieved Token: ${logged}`);
      // Skipped for the empty token, since every string contains the empty string and the check
      // would fail.
      if (stored) expect(logText()).not.toContain(stored);
    });

    it('reads an empty phone number as none', async () => {
      store().entries.set(StorageKeys.phone, '');
      expect(await SecureStorage.getUserPhone()).toBeNull();
      store().entries.set(StorageKeys.phone, '9876543210');
      expect(await SecureStorage.getUserPhone()).toBe('9876543210');
    });

    it('logs the key of a write, never its value', async () => {
      await SecureStorage.writeSecureStorage(StorageKeys.token, 'jwt-very-secret');
      expect(store().entries.get(StorageKeys.token)).toBe('jwt-very-secret');
      // Compares the whole list, so a second line carrying the value would fail the test as well.
      expect(fakes().logSink.lines).toEqual(['[SecureStorage] Writing: TokenKey']);
    });

    // The plain read keeps '' as it is, unlike the token and phone getters, which turn it into
    // null.
    it('returns a stored empty value unchanged from a plain read', async () => {
      store().entries.set(StorageKeys.language, '');
      expect(await SecureStorage.readSecureStorage(StorageKeys.language)).toBe('');
    });
  });

  it('clears the token, phone, language and every flag, and leaves the theme', async () => {
    // Every key gets a value first, so each null read after the clear shows a real removal.
    for (const key of Object.values(StorageKeys)) store().entries.set(key, key === StorageKeys.language ? 'hi' : 'true');
    await CacheHelper.saveTheme('light');

    await SecureStorage.clear();

    for (const key of Object.values(StorageKeys)) expect(await SecureStorage.readSecureStorage(key)).toBeNull();
    // The theme is saved through `CacheHelper`, and clearing the secure store must not reach it.
    expect(await CacheHelper.getTheme()).toBe('light');
    expect(fakes().logSink.lines).toContain('[SecureStorage] All secure data cleared.');
  });

  describe('when the store fails', () => {
    const S = SecureStorage;
    // Columns: method, store operation made to fail, call, fallback result, start of the log line.
    // `isLoggedIn` expects the token's line because it reads through `getUserToken`.
    it.each([
      ['getUserToken', 'read', () => S.getUserToken(), null, 'Error reading Token: '],
      ['isLoggedIn', 'read', () => S.isLoggedIn(), false, 'Error reading Token: '],
      ['getUserPhone', 'read', () => S.getUserPhone(), null, 'Error reading Phone: '],
      ['getFlag', 'read', () => S.getFlag(StorageKeys.agencyKycDone), false, 'Error reading flag AgencyKycDone: '],
      ['readSecureStorage', 'read', () => S.readSecureStorage('app_language'), null, 'Error reading from storage: '],
      ['writeSecureStorage', 'write', () => S.writeSecureStorage('UserPhone', '98'), undefined, 'Error writing to storage: '],
      ['setFlag', 'write', () => S.setFlag(StorageKeys.agencyRegistered), undefined, 'Error writing to storage: '],
      ['clear', 'deleteAll', () => S.clear(), undefined, 'Error clearing storage: '],
    ] as const)('%s does not throw, and logs the failure', async (_op, failing, call, result, line) => {
      store().failing.add(failing);
      // A rejected promise fails here, so this checks both the fallback and that nothing is
      // thrown.
      await expect(call()).resolves.toBe(result);
      expect(fakes().logSink.lines).toContain(`[SecureStorage] ${line}secure store ${failing} failed`);
    });
  });
});
