import { asObject, decodeJson, optBool, optString, type JsonObject } from '../../../../core/json/strict';

/** The reply of an order of the second gateway: the order and the payment session that opens it. */
export class CashfreeOrderModel {
  constructor(
    readonly success: boolean | null = null,
    readonly paymentSessionId: string | null = null,
    readonly orderId: string | null = null,
  ) {}

  static fromJson(json: unknown): CashfreeOrderModel {
    const obj = asObject(json);
    return new CashfreeOrderModel(optBool(obj, 'success'), optString(obj, 'payment_session_id'), optString(obj, 'order_id'));
  }

  toJson(): JsonObject {
    return { success: this.success, payment_session_id: this.paymentSessionId, order_id: this.orderId };
  }
}

export function cashfreeOrderModelFromJson(body: string): CashfreeOrderModel {
  return CashfreeOrderModel.fromJson(decodeJson(body));
}
