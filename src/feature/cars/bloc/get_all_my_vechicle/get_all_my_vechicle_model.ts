import { asObject, decodeJson, optBool, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

import { Pagination } from '../../../../core/json/pagination';

export { Pagination };

/** One own vehicle: every key the back end sends, each value a text or null. */
export type MyVehicle = ReadonlyMap<string, string | null>;

function myVehicleFromJson(json: unknown): MyVehicle {
  const obj = asObject(json);
  // A Map rather than an object, so that whatever keys arrive stay plain entries.
  return new Map(Object.keys(obj).map((key) => [key, optString(obj, key)] as const));
}

/** The reply of "/api/vehicle/my-vehicles". */
export class GetAllMyVechicleListModel {
  constructor(
    readonly status: boolean | null = null,
    readonly data: readonly MyVehicle[] = [],
    readonly pagination: Pagination | null = null,
  ) {}

  static fromJson(json: unknown): GetAllMyVechicleListModel {
    const obj = asObject(json);
    return new GetAllMyVechicleListModel(
      optBool(obj, 'status'),
      optList(obj, 'data', myVehicleFromJson) ?? [],
      optObject(obj, 'pagination', Pagination.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      data: this.data.map((vehicle) => Object.fromEntries(vehicle)),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

export function getAllMyVechicleListModelFromJson(body: string): GetAllMyVechicleListModel {
  return GetAllMyVechicleListModel.fromJson(decodeJson(body));
}
