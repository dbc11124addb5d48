import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import {
  asObject,
  decodeJson,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  type JsonObject,
} from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

// Decoding is strict: a present value of the wrong JSON type fails the whole reply. Only the
// profile's "profile_photo" and the membership's "expire_in_days" are kept as they came.

/** A present JSON value as it came; absent and null both read as null. */
function anyValue(obj: JsonObject, key: string): unknown {
  return obj[key] ?? null;
}

const STRICT_INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The days left of a membership as the back end may send them: an integer as it is, a real
 * number cut toward zero, a text only when it is a whole integer ("2.5" and "2 days" give
 * nothing); any other value gives nothing.
 */
export function expireInDaysAsInt(value: unknown): number | null {
  // "+ 0" turns the -0 of a small negative real into 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value === 'string' && STRICT_INTEGER_TEXT.test(value)) {
    const days = Number(value);
    return Number.isSafeInteger(days) ? days : null;
  }
  return null;
}

export class Profile {
  constructor(
    readonly name: string | null = null,
    /** The photo's path relative to the base address, as it came (a text as a rule). */
    readonly profilePhoto: unknown = null,
  ) {}

  static fromJson(json: unknown): Profile {
    const obj = asObject(json);
    return new Profile(optString(obj, 'name'), anyValue(obj, 'profile_photo'));
  }

  toJson(): JsonObject {
    return { name: this.name, profile_photo: this.profilePhoto };
  }
}

export type MyInformationFields = ModelFields<MyInformation>;

export class MyInformation {
  readonly publicId: string | null;
  readonly accountStatus: string | null;
  readonly isKycSubmitted: boolean | null;
  /** Exactly "agency" for a travel vendor; any other value counts as a driver. */
  readonly role: string | null;

  constructor(fields: Partial<MyInformationFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.accountStatus = fields.accountStatus ?? null;
    this.isKycSubmitted = fields.isKycSubmitted ?? null;
    this.role = fields.role ?? null;
  }

  static fromJson(json: unknown): MyInformation {
    const obj = asObject(json);
    return new MyInformation({
      publicId: optString(obj, 'public_id'),
      accountStatus: optString(obj, 'account_status'),
      isKycSubmitted: optBool(obj, 'is_kyc_submitted'),
      role: optString(obj, 'role'),
    } satisfies MyInformationFields);
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      account_status: this.accountStatus,
      is_kyc_submitted: this.isKycSubmitted,
      role: this.role,
    };
  }
}

export type MembershipFields = ModelFields<Membership, 'expireInDaysAsInt'>;

export class Membership {
  readonly plan: string | null;
  readonly status: string | null;
  readonly expiryDate: IsoDateTime | null;
  /** The days left, as they came: an integer, a real or a text. */
  readonly expireInDays: unknown;
  readonly isExpired: boolean | null;

  constructor(fields: Partial<MembershipFields> = {}) {
    this.plan = fields.plan ?? null;
    this.status = fields.status ?? null;
    this.expiryDate = fields.expiryDate ?? null;
    this.expireInDays = fields.expireInDays ?? null;
    this.isExpired = fields.isExpired ?? null;
  }

  static fromJson(json: unknown): Membership {
    const obj = asObject(json);
    return new Membership({
      plan: optString(obj, 'plan'),
      status: optString(obj, 'status'),
      expiryDate: optIsoDateTime(obj, 'expiry_date'),
      expireInDays: anyValue(obj, 'expire_in_days'),
      isExpired: optBool(obj, 'is_expired'),
    } satisfies MembershipFields);
  }

  /** The days left as a whole number, or null when they cannot be read as one. */
  get expireInDaysAsInt(): number | null {
    return expireInDaysAsInt(this.expireInDays);
  }

  toJson(): JsonObject {
    return {
      plan: this.plan,
      status: this.status,
      expiry_date: this.expiryDate?.toIsoString() ?? null,
      expire_in_days: this.expireInDays,
      is_expired: this.isExpired,
    };
  }
}

export class City {
  constructor(
    readonly publicId: string | null = null,
    readonly cityName: string | null = null,
  ) {}

  static fromJson(json: unknown): City {
    const obj = asObject(json);
    return new City(optString(obj, 'public_id'), optString(obj, 'city_name'));
  }

  toJson(): JsonObject {
    return { public_id: this.publicId, city_name: this.cityName };
  }
}

export class CityPreferences {
  constructor(
    readonly total: number | null = null,
    readonly cities: City[] = [],
  ) {}

  static fromJson(json: unknown): CityPreferences {
    const obj = asObject(json);
    return new CityPreferences(optInt(obj, 'total'), optList(obj, 'cities', City.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { total: this.total, cities: this.cities.map((city) => city.toJson()) };
  }
}

export class Vehicles {
  constructor(readonly total: number | null = null) {}

  static fromJson(json: unknown): Vehicles {
    return new Vehicles(optInt(asObject(json), 'total'));
  }

  toJson(): JsonObject {
    return { total: this.total };
  }
}

export class Support {
  constructor(readonly status: string | null = null) {}

  static fromJson(json: unknown): Support {
    return new Support(optString(asObject(json), 'status'));
  }

  toJson(): JsonObject {
    return { status: this.status };
  }
}

export type DataFields = ModelFields<Data>;

export class Data {
  readonly profile: Profile | null;
  readonly themeMode: string | null;
  readonly myInformation: MyInformation | null;
  readonly membership: Membership | null;
  /** "verified", "pending" or "rejected", compared without regard to case. */
  readonly verification: string | null;
  readonly cityPreferences: CityPreferences | null;
  readonly vehicles: Vehicles | null;
  readonly tripNotification: string | null;
  readonly support: Support | null;

  constructor(fields: Partial<DataFields> = {}) {
    this.profile = fields.profile ?? null;
    this.themeMode = fields.themeMode ?? null;
    this.myInformation = fields.myInformation ?? null;
    this.membership = fields.membership ?? null;
    this.verification = fields.verification ?? null;
    this.cityPreferences = fields.cityPreferences ?? null;
    this.vehicles = fields.vehicles ?? null;
    this.tripNotification = fields.tripNotification ?? null;
    this.support = fields.support ?? null;
  }

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data({
      profile: optObject(obj, 'profile', Profile.fromJson),
      themeMode: optString(obj, 'theme_mode'),
      myInformation: optObject(obj, 'my_information', MyInformation.fromJson),
      membership: optObject(obj, 'membership', Membership.fromJson),
      verification: optString(obj, 'verification'),
      cityPreferences: optObject(obj, 'city_preferences', CityPreferences.fromJson),
      vehicles: optObject(obj, 'vehicles', Vehicles.fromJson),
      tripNotification: optString(obj, 'trip_notification'),
      support: optObject(obj, 'support', Support.fromJson),
    } satisfies DataFields);
  }

  toJson(): JsonObject {
    return {
      profile: this.profile?.toJson() ?? null,
      theme_mode: this.themeMode,
      my_information: this.myInformation?.toJson() ?? null,
      membership: this.membership?.toJson() ?? null,
      verification: this.verification,
      city_preferences: this.cityPreferences?.toJson() ?? null,
      vehicles: this.vehicles?.toJson() ?? null,
      trip_notification: this.tripNotification,
      support: this.support?.toJson() ?? null,
    };
  }
}

/** The user summary of "/api/users/user-data". */
export class GetUserDataModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): GetUserDataModel {
    const obj = asObject(json);
    return new GetUserDataModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function getUserDataModelFromJson(body: string): GetUserDataModel {
  return GetUserDataModel.fromJson(decodeJson(body));
}
