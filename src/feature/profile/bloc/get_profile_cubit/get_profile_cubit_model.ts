import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import {
  asObject,
  asString,
  decodeJson,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  type JsonObject,
} from '../../../../core/json/strict';

// Decoding is strict: a present value of the wrong JSON type fails the whole reply.

export class UserInformation {
  constructor(
    readonly fullName: string | null = null,
    readonly mobile: string | null = null,
    readonly email: string | null = null,
    readonly address: string | null = null,
  ) {}

  static fromJson(json: unknown): UserInformation {
    const obj = asObject(json);
    return new UserInformation(
      optString(obj, 'full_name'),
      optString(obj, 'mobile'),
      optString(obj, 'email'),
      optString(obj, 'address'),
    );
  }

  toJson(): JsonObject {
    return { full_name: this.fullName, mobile: this.mobile, email: this.email, address: this.address };
  }
}

/** The current membership in detail. */
export class Membership {
  constructor(
    readonly planId: string | null = null,
    readonly name: string | null = null,
    readonly price: string | null = null,
    readonly duration: string | null = null,
    readonly startDate: IsoDateTime | null = null,
    readonly expiryDate: IsoDateTime | null = null,
    readonly status: string | null = null,
    readonly features: string[] = [],
    readonly isActive: boolean | null = null,
    readonly remainingDays: number | null = null,
  ) {}

  static fromJson(json: unknown): Membership {
    const obj = asObject(json);
    return new Membership(
      optString(obj, 'plan_id'),
      optString(obj, 'name'),
      optString(obj, 'price'),
      optString(obj, 'duration'),
      optIsoDateTime(obj, 'start_date'),
      optIsoDateTime(obj, 'expiry_date'),
      optString(obj, 'status'),
      optList(obj, 'features', asString) ?? [],
      optBool(obj, 'is_active'),
      optInt(obj, 'remaining_days'),
    );
  }

  toJson(): JsonObject {
    return {
      plan_id: this.planId,
      name: this.name,
      price: this.price,
      duration: this.duration,
      start_date: this.startDate?.toIsoString() ?? null,
      expiry_date: this.expiryDate?.toIsoString() ?? null,
      status: this.status,
      features: [...this.features],
      is_active: this.isActive,
      remaining_days: this.remainingDays,
    };
  }
}

export class DriverInformation {
  constructor(
    readonly vehicleCount: number | null = null,
    readonly aadhaarNumber: string | null = null,
    readonly dlNumber: string | null = null,
  ) {}

  static fromJson(json: unknown): DriverInformation {
    const obj = asObject(json);
    return new DriverInformation(optInt(obj, 'vehicle_count'), optString(obj, 'aadhaar_number'), optString(obj, 'dl_number'));
  }

  toJson(): JsonObject {
    return { vehicle_count: this.vehicleCount, aadhaar_number: this.aadhaarNumber, dl_number: this.dlNumber };
  }
}

export class Data {
  constructor(
    /** The photo's path relative to the base address. */
    readonly profilePhoto: string | null = null,
    readonly userInformation: UserInformation | null = null,
    readonly membership: Membership | null = null,
    readonly driverInformation: DriverInformation | null = null,
  ) {}

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data(
      optString(obj, 'profile_photo'),
      optObject(obj, 'user_information', UserInformation.fromJson),
      optObject(obj, 'membership', Membership.fromJson),
      optObject(obj, 'driver_information', DriverInformation.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      profile_photo: this.profilePhoto,
      user_information: this.userInformation?.toJson() ?? null,
      membership: this.membership?.toJson() ?? null,
      driver_information: this.driverInformation?.toJson() ?? null,
    };
  }
}

/** The user profile of "/api/users/user-profile". */
export class GetUserProfileModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): GetUserProfileModel {
    const obj = asObject(json);
    return new GetUserProfileModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function getUserProfileModelFromJson(body: string): GetUserProfileModel {
  return GetUserProfileModel.fromJson(decodeJson(body));
}
