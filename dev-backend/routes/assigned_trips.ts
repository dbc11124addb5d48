/*
 * Serves the trips that were handed to the signed-in member's phone number. A request walks the
 * store's requirements, keeps those booked for the caller that also match the search, sorts them
 * by hand-over time, and only then cuts out the page and shapes its entries. Nothing is stored
 * here, so each request reflects the store as it stands.
 */
import { ok, queryInt, type RouteModule } from '../router.ts';
import { isPremium, type Booking, type Requirement, type User } from '../store.ts';
import { isVerified, posterName, requirementsOf } from './requirements.ts';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/**
 * The app reads these flags as integers, unlike the poster's, which go out as booleans.
 */
function flag(value: boolean): number {
  return value ? 1 : 0;
}

/** An entry of the driver's list: the flags of the requirement as integers, the poster's as booleans. */
function handedOverItem(r: Requirement, booking: Booking, poster: User, now: Date) {
  return {
    booking_public_id: booking.publicId,
    booked_user_phone: booking.phone,
    booked_at: booking.bookedAt,
    public_id: r.publicId,
    booking_id: r.bookingId,
    from_city: r.fromCity,
    to_city: r.toCity,
    trip_type: r.tripType,
    vehicle_type: r.vehicleType,
    vehicle_name: r.vehicleName,
    fee: r.fee,
    fee_type: r.feeType,
    travel_date: r.travelDate,
    travel_time: r.travelTime,
    mobile: poster.phone,
    message: r.message,
    status: r.status,
    created_at: r.createdAt,
    posted_by_name: posterName(poster),
    posted_by_type: poster.role,
    profile_photo: poster.profilePhoto,
    posted_by_public_id: poster.publicId,
    is_approved: flag(r.isApproved),
    is_premium: flag(r.isPremium),
    is_admin_verified: isVerified(poster),
    is_admin_premium: isPremium(poster, now),
    is_verified: isVerified(poster),
  };
}

/** What the search looks through: the route, the booking, the vehicle and the poster. */
function matches(r: Requirement, poster: User, needle: string): boolean {
  // Each text is searched separately, so a needle spanning two fields, such as both city names,
  // finds nothing. A null vehicle type or business name becomes '', which no non-empty needle
  // matches. `needle` must already be lower case, as just the texts are lowered here.
  const haystack = [r.fromCity, r.toCity, r.bookingId, r.vehicleType ?? '', r.vehicleName, poster.name, poster.businessName ?? ''];
  return haystack.some((text) => text.toLowerCase().includes(needle));
}

/** The trips other members handed to the caller's number, newest hand-over first. */
export const assignedTripRoutes: RouteModule = (routes) => {
  routes.authed('GET', '/api/requirement/my-assigned-requirements', (ctx) => {
    // One instant for the whole reply, so premium membership is judged alike for all entries.
    const now = new Date();
    const page = queryInt(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
    const limit = queryInt(ctx, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
    // A missing or blank search becomes '', which switches the filter off below.
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    const handed = requirementsOf(ctx.store)
      .flatMap((r) => {
        // Returning [] drops the requirement and a one-element array keeps it, which lets the
        // non-null booking and the found poster travel on together with their types narrowed.
        const booking = r.booking;
        // Completed trips stay in; cancelled ones go, even when they carry a booking.
        if (booking === null || booking.phone !== ctx.user.phone || r.status === 'cancelled') return [];
        const poster = ctx.store.findUser(r.postedBy);
        if (poster === undefined) return [];
        if (search !== '' && !matches(r, poster, search)) return [];
        return [{ r, booking, poster }];
      })
      .sort((a, b) => Date.parse(b.booking.bookedAt) - Date.parse(a.booking.bookedAt));
    // `total` counts the matches before the page is cut. With 25 matches, page 2 at limit 10 takes
    // indexes 10 to 19, and 25 / 10 rounds up to 3 pages.
    return ok({
      message: 'Assigned requirements',
      data: handed.slice((page - 1) * limit, page * limit).map(({ r, booking, poster }) => handedOverItem(r, booking, poster, now)),
      pagination: { total: handed.length, page, limit, total_pages: Math.ceil(handed.length / limit) },
    });
  });
};
