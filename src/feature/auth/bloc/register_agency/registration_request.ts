import type { ApiRepository } from '../../../../repository/api_repository';
import { FailureTexts, holderRequest } from '../../../../repository/holder_request';
import { RegisterModel } from './register_agency_model';

/**
 * An accepted registration without a session would overwrite the stored one with nothing and
 * send the user on to KYC unable to upload; it is refused as a failure instead.
 */
export const NO_REGISTRATION_SESSION_TEXT = 'Registration failed: no session was received from the server. Please try again.';

export type RegistrationOutcome = { readonly ok: true; readonly model: RegisterModel } | { readonly ok: false; readonly message: string };

/** Posts a registration form; the outcome of the driver and the agency registration alike. Never throws. */
export async function sendRegistration(
  label: string,
  repository: ApiRepository,
  url: string,
  body: Record<string, string>,
): Promise<RegistrationOutcome> {
  const outcome = await holderRequest({
    label,
    url,
    send: (address) => repository.postRequest(address, body),
    read: RegisterModel.fromJson,
    failureText: FailureTexts.plain,
  });
  if (!outcome.ok) return { ok: false, message: outcome.message };
  return outcome.model.token ? { ok: true, model: outcome.model } : { ok: false, message: NO_REGISTRATION_SESSION_TEXT };
}
