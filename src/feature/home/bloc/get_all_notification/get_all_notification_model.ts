import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

// Strict: a present value of the wrong JSON type fails the whole reply, and so does a
// "created_at" that is no ISO 8601 date-time. "title" and "type" are kept as they came.

export type DatumFields = ModelFields<Datum>;

/** One notification; every entry may be missing (null). */
export class Datum {
  /** The notification's own id, sent to the read operation. */
  readonly publicId: string | null;
  readonly title: unknown;
  readonly message: string | null;
  readonly type: unknown;
  /** The requirement or availability the notification is about. */
  readonly referenceId: string | null;
  /** Present when the notification is about a requirement. */
  readonly bookingId: string | null;
  /** Remembers whether the text named UTC, which decides the calendar date shown. */
  readonly createdAt: IsoDateTime | null;

  constructor(fields: Partial<DatumFields> = {}) {
    this.publicId = fields.publicId ?? null;
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
    this.type = fields.type ?? null;
    this.referenceId = fields.referenceId ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum({
      publicId: optString(obj, 'public_id'),
      title: obj.title ?? null,
      message: optString(obj, 'message'),
      type: obj.type ?? null,
      referenceId: optString(obj, 'reference_id'),
      bookingId: optString(obj, 'booking_id'),
      createdAt: optIsoDateTime(obj, 'created_at'),
    } satisfies DatumFields);
  }

  toJson(): JsonObject {
    return {
      public_id: this.publicId,
      title: this.title,
      message: this.message,
      type: this.type,
      reference_id: this.referenceId,
      booking_id: this.bookingId,
      created_at: this.createdAt?.toIsoString() ?? null,
    };
  }
}

/** The reply of "/api/push-notification/user". */
export class GetAllNotificationModel {
  constructor(
    readonly status: boolean | null = null,
    /** Empty when the reply has none. */
    readonly data: Datum[] = [],
  ) {}

  static fromJson(json: unknown): GetAllNotificationModel {
    const obj = asObject(json);
    return new GetAllNotificationModel(optBool(obj, 'status'), optList(obj, 'data', Datum.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { status: this.status, data: this.data.map((notification) => notification.toJson()) };
  }
}

export function getAllNotificationModelFromJson(body: string): GetAllNotificationModel {
  return GetAllNotificationModel.fromJson(decodeJson(body));
}
