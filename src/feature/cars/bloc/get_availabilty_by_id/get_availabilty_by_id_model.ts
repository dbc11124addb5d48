/*
 * Maps the availability detail reply to read-only objects and back. Decoded JSON enters at the
 * outer model, which reads the success flag and message itself and leaves "data" to the inner
 * class. The inner class checks nearly every key for its type and parses the dates; toJson
 * reverses both levels. Absent values are held as null throughout, so a user has to test for null
 * but not for undefined.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

/**
 * Serves twice: made partial, it is the constructor's argument, and whole, it is what fromJson is
 * checked against.
 */
export type DataFields = ModelFields<Data>;

/** One availability in detail; the keys mean what they mean in the list. */
export class Data {
  readonly publicId: string | null;
  readonly fromCity: string | null;
  readonly toCity: string | null;
  readonly vehicleName: string | null;
  readonly vehicleType: string | null;
  /**
   * Held parsed, not as text; the time of day comes separately in availableTime, as free text such
   * as "5:30 am".
   */
  readonly availableDate: IsoDateTime | null;
  readonly availableTime: string | null;
  /** The publisher's number, the one called and messaged. */
  readonly phone: string | null;
  readonly message: string | null;
  readonly createdAt: IsoDateTime | null;
  /**
   * This and the other two "is" flags stay integers, as the reply sends 1 and not true. Null means
   * the reply gave no value, which is not the same as 0.
   */
  readonly isAdminVerified: number | null;
  readonly isAdminPremium: number | null;
  readonly userPublicId: string | null;
  readonly role: string | null;
  readonly userPhone: string | null;
  readonly joiningDate: IsoDateTime | null;
  readonly ownerName: string | null;
  readonly isVerified: number | null;
  /** Kept as the reply gives it, whatever its JSON type. */
  readonly rating: unknown;
  readonly totalTrips: number | null;
  readonly postedAgo: string | null;

  /**
   * Any field may be left out and becomes null. The fallback applies to null and undefined alone,
   * so an empty text or a 0 is kept.
   */
  constructor(fields: Partial<DataFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.fromCity = fields.fromCity ?? null;
    this.toCity = fields.toCity ?? null;
    this.vehicleName = fields.vehicleName ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.availableDate = fields.availableDate ?? null;
    this.availableTime = fields.availableTime ?? null;
    this.phone = fields.phone ?? null;
    this.message = fields.message ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.isAdminVerified = fields.isAdminVerified ?? null;
    this.isAdminPremium = fields.isAdminPremium ?? null;
    this.userPublicId = fields.userPublicId ?? null;
    this.role = fields.role ?? null;
    this.userPhone = fields.userPhone ?? null;
    this.joiningDate = fields.joiningDate ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.isVerified = fields.isVerified ?? null;
    // Since the type is unknown, even false or an empty text passes through unchanged; whoever
    // uses the rating has to check its type first.
    this.rating = fields.rating ?? null;
    this.totalTrips = fields.totalTrips ?? null;
    this.postedAgo = fields.postedAgo ?? null;
  }

  /**
   * Throws at the first field of the wrong type, so no half-filled object comes out. It is handed
   * over as a bare function and therefore does not use "this".
   */
  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    // The closing "satisfies" has the compiler compare this literal with the full field list; the
    // constructor alone would accept a forgotten field and quietly store null. The rating bypasses
    // the typed readers, so it cannot cause a failure.
    return new Data({
      publicId: optString(obj, 'public_id'),
      fromCity: optString(obj, 'from_city'),
      toCity: optString(obj, 'to_city'),
      vehicleName: optString(obj, 'vehicle_name'),
      vehicleType: optString(obj, 'vehicle_type'),
      availableDate: optIsoDateTime(obj, 'available_date'),
      availableTime: optString(obj, 'available_time'),
      phone: optString(obj, 'phone'),
      message: optString(obj, 'message'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      isAdminVerified: optInt(obj, 'is_admin_verified'),
      isAdminPremium: optInt(obj, 'is_admin_premium'),
      userPublicId: optString(obj, 'user_public_id'),
      role: optString(obj, 'role'),
      userPhone: optString(obj, 'user_phone'),
      joiningDate: optIsoDateTime(obj, 'joining_date'),
      ownerName: optString(obj, 'owner_name'),
      isVerified: optInt(obj, 'is_verified'),
      rating: obj.rating ?? null,
      totalTrips: optInt(obj, 'total_trips'),
      postedAgo: optString(obj, 'posted_ago'),
    } satisfies DataFields);
  }

  /**
   * Writes each key even when its value is null. Dates are formatted anew, so their text need not
   * be the one received, though it is ISO 8601 again.
   */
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
    // The inner reader's errors surface here with "data" in front, as in: "data": "joining_date":
    // not an ISO 8601 date. Missing "data" gives null instead of an empty detail.
    return new GetAvalibityByIdModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    // The fallback to null matters: an undefined value would make JSON.stringify drop the "data"
    // key.
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * Takes the raw body text; use the static fromJson for JSON that is already decoded.
 */
export function getAvalibityByIdModelFromJson(body: string): GetAvalibityByIdModel {
  return GetAvalibityByIdModel.fromJson(decodeJson(body));
}
