/*
 * Serves members their own trips: the open requirements, those handed to a driver, and a private
 * note on each hand-over. The handlers start from `ownTrips`, which limits them to what the caller
 * posted. The two lists then filter by state and search text, sort, and leave the cutting into
 * pages to `paged`. Saving a note changes the booking object in place, and the history list reads
 * it from there.
 */
import { HttpError, bodyText, fail, jsonObject, ok, queryInt, type RouteContext, type RouteModule } from '../router.ts';
import type { Booking, Requirement, Store, User } from '../store.ts';
import { posterName, requirementsOf } from './requirements.ts';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/** One page of `all` and its paging block, as the app's list models read them. */
function paged<T>(ctx: RouteContext<User>, all: readonly T[], message: string, item: (entry: T) => unknown) {
  // Pages count from 1. With 24 entries and a limit of 10, page 3 is `slice(20, 30)`, which holds
  // the last four; a page beyond the end is empty, not an error. The total is that of the filtered
  // list, so a search also shrinks the page count.
  const page = queryInt(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
  const limit = queryInt(ctx, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
  return ok({
    message,
    data: all.slice((page - 1) * limit, page * limit).map(item),
    pagination: { total: all.length, page, limit, total_pages: Math.ceil(all.length / limit) },
  });
}

function searchOf(ctx: RouteContext<User>): string {
  // Lower-cased here because `found` lower-cases only the texts it looks in, not the needle.
  return (ctx.query.get('search') ?? '').trim().toLowerCase();
}

function found(needle: string, texts: readonly (string | null)[]): boolean {
  // Without a search text everything matches. Null texts, such as the name of a driver who is no
  // member, are skipped.
  return needle === '' || texts.some((text) => text !== null && text.toLowerCase().includes(needle));
}

function ownTrips(store: Store, user: User): Requirement[] {
  // Cancelled trips are dropped here for both lists and for notes, so a note on a cancelled trip's
  // booking is answered with 404.
  return requirementsOf(store).filter((r) => r.postedBy === user.publicId && r.status !== 'cancelled');
}

/** An open requirement of the owner's. */
function activeItem(r: Requirement, owner: User) {
  return {
    public_id: r.publicId,
    booking_id: r.bookingId,
    from_city: r.fromCity,
    to_city: r.toCity,
    trip_type: r.tripType,
    vehicle_type: r.vehicleType,
    vehicle_name: r.vehicleName,
    travel_date: r.travelDate,
    travel_time: r.travelTime,
    fee: r.fee,
    fee_type: r.feeType,
    message: r.message,
    status: r.status,
    created_at: r.createdAt,
    total_views: r.totalViews,
    owner_name: posterName(owner),
    owner_type: owner.role,
    owner_phone: owner.phone,
    total_responses: 0,
  };
}

/** A requirement of the owner's that was handed to a driver, with that driver when a member. */
function historyItem(r: Requirement, booking: Booking, owner: User, assignee: User | undefined) {
  // The driver is known by the phone number in the booking. Without an account for that number,
  // the name and profile id are null while `booked_user_phone` is still sent.
  return {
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
    message: r.message,
    total_views: r.totalViews,
    booked_id: booking.publicId,
    status: r.status,
    private_note: booking.privateNote,
    booked_at: booking.bookedAt,
    posted_by_name: posterName(owner),
    assigned_to_name: assignee === undefined ? null : posterName(assignee),
    assigned_to_public_id: assignee?.publicId ?? null,
    booked_user_phone: booking.phone,
  };
}

/** The owner's own trips: the open ones, the past ones with their drivers, and private notes. */
export const tripRoutes: RouteModule = (routes) => {
  routes.authed('GET', '/api/requirement/active-requirements', (ctx) => {
    const needle = searchOf(ctx);
    // A trip has to be active and without a booking; one that has been handed over belongs to the
    // history. The sort works on the array made by the filters, so the stored order stays as it
    // was.
    const active = ownTrips(ctx.store, ctx.user)
      .filter((r) => r.status === 'active' && r.booking === null)
      .filter((r) => found(needle, [r.fromCity, r.toCity, r.bookingId, r.vehicleType, r.vehicleName]))
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    return paged(ctx, active, 'Active requirements', (r) => activeItem(r, ctx.user));
  });

  routes.authed('GET', '/api/requirement/requirement-history', (ctx) => {
    const needle = searchOf(ctx);
    // `flatMap` drops the trips without a booking and keeps the booking as a non-null value for
    // the steps after it. The driver is looked up once here, because both the search and the reply
    // need the name.
    const past = ownTrips(ctx.store, ctx.user)
      .flatMap((r) => (r.booking === null ? [] : [{ r, booking: r.booking, assignee: ctx.store.findUserByPhone(r.booking.phone) }]))
      .filter(({ r, booking, assignee }) =>
        found(needle, [r.fromCity, r.toCity, r.bookingId, r.vehicleType, r.vehicleName, booking.phone, assignee === undefined ? null : posterName(assignee)]),
      )
      // The latest hand-over first.
      .sort((a, b) => Date.parse(b.booking.bookedAt) - Date.parse(a.booking.bookedAt));
    return paged(ctx, past, 'Requirement history', ({ r, booking, assignee }) => historyItem(r, booking, ctx.user, assignee));
  });

  routes.authed('POST', '/api/requirement/add-private-note', (ctx) => {
    const body = jsonObject(ctx);
    const errors: string[] = [];
    const bookingId = bodyText(body, 'booking_public_id', errors) ?? '';
    const note = bodyText(body, 'note', errors);
    if (bookingId === '') errors.push('Booking id is required');
    // A note of the wrong type has already put its own message, beginning with "note", into the
    // list, so "is required" is not added on top. An empty text is not undefined and passes.
    if (note === undefined && !errors.some((e) => e.startsWith('note'))) errors.push('note is required');
    // The first problem becomes the reply's message, and the whole list goes with it.
    if (errors.length > 0) throw new HttpError(422, errors[0], errors);

    // Only the owner's own bookings: another member's is as unknown as a wrong id.
    const trip = ownTrips(ctx.store, ctx.user).find((r) => r.booking?.publicId === bookingId);
    // The loose comparison covers both no matching trip and no booking, and lets TypeScript treat
    // the booking as present below.
    if (trip?.booking == null) return fail(404, 'Booking not found');
    // Replaces any earlier note. An undefined note was already refused above, so the fallback only
    // satisfies the type.
    trip.booking.privateNote = note ?? '';
    return ok({ message: 'Private note saved' });
  });
};
