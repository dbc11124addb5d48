import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * A paging number as the list's back ends write it: an integer or a text holding one. Anything
 * else (a fraction, a boolean, "3.0") gives nothing rather than failing the reply.
 */
function lenientInt(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  if (!DECIMAL_INTEGER.test(text)) return null;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

export class Pagination {
  constructor(
    readonly total: number | null = null,
    readonly page: number | null = null,
    readonly limit: number | null = null,
    readonly totalPages: number | null = null,
  ) {}

  static fromJson(json: unknown): Pagination {
    const obj = asObject(json);
    // "totalPages" only stands in for an absent "total_pages", never for an unreadable one.
    const totalPagesKey = obj.total_pages === undefined || obj.total_pages === null ? 'totalPages' : 'total_pages';
    return new Pagination(lenientInt(obj, 'total'), lenientInt(obj, 'page'), lenientInt(obj, 'limit'), lenientInt(obj, totalPagesKey));
  }

  toJson(): JsonObject {
    return { total: this.total, page: this.page, limit: this.limit, total_pages: this.totalPages };
  }
}

/** One requirement of the shared list; every reader of the list uses this type. */
export class Datum {
  constructor(
    readonly publicId: string | null = null,
    readonly bookingId: string | null = null,
    /** "City, State". */
    readonly fromCity: string | null = null,
    readonly toCity: string | null = null,
    /** As a rule a text such as "one_way"; kept as the reply gives it. */
    readonly tripType: unknown = null,
    readonly vehicleType: string | null = null,
    readonly vehicleName: string | null = null,
    readonly timeAgo: string | null = null,
    readonly fee: string | null = null,
    readonly feeType: string | null = null,
    readonly travelDate: IsoDateTime | null = null,
    readonly travelTime: string | null = null,
    readonly mobile: string | null = null,
    readonly isAdminVerified: number | null = null,
    readonly isAdminPremium: number | null = null,
    readonly message: string | null = null,
    readonly totalViews: number | null = null,
    readonly createdAt: IsoDateTime | null = null,
    readonly isApproved: number | null = null,
    readonly onlyVerified: number | null = null,
    /** 1 when the viewer posted it. */
    readonly isSelf: number | null = null,
    /** 1 once it was handed to a driver. */
    readonly isBooked: number | null = null,
    readonly postedByName: string | null = null,
    readonly postedByType: unknown = null,
    readonly profilePhoto: string | null = null,
    readonly postedByPublicId: string | null = null,
    readonly isPremium: number | null = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum(
      optString(obj, 'public_id'),
      optString(obj, 'booking_id'),
      optString(obj, 'from_city'),
      optString(obj, 'to_city'),
      obj.trip_type ?? null,
      optString(obj, 'vehicle_type'),
      optString(obj, 'vehicle_name'),
      optString(obj, 'time_ago'),
      optString(obj, 'fee'),
      optString(obj, 'fee_type'),
      optIsoDateTime(obj, 'travel_date'),
      optString(obj, 'travel_time'),
      optString(obj, 'mobile'),
      optInt(obj, 'is_admin_verified'),
      optInt(obj, 'is_admin_premium'),
      optString(obj, 'message'),
      optInt(obj, 'total_views'),
      optIsoDateTime(obj, 'created_at'),
      optInt(obj, 'is_approved'),
      optInt(obj, 'only_verified'),
      optInt(obj, 'is_self'),
      optInt(obj, 'is_booked'),
      optString(obj, 'posted_by_name'),
      obj.posted_by_type ?? null,
      optString(obj, 'profile_photo'),
      optString(obj, 'posted_by_public_id'),
      optInt(obj, 'is_premium'),
    );
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      booking_id: this.bookingId,
      from_city: this.fromCity,
      to_city: this.toCity,
      trip_type: this.tripType,
      vehicle_type: this.vehicleType,
      vehicle_name: this.vehicleName,
      time_ago: this.timeAgo,
      fee: this.fee,
      fee_type: this.feeType,
      travel_date: this.travelDate?.toIsoString() ?? null,
      travel_time: this.travelTime,
      mobile: this.mobile,
      is_admin_verified: this.isAdminVerified,
      is_admin_premium: this.isAdminPremium,
      message: this.message,
      total_views: this.totalViews,
      created_at: this.createdAt?.toIsoString() ?? null,
      is_approved: this.isApproved,
      only_verified: this.onlyVerified,
      is_self: this.isSelf,
      is_booked: this.isBooked,
      posted_by_name: this.postedByName,
      posted_by_type: this.postedByType,
      profile_photo: this.profilePhoto,
      posted_by_public_id: this.postedByPublicId,
      is_premium: this.isPremium,
    };
  }
}

/** The reply of "/api/requirement/requirement-list". */
export class GetAllRequirmentModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: readonly Datum[] = [],
    readonly pagination: Pagination | null = null,
  ) {}

  static fromJson(json: unknown): GetAllRequirmentModel {
    const obj = asObject(json);
    let pagination = optObject(obj, 'pagination', Pagination.fromJson);
    // Some replies carry the paging numbers at the top level instead.
    if (pagination === null && ((obj.total ?? null) !== null || (obj.total_pages ?? null) !== null)) {
      pagination = Pagination.fromJson(obj);
    }
    return new GetAllRequirmentModel(
      optBool(obj, 'status'),
      optString(obj, 'message'),
      optList(obj, 'data', Datum.fromJson) ?? [],
      pagination,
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

export function getAllRequirmentModelFromJson(body: string): GetAllRequirmentModel {
  return GetAllRequirmentModel.fromJson(decodeJson(body));
}
