import type { Destination } from '../../app/routes';
import { SecureStorage, StorageKeys } from '../../config/localstorage';

/**
 * Where a user continues after the splash: onboarding without a session, else the dashboard or
 * the first unfinished step of registration, by the stored flags. Null when the splash went away
 * while the flags or the phone were being read.
 */
export async function resolveSplashDestination(isLoggedIn: boolean, isMounted: () => boolean): Promise<Destination | null> {
  if (!isLoggedIn) return { name: 'OnbordingScreen' };
  const [driverKycDone, agencyKycDone, driverRegistered, agencyRegistered, roleSelectionPending, vehicleAdded] =
    await Promise.all([
      SecureStorage.getFlag(StorageKeys.driverKycDone),
      SecureStorage.getFlag(StorageKeys.agencyKycDone),
      SecureStorage.getFlag(StorageKeys.driverRegistered),
      SecureStorage.getFlag(StorageKeys.agencyRegistered),
      SecureStorage.getFlag(StorageKeys.roleSelectionPending),
      SecureStorage.getFlag(StorageKeys.vehicleAdded),
    ]);
  if (!isMounted()) return null;
  if (driverKycDone || agencyKycDone) {
    return vehicleAdded ? { name: 'DashboardScreen' } : { name: 'AddVehicleScreen', params: { isOnboarding: true } };
  }
  if (driverRegistered) return { name: 'KycVerificationScreen', params: { showLogout: true } };
  if (agencyRegistered) return { name: 'KycDetailScreen', params: { showLogout: true } };
  if (roleSelectionPending) {
    const phone = (await SecureStorage.getUserPhone()) ?? '';
    if (!isMounted()) return null;
    return { name: 'SelectRoleScreen', params: { phone } };
  }
  return { name: 'DashboardScreen' };
}
