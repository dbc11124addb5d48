/*
 * Turns the membership plans reply into typed objects and back again. Reading runs from the
 * outside in: the reply's fromJson hands "data" to Data, which hands "current_plan" and the
 * entries of "plans" to their own classes. Absent values become null and absent lists become
 * empty, while toJson walks the same tree and writes the snake_case keys. The difference between a
 * null current plan and a present one must survive decoding, because isPremiumMember rests on it.
 */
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
import type { ModelFields } from '../../../../core/json/model_fields';

// Decoding is strict: a present value of the wrong JSON type fails the whole reply. Only a
// plan's "duration_days" is kept as it came.

export type CurrentPlanFields = ModelFields<CurrentPlan>;

/** The plan the account holds now. */
export class CurrentPlan {
  readonly planId: string | null;
  readonly name: string | null;
  /** Rupees, as the back end writes them. */
  readonly price: string | null;
  readonly duration: string | null;
  readonly startDate: IsoDateTime | null;
  readonly expiryDate: IsoDateTime | null;
  readonly status: string | null;
  readonly leadsUsed: number | null;
  /**
   * A whole number: 10.5 ends the fetch in the error state. null means that the reply gave no
   * limit, which is not the same as a limit of 0.
   */
  readonly leadsLimit: number | null;
  readonly features: string[];
  readonly isActive: boolean | null;

  /**
   * Any field may be left out. ?? replaces only null and undefined, so 0 leads used, an empty text
   * and an isActive of false are kept; || would turn all three into null.
   */
  constructor(fields: Partial<CurrentPlanFields> = {}) {
    this.planId = fields.planId ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.duration = fields.duration ?? null;
    this.startDate = fields.startDate ?? null;
    this.expiryDate = fields.expiryDate ?? null;
    this.status = fields.status ?? null;
    this.leadsUsed = fields.leadsUsed ?? null;
    this.leadsLimit = fields.leadsLimit ?? null;
    this.features = fields.features ?? [];
    this.isActive = fields.isActive ?? null;
  }

  /**
   * Names its class instead of using `this`, because Data passes the method to optObject as a bare
   * function.
   */
  static fromJson(json: unknown): CurrentPlan {
    const obj = asObject(json);
    // The constructor accepts a partial set, so a forgotten field would quietly become null.
    // Checking the literal with satisfies against the full field type makes that a compile error.
    return new CurrentPlan({
      planId: optString(obj, 'plan_id'),
      name: optString(obj, 'name'),
      price: optString(obj, 'price'),
      duration: optString(obj, 'duration'),
      startDate: optIsoDateTime(obj, 'start_date'),
      expiryDate: optIsoDateTime(obj, 'expiry_date'),
      status: optString(obj, 'status'),
      leadsUsed: optInt(obj, 'leads_used'),
      leadsLimit: optInt(obj, 'leads_limit'),
      features: optList(obj, 'features', asString) ?? [],
      isActive: optBool(obj, 'is_active'),
    } satisfies CurrentPlanFields);
  }

  /**
   * Keys are written even when their value is null, and "features" that were absent come out as
   * []. The list is copied, so changing the output leaves this plan as it was.
   */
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

export type PlanFields = ModelFields<Plan>;

/** One plan on offer. */
export class Plan {
  /** Sent when the plan is bought. */
  readonly planId: string | null;
  readonly name: string | null;
  /**
   * A text such as '599'. The JSON number 599 in a single plan on offer is enough to lose the
   * current plan too, since both arrive in one reply.
   */
  readonly price: string | null;
  readonly duration: string | null;
  /** Any JSON value, a number as a rule, kept as it came. */
  readonly durationDays: unknown;
  readonly leadsLimit: number | null;
  readonly features: string[];

  constructor(fields: Partial<PlanFields> = {}) {
    this.planId = fields.planId ?? null;
    this.name = fields.name ?? null;
    this.price = fields.price ?? null;
    this.duration = fields.duration ?? null;
    this.durationDays = fields.durationDays ?? null;
    this.leadsLimit = fields.leadsLimit ?? null;
    this.features = fields.features ?? [];
  }

  static fromJson(json: unknown): Plan {
    const obj = asObject(json);
    // "duration_days" goes round the strict helpers: 365, "365" and 0 pass through with their
    // type, and only an absent or null value becomes null.
    return new Plan({
      planId: optString(obj, 'plan_id'),
      name: optString(obj, 'name'),
      price: optString(obj, 'price'),
      duration: optString(obj, 'duration'),
      durationDays: obj.duration_days ?? null,
      leadsLimit: optInt(obj, 'leads_limit'),
      features: optList(obj, 'features', asString) ?? [],
    } satisfies PlanFields);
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

  /**
   * An absent or null "current_plan" gives null, but {} gives a CurrentPlan whose fields are null,
   * and that still counts as a plan held. Absent "plans" become an empty list, so callers can loop
   * without a check.
   */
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

  /**
   * {"status": true} without "data" decodes well and leaves data null, so readers must test data
   * before they look for a plan.
   */
  static fromJson(json: unknown): GetAllMemberPlansModel {
    const obj = asObject(json);
    return new GetAllMemberPlansModel(optBool(obj, 'status'), optString(obj, 'message'), optObject(obj, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * For a body still held as text; the cubit hands fromJson to holderRequest instead.
 */
export function getAllMemberPlansModelFromJson(body: string): GetAllMemberPlansModel {
  return GetAllMemberPlansModel.fromJson(decodeJson(body));
}
