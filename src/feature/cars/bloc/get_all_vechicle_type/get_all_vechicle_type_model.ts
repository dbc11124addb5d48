/*
 * Reads the category reply into read-only objects and writes it back under the same keys. Text is
 * decoded first, then the model's fromJson hands each entry of "data" to the entry's own fromJson.
 * A value of the wrong type fails the whole read instead of giving a partial list.
 */
import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

export type DatumFields = ModelFields<Datum>;

/** One vehicle category. */
export class Datum {
  readonly publicId: string | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly thumbnailUrl: string | null;

  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
  }

  /**
   * Names its class rather than using "this", because it is passed on as a bare function.
   */
  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum({
      publicId: optString(obj, 'public_id'),
      name: optString(obj, 'name'),
      slug: optString(obj, 'slug'),
      thumbnailUrl: optString(obj, 'thumbnail_url'),
    } satisfies DatumFields);
  }

  toJson(): JsonObject {
    return { public_id: this.publicId, name: this.name, slug: this.slug, thumbnail_url: this.thumbnailUrl };
  }
}

/** The reply of "/api/category/list": the categories in the order the back end gives them. */
export class GetAllVechicleTypeModel {
  constructor(
    readonly status: boolean | null = null,
    readonly data: readonly Datum[] = [],
  ) {}

  static fromJson(json: unknown): GetAllVechicleTypeModel {
    const obj = asObject(json);
    // Falls back to an empty list, so users of the model can loop over it without a null check.
    return new GetAllVechicleTypeModel(optBool(obj, 'status'), optList(obj, 'data', Datum.fromJson) ?? []);
  }

  /**
   * A reply without "data" is written back with an empty list.
   */
  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((item) => item.toJson()) };
  }
}

export function getAllVechicleTypeModelFromJson(body: string): GetAllVechicleTypeModel {
  return GetAllVechicleTypeModel.fromJson(decodeJson(body));
}
