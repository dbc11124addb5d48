/*
 * Lets a test or demo steer the running backend: put it back to its start, read the recorded
 * requests, plant or clear faults, and obtain a token by phone number. A fault arrives as loose
 * JSON, is checked and completed by `readFault`, and only then handed to the fixture.
 */
import { FAULT_KINDS, type Fault, type FaultKind } from '../fixture.ts';
import { METHODS, fail, jsonObject, ok, type RouteModule } from '../router.ts';

/**
 * Used when a fault names no status of its own. The `Record` type makes the compiler ask for an
 * entry here when a new kind is added.
 */
const DEFAULT_STATUS: Record<FaultKind, number> = { delay: 0, drop: 0, html: 502, status: 500 };

function isInteger(value: unknown, min: number, max: number): value is number {
  // Numeric texts such as "5" fail the type test, and `Number.isInteger` turns away NaN,
  // infinities and fractions. Both bounds are inclusive.
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function readFault(body: Record<string, unknown>): { fault: Fault } | { errors: string[] } {
  // Problems are collected instead of stopping at the first, so one reply names them all.
  const errors: string[] = [];
  const { path, method, kind, ms, status, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) errors.push('"path" must be a path starting with "/"');
  // A value that is not text passes through unchanged, so that 5 fails the check below, while null
  // or a missing method is accepted and stored as null.
  const upper = typeof method === 'string' ? method.toUpperCase() : method;
  if (upper !== undefined && upper !== null && !METHODS.some((m) => m === upper)) {
    errors.push(`"method" must be one of ${METHODS.join(', ')}`);
  }
  const faultKind = FAULT_KINDS.find((k) => k === kind);
  if (faultKind === undefined) errors.push(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  // Only a delay has to give `ms`; for the other kinds it is not checked.
  if (faultKind === 'delay' && !isInteger(ms, 0, Number.MAX_SAFE_INTEGER)) errors.push('"ms" must be a whole number of milliseconds');
  if (status !== undefined && !isInteger(status, 200, 599)) errors.push('"status" must be an HTTP status from 200 to 599');
  if (times !== undefined && !isInteger(times, 1, Number.MAX_SAFE_INTEGER)) errors.push('"times" must be a positive whole number');
  // The last two conditions already imply an error above; they are repeated so that TypeScript
  // narrows both types.
  if (errors.length > 0 || faultKind === undefined || typeof path !== 'string') return { errors };
  // For example, `{ path: "/api", kind: "html" }` becomes a fault with method null, ms 0, status
  // 502 and remaining null.
  return {
    fault: {
      path,
      method: typeof upper === 'string' ? upper : null,
      kind: faultKind,
      ms: typeof ms === 'number' ? ms : 0,
      status: typeof status === 'number' ? status : DEFAULT_STATUS[faultKind],
      remaining: typeof times === 'number' ? times : null,
    },
  };
}

/** Controls for tests and demos; never logged and never faulted. */
export const testHookRoutes: RouteModule = (routes) => {
  routes.open('POST', '/__test__/reset', (ctx) => {
    ctx.store.reset();
    ctx.fixture.clear();
    return ok({ message: 'Reset' });
  });

  routes.open('GET', '/__test__/requests', (ctx) => ok({ data: ctx.fixture.requests }));

  routes.open('POST', '/__test__/faults', (ctx) => {
    const read = readFault(jsonObject(ctx));
    if ('errors' in read) return fail(422, 'Invalid fault', read.errors);
    ctx.fixture.addFault(read.fault);
    return ok({ data: read.fault });
  });

  routes.open('DELETE', '/__test__/faults', (ctx) => {
    ctx.fixture.clearFaults();
    return ok();
  });

  routes.open('POST', '/__test__/token', (ctx) => {
    const { phone } = jsonObject(ctx);
    // A phone that is not text is handled like an unknown one and gives 404, not 422.
    const user = typeof phone === 'string' ? ctx.store.findUserByPhone(phone) : undefined;
    if (user === undefined) return fail(404, 'No account with that phone');
    return ok({ token: ctx.store.issueToken(user) });
  });
};
