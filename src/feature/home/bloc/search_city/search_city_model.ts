import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';

// The search reply has the shape of the member's list, and is as strict: a present value of the
// wrong JSON type fails the whole reply.

/** One city of a search; every entry may be missing (null). */
export class Datum {
  constructor(
    /** Sent as "city_public_id" to add the city. */
    readonly publicId: string | null = null,
    readonly cityName: string | null = null,
    readonly state: string | null = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum(optString(obj, 'public_id'), optString(obj, 'city_name'), optString(obj, 'state'));
  }

  toJson(): JsonObject {
    return { public_id: this.publicId, city_name: this.cityName, state: this.state };
  }
}

/** The reply of "/api/cities/search": the matching cities in the reply's order. */
export class SearchCityModel {
  constructor(
    readonly status: boolean | null = null,
    /** Empty when the reply has none. */
    readonly data: Datum[] = [],
  ) {}

  static fromJson(json: unknown): SearchCityModel {
    const obj = asObject(json);
    return new SearchCityModel(optBool(obj, 'status'), optList(obj, 'data', Datum.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((city) => city.toJson()) };
  }
}

/** Decodes a whole body on the calling loop. */
export function searchCityModelFromJson(body: string): SearchCityModel {
  return SearchCityModel.fromJson(decodeJson(body));
}
