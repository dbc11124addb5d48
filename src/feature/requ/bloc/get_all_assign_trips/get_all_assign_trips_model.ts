/*
 * Turns the reply of one request into read-only objects and back to JSON. `fromJson` of the reply
 * model builds a `Datum` for each entry of "data" and a `Pagination` for the paging block; the
 * cubit passes that method to its request as the reader, then takes the entries from `data` and
 * the end of the list from `pagination`. Fields that are absent become null, except `data`, which
 * becomes an empty list. Each field is named in four places (declaration, constructor, `fromJson`,
 * `toJson`), which have to change together.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import type { ModelFields } from '../../../../core/json/model_fields';
import { Pagination } from '../../../../core/json/pagination';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

/**
 * Re-exported so that code using the reply model can take the type of its `pagination` field from
 * the same module.
 */
export { Pagination };

/** An entry's fields by name, declared once on the class. */
export type DatumFields = ModelFields<Datum>;

/** One requirement handed to the signed-in member, with the hand-over and the poster. */
export class Datum {
  readonly bookingPublicId: string | null;
  readonly bookedUserPhone: string | null;
  /**
   * Dates are held as parsed values, not as the text received, so `toJson` has to turn them back
   * with `toIsoString`.
   */
  readonly bookedAt: IsoDateTime | null;
  readonly publicId: string | null;
  /** Shown on the card and sent in the share text; the key repeats are told apart by. */
  readonly bookingId: string | null;
  /** "City, State". */
  readonly fromCity: string | null;
  readonly toCity: string | null;
  readonly tripType: string | null;
  readonly vehicleType: string | null;
  readonly vehicleName: string | null;
  /** Rupees, as text. */
  readonly fee: string | null;
  /** Toll and parking terms. */
  readonly feeType: string | null;
  readonly travelDate: IsoDateTime | null;
  readonly travelTime: string | null;
  /** The poster's number. */
  readonly mobile: string | null;
  readonly message: string | null;
  readonly status: string | null;
  readonly createdAt: IsoDateTime | null;
  readonly postedByName: string | null;
  readonly postedByType: string | null;
  readonly profilePhoto: string | null;
  readonly postedByPublicId: string | null;
  /** 1: an approved requirement. */
  readonly isApproved: number | null;
  /**
   * A number, like `isApproved`, whereas the admin flags and `isVerified` below are booleans: a
   * comparison with `true` would not hold here even for 1.
   */
  readonly isPremium: number | null;
  /** A poster verified by the operator. */
  readonly isAdminVerified: boolean | null;
  readonly isAdminPremium: boolean | null;
  readonly isVerified: boolean | null;

  /**
   * Takes any subset of the fields and turns each one left out into null, so readers meet null and
   * not undefined. `??` replaces only null and undefined: an `isApproved` of 0, an `isVerified` of
   * false and an empty text are kept as given.
   */
  constructor(fields: Partial<DatumFields> = {}) {
    this.bookingPublicId = fields.bookingPublicId ?? null;
    this.bookedUserPhone = fields.bookedUserPhone ?? null;
    this.bookedAt = fields.bookedAt ?? null;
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
    this.mobile = fields.mobile ?? null;
    this.message = fields.message ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.postedByName = fields.postedByName ?? null;
    this.postedByType = fields.postedByType ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
    this.postedByPublicId = fields.postedByPublicId ?? null;
    this.isApproved = fields.isApproved ?? null;
    this.isPremium = fields.isPremium ?? null;
    this.isAdminVerified = fields.isAdminVerified ?? null;
    this.isAdminPremium = fields.isAdminPremium ?? null;
    this.isVerified = fields.isVerified ?? null;
  }

  /**
   * Uses no `this`, which is what lets the reply model hand it to `optList` as a bare function
   * reference.
   */
  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    // The constructor would accept a literal with a field left out and store null for it.
    // `satisfies DatumFields` checks the literal against the full set of fields instead of the
    // partial one.
    return new Datum({
      bookingPublicId: optString(obj, 'booking_public_id'),
      bookedUserPhone: optString(obj, 'booked_user_phone'),
      bookedAt: optIsoDateTime(obj, 'booked_at'),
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
      mobile: optString(obj, 'mobile'),
      message: optString(obj, 'message'),
      status: optString(obj, 'status'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      postedByName: optString(obj, 'posted_by_name'),
      postedByType: optString(obj, 'posted_by_type'),
      profilePhoto: optString(obj, 'profile_photo'),
      postedByPublicId: optString(obj, 'posted_by_public_id'),
      isApproved: optInt(obj, 'is_approved'),
      isPremium: optInt(obj, 'is_premium'),
      isAdminVerified: optBool(obj, 'is_admin_verified'),
      isAdminPremium: optBool(obj, 'is_admin_premium'),
      isVerified: optBool(obj, 'is_verified'),
    } satisfies DatumFields);
  }

  /**
   * Writes the same snake_case keys that `fromJson` reads. The dates end in `?? null` because `?.`
   * yields undefined for a missing date, and `JSON.stringify` would then drop the key instead of
   * writing null.
   */
  toJson(): JsonObject {
    return {
      booking_public_id: this.bookingPublicId,
      booked_user_phone: this.bookedUserPhone,
      booked_at: this.bookedAt?.toIsoString() ?? null,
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
      mobile: this.mobile,
      message: this.message,
      status: this.status,
      created_at: this.createdAt?.toIsoString() ?? null,
      posted_by_name: this.postedByName,
      posted_by_type: this.postedByType,
      profile_photo: this.profilePhoto,
      posted_by_public_id: this.postedByPublicId,
      is_approved: this.isApproved,
      is_premium: this.isPremium,
      is_admin_verified: this.isAdminVerified,
      is_admin_premium: this.isAdminPremium,
      is_verified: this.isVerified,
    };
  }
}

export type GetAllAssignRequirementModelFields = ModelFields<GetAllAssignRequirementModel>;

/** The reply of "/api/requirement/my-assigned-requirements". */
export class GetAllAssignRequirementModel {
  readonly status: boolean | null;
  readonly message: string | null;
  /**
   * Not nullable: an absent list and an empty one both arrive as `[]`, so the cubit can pass it on
   * without a null check.
   */
  readonly data: readonly Datum[];
  /**
   * Null has a meaning for the cubit: `endsAfter` then returns false for any page number, and the
   * count of pages no longer decides the end.
   */
  readonly pagination: Pagination | null;

  constructor(fields: Partial<GetAllAssignRequirementModelFields> = {}) {
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? [];
    this.pagination = fields.pagination ?? null;
  }

  /**
   * An entry that `Datum.fromJson` throws on is not caught here. The `?? []` covers a reply
   * without "data", since the field type admits no null.
   */
  static fromJson(json: unknown): GetAllAssignRequirementModel {
    const obj = asObject(json);
    return new GetAllAssignRequirementModel({
      status: optBool(obj, 'status'),
      message: optString(obj, 'message'),
      data: optList(obj, 'data', Datum.fromJson) ?? [],
      pagination: optObject(obj, 'pagination', Pagination.fromJson),
    } satisfies GetAllAssignRequirementModelFields);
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
 * For callers that hold the body as text. The cubit does not come through here; it gives its
 * request `GetAllAssignRequirementModel.fromJson` directly.
 */
export function getAllAssignRequirementModelFromJson(body: string): GetAllAssignRequirementModel {
  return GetAllAssignRequirementModel.fromJson(decodeJson(body));
}
