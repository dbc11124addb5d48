import { optIsoDateTime, type IsoDateTime } from '../../../../core/json/iso_date_time';
import {
  asObject,
  asString,
  decodeJson,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  type JsonObject,
} from '../../../../core/json/strict';

// Decoding is strict: a present value of the wrong JSON type fails the whole reply. Only a
// plan's "duration_days" is kept as it came.

/** The plan the account holds now. */
export class CurrentPlan {
  constructor(
    readonly planId: string | null = null,
    readonly name: string | null = null,
    /** Rupees, as the back end writes them. */
    readonly price: string | null = null,
    readonly duration: string | null = null,
    readonly startDate: IsoDateTime | null = null,
    readonly expiryDate: IsoDateTime | null = null,
    readonly status: string | null = null,
    readonly leadsUsed: number | null = null,
    readonly leadsLimit: number | null = null,
    readonly features: string[] = [],
    readonly isActive: boolean | null = null,
  ) {}

  static fromJson(json: unknown): CurrentPlan {
    const obj = asObject(json);
    return new CurrentPlan(
      optString(obj, 'plan_id'),
      optString(obj, 'name'),
      optString(obj, 'price'),
      optString(obj, 'duration'),
      optIsoDateTime(obj, 'start_date'),
      optIsoDateTime(obj, 'expiry_date'),
      optString(obj, 'status'),
      optInt(obj, 'leads_used'),
      optInt(obj, 'leads_limit'),
      optList(obj, 'features', asString) ?? [],
      optBool(obj, 'is_active'),
    );
  }

  toJson(): JsonObject {
    return {
      plan_id: this.planId,
      name: this.name,
      price: this.price,
      duration: this.duration,
      start_date: this.startDate?.toIsoString() ?? null,
      expiry_date: this.expiryDate?.toIsoString() ?? null,
      status: this.status,
      leads_used: this.leadsUsed,
      leads_limit: this.leadsLimit,
      features: [...this.features],
      is_active: this.isActive,
    };
  }
}

/** One plan on offer. */
export class Plan {
  constructor(
    /** Sent when the plan is bought. */
    readonly planId: string | null = null,
    readonly name: string | null = null,
    readonly price: string | null = null,
    readonly duration: string | null = null,
    /** Any JSON value, a number as a rule, kept as it came. */
    readonly durationDays: unknown = null,
    readonly leadsLimit: number | null = null,
    readonly features: string[] = [],
  ) {}

  static fromJson(json: unknown): Plan {
    const obj = asObject(json);
    return new Plan(
      optString(obj, 'plan_id'),
      optString(obj, 'name'),
      optString(obj, 'price'),
      optString(obj, 'duration'),
      obj.duration_days ?? null,
      optInt(obj, 'leads_limit'),
      optList(obj, 'features', asString) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      plan_id: this.planId,
      name: this.name,
      price: this.price,
      duration: this.duration,
      duration_days: this.durationDays,
      leads_limit: this.leadsLimit,
      features: [...this.features],
    };
  }
}

export class Data {
  constructor(
    /** null: the account holds no plan. */
    readonly currentPlan: CurrentPlan | null = null,
    readonly plans: Plan[] = [],
  ) {}

  static fromJson(json: unknown): Data {
    const obj = asObject(json);
    return new Data(optObject(obj, 'current_plan', CurrentPlan.fromJson), optList(obj, 'plans', Plan.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { current_plan: this.currentPlan?.toJson() ?? null, plans: this.plans.map((plan) => plan.toJson()) };
  }
}

/** The reply of "/api/membership/plans": the plans on offer and the account's current plan. */
export class GetAllMemberPlansModel {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly data: Data | null = null,
  ) {}

  static fromJson(json: unknown): GetAllMemberPlansModel {
    const obj = asObject(json);
    return new GetAllMemberPlansModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function getAllMemberPlansModelFromJson(body: string): GetAllMemberPlansModel {
  return GetAllMemberPlansModel.fromJson(decodeJson(body));
}
