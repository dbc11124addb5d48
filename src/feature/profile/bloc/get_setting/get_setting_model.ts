/*
 * Turns the settings reply into typed read-only objects and back into JSON. Decoding starts at the
 * envelope and works inward, each class leaving its nested objects to the fromJson of their own
 * class. What is absent becomes null on the way in and is written as null on the way out, so
 * readers have to allow for null at every level.
 */
import { asObject, decodeJson, optBool, optObject, optString, type JsonObject } from '../../../../core/json/strict';
import type { ModelFields } from '../../../../core/json/model_fields';

// Decoding is strict: a present value of the wrong JSON type fails the whole reply.

export class Brand {
  /**
   * The parameters share one type, so the compiler would not notice a swapped order; fromJson has
   * to pass them exactly as listed here.
   */
  constructor(
    readonly appName: string | null = null,
    readonly version: string | null = null,
    readonly logo: string | null = null,
  ) {}

  static fromJson(json: unknown): Brand {
    const obj = asObject(json);
    return new Brand(optString(obj, 'app_name'), optString(obj, 'version'), optString(obj, 'logo'));
  }

  toJson(): JsonObject {
    return { app_name: this.appName, version: this.version, logo: this.logo };
  }
}

export class Contact {
  constructor(
    readonly supportEmail: string | null = null,
    readonly supportPhone: string | null = null,
  ) {}

  static fromJson(json: unknown): Contact {
    const obj = asObject(json);
    return new Contact(optString(obj, 'support_email'), optString(obj, 'support_phone'));
  }

  toJson(): JsonObject {
    return { support_email: this.supportEmail, support_phone: this.supportPhone };
  }
}

export class Policy {
  constructor(
    readonly privacyPolicy: string | null = null,
    readonly termsConditions: string | null = null,
  ) {}

  static fromJson(json: unknown): Policy {
    const obj = asObject(json);
    return new Policy(optString(obj, 'privacy_policy'), optString(obj, 'terms_conditions'));
  }

  toJson(): JsonObject {
    return { privacy_policy: this.privacyPolicy, terms_conditions: this.termsConditions };
  }
}

export class Payment {
  constructor(readonly activeGateway: string | null = null) {}

  static fromJson(json: unknown): Payment {
    return new Payment(optString(asObject(json), 'active_gateway'));
  }

  toJson(): JsonObject {
    return { active_gateway: this.activeGateway };
  }
}

/**
 * The constructor accepts any part of these fields, while fromJson checks its literal against the
 * full type, so a field forgotten there fails to compile instead of silently staying null.
 */
export type DataFields = ModelFields<Data>;

export class Data {
  readonly brand: Brand | null;
  readonly contact: Contact | null;
  readonly policy: Policy | null;
  readonly marqueeText: string | null;
  readonly payment: Payment | null;

  /**
   * Only null and undefined fall back to null; an empty marquee text is kept as it is.
   */
  constructor(fields: Partial<DataFields> = {}) {
    this.brand = fields.brand ?? null;
    this.contact = fields.contact ?? null;
    this.policy = fields.policy ?? null;
    this.marqueeText = fields.marqueeText ?? null;
    this.payment = fields.payment ?? null;
  }

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    // The nested fromJson functions are passed unbound. That works because each names its class
    // instead of using "this".
    return new Data({
      brand: optObject(obj, 'brand', Brand.fromJson),
      contact: optObject(obj, 'contact', Contact.fromJson),
      policy: optObject(obj, 'policy', Policy.fromJson),
      marqueeText: optString(obj, 'marquee_text'),
      payment: optObject(obj, 'payment', Payment.fromJson),
    } satisfies DataFields);
  }

  toJson(): JsonObject {
    // A missing child gives undefined through "?.", and JSON.stringify would drop such a key; "??
    // null" keeps the key in the output.
    return {
      brand: this.brand?.toJson() ?? null,
      contact: this.contact?.toJson() ?? null,
      policy: this.policy?.toJson() ?? null,
      marquee_text: this.marqueeText,
      payment: this.payment?.toJson() ?? null,
    };
  }
}

/** The app settings reply of "/api/admin/settings/details". */
export class GetSettingModel {
  constructor(
    readonly success: boolean | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): GetSettingModel {
    const obj = asObject(json);
    // A false or absent "success" still decodes into a model; judging the flag is left to the
    // caller.
    return new GetSettingModel(optBool(obj, 'success'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data?.toJson() ?? null };
  }
}

export function getSettingModelFromJson(body: string): GetSettingModel {
  return GetSettingModel.fromJson(decodeJson(body));
}
