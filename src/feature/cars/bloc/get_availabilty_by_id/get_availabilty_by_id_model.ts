import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';

/** One availability in detail; the keys mean what they mean in the list. */
export class Data {
  constructor(
    readonly publicId: string | null = null,
    readonly fromCity: string | null = null,
    readonly toCity: string | null = null,
    readonly vehicleName: string | null = null,
    readonly vehicleType: string | null = null,
    readonly availableDate: IsoDateTime | null = null,
    readonly availableTime: string | null = null,
    /** The publisher's number, the one called and messaged. */
    readonly phone: string | null = null,
    readonly message: string | null = null,
    readonly createdAt: IsoDateTime | null = null,
    readonly isAdminVerified: number | null = null,
    readonly isAdminPremium: number | null = null,
    readonly userPublicId: string | null = null,
    readonly role: string | null = null,
    readonly userPhone: string | null = null,
    readonly joiningDate: IsoDateTime | null = null,
    readonly ownerName: string | null = null,
    readonly isVerified: number | null = null,
    /** Kept as the reply gives it, whatever its JSON type. */
    readonly rating: unknown = null,
    readonly totalTrips: number | null = null,
    readonly postedAgo: string | null = null,
  ) {}

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data(
      optString(obj, 'public_id'),
      optString(obj, 'from_city'),
      optString(obj, 'to_city'),
      optString(obj, 'vehicle_name'),
      optString(obj, 'vehicle_type'),
      optIsoDateTime(obj, 'available_date'),
      optString(obj, 'available_time'),
      optString(obj, 'phone'),
      optString(obj, 'message'),
      optIsoDateTime(obj, 'created_at'),
      optInt(obj, 'is_admin_verified'),
      optInt(obj, 'is_admin_premium'),
      optString(obj, 'user_public_id'),
      optString(obj, 'role'),
      optString(obj, 'user_phone'),
      optIsoDateTime(obj, 'joining_date'),
      optString(obj, 'owner_name'),
      optInt(obj, 'is_verified'),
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
      phone: this.phone,
      message: this.message,
      created_at: this.createdAt?.toIsoString() ?? null,
      is_admin_verified: this.isAdminVerified,
      is_admin_premium: this.isAdminPremium,
      user_public_id: this.userPublicId,
      role: this.role,
      user_phone: this.userPhone,
      joining_date: this.joiningDate?.toIsoString() ?? null,
      owner_name: this.ownerName,
      is_verified: this.isVerified,
      rating: this.rating,
      total_trips: this.totalTrips,
      posted_ago: this.postedAgo,
    };
  }
}

/** The reply of "/api/availability/availability-detail/{id}". */
export class GetAvalibityByIdModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): GetAvalibityByIdModel {
    const obj = asObject(json);
    return new GetAvalibityByIdModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function getAvalibityByIdModelFromJson(body: string): GetAvalibityByIdModel {
  return GetAvalibityByIdModel.fromJson(decodeJson(body));
}
