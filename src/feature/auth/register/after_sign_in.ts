import type { Destination } from '../../../app/routes';
import { SecureStorage, StorageKeys } from '../../../config/localstorage';
import type { VerifyOtpModel } from '../bloc/verify_otp/verify_otp_model';

/**
 * Stores the session that an accepted code opened and decides, from what the back end says of
 * the account, where the user goes once the language is chosen. Each write is finished before
 * the next; a write that fails is logged by the storage and does not stop sign-in.
 */
export async function routeAfterSignIn(reply: VerifyOtpModel, phone: string): Promise<Destination> {
  await SecureStorage.writeSecureStorage(StorageKeys.token, reply.token ?? '');
  const isNewUser = reply.isNewUser ?? false;
  const nextStep = reply.nextStep ?? '';

  if (!isNewUser && nextStep === 'dashboard') return { name: 'DashboardScreen' };
  await SecureStorage.writeSecureStorage(StorageKeys.phone, phone);
  if (nextStep === 'kyc') {
    return reply.role === 'agency'
      ? { name: 'KycDetailScreen', params: { showLogout: true } }
      : { name: 'KycVerificationScreen', params: { showLogout: true } };
  }
  await SecureStorage.setFlag(StorageKeys.roleSelectionPending);
  return { name: 'SelectRoleScreen', params: { phone } };
}
