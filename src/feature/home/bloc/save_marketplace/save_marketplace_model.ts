import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';

/** The reply to a save: the post's save flag for the signed-in user after this request. */
export class SaveMarketplaceModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly saved: boolean | null = null,
  ) {}

  static fromJson(json: unknown): SaveMarketplaceModel {
    const obj = asObject(json);
    return new SaveMarketplaceModel(optBool(obj, 'status'), optString(obj, 'message'), optBool(obj, 'saved'));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, saved: this.saved };
  }
}

export function saveMarketplaceModelFromJson(body: string): SaveMarketplaceModel {
  return SaveMarketplaceModel.fromJson(decodeJson(body));
}
