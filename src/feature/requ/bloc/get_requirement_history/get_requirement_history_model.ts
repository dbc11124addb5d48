/*
 * Turns the JSON of a history reply into read-only typed objects and back. Text is decoded first,
 * then the reply is read as an object and its list entry by entry; writing back walks the same
 * tree. The strict readers check field types on the way in, with the private note as the
 * exception. A missing value is held as null, but a missing list becomes an empty one, so code
 * that walks the entries needs no null check.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { Pagination } from '../../../../core/json/pagination';
import type { ModelFields } from '../../../../core/json/model_fields';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

/**
 * Lets code that imports this model take the paging type from the same place.
 */
export { Pagination };

/**
 * Derived from the class, so the constructor and `fromJson` are typed by the same set of fields.
 */
export type DatumFields = ModelFields<Datum>;

/** One of the user's past requirements, with the member it was handed to. */
export class Datum {
  /**
   * Not what the list compares by: two entries with the same value here both stay when their
   * `bookedId` differs.
   */
  readonly publicId: string | null;
  /**
   * A different value from `bookedId`; a reply can carry `BK10229` here and `bkg_1` there.
   */
  readonly bookingId: string | null;
  /** "City, State" (and more). */
  readonly fromCity: string | null;
  readonly toCity: string | null;
  readonly tripType: string | null;
  readonly vehicleType: string | null;
  readonly vehicleName: string | null;
  /**
   * Text, as in `'4500'`; a number in the reply is not converted, and arithmetic needs a
   * conversion first.
   */
  readonly fee: string | null;
  /** What the fee covers, shown under TOLL / PARKING. */
  readonly feeType: string | null;
  /**
   * Only the date is parsed. The time of day stays separate in `travelTime`, as text such as
   * `10:00 AM`, and the two are not combined here.
   */
  readonly travelDate: IsoDateTime | null;
  readonly travelTime: string | null;
  readonly message: string | null;
  readonly totalViews: number | null;
  /** The booking's public id: the list tells entries apart by it, and a private note is saved for it. */
  readonly bookedId: string | null;
  readonly status: string | null;
  /** Any JSON value, as the reply gives it. */
  readonly privateNote: unknown;
  readonly bookedAt: IsoDateTime | null;
  readonly postedByName: string | null;
  readonly assignedToName: string | null;
  readonly assignedToPublicId: string | null;
  readonly bookedUserPhone: string | null;

  /**
   * Fields left out become null, so `new Datum()` is an entry of nulls. `??` replaces only null
   * and undefined: a `totalViews` of 0 or an empty text is kept.
   */
  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.fromCity = fields.fromCity ?? null;
    this.toCity = fields.toCity ?? null;
    this.tripType = fields.tripType ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.vehicleName = fields.vehicleName ?? null;
    this.fee = fields.fee ?? null;
    this.feeType = fields.feeType ?? null;
    this.travelDate = fields.travelDate ?? null;
    this.travelTime = fields.travelTime ?? null;
    this.message = fields.message ?? null;
    this.totalViews = fields.totalViews ?? null;
    this.bookedId = fields.bookedId ?? null;
    this.status = fields.status ?? null;
    // A note of `false`, 0 or empty text survives. An object is held by reference, not copied.
    this.privateNote = fields.privateNote ?? null;
    this.bookedAt = fields.bookedAt ?? null;
    this.postedByName = fields.postedByName ?? null;
    this.assignedToName = fields.assignedToName ?? null;
    this.assignedToPublicId = fields.assignedToPublicId ?? null;
    this.bookedUserPhone = fields.bookedUserPhone ?? null;
  }

  /**
   * Refers to the class by name and not through `this`, so it can be handed over bare, as the
   * reply's list reader does. Nothing is caught here: a reader's failure passes on to the caller.
   */
  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    // The constructor accepts a partial set, so a forgotten field would silently become null;
    // `satisfies` with the full type turns that into a compile error.
    return new Datum({
      publicId: optString(obj, 'public_id'),
      bookingId: optString(obj, 'booking_id'),
      fromCity: optString(obj, 'from_city'),
      toCity: optString(obj, 'to_city'),
      tripType: optString(obj, 'trip_type'),
      vehicleType: optString(obj, 'vehicle_type'),
      vehicleName: optString(obj, 'vehicle_name'),
      fee: optString(obj, 'fee'),
      feeType: optString(obj, 'fee_type'),
      travelDate: optIsoDateTime(obj, 'travel_date'),
      travelTime: optString(obj, 'travel_time'),
      message: optString(obj, 'message'),
      totalViews: optInt(obj, 'total_views'),
      bookedId: optString(obj, 'booked_id'),
      status: optString(obj, 'status'),
      privateNote: obj.private_note ?? null,
      bookedAt: optIsoDateTime(obj, 'booked_at'),
      postedByName: optString(obj, 'posted_by_name'),
      assignedToName: optString(obj, 'assigned_to_name'),
      assignedToPublicId: optString(obj, 'assigned_to_public_id'),
      bookedUserPhone: optString(obj, 'booked_user_phone'),
    } satisfies DatumFields);
  }

  /**
   * The key order is part of the result: `assigned_to_public_id` comes before `posted_by_name`,
   * and a test compares the written text. Absent values are written as null instead of being
   * dropped.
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
      fee: this.fee,
      fee_type: this.feeType,
      travel_date: this.travelDate?.toIsoString() ?? null,
      travel_time: this.travelTime,
      message: this.message,
      total_views: this.totalViews,
      booked_id: this.bookedId,
      status: this.status,
      private_note: this.privateNote,
      booked_at: this.bookedAt?.toIsoString() ?? null,
      assigned_to_public_id: this.assignedToPublicId,
      posted_by_name: this.postedByName,
      assigned_to_name: this.assignedToName,
      booked_user_phone: this.bookedUserPhone,
    };
  }
}

export type GetHistoryRequirmentModelFields = ModelFields<GetHistoryRequirmentModel>;

/** The reply of "/api/requirement/requirement-history". */
export class GetHistoryRequirmentModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /**
   * Never null. A reply without the list therefore writes back as `[]`, not as null.
   */
  readonly data: readonly Datum[];
  /**
   * Null means the reply had no paging block. The history holder relies on this: a page that adds
   * nothing ends the list at once when this is null, and otherwise the paging numbers decide.
   */
  readonly pagination: Pagination | null;

  constructor(fields: Partial<GetHistoryRequirmentModelFields> = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? [];
    this.pagination = fields.pagination ?? null;
  }

  /**
   * The holder passes this method as its `read` function without the class, so it must not depend
   * on `this`.
   */
  static fromJson(json: unknown): GetHistoryRequirmentModel {
    const obj = asObject(json);
    return new GetHistoryRequirmentModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      data: optList(obj, 'data', Datum.fromJson) ?? [],
      pagination: optObject(obj, 'pagination', Pagination.fromJson),
    } satisfies GetHistoryRequirmentModelFields);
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

/**
 * For a body that is still text; the holder's request calls `fromJson` with a decoded value
 * instead.
 */
export function getHistoryRequirmentModelFromJson(body: string): GetHistoryRequirmentModel {
  return GetHistoryRequirmentModel.fromJson(decodeJson(body));
}
