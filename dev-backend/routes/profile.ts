/*
 * Answers the app's reads of membership plans, user summary, user profile and settings, by joining
 * the stored user with a per-store seed of offers, cities, lead counts and settings. Each
 * signed-in route takes the time once and passes it down, so the status, flags and day counts in
 * one reply agree. The seed is created on first use and shared by later requests until the store
 * is reset, which is also how long a gateway set through the test hook lasts.
 */
import { fail, json, jsonObject, ok, type RouteModule } from '../router.ts';
import { seedProfile, type PlanOffer, type ProfileSeed } from '../seed_profile.ts';
import { isPremium, type Kyc, type Membership, type Store, type StoreData, type User } from '../store.ts';

const DAY = 86_400_000;
/**
 * India is 5 hours 30 minutes ahead of UTC all year, so a fixed 19,800,000 ms will do and no time
 * zone lookup is needed.
 */
const IST_OFFSET = 5.5 * 3_600_000;

// The store hands out a fresh data object on every reset, so keying the profile seed by it
// reseeds this area together with the rest.
const seeds = new WeakMap<StoreData, ProfileSeed>();

/**
 * Gives every caller the same mutable seed for the current data object. Go through it instead of
 * calling seedProfile directly, or a gateway set by the test hook would not be seen.
 */
function profileSeed(store: Store): ProfileSeed {
  let seed = seeds.get(store.data);
  if (seed === undefined) {
    seed = seedProfile();
    // Must be stored before it is returned; otherwise each request would get a new seed and lose
    // earlier changes.
    seeds.set(store.data, seed);
  }
  return seed;
}

/** Calendar days in India from today to the expiry day; 0 once it has passed. */
function daysLeft(expiryDate: string, now: Date): number {
  // Shifts the instant to Indian time before cutting it to whole days: 20:00 UTC on 1 March is
  // 01:30 on 2 March in India and counts as 2 March.
  const day = (ms: number) => Math.floor((ms + IST_OFFSET) / DAY);
  // Counts date changes, not spans of 24 hours. From 20:00 UTC on 1 March to 19:00 UTC on 2 March
  // is 23 hours but gives 1, as India moves from 2 to 3 March. A plan that ends later today gives
  // 0 while it is still running.
  return Math.max(0, day(Date.parse(expiryDate)) - day(now.getTime()));
}

/**
 * Undefined when the membership's plan is not among the offers, so callers need a fallback for
 * whatever they take from the offer.
 */
function offerOf(seed: ProfileSeed, membership: Membership): PlanOffer | undefined {
  return seed.plans.find((plan) => plan.planId === membership.planId);
}

/**
 * Copies the features, so the reply does not share its array with the seed.
 */
function offerJson(plan: PlanOffer): Record<string, unknown> {
  return {
    plan_id: plan.planId,
    name: plan.name,
    price: plan.price,
    duration: plan.duration,
    duration_days: plan.durationDays,
    leads_limit: plan.leadsLimit,
    features: [...plan.features],
  };
}

// Only a running plan is named: the app counts any named plan as premium.
function currentPlanJson(seed: ProfileSeed, user: User, now: Date): Record<string, unknown> | null {
  const membership = user.membership;
  // The null check also narrows the type for the lines below; a lapsed membership ends here just
  // as a missing one does.
  if (membership === null || !isPremium(user, now)) return null;
  const offer = offerOf(seed, membership);
  // Name, price and dates come from the membership itself, and duration, lead limit and features
  // from the matching offer. Without an offer, a membership of 365 days reads "365 Days", with a
  // null limit and no features.
  return {
    plan_id: membership.planId,
    name: membership.name,
    price: membership.price,
    duration: offer?.duration ?? `${membership.durationDays} Days`,
    start_date: membership.startDate,
    expiry_date: membership.expiryDate,
    status: 'active',
    leads_used: seed.leadsUsed.get(user.publicId) ?? 0,
    leads_limit: offer?.leadsLimit ?? null,
    features: [...(offer?.features ?? [])],
    is_active: true,
  };
}

/** Only the last four digits, as a masked Aadhaar shows them. */
function maskedAadhaar(kyc: Kyc | null): string | null {
  if (kyc === null) return null;
  // Drops spaces and other separators first, so "1111 2222 3333" and "111122223333" both give
  // "XXXX XXXX 3333".
  const digits = kyc.aadhaarNumber.replace(/\D/g, '');
  return `XXXX XXXX ${digits.slice(-4)}`;
}

/**
 * Unlike the plans route, this keeps a lapsed membership and marks it expired; null means the
 * account has none.
 */
function userDataJson(store: Store, user: User, now: Date): Record<string, unknown> {
  const seed = profileSeed(store);
  const membership = user.membership;
  // Decided once, so that status, day count and is_expired cannot contradict each other.
  const running = isPremium(user, now);
  // An account with no entry gets a total of 0 and an empty list.
  const cities = seed.preferredCities.get(user.publicId) ?? [];
  return {
    profile: { name: user.name, profile_photo: user.profilePhoto ?? '' },
    theme_mode: 'dark',
    my_information: {
      public_id: user.publicId,
      account_status: user.accountStatus,
      is_kyc_submitted: user.kyc !== null,
      role: user.role,
    },
    membership: membership === null
      ? null
      : {
          plan: membership.name,
          status: running ? 'active' : 'expired',
          expiry_date: membership.expiryDate,
          expire_in_days: running ? daysLeft(membership.expiryDate, now) : 0,
          is_expired: !running,
        },
    verification: user.verification,
    city_preferences: {
      total: cities.length,
      cities: cities.map((city) => ({ public_id: city.publicId, city_name: city.cityName })),
    },
    vehicles: { total: store.vehiclesOf(user).length },
    trip_notification: 'Enabled',
    support: { status: '24x7' },
  };
}

/**
 * Covers much of the summary's ground under other keys: the days are remaining_days here, and the
 * flag is is_active, the reverse of is_expired.
 */
function userProfileJson(store: Store, user: User, now: Date): Record<string, unknown> {
  const seed = profileSeed(store);
  const membership = user.membership;
  const running = isPremium(user, now);
  // Looked up even for a lapsed membership, which still shows its duration and features.
  const offer = membership === null ? undefined : offerOf(seed, membership);
  return {
    profile_photo: user.profilePhoto ?? '',
    user_information: { full_name: user.name, mobile: user.phone, email: user.email, address: user.address },
    membership: membership === null
      ? null
      : {
          plan_id: membership.planId,
          name: membership.name,
          price: membership.price,
          duration: offer?.duration ?? `${membership.durationDays} Days`,
          start_date: membership.startDate,
          expiry_date: membership.expiryDate,
          status: running ? 'active' : 'expired',
          features: [...(offer?.features ?? [])],
          is_active: running,
          remaining_days: running ? daysLeft(membership.expiryDate, now) : 0,
        },
    driver_information: {
      vehicle_count: store.vehiclesOf(user).length,
      aadhaar_number: maskedAadhaar(user.kyc),
      dl_number: user.kyc?.dlNumber ?? null,
    },
  };
}

/**
 * Leaves the gateway key out when it is null, so clients see an empty payment object.
 */
function settingsJson(seed: ProfileSeed): Record<string, unknown> {
  const s = seed.settings;
  return {
    brand: { app_name: s.appName, version: s.version, logo: s.logo },
    contact: { support_email: s.supportEmail, support_phone: s.supportPhone },
    policy: { privacy_policy: s.privacyPolicy, terms_conditions: s.termsConditions },
    marquee_text: s.marqueeText,
    payment: s.activeGateway === null ? {} : { active_gateway: s.activeGateway },
  };
}

/** Membership plans, the user summary and profile, and the app settings. */
export const profileRoutes: RouteModule = (routes) => {
  routes.authed('GET', '/api/membership/plans', (ctx) => {
    const seed = profileSeed(ctx.store);
    const current = currentPlanJson(seed, ctx.user, new Date());
    // Spreading an empty object keeps current_plan out of the reply entirely; a null value would
    // still leave the key there.
    return ok({
      message: 'Membership plans fetched',
      data: { ...(current === null ? {} : { current_plan: current }), plans: seed.plans.map(offerJson) },
    });
  });

  routes.authed('GET', '/api/users/user-data', (ctx) =>
    ok({ message: 'User data fetched', data: userDataJson(ctx.store, ctx.user, new Date()) }),
  );

  routes.authed('GET', '/api/users/user-profile', (ctx) =>
    ok({ message: 'Profile fetched', data: userProfileJson(ctx.store, ctx.user, new Date()) }),
  );

  // Read before sign-in too (the support footer), so no token is needed; the flag here is "success".
  routes.open('GET', '/api/admin/settings/details', (ctx) =>
    json({ success: true, message: 'Settings fetched', data: settingsJson(profileSeed(ctx.store)) }),
  );

  // Test hook: which payment gateway the settings name, until the next reset.
  routes.open('POST', '/__test__/settings', (ctx) => {
    const body = jsonObject(ctx);
    const gateway = body.active_gateway;
    // Null is allowed and means that no gateway is named, while a missing key is refused, so an
    // empty body cannot clear the setting by accident.
    if (!('active_gateway' in body) || (gateway !== null && typeof gateway !== 'string')) {
      return fail(422, 'Invalid settings', ['"active_gateway" must be a text or null']);
    }
    const seed = profileSeed(ctx.store);
    // Changes the cached seed in place, which is why the next settings read shows it.
    seed.settings.activeGateway = gateway;
    return ok({ data: settingsJson(seed) });
  });
};
