/*
 * Turns the availability reply into read-only objects and back into JSON. A body comes in as text
 * through getAllAvailabelModelFromJson, or already decoded through GetAllAvailabelModel.fromJson,
 * which hands the entries of "data" to Datum.fromJson. Keys are snake_case on the wire and
 * camelCase in the objects, so a new field has to be added to the declaration, the constructor,
 * fromJson and toJson alike. A missing value becomes null, while a value of the wrong JSON type
 * makes the reading fail.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

import { Pagination } from '../../../../core/json/pagination';
import type { ModelFields } from '../../../../core/json/model_fields';

/**
 * Passed on so that users of this model can import Pagination from the same place.
 */
export { Pagination };

/**
 * The constructor takes these fields partially, while fromJson has to name the full set.
 */
export type DatumFields = ModelFields<Datum>;

/** One published availability of the list. */
export class Datum {
  readonly publicId: string | null;
  /** As published: "City, State" or a city alone. */
  readonly fromCity: string | null;
  readonly toCity: string | null;
  readonly vehicleName: string | null;
  readonly vehicleType: string | null;
  readonly availableDate: IsoDateTime | null;
  /** As published, e.g. "9:05 pm". */
  readonly availableTime: string | null;
  readonly message: string | null;
  readonly createdAt: IsoDateTime | null;
  readonly userPublicId: string | null;
  readonly role: string | null;
  readonly phone: string | null;
  readonly joiningDate: IsoDateTime | null;
  readonly ownerName: string | null;
  /**
   * Held as a number, as are the two flags below, so a comparison with true does not match;
   * compare with a number.
   */
  readonly isVerified: number | null;
  readonly isAdminVerified: number | null;
  readonly isAdminPremium: number | null;
  /** Kept as the reply gives it, whatever its JSON type. */
  readonly rating: unknown;
  readonly totalTrips: number | null;
  /** The back end's own age text, shown as it comes. */
  readonly postedAgo: string | null;

  /**
   * Uses ?? rather than ||, so that falsy values survive: a totalTrips of 0 stays 0, and an empty
   * text stays empty. Left-out fields end as null, not undefined.
   */
  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.fromCity = fields.fromCity ?? null;
    this.toCity = fields.toCity ?? null;
    this.vehicleName = fields.vehicleName ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.availableDate = fields.availableDate ?? null;
    this.availableTime = fields.availableTime ?? null;
    this.message = fields.message ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.userPublicId = fields.userPublicId ?? null;
    this.role = fields.role ?? null;
    this.phone = fields.phone ?? null;
    this.joiningDate = fields.joiningDate ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.isVerified = fields.isVerified ?? null;
    this.isAdminVerified = fields.isAdminVerified ?? null;
    this.isAdminPremium = fields.isAdminPremium ?? null;
    this.rating = fields.rating ?? null;
    this.totalTrips = fields.totalTrips ?? null;
    this.postedAgo = fields.postedAgo ?? null;
  }

  /**
   * The "satisfies" clause makes the compiler report a field forgotten here; the constructor alone
   * would accept the gap and silently store null.
   */
  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum({
      publicId: optString(obj, 'public_id'),
      fromCity: optString(obj, 'from_city'),
      toCity: optString(obj, 'to_city'),
      vehicleName: optString(obj, 'vehicle_name'),
      vehicleType: optString(obj, 'vehicle_type'),
      availableDate: optIsoDateTime(obj, 'available_date'),
      availableTime: optString(obj, 'available_time'),
      message: optString(obj, 'message'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      userPublicId: optString(obj, 'user_public_id'),
      role: optString(obj, 'role'),
      phone: optString(obj, 'phone'),
      joiningDate: optIsoDateTime(obj, 'joining_date'),
      ownerName: optString(obj, 'owner_name'),
      isVerified: optInt(obj, 'is_verified'),
      isAdminVerified: optInt(obj, 'is_admin_verified'),
      isAdminPremium: optInt(obj, 'is_admin_premium'),
      rating: obj.rating ?? null,
      totalTrips: optInt(obj, 'total_trips'),
      postedAgo: optString(obj, 'posted_ago'),
    } satisfies DatumFields);
  }

  /**
   * Absent values are written as null, so the keys stay in the output; undefined would be dropped
   * by JSON.stringify. Keys that fromJson does not read are not restored.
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

export type GetAllAvailabelModelFields = ModelFields<GetAllAvailabelModel>;

/** The reply of "/api/availability/availability-list". */
export class GetAllAvailabelModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /**
   * An empty list when the reply has no "data", so the cubit can test its length without a null
   * check.
   */
  readonly data: readonly Datum[];
  /**
   * Null when the reply has none; the cubit then judges the end of the list by "data" alone. With
   * a totalPages of 3 and some entries more remains, with 1 or null the end is reached.
   */
  readonly pagination: Pagination | null;

  constructor(fields: Partial<GetAllAvailabelModelFields> = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? [];
    this.pagination = fields.pagination ?? null;
  }

  /**
   * Names its class instead of using "this", because the cubit passes the method on unbound as a
   * reader. One unreadable entry fails the whole reply rather than being skipped.
   */
  static fromJson(json: unknown): GetAllAvailabelModel {
    const obj = asObject(json);
    return new GetAllAvailabelModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      data: optList(obj, 'data', Datum.fromJson) ?? [],
      pagination: optObject(obj, 'pagination', Pagination.fromJson),
    } satisfies GetAllAvailabelModelFields);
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
 * For a body still in text form; the cubit goes through fromJson instead.
 */
export function getAllAvailabelModelFromJson(body: string): GetAllAvailabelModel {
  return GetAllAvailabelModel.fromJson(decodeJson(body));
}
