/*
 * Turns the send-otp reply into a typed object and back, with snake_case keys on the wire and
 * camelCase fields in the app. A missing entry becomes null, while one of the wrong type is a
 * failure.
 */
import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

export type SendOtpModelFields = ModelFields<SendOtpModel>;

/** The reply of "/api/auth/send-otp"; every entry may be missing. */
export class SendOtpModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /** Read for completeness only: nothing in the app uses or shows it. */
  readonly otp: string | null;
  readonly isExistingUser: boolean | null;

  constructor(fields: Partial<SendOtpModelFields> = {}) {
    // The ?? operator replaces undefined and null alone, so a status of false stays false.
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.otp = fields.otp ?? null;
    this.isExistingUser = fields.isExistingUser ?? null;
  }

  /**
   * Throws when the reply is not an object or an entry has the wrong type, such as a message of
   * 42; holderRequest turns that into a failed outcome.
   */
  static fromJson(json: unknown): SendOtpModel {
    const obj = asObject(json);
    return new SendOtpModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      otp: optString(obj, 'otp'),
      isExistingUser: optBool(obj, 'is_existing_user'),
    } satisfies SendOtpModelFields);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, otp: this.otp, is_existing_user: this.isExistingUser };
  }
}

export function sendOtpModelFromJson(body: string): SendOtpModel {
  return SendOtpModel.fromJson(decodeJson(body));
}
