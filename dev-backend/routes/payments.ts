import { json, jsonObject, ok, fail, type RouteContext, type RouteModule } from '../router.ts';
import { seedProfile, type PlanOffer } from '../seed_profile.ts';
import type { StoreData, User } from '../store.ts';

const DAY = 86_400_000;

/** The checkout key the stand-in hands out; no gateway knows it. */
export const STAND_IN_CHECKOUT_KEY = 'rzp_test_local_stand_in';

interface PendingPurchase {
  readonly userPublicId: string;
  readonly planId: string;
  settled: boolean;
}

// Purchases by subscription or order id; keyed by the store's data so that a reset drops them.
const purchases = new WeakMap<StoreData, Map<string, PendingPurchase>>();

function purchasesOf(ctx: RouteContext<User | null>): Map<string, PendingPurchase> {
  let map = purchases.get(ctx.store.data);
  if (map === undefined) {
    map = new Map();
    purchases.set(ctx.store.data, map);
  }
  return map;
}

// The orders reply with "success" and "message", as the gateways' part of the real back end does.
function refuse(status: number, message: string) {
  return json({ success: false, message }, status);
}

/** The plan the body names, or the refusal to send. */
function planOf(ctx: RouteContext<User>): PlanOffer | { status: number; message: string } {
  const planId = jsonObject(ctx).plan_id;
  if (typeof planId !== 'string' || planId === '') return { status: 422, message: '"plan_id" is required' };
  const plan = seedProfile().plans.find((p) => p.planId === planId);
  return plan ?? { status: 404, message: 'Plan not found' };
}

/** A subscription or order for a plan, and the settle hook a test checkout calls after Pay. */
export const paymentRoutes: RouteModule = (routes) => {
  routes.authed('POST', '/api/razorpay/subscription/create', (ctx) => {
    const plan = planOf(ctx);
    if ('status' in plan) return refuse(plan.status, plan.message);
    const subscriptionId = ctx.store.nextId('sub');
    purchasesOf(ctx).set(subscriptionId, { userPublicId: ctx.user.publicId, planId: plan.planId, settled: false });
    return json({ success: true, subscription_id: subscriptionId, key: STAND_IN_CHECKOUT_KEY });
  });

  routes.authed('POST', '/api/cashfree/create-order', (ctx) => {
    const plan = planOf(ctx);
    if ('status' in plan) return refuse(plan.status, plan.message);
    const orderId = ctx.store.nextId('order');
    purchasesOf(ctx).set(orderId, { userPublicId: ctx.user.publicId, planId: plan.planId, settled: false });
    return json({ success: true, payment_session_id: ctx.store.nextId('session'), order_id: orderId });
  });

  // Test hook: the gateway's word that a subscription or order was paid; the account holds the
  // plan from now on, as the real back end learns it from the gateway.
  routes.open('POST', '/__test__/settle', (ctx) => {
    const body = jsonObject(ctx);
    const id = typeof body.subscription_id === 'string' ? body.subscription_id : body.order_id;
    if (typeof id !== 'string' || id === '') {
      return fail(422, 'Invalid settlement', ['"subscription_id" or "order_id" must be a text']);
    }
    const purchase = purchasesOf(ctx).get(id);
    if (purchase === undefined) return fail(404, 'No such subscription or order');
    if (purchase.settled) return fail(409, 'Already settled');
    const user = ctx.store.findUser(purchase.userPublicId);
    const plan = seedProfile().plans.find((p) => p.planId === purchase.planId);
    if (user === undefined || plan === undefined) return fail(404, 'No such subscription or order');
    purchase.settled = true;
    const now = Date.now();
    user.membership = {
      planId: plan.planId,
      name: plan.name,
      price: plan.price,
      durationDays: plan.durationDays,
      startDate: new Date(now).toISOString(),
      expiryDate: new Date(now + plan.durationDays * DAY).toISOString(),
    };
    return ok({ message: 'Settled', data: { plan_id: plan.planId } });
  });
};
