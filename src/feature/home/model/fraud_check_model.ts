/*
 * Reads the reply of a number check into a model and reduces it to one of three outcomes. The
 * model holds up to two nested records, the reported number under "data" and the registered member
 * under "user", and each is read by its own class. The outcome depends on the fraud flag and on
 * whether a member is present, not on the report's details.
 */
import { asObject, optBool, optInt, optObject, optString, type JsonObject } from '../../../core/json/strict';
import type { ModelFields } from '../../../core/json/model_fields';

// Strict: a value of another JSON type (a text "total_reports", a "data" that is no object, an
// "is_fraud" that is no boolean) fails the whole reply.

export type FraudDataFields = ModelFields<FraudData>;

/** The reported number. */
export class FraudData {
  readonly publicId: string | null;
  readonly name: string | null;
  readonly profilePhoto: string | null;
  readonly phone: string | null;
  /**
   * Null means that the reply gave no count, which is not the same as 0.
   */
  readonly totalReports: number | null;
  /**
   * Kept as the text that came; it is not parsed into a date here.
   */
  readonly markedAt: string | null;

  /**
   * Fields left out become null, while "??" keeps a count of 0 or an empty text as it is.
   */
  constructor(fields: Partial<FraudDataFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.name = fields.name ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
    this.phone = fields.phone ?? null;
    this.totalReports = fields.totalReports ?? null;
    this.markedAt = fields.markedAt ?? null;
  }

  static fromJson(json: unknown): FraudData {
    const obj = asObject(json);
    // Checked against the full field type, because the constructor takes a partial one and would
    // silently turn a forgotten field into null.
    return new FraudData({
      publicId: optString(obj, 'public_id'),
      name: optString(obj, 'name'),
      profilePhoto: optString(obj, 'profile_photo'),
      phone: optString(obj, 'phone'),
      totalReports: optInt(obj, 'total_reports'),
      markedAt: optString(obj, 'marked_at'),
    } satisfies FraudDataFields);
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      name: this.name,
      profile_photo: this.profilePhoto,
      phone: this.phone,
      total_reports: this.totalReports,
      marked_at: this.markedAt,
    };
  }
}

export type UserDataFields = ModelFields<UserData>;

/** The registered member the number belongs to. */
export class UserData {
  readonly publicId: string | null;
  readonly name: string | null;
  readonly profilePhoto: string | null;
  readonly phone: string | null;

  constructor(fields: Partial<UserDataFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.name = fields.name ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
    this.phone = fields.phone ?? null;
  }

  /**
   * Reads the same four entries that FraudData starts with, and ignores any others in the object.
   */
  static fromJson(json: unknown): UserData {
    const obj = asObject(json);
    return new UserData({
      publicId: optString(obj, 'public_id'),
      name: optString(obj, 'name'),
      profilePhoto: optString(obj, 'profile_photo'),
      phone: optString(obj, 'phone'),
    } satisfies UserDataFields);
  }

  toJson(): JsonObject {
    return { public_id: this.publicId, name: this.name, profile_photo: this.profilePhoto, phone: this.phone };
  }
}

export type FraudCheckModelFields = ModelFields<FraudCheckModel>;

/** The reply of "/api/users/fraud-check". */
export class FraudCheckModel {
  readonly success: boolean | null;
  /**
   * Null when the reply leaves it out; fraudOutcome then treats it like false.
   */
  readonly isFraud: boolean | null;
  readonly message: string | null;
  readonly data: FraudData | null;
  /**
   * Its presence alone separates a registered number from an unregistered one in fraudOutcome.
   */
  readonly user: UserData | null;

  constructor(fields: Partial<FraudCheckModelFields> = {}) {
    this.success = fields.success ?? null;
    this.isFraud = fields.isFraud ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
    this.user = fields.user ?? null;
  }

  static fromJson(json: unknown): FraudCheckModel {
    const obj = asObject(json);
    return new FraudCheckModel({
      success: optBool(obj, 'success'),
      isFraud: optBool(obj, 'is_fraud'),
      message: optString(obj, 'message'),
      data: optObject(obj, 'data', FraudData.fromJson),
      user: optObject(obj, 'user', UserData.fromJson),
    } satisfies FraudCheckModelFields);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, is_fraud: this.isFraud, message: this.message };
    // The nested records are left out when null, while the three plain entries are written even as
    // null. A model without records therefore gives only "success", "is_fraud" and "message".
    if (this.data !== null) json.data = this.data.toJson();
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}

export type FraudOutcome = 'fraud' | 'notRegistered' | 'verified';

/** Which result a loaded check shows: a reported number first, then whether a member owns it. */
export function fraudOutcome(model: FraudCheckModel): FraudOutcome {
  // The order matters: a reported number that belongs to a member gives "fraud", not "verified".
  // With the flag false or null, a member gives "verified" and no member gives "notRegistered".
  // "success" is not read, so pass only a check that has loaded.
  if (model.isFraud === true) return 'fraud';
  return model.user === null ? 'notRegistered' : 'verified';
}
