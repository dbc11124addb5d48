import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';

/** The member's own profile; entries typed "any" are kept as the reply gives them. */
export class Profile {
  constructor(
    readonly name: string | null = null,
    readonly bio: unknown = null,
    readonly experience: number | null = null,
    readonly city: unknown = null,
    readonly address: unknown = null,
    /** Relative to the back end's base address. */
    readonly profilePhoto: string | null = null,
  ) {}

  static fromJson(json: unknown): Profile {
    const obj = asObject(json);
    return new Profile(
      optString(obj, 'name'),
      obj.bio ?? null,
      optInt(obj, 'experience'),
      obj.city ?? null,
      obj.address ?? null,
      optString(obj, 'profile_photo'),
    );
  }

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

/** The member. */
export class Data {
  constructor(
    readonly publicId: string | null = null,
    readonly role: string | null = null,
    readonly phone: string | null = null,
    readonly email: unknown = null,
    readonly profile: Profile | null = null,
    readonly postCount: number | null = null,
    /** Shown as received. */
    readonly memberSince: string | null = null,
    readonly stats: Stats | null = null,
    readonly verification: Verification | null = null,
    readonly isAdminVerified: boolean | null = null,
    readonly isAdminPremium: boolean | null = null,
  ) {}

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data(
      optString(obj, 'public_id'),
      optString(obj, 'role'),
      optString(obj, 'phone'),
      obj.email ?? null,
      optObject(obj, 'profile', Profile.fromJson),
      optInt(obj, 'post_count'),
      optString(obj, 'member_since'),
      optObject(obj, 'stats', Stats.fromJson),
      optObject(obj, 'verification', Verification.fromJson),
      optBool(obj, 'is_admin_verified'),
      optBool(obj, 'is_admin_premium'),
    );
  }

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

  static fromJson(json: unknown): GetUserDetailModel {
    const obj = asObject(json);
    return new GetUserDetailModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function getUserDetailModelFromJson(body: string): GetUserDetailModel {
  return GetUserDetailModel.fromJson(decodeJson(body));
}
