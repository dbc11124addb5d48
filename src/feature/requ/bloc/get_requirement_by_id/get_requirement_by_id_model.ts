/*
 * Reads the JSON reply for one requirement into read-only objects and writes it back. Reading goes
 * down from the reply to its data, and from there to the requirement and the poster, each level
 * calling the fromJson of the next; toJson follows the same path with snake_case keys. Any level
 * may be absent and is then null, so readers have to check data before its parts. A value of the
 * wrong type in a checked field fails the whole read, and a few poster fields are kept unchecked.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

export type RequirementFields = ModelFields<Requirement>;

/** The requirement in full. Its flags are JSON booleans here, unlike the 0 and 1 of the list. */
export class Requirement {
  readonly publicId: string | null;
  readonly bookingId: string | null;
  readonly tripType: string | null;
  /** As a rule a city and its state joined by a comma. */
  readonly fromCity: string | null;
  readonly toCity: string | null;
  /**
   * A text that is not an ISO 8601 date, such as "5 March", fails the read instead of giving null;
   * null means the reply had no date.
   */
  readonly travelDate: IsoDateTime | null;
  /** As posted ("9:05 AM"). */
  readonly travelTime: string | null;
  readonly vehicleType: string | null;
  readonly vehicleName: string | null;
  readonly fee: string | null;
  readonly feeType: string | null;
  readonly message: string | null;
  readonly mobile: string | null;
  readonly createdAt: IsoDateTime | null;
  readonly totalViews: number | null;
  /**
   * Three values matter here: true, false and null for "not given". The flag is read strictly, so
   * a 1 in its place is an error and does not count as true.
   */
  readonly onlyVerified: boolean | null;
  readonly isBooked: boolean | null;
  readonly timeAgo: string | null;
  readonly isPremium: boolean | null;
  readonly isApproved: boolean | null;
  readonly status: string | null;

  /**
   * With ?? a false flag or a view count of 0 survives; || would turn both into null and make them
   * look absent.
   */
  constructor(fields: Partial<RequirementFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.tripType = fields.tripType ?? null;
    this.fromCity = fields.fromCity ?? null;
    this.toCity = fields.toCity ?? null;
    this.travelDate = fields.travelDate ?? null;
    this.travelTime = fields.travelTime ?? null;
    this.vehicleType = fields.vehicleType ?? null;
    this.vehicleName = fields.vehicleName ?? null;
    this.fee = fields.fee ?? null;
    this.feeType = fields.feeType ?? null;
    this.message = fields.message ?? null;
    this.mobile = fields.mobile ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.totalViews = fields.totalViews ?? null;
    this.onlyVerified = fields.onlyVerified ?? null;
    this.isBooked = fields.isBooked ?? null;
    this.timeAgo = fields.timeAgo ?? null;
    this.isPremium = fields.isPremium ?? null;
    this.isApproved = fields.isApproved ?? null;
    this.status = fields.status ?? null;
  }

  /**
   * Data.fromJson passes this on as a plain function, so it must keep naming the class rather than
   * rely on "this".
   */
  static fromJson(json: unknown): Requirement {
    const obj = asObject(json);
    // Checked against RequirementFields rather than the Partial the constructor accepts, as the
    // constructor would quietly turn a left-out field into null.
    return new Requirement({
      publicId: optString(obj, 'public_id'),
      bookingId: optString(obj, 'booking_id'),
      tripType: optString(obj, 'trip_type'),
      fromCity: optString(obj, 'from_city'),
      toCity: optString(obj, 'to_city'),
      travelDate: optIsoDateTime(obj, 'travel_date'),
      travelTime: optString(obj, 'travel_time'),
      vehicleType: optString(obj, 'vehicle_type'),
      vehicleName: optString(obj, 'vehicle_name'),
      fee: optString(obj, 'fee'),
      feeType: optString(obj, 'fee_type'),
      message: optString(obj, 'message'),
      mobile: optString(obj, 'mobile'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      totalViews: optInt(obj, 'total_views'),
      onlyVerified: optBool(obj, 'only_verified'),
      isBooked: optBool(obj, 'is_booked'),
      timeAgo: optString(obj, 'time_ago'),
      isPremium: optBool(obj, 'is_premium'),
      isApproved: optBool(obj, 'is_approved'),
      status: optString(obj, 'status'),
    } satisfies RequirementFields);
  }

  /**
   * A new field needs a line in the constructor, in fromJson and here. JsonObject is the return
   * type of the other models as well, so the compiler does not notice a key that is missing from
   * this object.
   */
  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      booking_id: this.bookingId,
      trip_type: this.tripType,
      from_city: this.fromCity,
      to_city: this.toCity,
      travel_date: this.travelDate?.toIsoString() ?? null,
      travel_time: this.travelTime,
      vehicle_type: this.vehicleType,
      vehicle_name: this.vehicleName,
      fee: this.fee,
      fee_type: this.feeType,
      message: this.message,
      mobile: this.mobile,
      created_at: this.createdAt?.toIsoString() ?? null,
      total_views: this.totalViews,
      only_verified: this.onlyVerified,
      is_booked: this.isBooked,
      time_ago: this.timeAgo,
      is_premium: this.isPremium,
      is_approved: this.isApproved,
      status: this.status,
    };
  }
}

export type PostedByFields = ModelFields<PostedBy>;

/** The member who posted the requirement. */
export class PostedBy {
  /**
   * Identifies the poster, not the requirement, which has a publicId of its own in Requirement.
   */
  readonly publicId: string | null;
  readonly role: string | null;
  readonly name: string | null;
  readonly ownerName: string | null;
  /** Kept as the reply gives it, whatever its JSON type. */
  readonly profilePhoto: unknown;
  readonly phone: string | null;
  readonly email: string | null;
  readonly verificationStatus: string | null;
  /**
   * This flag and the two after it describe the poster; Requirement has an isApproved of its own,
   * and the two are read from separate objects.
   */
  readonly isApproved: boolean | null;
  readonly isAdminVerified: boolean | null;
  readonly isAdminPremium: boolean | null;
  /**
   * Taken without a type check, like city and profilePhoto, so code that uses it has to test what
   * it got: a number such as 4.5, a text or null.
   */
  readonly rating: unknown;
  readonly totalTrips: number | null;
  /**
   * May be a structure rather than a name; an object such as { name: "Pune" } is kept as it is.
   */
  readonly city: unknown;
  readonly address: string | null;

  /**
   * Used with no arguments it gives a poster with every field null. That covers the unchecked
   * fields too, so they hold null and not undefined when absent.
   */
  constructor(fields: Partial<PostedByFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.role = fields.role ?? null;
    this.name = fields.name ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.verificationStatus = fields.verificationStatus ?? null;
    this.isApproved = fields.isApproved ?? null;
    this.isAdminVerified = fields.isAdminVerified ?? null;
    this.isAdminPremium = fields.isAdminPremium ?? null;
    this.rating = fields.rating ?? null;
    this.totalTrips = fields.totalTrips ?? null;
    this.city = fields.city ?? null;
    this.address = fields.address ?? null;
  }

  static fromJson(json: unknown): PostedBy {
    const obj = asObject(json);
    // The three unchecked fields are copied straight from the reply with ?? null and cannot fail
    // the read, while the others go through a typed reader.
    return new PostedBy({
      publicId: optString(obj, 'public_id'),
      role: optString(obj, 'role'),
      name: optString(obj, 'name'),
      ownerName: optString(obj, 'owner_name'),
      profilePhoto: obj.profile_photo ?? null,
      phone: optString(obj, 'phone'),
      email: optString(obj, 'email'),
      verificationStatus: optString(obj, 'verification_status'),
      isApproved: optBool(obj, 'is_approved'),
      isAdminVerified: optBool(obj, 'is_admin_verified'),
      isAdminPremium: optBool(obj, 'is_admin_premium'),
      rating: obj.rating ?? null,
      totalTrips: optInt(obj, 'total_trips'),
      city: obj.city ?? null,
      address: optString(obj, 'address'),
    } satisfies PostedByFields);
  }

  /**
   * The unchecked values go out as they came in. An object in city is the same object here and not
   * a copy, so changing it in the result changes it in this model.
   */
  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      role: this.role,
      name: this.name,
      owner_name: this.ownerName,
      profile_photo: this.profilePhoto,
      phone: this.phone,
      email: this.email,
      verification_status: this.verificationStatus,
      is_approved: this.isApproved,
      is_admin_verified: this.isAdminVerified,
      is_admin_premium: this.isAdminPremium,
      rating: this.rating,
      total_trips: this.totalTrips,
      city: this.city,
      address: this.address,
    };
  }
}

/** The requirement and its poster. */
export class Data {
  /**
   * The defaults apply to arguments left out, so new Data(requirement) has a null poster, equal to
   * what a reply without "posted_by" gives.
   */
  constructor(
    readonly requirement: Requirement | null = null,
    readonly postedBy: PostedBy | null = null,
  ) {}

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    // The two halves are read independently, and one may be null while the other is filled. A part
    // that is present but not an object, such as a list in "posted_by", is an error and not an
    // absence.
    return new Data(optObject(obj, 'requirement', Requirement.fromJson), optObject(obj, 'posted_by', PostedBy.fromJson));
  }

  toJson(): JsonObject {
    return { requirement: this.requirement?.toJson() ?? null, posted_by: this.postedBy?.toJson() ?? null };
  }
}

/** The reply of "/api/requirement/requirement-details/{public_id}". */
export class GetRequirementByIdModel {
  /**
   * The arguments go by position, unlike those of Requirement and PostedBy: status, then message,
   * then data.
   */
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  /**
   * The cubit hands this to holderRequest as the reader of the reply, so an error raised at any
   * depth ends in its error state.
   */
  static fromJson(json: unknown): GetRequirementByIdModel {
    const obj = asObject(json);
    return new GetRequirementByIdModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  /**
   * Parts that were absent are written as null and not left out: a reply of { status: true } comes
   * back with "message" and "data" set to null.
   */
  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * For callers that hold the reply as text. Nothing is caught here, so a failure to decode or to
 * read a field reaches the caller.
 */
export function getRequirementByIdModelFromJson(body: string): GetRequirementByIdModel {
  return GetRequirementByIdModel.fromJson(decodeJson(body));
}
