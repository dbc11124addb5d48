/*
 * Parses the reply for a single video into read-only objects and writes them back under the same
 * JSON keys. The outer model reads the status and hands the nested object to Data, where a value
 * of the wrong type ends the whole parse. Absent values become null at both levels.
 */
import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import type { ModelFields } from '../../../../core/json/model_fields';
import { asObject, decodeJson, optBool, optInt, optObject, optString, type JsonObject } from '../../../../core/json/strict';

export type DataFields = ModelFields<Data>;

/** One video in detail. */
export class Data {
  readonly publicId: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly videoUrl: string | null;
  /**
   * Text or null, unlike in the video list, where it may be any JSON value: a "thumbnail_url" of 3
   * fails the parse here.
   */
  readonly thumbnailUrl: string | null;
  readonly duration: string | null;
  readonly status: string | null;
  readonly processingStatus: string | null;
  readonly totalViews: number | null;
  readonly createdAt: IsoDateTime | null;
  readonly category: string | null;
  readonly slug: string | null;

  /**
   * Accepts any subset of the fields and fills the rest with null; a totalViews of 0 is kept as 0.
   */
  constructor(fields: Partial<DataFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.videoUrl = fields.videoUrl ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.duration = fields.duration ?? null;
    this.status = fields.status ?? null;
    this.processingStatus = fields.processingStatus ?? null;
    this.totalViews = fields.totalViews ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.category = fields.category ?? null;
    this.slug = fields.slug ?? null;
  }

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    // The satisfies check makes the compiler report a field that is declared but not read here.
    return new Data({
      publicId: optString(obj, 'public_id'),
      title: optString(obj, 'title'),
      description: optString(obj, 'description'),
      videoUrl: optString(obj, 'video_url'),
      thumbnailUrl: optString(obj, 'thumbnail_url'),
      duration: optString(obj, 'duration'),
      status: optString(obj, 'status'),
      processingStatus: optString(obj, 'processing_status'),
      totalViews: optInt(obj, 'total_views'),
      createdAt: optIsoDateTime(obj, 'created_at'),
      category: optString(obj, 'category'),
      slug: optString(obj, 'slug'),
    } satisfies DataFields);
  }

  /**
   * Writes null for an absent value, so the keys are the same for each video. The date goes out as
   * ISO text.
   */
  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      title: this.title,
      description: this.description,
      video_url: this.videoUrl,
      thumbnail_url: this.thumbnailUrl,
      duration: this.duration,
      status: this.status,
      processing_status: this.processingStatus,
      total_views: this.totalViews,
      created_at: this.createdAt?.toIsoString() ?? null,
      category: this.category,
      slug: this.slug,
    };
  }
}

/** The reply of "/api/admin/learn/video/<id>". */
export class GetVideoByIdModel {
  /**
   * Both parts may be null on their own, so a reader of data has to allow for a reply with a
   * status but no video.
   */
  constructor(
    readonly status: boolean | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): GetVideoByIdModel {
    const obj = asObject(json);
    return new GetVideoByIdModel(optBool(obj, 'status'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data?.toJson() ?? null };
  }
}

/**
 * Decodes the text first, then parses it; use fromJson for JSON that is already decoded.
 */
export function getVideoByIdModelFromJson(body: string): GetVideoByIdModel {
  return GetVideoByIdModel.fromJson(decodeJson(body));
}
