/*
 * Decodes the settings reply into nested read-only objects and turns them back into plain JSON.
 * Control runs from the outside in: the settings object hands its data to the next class, which
 * hands over the master block and the category entries in turn. A missing value stays null here
 * instead of taking a default, so the choice of a fallback is left to the reader, as when
 * masterValuesOf turns a null switch into 0.
 */
import { asObject, decodeJson, optBool, optInt, optList, optObject, optString, type JsonObject } from '../../../core/json/strict';

// Decoding is strict: a present value of the wrong JSON type fails the whole reply.

export class MasterSettings {
  constructor(
    /** 1 = on. */
    readonly pushEnabled: number | null = null,
    readonly soundEnabled: number | null = null,
    readonly oneWayOnly: number | null = null,
  ) {}

  static fromJson(json: unknown): MasterSettings {
    const obj = asObject(json);
    // The constructor takes three values of one type by position, so swapping two of them would
    // still compile.
    return new MasterSettings(optInt(obj, 'push_enabled'), optInt(obj, 'sound_enabled'), optInt(obj, 'one_way_only'));
  }

  toJson(): JsonObject {
    return { push_enabled: this.pushEnabled, sound_enabled: this.soundEnabled, one_way_only: this.oneWayOnly };
  }
}

export class NotificationCategory {
  constructor(
    /** A vehicle category's name. */
    readonly category: string | null = null,
    /** 1 = on. */
    readonly isEnabled: number | null = null,
  ) {}

  static fromJson(json: unknown): NotificationCategory {
    const obj = asObject(json);
    return new NotificationCategory(optString(obj, 'category'), optInt(obj, 'is_enabled'));
  }

  toJson(): JsonObject {
    return { category: this.category, is_enabled: this.isEnabled };
  }
}

export class NotificationData {
  constructor(
    readonly master: MasterSettings | null = null,
    /** null when the reply has no list (not an empty one); in the reply's order. */
    readonly categories: NotificationCategory[] | null = null,
    readonly activeDevices: number | null = null,
  ) {}

  static fromJson(json: unknown): NotificationData {
    const obj = asObject(json);
    // The nested decoders are passed as bare functions, which works because they name their class
    // and don't use "this".
    return new NotificationData(
      optObject(obj, 'master', MasterSettings.fromJson),
      optList(obj, 'categories', NotificationCategory.fromJson),
      optInt(obj, 'active_devices'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A null master or list drops its key, while an empty list is still written as [], which keeps
    // the two cases apart. A null device count is written as null.
    if (this.master !== null) json.master = this.master.toJson();
    if (this.categories !== null) json.categories = this.categories.map((entry) => entry.toJson());
    json.active_devices = this.activeDevices;
    return json;
  }
}

/** The trip-notification settings of "/api/notifications/settings". */
export class NotificationSettingsModel {
  constructor(
    readonly status: boolean | null = null,
    readonly data: NotificationData | null = null,
  ) {}

  static fromJson(json: unknown): NotificationSettingsModel {
    const obj = asObject(json);
    return new NotificationSettingsModel(optBool(obj, 'status'), optObject(obj, 'data', NotificationData.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export function notificationSettingsModelFromJson(body: string): NotificationSettingsModel {
  // Takes the raw reply text; fromJson above expects a value that is already parsed.
  return NotificationSettingsModel.fromJson(decodeJson(body));
}
