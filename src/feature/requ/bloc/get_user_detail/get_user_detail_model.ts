/*
 * Turns the text of a user-detail reply into read-only objects and back into the reply's
 * snake_case shape. The function at the end decodes the body and gives the value to the outermost
 * fromJson; from there nested objects are read by the class of their own level, down to the
 * profile, the stats and the verification. Typed entries pass through the strict readers, while
 * those typed unknown are taken over without a check. What is missing ends as null, so toJson
 * writes each key even when the reply left it out.
 */
import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

/**
 * The constructor accepts any part of these fields, whereas fromJson checks its literal against
 * the whole type with `satisfies`.
 */
export type ProfileFields = ModelFields<Profile>;

/** The member's own profile; entries typed "any" are kept as the reply gives them. */
export class Profile {
  readonly name: string | null;
  /**
   * Not checked on reading, so code that uses it has to narrow the type first.
   */
  readonly bio: unknown;
  readonly experience: number | null;
  readonly city: unknown;
  readonly address: unknown;
  /** Relative to the back end's base address. */
  readonly profilePhoto: string | null;

  /**
   * `??` replaces only null and undefined: an experience of 0 or an empty name is kept, and new
   * Profile() has null in each field.
   */
  constructor(fields: Partial<ProfileFields> = {}) {
    this.name = fields.name ?? null;
    this.bio = fields.bio ?? null;
    this.experience = fields.experience ?? null;
    this.city = fields.city ?? null;
    this.address = fields.address ?? null;
    this.profilePhoto = fields.profilePhoto ?? null;
  }

  /**
   * Data.fromJson passes this method on as a bare function, so it must keep naming Profile and not
   * rely on `this`.
   */
  static fromJson(json: unknown): Profile {
    const obj = asObject(json);
    return new Profile({
      name: optString(obj, 'name'),
      bio: obj.bio ?? null,
      experience: optInt(obj, 'experience'),
      city: obj.city ?? null,
      address: obj.address ?? null,
      profilePhoto: optString(obj, 'profile_photo'),
    } satisfies ProfileFields);
  }

  /**
   * The keys are those fromJson reads; profile_photo is the one that differs from its field's
   * name, so a rename has to touch both methods.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      bio: this.bio,
      experience: this.experience,
      city: this.city,
      address: this.address,
      profile_photo: this.profilePhoto,
    };
  }
}

/**
 * The rating is read as a text, the two counts as integers. The arguments go by position, and
 * swapping trips and fleet would still compile.
 */
export class Stats {
  constructor(
    readonly rating: string | null = null,
    readonly trips: number | null = null,
    /** The number of vehicles. */
    readonly fleet: number | null = null,
  ) {}

  static fromJson(json: unknown): Stats {
    const obj = asObject(json);
    return new Stats(optString(obj, 'rating'), optInt(obj, 'trips'), optInt(obj, 'fleet'));
  }

  toJson(): JsonObject {
    return { rating: this.rating, trips: this.trips, fleet: this.fleet };
  }
}

/**
 * Both flags have three values: null means the reply did not say, which is not the same as false.
 */
export class Verification {
  constructor(
    readonly identityVerified: boolean | null = null,
    readonly licenseVerified: boolean | null = null,
  ) {}

  static fromJson(json: unknown): Verification {
    const obj = asObject(json);
    return new Verification(optBool(obj, 'identity_verified'), optBool(obj, 'license_verified'));
  }

  toJson(): JsonObject {
    return { identity_verified: this.identityVerified, license_verified: this.licenseVerified };
  }
}

export type DataFields = ModelFields<Data>;

/** The member. */
export class Data {
  readonly publicId: string | null;
  readonly role: string | null;
  readonly phone: string | null;
  readonly email: unknown;
  readonly profile: Profile | null;
  readonly postCount: number | null;
  /** Shown as received. */
  readonly memberSince: string | null;
  readonly stats: Stats | null;
  readonly verification: Verification | null;
  readonly isAdminVerified: boolean | null;
  readonly isAdminPremium: boolean | null;

  /**
   * Fields left out become null, while false and 0 stay: an isAdminVerified of false remains
   * distinct from an unknown one.
   */
  constructor(fields: Partial<DataFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.role = fields.role ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.profile = fields.profile ?? null;
    this.postCount = fields.postCount ?? null;
    this.memberSince = fields.memberSince ?? null;
    this.stats = fields.stats ?? null;
    this.verification = fields.verification ?? null;
    this.isAdminVerified = fields.isAdminVerified ?? null;
    this.isAdminPremium = fields.isAdminPremium ?? null;
  }

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data({
      publicId: optString(obj, 'public_id'),
      role: optString(obj, 'role'),
      phone: optString(obj, 'phone'),
      email: obj.email ?? null,
      profile: optObject(obj, 'profile', Profile.fromJson),
      postCount: optInt(obj, 'post_count'),
      memberSince: optString(obj, 'member_since'),
      stats: optObject(obj, 'stats', Stats.fromJson),
      verification: optObject(obj, 'verification', Verification.fromJson),
      isAdminVerified: optBool(obj, 'is_admin_verified'),
      isAdminPremium: optBool(obj, 'is_admin_premium'),
    } satisfies DataFields);
  }

  /**
   * `?? null` turns the undefined of a missing nested object into null; JSON.stringify would
   * otherwise drop the key.
   */
  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      role: this.role,
      phone: this.phone,
      email: this.email,
      profile: this.profile?.toJson() ?? null,
      post_count: this.postCount,
      member_since: this.memberSince,
      stats: this.stats?.toJson() ?? null,
      verification: this.verification?.toJson() ?? null,
      is_admin_verified: this.isAdminVerified,
      is_admin_premium: this.isAdminPremium,
    };
  }
}

/** The reply of "/api/users/user-detail/{public_id}". */
export class GetUserDetailModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  /**
   * A status of false raises nothing here; it is read like the other entries, and the caller has
   * to look at it.
   */
  static fromJson(json: unknown): GetUserDetailModel {
    const obj = asObject(json);
    return new GetUserDetailModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * Nothing is caught here: a body that cannot be decoded, or an entry of the wrong type, throws to
 * the caller.
 */
export function getUserDetailModelFromJson(body: string): GetUserDetailModel {
  return GetUserDetailModel.fromJson(decodeJson(body));
}
