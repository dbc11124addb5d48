import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';

// Strict: a present value of the wrong JSON type (a "status" that is no boolean, a number in a
// text entry, a "data" that is no list, an entry that is no object) fails the whole reply.

/** One city, preferred or found; every entry may be missing (null). */
export class Datum {
  constructor(
    /** Sent as "city_public_id" to add or remove the city. */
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

/**
 * The reply of "/api/cities/my-preference" (the member's cities) and of "/api/cities/search" (the
 * matching cities, re-exported as SearchCityModel): the cities in the reply's order.
 */
export class GetMyCityModel {
  constructor(
    readonly status: boolean | null = null,
    /** Empty when the reply has none. */
    readonly data: Datum[] = [],
  ) {}

  static fromJson(json: unknown): GetMyCityModel {
    const obj = asObject(json);
    return new GetMyCityModel(optBool(obj, 'status'), optList(obj, 'data', Datum.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((city) => city.toJson()) };
  }
}

/** Decodes a whole body on the calling loop. */
export function getMyCityModelFromJson(body: string): GetMyCityModel {
  return GetMyCityModel.fromJson(decodeJson(body));
}
