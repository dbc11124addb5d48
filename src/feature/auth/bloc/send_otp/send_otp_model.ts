import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';

/** The reply of "/api/auth/send-otp"; every entry may be missing. */
export class SendOtpModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    /** Read for completeness only: nothing in the app uses or shows it. */
    readonly otp: string | null = null,
    readonly isExistingUser: boolean | null = null,
  ) {}

  static fromJson(json: unknown): SendOtpModel {
    const obj = asObject(json);
    return new SendOtpModel(
      optBool(obj, 'status'),
      optString(obj, 'message'),
      optString(obj, 'otp'),
      optBool(obj, 'is_existing_user'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, otp: this.otp, is_existing_user: this.isExistingUser };
  }
}

export function sendOtpModelFromJson(body: string): SendOtpModel {
  return SendOtpModel.fromJson(decodeJson(body));
}
