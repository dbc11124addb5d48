/*
 * Decodes a registration reply into a read-only model and writes it back under the same JSON keys.
 * The text is parsed first, then each entry is read by its type, and the constructor turns
 * whatever is missing into null.
 */
import type { ModelFields } from '../../../../core/json/model_fields';
import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';

export type RegisterModelFields = ModelFields<RegisterModel>;

/** The reply of both registrations (driver and agency); every entry may be missing. */
export class RegisterModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /** The session token of the registered account. */
  readonly token: string | null;
  readonly nextStep: string | null;

  constructor(fields: Partial<RegisterModelFields> = {}) {
    // Only null and undefined become null here; a false status and an empty token are kept, so
    // callers must still check for them.
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.token = fields.token ?? null;
    this.nextStep = fields.nextStep ?? null;
  }

  static fromJson(json: unknown): RegisterModel {
    const obj = asObject(json);
    // The constructor accepts a partial set, so `satisfies` is what holds this literal against the
    // full field type.
    return new RegisterModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      token: optString(obj, 'token'),
      nextStep: optString(obj, 'next_step'),
    } satisfies RegisterModelFields);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, token: this.token, next_step: this.nextStep };
  }
}

export function registerModelFromJson(body: string): RegisterModel {
  return RegisterModel.fromJson(decodeJson(body));
}
