import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

export type VerifyOtpModelFields = ModelFields<VerifyOtpModel>;

/** The reply of "/api/auth/verify-otp"; every entry may be missing. */
export class VerifyOtpModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /** The session token. */
  readonly token: string | null;
  readonly isNewUser: boolean | null;
  /** Where sign-up stands: "dashboard", "kyc", "profile" or another value. */
  readonly nextStep: string | null;
  /** Any JSON value; only the text "agency" means anything to the app. */
  readonly role: unknown;

  constructor(fields: Partial<VerifyOtpModelFields> = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.token = fields.token ?? null;
    this.isNewUser = fields.isNewUser ?? null;
    this.nextStep = fields.nextStep ?? null;
    this.role = fields.role ?? null;
  }

  static fromJson(json: unknown): VerifyOtpModel {
    const obj = asObject(json);
    return new VerifyOtpModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      token: optString(obj, 'token'),
      isNewUser: optBool(obj, 'is_new_user'),
      nextStep: optString(obj, 'next_step'),
      role: obj.role ?? null,
    } satisfies VerifyOtpModelFields);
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
