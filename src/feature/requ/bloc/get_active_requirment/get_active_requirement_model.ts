/*
 * Models the reply that lists the user's active requirements and converts it in both directions.
 * JSON text is decoded, the outer object is read, and each element of its list goes through the
 * entry's own reader; writing back takes the same path in reverse. Keys are snake_case on the wire
 * and camelCase here, and an absent value is held as null. The objects are read-only once built,
 * so holders and states can share entries.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { Pagination } from '../../../../core/json/pagination';
import type { ModelFields } from '../../../../core/json/model_fields';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

export { Pagination };

/**
 * The constructor accepts any part of these fields, but fromJson checks its literal against the
 * whole type. A new field therefore has to be added to the class, the constructor, fromJson and
 * toJson.
 */
export type DatumFields = ModelFields<Datum>;

/** One of the user's own requirements that the back end still counts as active. */
export class Datum {
  /** Sent by CONFIRM TRIP. */
  readonly publicId: string | null;
  /**
   * Stands in as the key for spotting repeats when publicId is null or empty.
   */
  readonly bookingId: string | null;
  /** "City, State" (and more). */
  readonly fromCity: string | null;
  readonly toCity: string | null;
  /** A code such as "one_way". */
  readonly tripType: string | null;
  readonly vehicleType: string | null;
  readonly vehicleName: string | null;
  /**
   * Holds the day; the time of day is a separate text in travelTime, so sorting by departure needs
   * both.
   */
  readonly travelDate: IsoDateTime | null;
  /**
   * Text as received, such as "6:30 AM", and not parsed.
   */
  readonly travelTime: string | null;
  /**
   * Text such as "2800", so it must be converted before any arithmetic.
   */
  readonly fee: string | null;
  readonly feeType: string | null;
  readonly message: string | null;
  /**
   * Kept as received with no check against known values, so an unfamiliar status still gets
   * through.
   */
  readonly status: string | null;
  readonly createdAt: IsoDateTime | null;
  readonly totalViews: number | null;
  readonly ownerName: string | null;
  readonly ownerType: string | null;
  readonly ownerPhone: string | null;
  readonly totalResponses: number | null;

  /**
   * Only null and undefined turn into null: a count of 0 stays 0 and an empty text stays empty.
   * Code that treats an empty id as missing has to test for that itself, as the holder's key
   * function does.
   */
  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.fromCity = fields.fromCity ?? null;
    this.toCity = fields.toCity ?? null;
    this.tripType = fields.tripType ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.vehicleName = fields.vehicleName ?? null;
    this.travelDate = fields.travelDate ?? null;
    this.travelTime = fields.travelTime ?? null;
    this.fee = fields.fee ?? null;
    this.feeType = fields.feeType ?? null;
    this.message = fields.message ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.totalViews = fields.totalViews ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.ownerType = fields.ownerType ?? null;
    this.ownerPhone = fields.ownerPhone ?? null;
    this.totalResponses = fields.totalResponses ?? null;
  }

  /**
   * Names the class instead of using "this", because it is handed to optList as a bare function
   * and would lose its receiver there.
   */
  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum({
      publicId: optString(obj, 'public_id'),
      bookingId: optString(obj, 'booking_id'),
      fromCity: optString(obj, 'from_city'),
      toCity: optString(obj, 'to_city'),
      tripType: optString(obj, 'trip_type'),
      vehicleType: optString(obj, 'vehicle_type'),
      vehicleName: optString(obj, 'vehicle_name'),
      travelDate: optIsoDateTime(obj, 'travel_date'),
      travelTime: optString(obj, 'travel_time'),
      fee: optString(obj, 'fee'),
      feeType: optString(obj, 'fee_type'),
      message: optString(obj, 'message'),
      status: optString(obj, 'status'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      totalViews: optInt(obj, 'total_views'),
      ownerName: optString(obj, 'owner_name'),
      ownerType: optString(obj, 'owner_type'),
      ownerPhone: optString(obj, 'owner_phone'),
      totalResponses: optInt(obj, 'total_responses'),
    } satisfies DatumFields);
  }

  /**
   * Writes absent values as null instead of leaving the key out, in the order the round-trip test
   * compares. JSON.stringify looks for toJSON, not this name, so it has to be called explicitly.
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
      travel_date: this.travelDate?.toIsoString() ?? null,
      travel_time: this.travelTime,
      fee: this.fee,
      fee_type: this.feeType,
      message: this.message,
      status: this.status,
      created_at: this.createdAt?.toIsoString() ?? null,
      total_views: this.totalViews,
      owner_name: this.ownerName,
      owner_type: this.ownerType,
      owner_phone: this.ownerPhone,
      total_responses: this.totalResponses,
    };
  }
}

export type GetAllActiveRequirmentModelFields = ModelFields<GetAllActiveRequirmentModel>;

/** The reply of "/api/requirement/active-requirements". */
export class GetAllActiveRequirmentModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /**
   * Never null: a reply without a list gives an empty one, which the holder takes as the end of
   * the list.
   */
  readonly data: readonly Datum[];
  /**
   * Null when the reply has no paging block; the holder then goes on until it meets an empty page.
   */
  readonly pagination: Pagination | null;

  /**
   * Keeps the array it is given without copying it, so the caller should not change that array
   * afterwards.
   */
  constructor(fields: Partial<GetAllActiveRequirmentModelFields> = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? [];
    this.pagination = fields.pagination ?? null;
  }

  /**
   * Passed to the request helper as a bare function, so it must not rely on "this" either.
   */
  static fromJson(json: unknown): GetAllActiveRequirmentModel {
    const obj = asObject(json);
    return new GetAllActiveRequirmentModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      data: optList(obj, 'data', Datum.fromJson) ?? [],
      pagination: optObject(obj, 'pagination', Pagination.fromJson),
    } satisfies GetAllActiveRequirmentModelFields);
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
 * Starts from the raw body text, whereas the holder passes fromJson to the request helper
 * directly.
 */
export function getAllActiveRequirmentModelFromJson(body: string): GetAllActiveRequirmentModel {
  return GetAllActiveRequirmentModel.fromJson(decodeJson(body));
}
