/*
 * Reads the JSON reply of the shared requirement list into read-only objects and writes it back.
 * The reply's fromJson hands each entry to Datum.fromJson and the paging block to
 * Pagination.fromJson, and toJson walks the same tree the other way with snake_case keys. The
 * constructors turn a missing field into null, so readers have one kind of absence to test for.
 * Paging numbers are read leniently, while the other typed fields go through the shared JSON
 * readers. GetAllRequirementCubit takes the entries from data and the end of the list from
 * pagination.totalPages.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

/**
 * The anchors make the whole text count: " 12 " and "+3" match, "3.0", "1e3" and "12abc" do not.
 * Without them parseInt would read "12abc" as 12.
 */
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * A paging number as the list's back ends write it: an integer or a text holding one. Anything
 * else (a fraction, a boolean, "3.0") gives nothing rather than failing the reply.
 */
function lenientInt(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  // String([3]) is "3" and would pass for a number, so objects and lists are written as JSON
  // instead: "[3]" fails the pattern.
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  if (!DECIMAL_INTEGER.test(text)) return null;
  const parsed = Number.parseInt(text, 10);
  // A run of digits too long for an exact number would come out rounded: "9007199254740993" parses
  // to 9007199254740992, which is outside the safe range, so the result is null.
  return Number.isSafeInteger(parsed) ? parsed : null;
}

export type PaginationFields = ModelFields<Pagination>;

export class Pagination {
  readonly total: number | null;
  readonly page: number | null;
  readonly limit: number | null;
  /**
   * Null means the reply gave no usable count; the cubit's endsAfter then does not end the list by
   * page number.
   */
  readonly totalPages: number | null;

  /**
   * The ?? operator replaces null and undefined but keeps 0, so a total of 0 stays 0 and is not
   * taken for a missing one.
   */
  constructor(fields: Partial<PaginationFields> = {}) {
    this.total = fields.total ?? null;
    this.page = fields.page ?? null;
    this.limit = fields.limit ?? null;
    this.totalPages = fields.totalPages ?? null;
  }

  /**
   * The key for the page count is chosen by presence before its value is read. With total_pages
   * "3.0" beside totalPages 3, the first key is chosen, its text is refused, and totalPages ends
   * up null.
   */
  static fromJson(json: unknown): Pagination {
    const obj = asObject(json);
    // "totalPages" only stands in for an absent "total_pages", never for an unreadable one.
    const totalPagesKey = obj.total_pages === undefined || obj.total_pages === null ? 'totalPages' : 'total_pages';
    // The constructor takes a Partial, which would let a forgotten field pass silently as null;
    // checking the literal against PaginationFields compares it with the non-partial type instead.
    return new Pagination({
      total: lenientInt(obj, 'total'),
      page: lenientInt(obj, 'page'),
      limit: lenientInt(obj, 'limit'),
      totalPages: lenientInt(obj, totalPagesKey),
    } satisfies PaginationFields);
  }

  /**
   * The page count goes out as total_pages even when it was read from totalPages, and fromJson
   * reads that form back to the same value.
   */
  toJson(): JsonObject {
    return { total: this.total, page: this.page, limit: this.limit, total_pages: this.totalPages };
  }
}

export type DatumFields = ModelFields<Datum>;

/** One requirement of the shared list; every reader of the list uses this type. */
export class Datum {
  /**
   * The first choice of key when the cubit drops entries of a further page that are already
   * listed; bookingId is used when this is null or empty, and an entry with neither is kept as
   * new.
   */
  readonly publicId: string | null;
  readonly bookingId: string | null;
  /** "City, State". */
  readonly fromCity: string | null;
  readonly toCity: string | null;
  /** As a rule a text such as "one_way"; kept as the reply gives it. */
  readonly tripType: unknown;
  readonly vehicleType: string | null;
  readonly vehicleName: string | null;
  readonly timeAgo: string | null;
  readonly fee: string | null;
  readonly feeType: string | null;
  readonly travelDate: IsoDateTime | null;
  readonly travelTime: string | null;
  readonly mobile: string | null;
  /**
   * The flags of a list entry are integers, so compare them with 1 rather than with true; the
   * details model holds fields of the same names as booleans.
   */
  readonly isAdminVerified: number | null;
  readonly isAdminPremium: number | null;
  readonly message: string | null;
  readonly totalViews: number | null;
  readonly createdAt: IsoDateTime | null;
  readonly isApproved: number | null;
  readonly onlyVerified: number | null;
  /** 1 when the viewer posted it. */
  readonly isSelf: number | null;
  /** 1 once it was handed to a driver. */
  readonly isBooked: number | null;
  readonly postedByName: string | null;
  readonly postedByType: unknown;
  readonly profilePhoto: string | null;
  readonly postedByPublicId: string | null;
  readonly isPremium: number | null;

  /**
   * Any field may be left out and becomes null, so new Datum() is an entry with nothing known.
   * Zeros and empty texts are kept as given.
   */
  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.fromCity = fields.fromCity ?? null;
    this.toCity = fields.toCity ?? null;
    this.tripType = fields.tripType ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.vehicleName = fields.vehicleName ?? null;
    this.timeAgo = fields.timeAgo ?? null;
    this.fee = fields.fee ?? null;
    this.feeType = fields.feeType ?? null;
    this.travelDate = fields.travelDate ?? null;
    this.travelTime = fields.travelTime ?? null;
    this.mobile = fields.mobile ?? null;
    this.isAdminVerified = fields.isAdminVerified ?? null;
    this.isAdminPremium = fields.isAdminPremium ?? null;
    this.message = fields.message ?? null;
    this.totalViews = fields.totalViews ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.isApproved = fields.isApproved ?? null;
    this.onlyVerified = fields.onlyVerified ?? null;
    this.isSelf = fields.isSelf ?? null;
    this.isBooked = fields.isBooked ?? null;
    this.postedByName = fields.postedByName ?? null;
    this.postedByType = fields.postedByType ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
    this.postedByPublicId = fields.postedByPublicId ?? null;
    this.isPremium = fields.isPremium ?? null;
  }

  /**
   * Handed to optList as a plain function, so it names the class and does not use "this", which
   * would be lost in such a call.
   */
  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum({
      publicId: optString(obj, 'public_id'),
      bookingId: optString(obj, 'booking_id'),
      fromCity: optString(obj, 'from_city'),
      toCity: optString(obj, 'to_city'),
      tripType: obj.trip_type ?? null,
      vehicleType: optString(obj, 'vehicle_type'),
      vehicleName: optString(obj, 'vehicle_name'),
      timeAgo: optString(obj, 'time_ago'),
      fee: optString(obj, 'fee'),
      feeType: optString(obj, 'fee_type'),
      travelDate: optIsoDateTime(obj, 'travel_date'),
      travelTime: optString(obj, 'travel_time'),
      mobile: optString(obj, 'mobile'),
      isAdminVerified: optInt(obj, 'is_admin_verified'),
      isAdminPremium: optInt(obj, 'is_admin_premium'),
      message: optString(obj, 'message'),
      totalViews: optInt(obj, 'total_views'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      isApproved: optInt(obj, 'is_approved'),
      onlyVerified: optInt(obj, 'only_verified'),
      isSelf: optInt(obj, 'is_self'),
      isBooked: optInt(obj, 'is_booked'),
      postedByName: optString(obj, 'posted_by_name'),
      postedByType: obj.posted_by_type ?? null,
      profilePhoto: optString(obj, 'profile_photo'),
      postedByPublicId: optString(obj, 'posted_by_public_id'),
      isPremium: optInt(obj, 'is_premium'),
    } satisfies DatumFields);
  }

  /**
   * Dates are written as ISO texts and absent values as null, so each key is present in the result
   * whatever the reply held.
   */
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

export type GetAllRequirmentModelFields = ModelFields<GetAllRequirmentModel>;

/** The reply of "/api/requirement/requirement-list". */
export class GetAllRequirmentModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /**
   * An empty list rather than null when the reply has no entries, so callers can loop over it
   * without a check.
   */
  readonly data: readonly Datum[];
  readonly pagination: Pagination | null;

  constructor(fields: Partial<GetAllRequirmentModelFields> = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? [];
    this.pagination = fields.pagination ?? null;
  }

  /**
   * A nested paging block wins, even if its numbers turn out unreadable. Without one, a top-level
   * total or total_pages makes the reply itself the source: { data: [], total: 25, total_pages: 3
   * } gives a Pagination with total 25 and totalPages 3.
   */
  static fromJson(json: unknown): GetAllRequirmentModel {
    const obj = asObject(json);
    let pagination = optObject(obj, 'pagination', Pagination.fromJson);
    // Some replies carry the paging numbers at the top level instead.
    if (pagination === null && ((obj.total ?? null) !== null || (obj.total_pages ?? null) !== null)) {
      // The whole reply can be passed as if it were the block, because Pagination.fromJson looks
      // up its own keys and ignores the rest.
      pagination = Pagination.fromJson(obj);
    }
    return new GetAllRequirmentModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      data: optList(obj, 'data', Datum.fromJson) ?? [],
      pagination,
    } satisfies GetAllRequirmentModelFields);
  }

  /**
   * Paging numbers that came at the top level are written under "pagination", so the output can
   * differ in shape from the reply yet reads back to the same numbers.
   */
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
