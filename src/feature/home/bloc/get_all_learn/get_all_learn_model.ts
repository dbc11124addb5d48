/*
 * Turns the decoded JSON of the video list into read-only objects and back. Parsing runs from the
 * top down: the reply's fromJson hands nested objects and list items to the fromJson of their own
 * classes. Absent single values end as null and absent lists as empty ones, so a reader can loop
 * over them without a null check. toJson walks the same tree and writes the same snake_case keys.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import type { ModelFields } from '../../../../core/json/model_fields';
import { Pagination } from '../../../../core/json/pagination';
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../../core/json/strict';

// Strict: a value of another JSON type, a "categories" or "data" that is no list, or a
// "created_at" that is no ISO 8601 date and time fails the whole reply.

export type StatsFields = ModelFields<Stats>;

export class Stats {
  readonly totalVideos: number | null;
  /**
   * Read as text, like drafts and totalViews below: the reply sends '1', and a JSON number 1 here
   * would fail the parse.
   */
  readonly published: string | null;
  readonly drafts: string | null;
  readonly totalViews: string | null;

  /**
   * A field left out becomes null, so new Stats() holds nulls. The ?? operator replaces null and
   * undefined but keeps 0 and the empty string, so a totalVideos of 0 stays 0.
   */
  constructor(fields: Partial<StatsFields> = {}) {
    this.totalVideos = fields.totalVideos ?? null;
    this.published = fields.published ?? null;
    this.drafts = fields.drafts ?? null;
    this.totalViews = fields.totalViews ?? null;
  }

  static fromJson(json: unknown): Stats {
    const obj = asObject(json);
    // The satisfies check asks for the full field set. Without it, the Partial parameter of the
    // constructor would let a forgotten field compile and end as null.
    return new Stats({
      totalVideos: optInt(obj, 'total_videos'),
      published: optString(obj, 'published'),
      drafts: optString(obj, 'drafts'),
      totalViews: optString(obj, 'total_views'),
    } satisfies StatsFields);
  }

  toJson(): JsonObject {
    return { total_videos: this.totalVideos, published: this.published, drafts: this.drafts, total_views: this.totalViews };
  }
}

/**
 * Built from positional arguments. name and slug have the same type, so swapping them would
 * compile.
 */
export class Category {
  constructor(
    readonly name: string | null = null,
    readonly slug: string | null = null,
    readonly total: number | null = null,
  ) {}

  static fromJson(json: unknown): Category {
    const obj = asObject(json);
    return new Category(optString(obj, 'name'), optString(obj, 'slug'), optInt(obj, 'total'));
  }

  toJson(): JsonObject {
    return { name: this.name, slug: this.slug, total: this.total };
  }
}

export type DatumFields = ModelFields<Datum>;

/** One video of the list. */
export class Datum {
  readonly publicId: string | null;
  readonly title: string | null;
  /** Any JSON value. */
  readonly thumbnailUrl: unknown;
  readonly duration: string | null;
  readonly description: string | null;
  readonly status: string | null;
  readonly processingStatus: string | null;
  /**
   * An integer for a single video, while the totalViews of Stats is text.
   */
  readonly totalViews: number | null;
  readonly createdAt: IsoDateTime | null;
  readonly category: string | null;
  readonly slug: string | null;
  readonly videoUrl: string | null;

  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.title = fields.title ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.duration = fields.duration ?? null;
    this.description = fields.description ?? null;
    this.status = fields.status ?? null;
    this.processingStatus = fields.processingStatus ?? null;
    this.totalViews = fields.totalViews ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.category = fields.category ?? null;
    this.slug = fields.slug ?? null;
    this.videoUrl = fields.videoUrl ?? null;
  }

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    // thumbnail_url is copied as it comes, so an object such as { small: 'a.jpg' } passes; the
    // other keys go through readers that check the type.
    return new Datum({
      publicId: optString(obj, 'public_id'),
      title: optString(obj, 'title'),
      thumbnailUrl: obj.thumbnail_url ?? null,
      duration: optString(obj, 'duration'),
      description: optString(obj, 'description'),
      status: optString(obj, 'status'),
      processingStatus: optString(obj, 'processing_status'),
      totalViews: optInt(obj, 'total_views'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      category: optString(obj, 'category'),
      slug: optString(obj, 'slug'),
      videoUrl: optString(obj, 'video_url'),
    } satisfies DatumFields);
  }

  /**
   * Null fields are written as null keys, not left out, so the output can hold more keys than the
   * reply did. The date is turned back into ISO text.
   */
  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      title: this.title,
      thumbnail_url: this.thumbnailUrl,
      duration: this.duration,
      description: this.description,
      status: this.status,
      processing_status: this.processingStatus,
      total_views: this.totalViews,
      created_at: this.createdAt?.toIsoString() ?? null,
      category: this.category,
      slug: this.slug,
      video_url: this.videoUrl,
    };
  }
}

export type GetAllLearnVideoModelFields = ModelFields<GetAllLearnVideoModel>;

/** The reply of "/api/admin/learn/videos". */
export class GetAllLearnVideoModel {
  readonly status: boolean | null;
  readonly stats: Stats | null;
  readonly categories: Category[];
  readonly pagination: Pagination | null;
  readonly data: Datum[];

  constructor(fields: Partial<GetAllLearnVideoModelFields> = {}) {
    this.status = fields.status ?? null;
    this.stats = fields.stats ?? null;
    this.categories = fields.categories ?? [];
    this.pagination = fields.pagination ?? null;
    this.data = fields.data ?? [];
  }

  static fromJson(json: unknown): GetAllLearnVideoModel {
    const obj = asObject(json);
    // Stats.fromJson, Category.fromJson and Datum.fromJson are passed as bare functions. That
    // works because their bodies name the class and do not use "this"; a fromJson that did would
    // break here.
    return new GetAllLearnVideoModel({
      status: optBool(obj, 'status'),
      stats: optObject(obj, 'stats', Stats.fromJson),
      categories: optList(obj, 'categories', Category.fromJson) ?? [],
      pagination: optObject(obj, 'pagination', Pagination.fromJson),
      data: optList(obj, 'data', Datum.fromJson) ?? [],
    } satisfies GetAllLearnVideoModelFields);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      stats: this.stats?.toJson() ?? null,
      categories: this.categories.map((c) => c.toJson()),
      pagination: this.pagination?.toJson() ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

/**
 * For a caller that holds the body as text. The cubit passes fromJson itself to the request
 * instead.
 */
export function getAllLearnVideoModelFromJson(body: string): GetAllLearnVideoModel {
  return GetAllLearnVideoModel.fromJson(decodeJson(body));
}
