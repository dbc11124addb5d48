import { fail, jsonObject, ok, type RouteModule } from '../router.ts';
import type { User } from '../store.ts';

const PHONE = /^\d{10}$/;

/** Where sign-up stands for the account, as the app routes on it after the code is accepted. */
function nextStep(user: User): 'profile' | 'kyc' | 'dashboard' {
  if (user.role === null) return 'profile';
  if (user.kyc === null) return 'kyc';
  return 'dashboard';
}

function readPhone(body: Record<string, unknown>): string | null {
  const { phone } = body;
  return typeof phone === 'string' && PHONE.test(phone) ? phone : null;
}

/**
 * Sign-in with a mobile number and a one-time code. No SMS is sent: every number accepts the
 * store's demo code, which never appears in a reply (the request log masks it too).
 */
export const authRoutes: RouteModule = (routes) => {
  routes.open('POST', '/api/auth/send-otp', (ctx) => {
    const phone = readPhone(jsonObject(ctx));
    if (phone === null) return fail(422, 'Validation failed', ['Enter a valid 10-digit mobile number']);
    return ok({ message: 'OTP sent successfully', is_existing_user: ctx.store.findUserByPhone(phone) !== undefined });
  });

  routes.open('POST', '/api/auth/verify-otp', (ctx) => {
    const body = jsonObject(ctx);
    const phone = readPhone(body);
    if (phone === null) return fail(422, 'Validation failed', ['Enter a valid 10-digit mobile number']);
    if (!ctx.store.isDemoOtp(body.otp)) return fail(400, 'Invalid OTP');
    const existing = ctx.store.findUserByPhone(phone);
    const user = existing ?? ctx.store.createUser(phone);
    return ok({
      message: 'OTP verified successfully',
      token: ctx.store.issueToken(user),
      is_new_user: existing === undefined,
      next_step: nextStep(user),
      role: user.role,
    });
  });
};
