import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';

/** One vehicle category. */
export class Datum {
  constructor(
    readonly publicId: string | null = null,
    readonly name: string | null = null,
    readonly slug: string | null = null,
    readonly thumbnailUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum(
      optString(obj, 'public_id'),
      optString(obj, 'name'),
      optString(obj, 'slug'),
      optString(obj, 'thumbnail_url'),
    );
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
    return new GetAllVechicleTypeModel(optBool(obj, 'status'), optList(obj, 'data', Datum.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((item) => item.toJson()) };
  }
}

export function getAllVechicleTypeModelFromJson(body: string): GetAllVechicleTypeModel {
  return GetAllVechicleTypeModel.fromJson(decodeJson(body));
}
