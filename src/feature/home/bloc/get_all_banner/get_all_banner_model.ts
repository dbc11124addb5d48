import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';

// Strict: a present value of the wrong JSON type fails the whole reply. "title" and
// "redirect_value" may be any JSON value and are kept as they came.

/** One banner; every entry may be missing (null). */
export class Datum {
  constructor(
    readonly publicId: string | null = null,
    readonly title: unknown = null,
    readonly subtitle: string | null = null,
    /** Relative to the back end's base address. */
    readonly imageUrl: string | null = null,
    readonly redirectType: string | null = null,
    readonly redirectValue: unknown = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum(
      optString(obj, 'public_id'),
      obj.title ?? null,
      optString(obj, 'subtitle'),
      optString(obj, 'image_url'),
      optString(obj, 'redirect_type'),
      obj.redirect_value ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      title: this.title,
      subtitle: this.subtitle,
      image_url: this.imageUrl,
      redirect_type: this.redirectType,
      redirect_value: this.redirectValue,
    };
  }
}

/** The reply of "/api/banners/banners-list". */
export class GetAllBannerModel {
  constructor(
    readonly status: boolean | null = null,
    /** Empty when the reply has none. */
    readonly data: Datum[] = [],
  ) {}

  static fromJson(json: unknown): GetAllBannerModel {
    const obj = asObject(json);
    return new GetAllBannerModel(optBool(obj, 'status'), optList(obj, 'data', Datum.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((banner) => banner.toJson()) };
  }
}

export function getAllBannerModelFromJson(body: string): GetAllBannerModel {
  return GetAllBannerModel.fromJson(decodeJson(body));
}
