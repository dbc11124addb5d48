/*
 * Decodes the signed-in member's profile reply into typed objects and writes it back under the
 * same keys. The reply's fromJson passes "data" to Data, which passes each section to its own
 * class; a section that is absent becomes null, not an object full of nulls. Inside a present
 * section, absent values become null and absent features an empty list. The toJson methods mirror
 * that tree, and their key order is part of the result.
 */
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
import type { ModelFields } from '../../../../core/json/model_fields';

// Decoding is strict: a present value of the wrong JSON type fails the whole reply.

export type UserInformationFields = ModelFields<UserInformation>;

/**
 * Contact details as texts. Any of them may be null, so a screen has to cope with a section that
 * is present but incomplete.
 */
export class UserInformation {
  readonly fullName: string | null;
  /**
   * A text, never a number: 9000000001 without quotes ends the fetch with an error that names
   * "mobile".
   */
  readonly mobile: string | null;
  readonly email: string | null;
  readonly address: string | null;

  constructor(fields: Partial<UserInformationFields> = {}) {
    this.fullName = fields.fullName ?? null;
    this.mobile = fields.mobile ?? null;
    this.email = fields.email ?? null;
    this.address = fields.address ?? null;
  }

  static fromJson(json: unknown): UserInformation {
    const obj = asObject(json);
    // satisfies demands the full set of fields here, where the constructor alone would accept a
    // literal with one missing and store null for it.
    return new UserInformation({
      fullName: optString(obj, 'full_name'),
      mobile: optString(obj, 'mobile'),
      email: optString(obj, 'email'),
      address: optString(obj, 'address'),
    } satisfies UserInformationFields);
  }

  toJson(): JsonObject {
    return { full_name: this.fullName, mobile: this.mobile, email: this.email, address: this.address };
  }
}

export type MembershipFields = ModelFields<Membership>;

/** The current membership in detail. */
export class Membership {
  readonly planId: string | null;
  readonly name: string | null;
  readonly price: string | null;
  readonly duration: string | null;
  readonly startDate: IsoDateTime | null;
  /**
   * A date without a time is read as local midnight, so in a zone at UTC+5:30 '2026-01-10' is the
   * instant 18:30 UTC on 9 January.
   */
  readonly expiryDate: IsoDateTime | null;
  readonly status: string | null;
  readonly features: string[];
  readonly isActive: boolean | null;
  /**
   * Taken from the reply, not worked out from expiryDate, so the two need not agree. A fraction
   * such as 1.5 is refused.
   */
  readonly remainingDays: number | null;

  /**
   * Missing fields fall back through ??, which lets 0 remaining days and an isActive of false
   * stand as real values.
   */
  constructor(fields: Partial<MembershipFields> = {}) {
    this.planId = fields.planId ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.duration = fields.duration ?? null;
    this.startDate = fields.startDate ?? null;
    this.expiryDate = fields.expiryDate ?? null;
    this.status = fields.status ?? null;
    this.features = fields.features ?? [];
    this.isActive = fields.isActive ?? null;
    this.remainingDays = fields.remainingDays ?? null;
  }

  /**
   * Passed by Data as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): Membership {
    const obj = asObject(json);
    return new Membership({
      planId: optString(obj, 'plan_id'),
      name: optString(obj, 'name'),
      price: optString(obj, 'price'),
      duration: optString(obj, 'duration'),
      startDate: optIsoDateTime(obj, 'start_date'),
      expiryDate: optIsoDateTime(obj, 'expiry_date'),
      status: optString(obj, 'status'),
      features: optList(obj, 'features', asString) ?? [],
      isActive: optBool(obj, 'is_active'),
      remainingDays: optInt(obj, 'remaining_days'),
    } satisfies MembershipFields);
  }

  /**
   * The keys stand in the order of the reply, which the round-trip test compares as text. A date
   * that is null stays null, and the features are copied so that the output does not share the
   * model's list.
   */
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

/**
 * The two document numbers are texts, so spaces, letters and masking characters, as in 'XXXX XXXX
 * 1956', are kept as sent.
 */
export class DriverInformation {
  /**
   * Positional, unlike its sibling sections: the last two arguments share a type, so the compiler
   * would not notice if they were swapped. fromJson must keep this order.
   */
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

export type DataFields = ModelFields<Data>;

/**
 * Another class than the Data of the plans model, which has the same name; the import path decides
 * which one a caller gets.
 */
export class Data {
  /** The photo's path relative to the base address. */
  readonly profilePhoto: string | null;
  readonly userInformation: UserInformation | null;
  readonly membership: Membership | null;
  readonly driverInformation: DriverInformation | null;

  constructor(fields: Partial<DataFields> = {}) {
    this.profilePhoto = fields.profilePhoto ?? null;
    this.userInformation = fields.userInformation ?? null;
    this.membership = fields.membership ?? null;
    this.driverInformation = fields.driverInformation ?? null;
  }

  /**
   * Each section is read by its own class. When one fails, the error gathers the keys on the way
   * out, giving "data": "user_information": "mobile" before the reason.
   */
  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data({
      profilePhoto: optString(obj, 'profile_photo'),
      userInformation: optObject(obj, 'user_information', UserInformation.fromJson),
      membership: optObject(obj, 'membership', Membership.fromJson),
      driverInformation: optObject(obj, 'driver_information', DriverInformation.fromJson),
    } satisfies DataFields);
  }

  /**
   * A missing section is written as null and not left out, so the four keys are there for every
   * profile.
   */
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

  /**
   * An absent "data" is no error at this level and gives null. A list in place of the reply object
   * throws at once.
   */
  static fromJson(json: unknown): GetUserProfileModel {
    const obj = asObject(json);
    return new GetUserProfileModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * Takes the raw text of a body, while fromJson expects JSON that is already decoded; giving a text
 * to fromJson would fail as not being an object.
 */
export function getUserProfileModelFromJson(body: string): GetUserProfileModel {
  return GetUserProfileModel.fromJson(decodeJson(body));
}
