/*
 * Serves the shared requirement list, posting, details, member profiles and the handing over of a
 * trip, all on the store's in-memory data. Handlers reach the requirements through
 * `requirementsOf`, which seeds a fresh store first and returns the live array, so pushes and
 * field changes take effect at once. Posting and booking collect input errors and throw a single
 * 422 before touching the store, while refusals that depend on stored state or the account return
 * `fail`. Replies are built by separate mappers, because the list sends flags as 0 or 1 and the
 * details and profile send booleans.
 */
import { HttpError, bodyText, fail, isCalendarDate, jsonObject, ok, queryInt, type RouteModule } from '../router.ts';
import { seedHandedOverTrips } from '../seed_handed_over.ts';
import { generatedRequirements, seedRequirements } from '../seed_requirements.ts';
import { seedPastTrips } from '../seed_trips.ts';
import { isPremium, type FeeType, type Requirement, type Store, type StoreData, type TripType, type User } from '../store.ts';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
/**
 * The upper bound is inclusive: 5000 is accepted and 5001 refused.
 */
const MAX_GENERATED = 5000;
const HOUR = 3_600_000;
/**
 * India keeps one offset all year, so a constant of 19,800,000 ms is enough and no daylight saving
 * has to be considered.
 */
const IST_OFFSET = 5.5 * HOUR;

/**
 * The types vanish at run time, so these arrays are what request values are checked against. A new
 * member of `TripType` or `FeeType` is refused until it is added here as well.
 */
const TRIP_TYPES: readonly TripType[] = ['one_way', 'round_trip', 'local', 'outstation'];
const FEE_TYPES: readonly FeeType[] = ['included', 'excluded', 'not_applicable'];

// A reset replaces the store's data object, so keying on it adds this area's seed to every new
// one, once, before any of these routes reads the list.
const seeded = new WeakSet<StoreData>();

/**
 * Returns the store's own array, not a copy. Callers that push rely on this; callers that sort
 * must first derive a new array, or they would reorder the store.
 */
export function requirementsOf(store: Store): Requirement[] {
  const data = store.data;
  if (!seeded.has(data)) {
    // Marked before the seeding, so a nested call for the same data would get the list back and
    // not start the seeding again.
    seeded.add(data);
    data.requirements.push(...seedRequirements(new Date(), data));
    data.requirements.push(...seedPastTrips(new Date()));
    // Runs last and is given `data`, which by now already holds the requirements pushed by the two
    // steps above.
    data.requirements.push(...seedHandedOverTrips(new Date(), data));
  }
  return data.requirements;
}

/** Whether the shared list shows it: a cancelled or completed trip is no longer a lead. */
function isLead(r: Requirement): boolean {
  // A booked requirement still counts as a lead; the list shows it with `is_booked` set to 1.
  return r.status !== 'cancelled' && r.status !== 'completed';
}

function flag(value: boolean): number {
  return value ? 1 : 0;
}

/** The back end's own age text. */
function timeAgo(createdAt: string, now: Date): string {
  // A creation time ahead of `now` would give negative minutes, so it is raised to 0 and reads
  // "Just now".
  const minutes = Math.max(0, Math.floor((now.getTime() - Date.parse(createdAt)) / 60_000));
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  // Each unit is rounded down from the previous one: 119 minutes is "1 hour ago", and 1,500
  // minutes make 25 hours, hence "1 day ago".
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

/** The name a poster goes by in the lists: the business for an agency, else the person. */
export function posterName(user: User): string {
  return user.businessName ?? user.name;
}

export function isVerified(user: User): boolean {
  // The one test behind the verified flags in all replies and behind the automatic approval of new
  // posts, so changing it changes both.
  return user.verification === 'verified';
}

/** An entry of the list: every flag an integer 0 or 1, as the list's model reads them. */
function listItem(r: Requirement, poster: User, viewer: User, now: Date) {
  // Poster fields are read at request time, so a changed name or phone also shows on old posts.
  // `is_admin_premium` is the poster's standing now, while `is_premium` is what was stored with
  // the requirement; the two can differ.
  return {
    public_id: r.publicId,
    booking_id: r.bookingId,
    from_city: r.fromCity,
    to_city: r.toCity,
    trip_type: r.tripType,
    vehicle_type: r.vehicleType,
    vehicle_name: r.vehicleName,
    time_ago: timeAgo(r.createdAt, now),
    fee: r.fee,
    fee_type: r.feeType,
    travel_date: r.travelDate,
    travel_time: r.travelTime,
    mobile: poster.phone,
    is_admin_verified: flag(isVerified(poster)),
    is_admin_premium: flag(isPremium(poster, now)),
    message: r.message,
    total_views: r.totalViews,
    created_at: r.createdAt,
    is_approved: flag(r.isApproved),
    only_verified: flag(r.onlyVerified),
    is_self: flag(r.postedBy === viewer.publicId),
    is_booked: flag(r.booking !== null),
    posted_by_name: posterName(poster),
    posted_by_type: poster.role,
    profile_photo: poster.profilePhoto,
    posted_by_public_id: poster.publicId,
    is_premium: flag(r.isPremium),
  };
}

/** The details reply: here the flags are booleans. */
function details(r: Requirement, poster: User, now: Date) {
  // `is_approved` appears twice with different meanings: under `requirement` it is the stored
  // approval, under `posted_by` it is the poster's verification. The booking is reduced to a
  // boolean, so the number the trip was handed to is not in the reply.
  return {
    requirement: {
      public_id: r.publicId,
      booking_id: r.bookingId,
      trip_type: r.tripType,
      from_city: r.fromCity,
      to_city: r.toCity,
      travel_date: r.travelDate,
      travel_time: r.travelTime,
      vehicle_type: r.vehicleType,
      vehicle_name: r.vehicleName,
      fee: r.fee,
      fee_type: r.feeType,
      message: r.message,
      mobile: poster.phone,
      created_at: r.createdAt,
      total_views: r.totalViews,
      only_verified: r.onlyVerified,
      is_booked: r.booking !== null,
      time_ago: timeAgo(r.createdAt, now),
      is_premium: r.isPremium,
      is_approved: r.isApproved,
      status: r.status,
    },
    posted_by: {
      public_id: poster.publicId,
      role: poster.role,
      name: posterName(poster),
      owner_name: poster.name,
      profile_photo: poster.profilePhoto,
      phone: poster.phone,
      email: poster.email,
      verification_status: poster.verification,
      is_approved: isVerified(poster),
      is_admin_verified: isVerified(poster),
      is_admin_premium: isPremium(poster, now),
      rating: poster.rating,
      total_trips: poster.totalTrips,
      city: poster.city,
      address: poster.address,
    },
  };
}

function memberSince(createdAt: string): string {
  // The time zone decides the month near its end: an account created on 31 January at 20:00 UTC is
  // already in 1 February in India and reads as February.
  return new Date(createdAt).toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'Asia/Kolkata' });
}

/** A member's public profile, as another member sees it. */
function userDetail(user: User, store: Store, now: Date) {
  const verified = isVerified(user);
  // `post_count` leaves out cancelled trips but keeps completed ones, so it can exceed what the
  // shared list shows for this member. A licence counts as verified for drivers alone; an agency
  // gets false there even when its identity is verified.
  return {
    public_id: user.publicId,
    role: user.role,
    phone: user.phone,
    email: user.email,
    profile: {
      name: posterName(user),
      bio: user.bio,
      experience: user.experienceYears,
      city: user.city,
      address: user.address,
      profile_photo: user.profilePhoto,
    },
    post_count: requirementsOf(store).filter((r) => r.postedBy === user.publicId && r.status !== 'cancelled').length,
    member_since: memberSince(user.createdAt),
    stats: { rating: user.rating, trips: user.totalTrips, fleet: store.vehiclesOf(user).length },
    verification: {
      identity_verified: verified && user.kyc !== null,
      license_verified: verified && user.kyc !== null && user.role === 'driver',
    },
    is_admin_verified: verified,
    is_admin_premium: isPremium(user, now),
  };
}



/** Today's calendar date in India, "yyyy-MM-dd". */
function istToday(now: Date): string {
  // Shifts the instant and then reads it as UTC, so the server's own time zone plays no part:
  // 20:00 UTC on the 10th becomes 01:30 on the 11th, giving the 11th.
  return new Date(now.getTime() + IST_OFFSET).toISOString().slice(0, 10);
}


/**
 * Hours run from 1 to 12 without a leading zero, followed by one space and capitals: "9:05 AM"
 * passes, while "09:05 AM", "0:30 AM" and "21:05" do not.
 */
const TIME_12H = /^(1[0-2]|[1-9]):[0-5]\d [AP]M$/;
/**
 * Exactly ten digits starting with 6 to 9, with no country code, spaces or dashes.
 */
const MOBILE = /^[6-9]\d{9}$/;

/**
 * `needle` must already be lower case, since only the stored texts are lowered here. Each text is
 * tested by itself, so a search spanning two of them, such as "pune goa" for Pune to Goa, finds
 * nothing. An agency is found by its business name and by its owner's.
 */
function matches(r: Requirement, poster: User, needle: string): boolean {
  const haystack = [r.fromCity, r.toCity, r.bookingId, r.vehicleType ?? '', r.vehicleName, poster.name, poster.businessName ?? ''];
  return haystack.some((text) => text.toLowerCase().includes(needle));
}

function nextBookingId(list: readonly Requirement[]): string {
  // Takes the highest number and not the list's length, so gaps cannot lead to a repeated id. Ids
  // of another form count as 0, and the floor of 10000 makes the first id of an empty list
  // BK10001. With BK10243 as the highest, the next is BK10244.
  const highest = list.reduce((max, r) => Math.max(max, Number(/^BK(\d+)$/.exec(r.bookingId)?.[1] ?? 0)), 10000);
  return `BK${highest + 1}`;
}

/** The shared requirement list, posting, details, a member's profile and handing a trip to a driver. */
export const requirementRoutes: RouteModule = (routes) => {
  routes.authed('GET', '/api/requirement/requirement-list', (ctx) => {
    // One instant for the whole page, so ages and premium flags of all entries are worked out
    // against the same time.
    const now = new Date();
    const page = queryInt(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
    const limit = queryInt(ctx, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
    // A missing or blank parameter becomes an empty text, which the checks below take as no
    // filter.
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    const category = (ctx.query.get('vehicle_type') ?? '').trim().toLowerCase();
    // `filter` makes a new array, so the later sort leaves the store's order alone. Filtering
    // comes before paging, so the total and the page count describe the matches and not the whole
    // store.
    const listed = requirementsOf(ctx.store)
      .filter(isLead)
      .flatMap((r) => {
        // The poster is looked up once and carried along with the requirement for the search and
        // the reply. Returning an empty array drops the entry, which is how requirements of
        // unknown or inactive posters disappear from the list.
        const poster = ctx.store.findUser(r.postedBy);
        if (poster === undefined || poster.accountStatus === 'inactive') return [];
        // The category must match in full, unlike the search, which accepts part of a text. A
        // requirement without a vehicle type matches no category.
        if (category !== '' && (r.vehicleType ?? '').toLowerCase() !== category) return [];
        if (search !== '' && !matches(r, poster, search)) return [];
        return [{ r, poster }];
      })
      .sort((a, b) => Date.parse(b.r.createdAt) - Date.parse(a.r.createdAt));
    // Pages count from 1: page 3 with a limit of 10 slices from 20 to 30, which for 25 matches
    // leaves five entries. A page past the end gives an empty array.
    return ok({
      message: 'Requirement list',
      data: listed.slice((page - 1) * limit, page * limit).map(({ r, poster }) => listItem(r, poster, ctx.user, now)),
      pagination: { total: listed.length, page, limit, total_pages: Math.ceil(listed.length / limit) },
    });
  });

  routes.authed('POST', '/api/requirement/add-requirement', (ctx) => {
    const user = ctx.user;
    // Decided before the body is read, so an account without a role or KYC gets this 403 even for
    // a malformed post.
    if (user.role === null || user.kyc === null) return fail(403, 'Complete your registration and KYC before posting');
    const body = jsonObject(ctx);
    // Reasons are gathered in the order of the checks, and the first becomes the reply's message.
    // Moving a check can therefore change the text a client shows.
    const errors: string[] = [];
    const fromCity = bodyText(body, 'from_city', errors)?.trim() ?? '';
    const toCity = bodyText(body, 'to_city', errors)?.trim() ?? '';
    const tripType = bodyText(body, 'trip_type', errors) ?? '';
    const vehicleType = bodyText(body, 'vehicle_type', errors);
    const vehicleName = bodyText(body, 'vehicle_name', errors) ?? '';
    const fee = bodyText(body, 'fee', errors);
    const feeType = bodyText(body, 'fee_type', errors);
    const travelDate = bodyText(body, 'travel_date', errors) ?? '';
    const travelTime = bodyText(body, 'travel_time', errors) ?? '';
    const message = bodyText(body, 'message', errors) ?? '';
    const categoryId = bodyText(body, 'category_public_id', errors);
    // Absent and null both mean false. Any other value is kept as it came, so 1 or "true" is
    // refused below and not converted.
    const onlyVerified = body.only_verified ?? false;
    if (typeof onlyVerified !== 'boolean') errors.push('only_verified must be true or false');
    if (fromCity === '') errors.push('Pickup city is required');
    if (toCity === '') errors.push('Drop city is required');
    if (!(TRIP_TYPES as readonly string[]).includes(tripType)) errors.push('Choose a valid trip type');
    // The fee type may be left out, while the trip type above may not. Both comparisons are exact,
    // including case.
    if (feeType !== undefined && !(FEE_TYPES as readonly string[]).includes(feeType)) errors.push('Choose a valid fee type');
    const now = new Date();
    // The past check runs only on a real calendar date. Texts in yyyy-MM-dd form sort in date
    // order, so comparing strings is enough, and today in India is still accepted.
    if (!isCalendarDate(travelDate)) errors.push('Travel date must be a date (yyyy-MM-dd)');
    else if (travelDate < istToday(now)) errors.push('Travel date cannot be in the past');
    if (!TIME_12H.test(travelTime)) errors.push('Travel time must read like 9:05 AM');
    const category = categoryId === undefined ? undefined : ctx.store.findCategory(categoryId);
    if (categoryId !== undefined && category === undefined) errors.push('Unknown vehicle category');
    // Nothing has been stored and no id drawn up to here, so a refused post leaves no trace.
    if (errors.length > 0) throw new HttpError(422, errors[0], errors);

    // Fetching the list also makes sure the seed is in place before the next booking id is worked
    // out from it.
    const list = requirementsOf(ctx.store);
    // An explicit vehicle type wins over the category's name, which serves as the fallback; with
    // neither, it is null. Approval and premium are fixed from the poster's standing at this
    // moment and do not follow later changes to the account.
    const requirement: Requirement = {
      publicId: ctx.store.nextId('req'),
      bookingId: nextBookingId(list),
      postedBy: user.publicId,
      fromCity,
      toCity,
      tripType: tripType as TripType,
      vehicleType: vehicleType ?? category?.name ?? null,
      categoryPublicId: category?.publicId ?? null,
      vehicleName,
      fee: fee ?? null,
      feeType: (feeType as FeeType | undefined) ?? null,
      travelDate,
      travelTime,
      message,
      onlyVerified: onlyVerified === true,
      // Verified members' posts go live approved; the others wait for the admins.
      isApproved: isVerified(user),
      isPremium: isPremium(user, now),
      totalViews: 0,
      status: 'active',
      booking: null,
      createdAt: now.toISOString(),
    };
    // The array is the store's own, so this push is what saves the post. It lands at the end, and
    // the list's sort by creation time brings it to the top.
    list.push(requirement);
    return ok({ message: 'Requirement posted successfully', data: { public_id: requirement.publicId, booking_id: requirement.bookingId } }, 201);
  });

  routes.authed('GET', '/api/requirement/requirement-details/:id', (ctx) => {
    // A cancelled requirement answers as if it did not exist, but a completed one still opens
    // although the list no longer shows it.
    const requirement = requirementsOf(ctx.store).find((r) => r.publicId === ctx.params.id && r.status !== 'cancelled');
    const poster = requirement === undefined ? undefined : ctx.store.findUser(requirement.postedBy);
    if (requirement === undefined || poster === undefined) return fail(404, 'Requirement not found');
    // The poster's own visits are not counted. Every other request adds one, repeats included, and
    // since this happens before the reply is built, the reply already contains the current view.
    if (requirement.postedBy !== ctx.user.publicId) requirement.totalViews += 1;
    return ok({ message: 'Requirement details', data: details(requirement, poster, new Date()) });
  });

  routes.authed('GET', '/api/users/user-detail/:id', (ctx) => {
    const member = ctx.store.findUser(ctx.params.id);
    // Inactive accounts and numbers that never registered have no public profile.
    if (member === undefined || member.role === null || member.accountStatus === 'inactive') return fail(404, 'Member not found');
    return ok({ message: 'User detail', data: userDetail(member, ctx.store, new Date()) });
  });

  routes.authed('POST', '/api/requirement/book-requirement', (ctx) => {
    const body = jsonObject(ctx);
    const errors: string[] = [];
    const publicId = bodyText(body, 'requirement_public_id', errors) ?? '';
    const phone = bodyText(body, 'phone', errors) ?? '';
    if (publicId === '') errors.push('Requirement id is required');
    if (!MOBILE.test(phone)) errors.push('Enter a valid 10-digit mobile number');
    // A phone of the wrong type has been reported by `bodyText` before the pattern check runs, so
    // "phone must be a text" is the message shown.
    if (errors.length > 0) throw new HttpError(422, errors[0], errors);

    const requirement = requirementsOf(ctx.store).find((r) => r.publicId === publicId && r.status !== 'cancelled');
    if (requirement === undefined) return fail(404, 'Requirement not found');
    // Ownership is checked before the booking, so a member who does not own the requirement gets
    // 403 whether or not it is already booked.
    if (requirement.postedBy !== ctx.user.publicId) return fail(403, 'You can only assign your own requirements');
    if (requirement.booking !== null) return fail(409, 'This requirement is already booked');
    // Works as a plain comparison because the number has already passed the ten-digit pattern. No
    // account is looked up, so the number need not belong to a registered member.
    if (phone === ctx.user.phone) return fail(422, 'You cannot assign a trip to yourself');
    // Status and booking have to change together: the details reply sends `status`, while the
    // booked flags and the 409 above depend on `booking` alone.
    requirement.status = 'booked';
    requirement.booking = { publicId: ctx.store.nextId('bkg'), phone, bookedAt: new Date().toISOString(), privateNote: null };
    return ok({ message: 'Requirement assigned successfully' });
  });

  // Test hook: a long list (the benchmark's), until the next reset. The new ones are older than
  // the seed, so the seeded first pages stay as they are.
  routes.open('POST', '/__test__/requirements', (ctx) => {
    const { count } = jsonObject(ctx);
    // The type is tested first, so the text "200" is refused and not converted. `Number.isInteger`
    // then rules out fractions, NaN and infinity.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_GENERATED) {
      return fail(422, 'Invalid count', [`"count" must be a whole number from 1 to ${MAX_GENERATED}`]);
    }
    // Has to come before the generator, which is handed the store's data and must find the seed
    // already in it.
    const list = requirementsOf(ctx.store);
    // The spread passes each new requirement as a separate argument to `push`; the limit on
    // `count` keeps that number bounded.
    list.push(...generatedRequirements(new Date(), ctx.store.data, count));
    // Counts leads and not the array's length, because the array can also hold cancelled and
    // completed trips that the list leaves out. Adding 200 to the 25 seeded leads reports 225.
    return ok({ data: { added: count, total: list.filter(isLead).length } });
  });
};
