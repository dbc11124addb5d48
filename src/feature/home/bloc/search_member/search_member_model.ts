/*
 * Turns the reply of a member search into nested models and back into JSON. Reading goes down one
 * chain: SearchMemberModel reads Data, Data reads Details, and Details reads Profile and Stats, so
 * an error thrown at the deepest level ends the whole read. Writing follows the same chain. Absent
 * entries are held as null.
 */
import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

// Strict: a present value of the wrong JSON type (a number in a text entry, a "data" or "details"
// that is no object) fails the whole reply. "rating" may be any JSON value.

/** Any JSON value, kept as it came; null when absent. */
function anyValue(obj: JsonObject, key: string): unknown {
  // Only a missing key or a null becomes null here; 0, false and "" are kept, which "||" would
  // lose.
  return obj[key] ?? null;
}

/**
 * The texts under "profile". An empty text stays "", so a caller has to handle both "" and null.
 */
export class Profile {
  constructor(
    readonly name: string | null = null,
    readonly bio: string | null = null,
    readonly city: string | null = null,
    readonly profilePhoto: string | null = null,
  ) {}

  static fromJson(json: unknown): Profile {
    const obj = asObject(json);
    return new Profile(optString(obj, 'name'), optString(obj, 'bio'), optString(obj, 'city'), optString(obj, 'profile_photo'));
  }

  toJson(): JsonObject {
    return { name: this.name, bio: this.bio, city: this.city, profile_photo: this.profilePhoto };
  }
}

/**
 * The rating is not type-checked and may come as a text such as "4.5". The two counts must be
 * integers: a "fleet" of "3" fails the reply.
 */
export class Stats {
  constructor(
    /** Any JSON value. */
    readonly rating: unknown = null,
    readonly trips: number | null = null,
    readonly fleet: number | null = null,
  ) {}

  static fromJson(json: unknown): Stats {
    const obj = asObject(json);
    return new Stats(anyValue(obj, 'rating'), optInt(obj, 'trips'), optInt(obj, 'fleet'));
  }

  toJson(): JsonObject {
    return { rating: this.rating, trips: this.trips, fleet: this.fleet };
  }
}

/**
 * The two parts are independent: when one is absent it is null and the other is still read.
 */
export class Details {
  constructor(
    readonly profile: Profile | null = null,
    readonly stats: Stats | null = null,
  ) {}

  static fromJson(json: unknown): Details {
    const obj = asObject(json);
    return new Details(optObject(obj, 'profile', Profile.fromJson), optObject(obj, 'stats', Stats.fromJson));
  }

  toJson(): JsonObject {
    // An absent part is written as null and not left out, so both keys are present in the output.
    return { profile: this.profile?.toJson() ?? null, stats: this.stats?.toJson() ?? null };
  }
}

export type DataFields = ModelFields<Data>;

/** The member found. */
export class Data {
  readonly publicId: string | null;
  readonly phone: string | null;
  readonly role: string | null;
  /**
   * A number such as 1, unlike the two boolean admin flags below, so it can't be compared with
   * true.
   */
  readonly isVerified: number | null;
  readonly name: string | null;
  readonly ownerName: string | null;
  readonly address: string | null;
  /** Any JSON value. */
  readonly rating: unknown;
  readonly isAdminPremium: boolean | null;
  readonly isAdminVerified: boolean | null;
  readonly details: Details | null;

  /**
   * Fields are passed by name because many share a type: a swapped phone and role would still
   * compile as positional arguments. What is left out becomes null.
   */
  constructor(fields: Partial<DataFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.phone = fields.phone ?? null;
    this.role = fields.role ?? null;
    this.isVerified = fields.isVerified ?? null;
    this.name = fields.name ?? null;
    this.ownerName = fields.ownerName ?? null;
    this.address = fields.address ?? null;
    this.rating = fields.rating ?? null;
    this.isAdminPremium = fields.isAdminPremium ?? null;
    this.isAdminVerified = fields.isAdminVerified ?? null;
    this.details = fields.details ?? null;
  }

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    // The constructor accepts a partial set, so it would not notice a forgotten field. Checking
    // this literal against the full DataFields type makes the compiler report one.
    return new Data({
      publicId: optString(obj, 'public_id'),
      phone: optString(obj, 'phone'),
      role: optString(obj, 'role'),
      isVerified: optInt(obj, 'is_verified'),
      name: optString(obj, 'name'),
      ownerName: optString(obj, 'owner_name'),
      address: optString(obj, 'address'),
      rating: anyValue(obj, 'rating'),
      isAdminPremium: optBool(obj, 'is_admin_premium'),
      isAdminVerified: optBool(obj, 'is_admin_verified'),
      details: optObject(obj, 'details', Details.fromJson),
    } satisfies DataFields);
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      phone: this.phone,
      role: this.role,
      is_verified: this.isVerified,
      name: this.name,
      owner_name: this.ownerName,
      address: this.address,
      rating: this.rating,
      is_admin_premium: this.isAdminPremium,
      is_admin_verified: this.isAdminVerified,
      details: this.details?.toJson() ?? null,
    };
  }
}

/** The reply of "/api/members/search-member". */
export class SearchMemberModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): SearchMemberModel {
    const obj = asObject(json);
    // A reply without "data" gives a null member and no error, so callers must check "data" before
    // using it.
    return new SearchMemberModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * Starts from the raw body text; from there it follows the same strict path as fromJson, which
 * expects JSON that is already decoded.
 */
export function searchMemberModelFromJson(body: string): SearchMemberModel {
  return SearchMemberModel.fromJson(decodeJson(body));
}
