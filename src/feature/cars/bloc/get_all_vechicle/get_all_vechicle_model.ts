import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

/** The member a vehicle of a group belongs to. */
export class Owner {
  constructor(
    readonly type: string | null = null,
    readonly name: string | null = null,
    readonly publicId: string | null = null,
    readonly profilePhoto: string | null = null,
    readonly phone: string | null = null,
    readonly address: string | null = null,
  ) {}

  static fromJson(json: unknown): Owner {
    const obj = asObject(json);
    return new Owner(
      optString(obj, 'type'),
      optString(obj, 'name'),
      optString(obj, 'public_id'),
      optString(obj, 'profile_photo'),
      optString(obj, 'phone'),
      optString(obj, 'address'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      name: this.name,
      public_id: this.publicId,
      profile_photo: this.profilePhoto,
      phone: this.phone,
      address: this.address,
    };
  }
}

/** One vehicle of a group; the photos are paths relative to the base address. */
export class Datum {
  constructor(
    readonly publicId: string | null = null,
    readonly makeBrand: string | null = null,
    readonly model: string | null = null,
    readonly registrationNumber: string | null = null,
    readonly vehicleType: string | null = null,
    /** Kept as the reply gives it, whatever its JSON type. */
    readonly fuelType: unknown = null,
    readonly seatingCapacity: string | null = null,
    readonly message: string | null = null,
    readonly createdAt: IsoDateTime | null = null,
    readonly frontView: string | null = null,
    readonly backView: string | null = null,
    readonly leftSide: string | null = null,
    readonly rightSide: string | null = null,
    readonly interiorFront: string | null = null,
    readonly interiorBack: string | null = null,
    readonly owner: Owner | null = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum(
      optString(obj, 'public_id'),
      optString(obj, 'make_brand'),
      optString(obj, 'model'),
      optString(obj, 'registration_number'),
      optString(obj, 'vehicle_type'),
      obj.fuel_type ?? null,
      optString(obj, 'seating_capacity'),
      optString(obj, 'message'),
      optIsoDateTime(obj, 'created_at'),
      optString(obj, 'front_view'),
      optString(obj, 'back_view'),
      optString(obj, 'left_side'),
      optString(obj, 'right_side'),
      optString(obj, 'interior_front'),
      optString(obj, 'interior_back'),
      optObject(obj, 'owner', Owner.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      make_brand: this.makeBrand,
      model: this.model,
      registration_number: this.registrationNumber,
      vehicle_type: this.vehicleType,
      fuel_type: this.fuelType,
      seating_capacity: this.seatingCapacity,
      message: this.message,
      created_at: this.createdAt?.toIsoString() ?? null,
      front_view: this.frontView,
      back_view: this.backView,
      left_side: this.leftSide,
      right_side: this.rightSide,
      interior_front: this.interiorFront,
      interior_back: this.interiorBack,
      owner: this.owner?.toJson() ?? null,
    };
  }
}

/** The reply of "/api/vehicle-groups/vehicle-groups-list". */
export class GetAllVechicleListModel {
  constructor(
    readonly status: boolean | null = null,
    readonly count: number | null = null,
    readonly data: readonly Datum[] = [],
    readonly nextCursor: string | null = null,
  ) {}

  static fromJson(json: unknown): GetAllVechicleListModel {
    const obj = asObject(json);
    return new GetAllVechicleListModel(
      optBool(obj, 'status'),
      optInt(obj, 'count'),
      optList(obj, 'data', Datum.fromJson) ?? [],
      optString(obj, 'next_cursor'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      count: this.count,
      data: this.data.map((item) => item.toJson()),
      next_cursor: this.nextCursor,
    };
  }
}

export function getAllVechicleListModelFromJson(body: string): GetAllVechicleListModel {
  return GetAllVechicleListModel.fromJson(decodeJson(body));
}
