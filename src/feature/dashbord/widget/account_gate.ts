import type { Destination } from '../../../app/routes';
import type { GetUserDataModel } from '../../profile/bloc/get_user_data/get_user_data_model';

/** A verification state that blocks the account until support clears it. */
export type BlockingVerification = 'pending' | 'rejected';

/** What one user summary asks of the dashboard. */
export type GateOutcome =
  | { kind: 'signOut' }
  | { kind: 'resetTo'; destination: Destination }
  | { kind: 'verification'; status: BlockingVerification }
  | { kind: 'membershipWarning'; days: number }
  | { kind: 'none' };

const WARN_FROM_DAYS = 1;
const WARN_UNTIL_DAYS = 3;

function blockingVerification(verification: string | null): BlockingVerification | null {
  const lower = verification?.toLowerCase();
  return lower === 'pending' || lower === 'rejected' ? lower : null;
}

/**
 * The first rule that applies to the summary: an inactive account is signed out; an account
 * without submitted KYC goes to its role's KYC screen, one without vehicles to adding one; an
 * account with vehicles is blocked while its verification is pending or rejected, and is
 * otherwise warned when its membership ends in one to three days.
 */
export function accountGate(model: GetUserDataModel): GateOutcome {
  const data = model.data;
  const info = data?.myInformation ?? null;
  // Compared ignoring case, but not trimmed: "inactive " is some other status.
  if (info?.accountStatus?.toLowerCase() === 'inactive') return { kind: 'signOut' };
  if (info !== null && info.isKycSubmitted === false) {
    // Exactly "agency": any other role, "Agency" included, is a driver's.
    const name = info.role === 'agency' ? 'KycDetailScreen' : 'KycVerificationScreen';
    return { kind: 'resetTo', destination: { name, params: { showLogout: true } } };
  }
  if ((data?.vehicles?.total ?? 0) === 0) {
    return { kind: 'resetTo', destination: { name: 'AddVehicleScreen', params: { isOnboarding: true } } };
  }
  const verification = data?.verification ?? null;
  const blocking = blockingVerification(verification);
  if (blocking !== null) return { kind: 'verification', status: blocking };
  if (verification !== null && verification.toLowerCase() !== 'verified') return { kind: 'none' };
  const days = data?.membership?.expireInDaysAsInt ?? null;
  if (days !== null && days >= WARN_FROM_DAYS && days <= WARN_UNTIL_DAYS) return { kind: 'membershipWarning', days };
  return { kind: 'none' };
}
