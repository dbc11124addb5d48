import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';

/** The requirement in full. Its flags are JSON booleans here, unlike the 0 and 1 of the list. */
export class Requirement {
  constructor(
    readonly publicId: string | null = null,
    readonly bookingId: string | null = null,
    readonly tripType: string | null = null,
    /** As a rule a city and its state joined by a comma. */
    readonly fromCity: string | null = null,
    readonly toCity: string | null = null,
    readonly travelDate: IsoDateTime | null = null,
    /** As posted ("9:05 AM"). */
    readonly travelTime: string | null = null,
    readonly vehicleType: string | null = null,
    readonly vehicleName: string | null = null,
    readonly fee: string | null = null,
    readonly feeType: string | null = null,
    readonly message: string | null = null,
    readonly mobile: string | null = null,
    readonly createdAt: IsoDateTime | null = null,
    readonly totalViews: number | null = null,
    readonly onlyVerified: boolean | null = null,
    readonly isBooked: boolean | null = null,
    readonly timeAgo: string | null = null,
    readonly isPremium: boolean | null = null,
    readonly isApproved: boolean | null = null,
    readonly status: string | null = null,
  ) {}

  static fromJson(json: unknown): Requirement {
    const obj = asObject(json);
    return new Requirement(
      optString(obj, 'public_id'),
      optString(obj, 'booking_id'),
      optString(obj, 'trip_type'),
      optString(obj, 'from_city'),
      optString(obj, 'to_city'),
      optIsoDateTime(obj, 'travel_date'),
      optString(obj, 'travel_time'),
      optString(obj, 'vehicle_type'),
      optString(obj, 'vehicle_name'),
      optString(obj, 'fee'),
      optString(obj, 'fee_type'),
      optString(obj, 'message'),
      optString(obj, 'mobile'),
      optIsoDateTime(obj, 'created_at'),
      optInt(obj, 'total_views'),
      optBool(obj, 'only_verified'),
      optBool(obj, 'is_booked'),
      optString(obj, 'time_ago'),
      optBool(obj, 'is_premium'),
      optBool(obj, 'is_approved'),
      optString(obj, 'status'),
    );
  }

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

/** The member who posted the requirement. */
export class PostedBy {
  constructor(
    readonly publicId: string | null = null,
    readonly role: string | null = null,
    readonly name: string | null = null,
    readonly ownerName: string | null = null,
    /** Kept as the reply gives it, whatever its JSON type. */
    readonly profilePhoto: unknown = null,
    readonly phone: string | null = null,
    readonly email: string | null = null,
    readonly verificationStatus: string | null = null,
    readonly isApproved: boolean | null = null,
    readonly isAdminVerified: boolean | null = null,
    readonly isAdminPremium: boolean | null = null,
    readonly rating: unknown = null,
    readonly totalTrips: number | null = null,
    readonly city: unknown = null,
    readonly address: string | null = null,
  ) {}

  static fromJson(json: unknown): PostedBy {
    const obj = asObject(json);
    return new PostedBy(
      optString(obj, 'public_id'),
      optString(obj, 'role'),
      optString(obj, 'name'),
      optString(obj, 'owner_name'),
      obj.profile_photo ?? null,
      optString(obj, 'phone'),
      optString(obj, 'email'),
      optString(obj, 'verification_status'),
      optBool(obj, 'is_approved'),
      optBool(obj, 'is_admin_verified'),
      optBool(obj, 'is_admin_premium'),
      obj.rating ?? null,
      optInt(obj, 'total_trips'),
      obj.city ?? null,
      optString(obj, 'address'),
    );
  }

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
  constructor(
    readonly requirement: Requirement | null = null,
    readonly postedBy: PostedBy | null = null,
  ) {}

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data(optObject(obj, 'requirement', Requirement.fromJson), optObject(obj, 'posted_by', PostedBy.fromJson));
  }

  toJson(): JsonObject {
    return { requirement: this.requirement?.toJson() ?? null, posted_by: this.postedBy?.toJson() ?? null };
  }
}

/** The reply of "/api/requirement/requirement-details/{public_id}". */
export class GetRequirementByIdModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): GetRequirementByIdModel {
    const obj = asObject(json);
    return new GetRequirementByIdModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function getRequirementByIdModelFromJson(body: string): GetRequirementByIdModel {
  return GetRequirementByIdModel.fromJson(decodeJson(body));
}
