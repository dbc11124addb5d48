import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';

/** The reply to a like: the post's like flag for the signed-in user after this request. */
export class LikeModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly liked: boolean | null = null,
  ) {}

  static fromJson(json: unknown): LikeModel {
    const obj = asObject(json);
    return new LikeModel(optBool(obj, 'status'), optString(obj, 'message'), optBool(obj, 'liked'));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, liked: this.liked };
  }
}

export function likeModelFromJson(body: string): LikeModel {
  return LikeModel.fromJson(decodeJson(body));
}
