import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';

/** The reply of "/api/auth/verify-otp"; every entry may be missing. */
export class VerifyOtpModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    /** The session token. */
    readonly token: string | null = null,
    readonly isNewUser: boolean | null = null,
    /** Where sign-up stands: "dashboard", "kyc", "profile" or another value. */
    readonly nextStep: string | null = null,
    /** Any JSON value; only the text "agency" means anything to the app. */
    readonly role: unknown = null,
  ) {}

  static fromJson(json: unknown): VerifyOtpModel {
    const obj = asObject(json);
    return new VerifyOtpModel(
      optBool(obj, 'status'),
      optString(obj, 'message'),
      optString(obj, 'token'),
      optBool(obj, 'is_new_user'),
      optString(obj, 'next_step'),
      obj.role ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      token: this.token,
      is_new_user: this.isNewUser,
      next_step: this.nextStep,
      role: this.role,
    };
  }
}

export function verifyOtpModelFromJson(body: string): VerifyOtpModel {
  return VerifyOtpModel.fromJson(decodeJson(body));
}
