import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';

/** The reply of a subscription order: the first gateway's subscription and the key to open it with. */
export class CreateSubscriptionModel {
  constructor(
    readonly success: boolean | null = null,
    readonly subscriptionId: string | null = null,
    readonly key: string | null = null,
  ) {}

  static fromJson(json: unknown): CreateSubscriptionModel {
    const obj = asObject(json);
    return new CreateSubscriptionModel(optBool(obj, 'success'), optString(obj, 'subscription_id'), optString(obj, 'key'));
  }

  toJson(): JsonObject {
    return { success: this.success, subscription_id: this.subscriptionId, key: this.key };
  }
}

export function createSubscriptionModelFromJson(body: string): CreateSubscriptionModel {
  return CreateSubscriptionModel.fromJson(decodeJson(body));
}
