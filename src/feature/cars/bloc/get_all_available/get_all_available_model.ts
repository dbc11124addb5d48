import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

import { Pagination } from '../../../../core/json/pagination';

export { Pagination };

/** One published availability of the list. */
export class Datum {
  constructor(
    readonly publicId: string | null = null,
    /** As published: "City, State" or a city alone. */
    readonly fromCity: string | null = null,
    readonly toCity: string | null = null,
    readonly vehicleName: string | null = null,
    readonly vehicleType: string | null = null,
    readonly availableDate: IsoDateTime | null = null,
    /** As published, e.g. "9:05 pm". */
    readonly availableTime: string | null = null,
    readonly message: string | null = null,
    readonly createdAt: IsoDateTime | null = null,
    readonly userPublicId: string | null = null,
    readonly role: string | null = null,
    readonly phone: string | null = null,
    readonly joiningDate: IsoDateTime | null = null,
    readonly ownerName: string | null = null,
    readonly isVerified: number | null = null,
    readonly isAdminVerified: number | null = null,
    readonly isAdminPremium: number | null = null,
    /** Kept as the reply gives it, whatever its JSON type. */
    readonly rating: unknown = null,
    readonly totalTrips: number | null = null,
    /** The back end's own age text, shown as it comes. */
    readonly postedAgo: string | null = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum(
      optString(obj, 'public_id'),
      optString(obj, 'from_city'),
      optString(obj, 'to_city'),
      optString(obj, 'vehicle_name'),
      optString(obj, 'vehicle_type'),
      optIsoDateTime(obj, 'available_date'),
      optString(obj, 'available_time'),
      optString(obj, 'message'),
      optIsoDateTime(obj, 'created_at'),
      optString(obj, 'user_public_id'),
      optString(obj, 'role'),
      optString(obj, 'phone'),
      optIsoDateTime(obj, 'joining_date'),
      optString(obj, 'owner_name'),
      optInt(obj, 'is_verified'),
      optInt(obj, 'is_admin_verified'),
      optInt(obj, 'is_admin_premium'),
      obj.rating ?? null,
      optInt(obj, 'total_trips'),
      optString(obj, 'posted_ago'),
    );
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      from_city: this.fromCity,
      to_city: this.toCity,
      vehicle_name: this.vehicleName,
      vehicle_type: this.vehicleType,
      available_date: this.availableDate?.toIsoString() ?? null,
      available_time: this.availableTime,
      message: this.message,
      created_at: this.createdAt?.toIsoString() ?? null,
      user_public_id: this.userPublicId,
      role: this.role,
      phone: this.phone,
      joining_date: this.joiningDate?.toIsoString() ?? null,
      owner_name: this.ownerName,
      is_verified: this.isVerified,
      is_admin_verified: this.isAdminVerified,
      is_admin_premium: this.isAdminPremium,
      rating: this.rating,
      total_trips: this.totalTrips,
      posted_ago: this.postedAgo,
    };
  }
}

/** The reply of "/api/availability/availability-list". */
export class GetAllAvailabelModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: readonly Datum[] = [],
    readonly pagination: Pagination | null = null,
  ) {}

  static fromJson(json: unknown): GetAllAvailabelModel {
    const obj = asObject(json);
    return new GetAllAvailabelModel(
      optBool(obj, 'status'),
      optString(obj, 'message'),
      optList(obj, 'data', Datum.fromJson) ?? [],
      optObject(obj, 'pagination', Pagination.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((item) => item.toJson()),
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

export function getAllAvailabelModelFromJson(body: string): GetAllAvailabelModel {
  return GetAllAvailabelModel.fromJson(decodeJson(body));
}
