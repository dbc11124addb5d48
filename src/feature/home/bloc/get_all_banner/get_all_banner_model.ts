import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

// Strict: a present value of the wrong JSON type fails the whole reply. "title" and
// "redirect_value" may be any JSON value and are kept as they came.

export type DatumFields = ModelFields<Datum>;

/** One banner; every entry may be missing (null). */
export class Datum {
  readonly publicId: string | null;
  readonly title: unknown;
  readonly subtitle: string | null;
  /** Relative to the back end's base address. */
  readonly imageUrl: string | null;
  readonly redirectType: string | null;
  readonly redirectValue: unknown;

  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.redirectType = fields.redirectType ?? null;
    this.redirectValue = fields.redirectValue ?? null;
  }

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum({
      publicId: optString(obj, 'public_id'),
      title: obj.title ?? null,
      subtitle: optString(obj, 'subtitle'),
      imageUrl: optString(obj, 'image_url'),
      redirectType: optString(obj, 'redirect_type'),
      redirectValue: obj.redirect_value ?? null,
    } satisfies DatumFields);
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
