import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import { asObject, decodeJson, optBool, optList, optString, type JsonObject } from '../../../../core/json/strict';

// Strict: a present value of the wrong JSON type fails the whole reply, and so does a
// "created_at" that is no ISO 8601 date-time. "title" and "type" are kept as they came.

/** One notification; every entry may be missing (null). */
export class Datum {
  constructor(
    /** The notification's own id, sent to the read operation. */
    readonly publicId: string | null = null,
    readonly title: unknown = null,
    readonly message: string | null = null,
    readonly type: unknown = null,
    /** The requirement or availability the notification is about. */
    readonly referenceId: string | null = null,
    /** Present when the notification is about a requirement. */
    readonly bookingId: string | null = null,
    /** Remembers whether the text named UTC, which decides the calendar date shown. */
    readonly createdAt: IsoDateTime | null = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const obj = asObject(json);
    return new Datum(
      optString(obj, 'public_id'),
      obj.title ?? null,
      optString(obj, 'message'),
      obj.type ?? null,
      optString(obj, 'reference_id'),
      optString(obj, 'booking_id'),
      optIsoDateTime(obj, 'created_at'),
    );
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
