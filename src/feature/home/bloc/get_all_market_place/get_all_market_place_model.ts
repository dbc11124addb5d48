/*
 * Parses the reply of a post list into read-only objects and writes it back to JSON. Parsing goes
 * from the list to its posts to their authors, and a value of the wrong type at any level fails
 * the whole reply. A loaded post is not changed in place: the cubit asks for a copy with the new
 * count and flag and puts it into a new list model.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import type { ModelFields } from '../../../../core/json/model_fields';
import { asObject, asString, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

/** A post's author. */
export class User {
  constructor(
    readonly name: string | null = null,
    /** As the reply gives it: a relative path as a rule, or absent. */
    readonly profilePhoto: unknown = null,
  ) {}

  static fromJson(json: unknown): User {
    const obj = asObject(json);
    // The photo is taken without a type check; a missing one becomes null.
    return new User(optString(obj, 'name'), obj.profile_photo ?? null);
  }

  toJson(): JsonObject {
    return { name: this.name, profile_photo: this.profilePhoto };
  }
}

export type DatumFields = ModelFields<Datum>;

/** One post of either feed. */
export class Datum {
  /**
   * The cubit finds the post to update by this id. A post with null here is not matched, because
   * the id looked for is a string.
   */
  readonly publicId: string | null;
  /** The post's text; a first line of several is its title. */
  readonly content: string | null;
  readonly location: string | null;
  readonly createdAt: IsoDateTime | null;
  /** The post's age as the back end words it. */
  readonly postedAgo: string | null;
  readonly userType: string | null;
  readonly user: User | null;
  /**
   * Null when the reply has no count; a local like then starts from 0 and gives 1.
   */
  readonly likes: number | null;
  readonly saves: number | null;
  /**
   * Null is treated as not liked when a like reply is applied.
   */
  readonly isLiked: boolean | null;
  readonly isSaved: boolean | null;
  /** Relative paths, in order. */
  readonly images: readonly string[];

  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.content = fields.content ?? null;
    this.location = fields.location ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.postedAgo = fields.postedAgo ?? null;
    this.userType = fields.userType ?? null;
    this.user = fields.user ?? null;
    this.likes = fields.likes ?? null;
    this.saves = fields.saves ?? null;
    this.isLiked = fields.isLiked ?? null;
    this.isSaved = fields.isSaved ?? null;
    this.images = fields.images ?? [];
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<DatumFields>): Datum {
    // The later spread wins, so copyWith({ likes: 4, isLiked: true }) replaces those two and keeps
    // the rest. A change given as null clears the field and does not keep the old value. The
    // images array is shared with the original.
    return new Datum({ ...this, ...changes });
  }

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    // Each image must be text, as asString reads the items one by one; a missing list becomes an
    // empty one.
    return new Datum({
      publicId: optString(obj, 'public_id'),
      content: optString(obj, 'content'),
      location: optString(obj, 'location'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      postedAgo: optString(obj, 'posted_ago'),
      userType: optString(obj, 'user_type'),
      user: optObject(obj, 'user', User.fromJson),
      likes: optInt(obj, 'likes'),
      saves: optInt(obj, 'saves'),
      isLiked: optBool(obj, 'is_liked'),
      isSaved: optBool(obj, 'is_saved'),
      images: optList(obj, 'images', asString) ?? [],
    } satisfies DatumFields);
  }

  /**
   * The image list is copied, so changing the result does not alter the post.
   */
  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      content: this.content,
      location: this.location,
      created_at: this.createdAt?.toIsoString() ?? null,
      posted_ago: this.postedAgo,
      user_type: this.userType,
      user: this.user?.toJson() ?? null,
      likes: this.likes,
      saves: this.saves,
      is_liked: this.isLiked,
      is_saved: this.isSaved,
      images: [...this.images],
    };
  }
}

/** The reply of a feed's post list. */
export class GetAllMarketPlaceModel {
  /**
   * The cubit rebuilds the list through these positions after a like or save, so a new parameter
   * has to be passed on there too.
   */
  constructor(
    readonly status: boolean | null = null,
    readonly data: readonly Datum[] = [],
    /** Kept with the list; no request sends it back. */
    readonly nextCursor: string | null = null,
  ) {}

  static fromJson(json: unknown): GetAllMarketPlaceModel {
    const obj = asObject(json);
    return new GetAllMarketPlaceModel(
      optBool(obj, 'status'),
      optList(obj, 'data', Datum.fromJson) ?? [],
      optString(obj, 'next_cursor'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((post) => post.toJson()), next_cursor: this.nextCursor };
  }
}

/**
 * Takes the body as text and decodes it before parsing; the cubit works from decoded JSON and
 * calls fromJson.
 */
export function getAllMarketPlaceModelFromJson(body: string): GetAllMarketPlaceModel {
  return GetAllMarketPlaceModel.fromJson(decodeJson(body));
}
