/*
 * Answers the app's vehicle, category and availability requests from the store's data.
 * vehicleRoutes registers the handlers, open ones for anyone and authed ones for a known caller,
 * and small shaping functions turn the records into snake_case replies. Vehicles sit in the
 * store's own data, while availability posts sit in a side area that is built on first use for
 * each data object. Both POST handlers collect their errors first and store a record only when
 * there are none, so the lists read the change on the next request.
 */
import { HttpError, bodyText, fail, formFile, formValue, isCalendarDate, jsonObject, ok, queryInt, type RouteContext, type RouteModule } from '../router.ts';
import { seedVehicleArea, type Availability, type VehicleAreaData } from '../seed_vehicles.ts';
import { isPremium, type Store, type StoreData, type User, type Vehicle } from '../store.ts';

/**
 * Also the smallest limit that my-vehicles reports, even for an empty list.
 */
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

// A reset replaces the store's data object, so keying on it reseeds this area with the rest.
const areas = new WeakMap<StoreData, VehicleAreaData>();

/**
 * Seeds on the first request after a start or a reset and returns the same object from then on, so
 * a post added by one request is seen by the next. Because the map is weak, the area of a replaced
 * data object can be collected along with it.
 */
function area(store: Store): VehicleAreaData {
  let data = areas.get(store.data);
  if (data === undefined) {
    data = seedVehicleArea(new Date(), store.data);
    areas.set(store.data, data);
  }
  return data;
}

/** The back end's own age text. */
function postedAgo(createdAt: string, now: Date): string {
  // Rounds down and treats a time in the future as zero, so a small clock difference still reads
  // 'Just now'. Larger units are rounded down from the smaller: 90 minutes give '1 hour ago', 47
  // hours give '1 day ago'.
  const minutes = Math.max(0, Math.floor((now.getTime() - Date.parse(createdAt)) / 60_000));
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

/**
 * The replies carry these marks as the numbers 1 and 0, not as booleans.
 */
function flag(value: boolean): number {
  return value ? 1 : 0;
}

/** What the replies say about the member who published an availability. */
function publisher(owner: User, now: Date) {
  // One account state feeds both verified marks below, so they can't differ. A member whose papers
  // are still pending gets 0 in both.
  const verified = owner.verification === 'verified';
  return {
    user_public_id: owner.publicId,
    role: owner.role,
    joining_date: owner.createdAt,
    owner_name: owner.businessName ?? owner.name,
    is_verified: flag(verified),
    is_admin_verified: flag(verified),
    is_admin_premium: flag(isPremium(owner, now)),
    rating: owner.rating,
    total_trips: owner.totalTrips,
  };
}

/**
 * Joins a post with its owner as the account is now, so a changed name or plan shows on older
 * posts too. The caller passes the time, which lets a whole list share one instant.
 */
function listItem(post: Availability, owner: User, now: Date) {
  const who = publisher(owner, now);
  return {
    public_id: post.publicId,
    from_city: post.fromCity,
    to_city: post.toCity,
    vehicle_name: post.vehicleName,
    vehicle_type: post.vehicleType,
    available_date: post.availableDate,
    available_time: post.availableTime,
    message: post.message,
    created_at: post.createdAt,
    user_public_id: who.user_public_id,
    role: who.role,
    phone: owner.phone,
    joining_date: who.joining_date,
    owner_name: who.owner_name,
    is_verified: who.is_verified,
    is_admin_verified: who.is_admin_verified,
    is_admin_premium: who.is_admin_premium,
    rating: who.rating,
    total_trips: who.total_trips,
    posted_ago: postedAgo(post.createdAt, now),
  };
}

/** The detail reply: the list entry and the publisher's own number. */
function detail(post: Availability, owner: User, now: Date) {
  // Spreads the list entry, so a field added there reaches the detail reply as well.
  return { ...listItem(post, owner, now), user_phone: owner.phone };
}

/** An own vehicle: every value a text, as the app's list reads it. */
function ownVehicle(vehicle: Vehicle): Record<string, string> {
  // The declared return type makes the compiler refuse a number or a null here, which keeps the
  // promise that every value is a text.
  return {
    public_id: vehicle.publicId,
    make_brand: vehicle.makeBrand,
    model: vehicle.model,
    registration_number: vehicle.registrationNumber,
    vehicle_type: vehicle.vehicleType,
    category_public_id: vehicle.categoryPublicId,
    fuel_type: vehicle.fuelType,
    seating_capacity: vehicle.seatingCapacity,
    manufacturing_year: vehicle.manufacturingYear,
    color: vehicle.color,
    message: vehicle.message,
    created_at: vehicle.createdAt,
  };
}

/**
 * Unlike ownVehicle this goes to other members, so it adds the owner's contact data and leaves out
 * colour, year and category id.
 */
function groupVehicle(vehicle: Vehicle, owner: User) {
  return {
    public_id: vehicle.publicId,
    make_brand: vehicle.makeBrand,
    model: vehicle.model,
    registration_number: vehicle.registrationNumber,
    vehicle_type: vehicle.vehicleType,
    fuel_type: vehicle.fuelType,
    seating_capacity: vehicle.seatingCapacity,
    message: vehicle.message,
    created_at: vehicle.createdAt,
    // The seeded vehicles carry no photos.
    front_view: null,
    back_view: null,
    left_side: null,
    right_side: null,
    interior_front: null,
    interior_back: null,
    owner: {
      type: owner.role,
      name: owner.businessName ?? owner.name,
      public_id: owner.publicId,
      profile_photo: owner.profilePhoto,
      phone: owner.phone,
      address: owner.address,
    },
  };
}

/**
 * The order here is the order in which missing photos are reported.
 */
const VEHICLE_PHOTOS = ['rc_front', 'rc_back', 'dl_front', 'front_view', 'back_view'] as const;
const FUELS: readonly Vehicle['fuelType'][] = ['petrol', 'diesel', 'cng', 'electric'];
/**
 * Looks at the ending of the file name in any letter case: 'front.JPG' and 'front.jpeg' match,
 * 'front.pdf' does not.
 */
const IMAGE_NAME = /\.(jpe?g|png|webp)$/i;

/**
 * Checks an add-vehicle form and keeps the vehicle on the caller's account; every missing or
 * malformed field or photo is named in "errors", and nothing is kept unless all are right.
 */
function addVehicle(ctx: RouteContext<User>) {
  if (ctx.body.kind !== 'multipart') return fail(422, 'Validation failed', ['Send the vehicle as a multipart form']);
  const errors: string[] = [];
  // Reads one required field and notes the error itself, so the checks below need not report an
  // empty value again. A blank value counts as missing, but the text is returned untrimmed.
  const text = (name: string, label: string): string => {
    const value = formValue(ctx, name) ?? '';
    if (value.trim() === '') errors.push(`${label} is required`);
    return value;
  };
  const makeBrand = text('make_brand', 'The make');
  const model = text('model', 'The model');
  const year = text('manufacturing_year', 'The manufacturing year');
  const rcNumber = text('rc_number', 'The vehicle number');
  const categoryId = text('category_public_id', 'The vehicle type');
  const fuel = text('fuel_type', 'The fuel type');
  const seats = text('seating_capacity', 'The seating capacity');
  // An empty year already has its "required" message and is skipped. '23' fails, '2023' passes.
  if (year !== '' && !/^\d{4}$/.test(year)) errors.push('The manufacturing year must have four digits');
  if (rcNumber.length > 10) errors.push('The vehicle number has at most 10 characters');
  // The lookup result is kept, because the record takes its id and possibly its name from the
  // category.
  const category = categoryId === '' ? undefined : ctx.store.findCategory(categoryId);
  if (categoryId !== '' && category === undefined) errors.push('Unknown vehicle category');
  // Searching the list yields a value of the fuel type itself, where the form only gives a plain
  // text.
  const fuelType = FUELS.find((f) => f === fuel);
  if (fuel !== '' && fuelType === undefined) errors.push('Unknown fuel type');
  for (const field of VEHICLE_PHOTOS) {
    const file = formFile(ctx, field);
    // A file of zero bytes counts as missing. The else gives each photo at most one message.
    if (file === undefined || file.size === 0) errors.push(`The ${field} photo is required`);
    else if (!IMAGE_NAME.test(file.filename)) errors.push(`The ${field} photo must be a JPG, PNG or WEBP image`);
  }
  // Both undefined cases have already put a message in errors. They are repeated so that the
  // compiler knows category and fuelType are set below.
  if (errors.length > 0 || category === undefined || fuelType === undefined) return fail(422, 'Validation failed', errors);

  // Runs only after every check has passed. The owner comes from the authenticated caller, not
  // from the form, and vehicle_type falls back to the category's name when the form has none.
  ctx.store.data.vehicles.push({
    publicId: ctx.store.nextId('veh'),
    ownerId: ctx.user.publicId,
    categoryPublicId: category.publicId,
    makeBrand,
    model,
    // The reply names the number as the registration.
    registrationNumber: rcNumber,
    vehicleType: formValue(ctx, 'vehicle_type') ?? category.name,
    fuelType,
    seatingCapacity: seats,
    manufacturingYear: year,
    color: formValue(ctx, 'color') ?? '',
    message: formValue(ctx, 'message') ?? '',
    createdAt: new Date().toISOString(),
  });
  return ok({ message: 'Vehicle added successfully' }, 201);
}

/** The categories, the own vehicles, the vehicle-groups list and the availability posts. */
export const vehicleRoutes: RouteModule = (routes) => {
  // The category list holds nothing personal; it is answered with or without a token.
  routes.open('GET', '/api/category/list', (ctx) =>
    ok({
      message: 'Category list',
      data: ctx.store.data.categories.map((c) => ({ public_id: c.publicId, name: c.name, slug: c.slug, thumbnail_url: c.thumbnailUrl })),
    }),
  );

  // What the upload's network probe times: answered at once, to anyone.
  routes.open('GET', '/api/health', () => ok({ message: 'OK' }));

  routes.authed('POST', '/api/vehicle/add-vehicle', addVehicle);

  routes.authed('GET', '/api/vehicle/my-vehicles', (ctx) => {
    const vehicles = ctx.store.vehiclesOf(ctx.user).map(ownVehicle);
    // The whole list in one page: the app never asks for another.
    return ok({
      message: 'My vehicles',
      data: vehicles,
      pagination: { total: vehicles.length, page: 1, limit: Math.max(vehicles.length, DEFAULT_LIMIT), total_pages: 1 },
    });
  });

  // Each vehicle is joined with its owner; one whose owner is unknown or inactive yields an empty
  // array, which flatMap drops. The count is therefore that of the vehicles shown.
  routes.authed('GET', '/api/vehicle-groups/vehicle-groups-list', (ctx) => {
    const data = ctx.store.data.vehicles.flatMap((vehicle) => {
      const owner = ctx.store.findUser(vehicle.ownerId);
      return owner === undefined || owner.accountStatus === 'inactive' ? [] : [groupVehicle(vehicle, owner)];
    });
    return ok({ count: data.length, data, next_cursor: null });
  });

  routes.authed('GET', '/api/availability/availability-list', (ctx) => {
    // One instant for the whole reply, so the ages and premium marks of all entries agree.
    const now = new Date();
    const page = queryInt(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
    const limit = queryInt(ctx, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
    // Filters before paging. Slicing first would leave short pages and a total that counts hidden
    // posts.
    const listed = area(ctx.store).availabilities.flatMap((post) => {
      const owner = ctx.store.findUser(post.ownerId);
      return owner === undefined || owner.accountStatus === 'inactive' ? [] : [listItem(post, owner, now)];
    });
    // With 12 posts and a limit of 10, page 2 takes the slice from 10 to 20, which holds 2
    // entries, and total_pages is 2. A page past the end gives empty data; no posts at all give 0
    // pages.
    return ok({
      message: 'Availability list',
      data: listed.slice((page - 1) * limit, page * limit),
      pagination: { total: listed.length, page, limit, total_pages: Math.ceil(listed.length / limit) },
    });
  });

  routes.authed('GET', '/api/availability/availability-detail/:id', (ctx) => {
    if (ctx.params.id === '') return fail(404, 'Availability not found');
    const post = area(ctx.store).availabilities.find((p) => p.publicId === ctx.params.id);
    const owner = post === undefined ? undefined : ctx.store.findUser(post.ownerId);
    // An unknown post and a post whose owner can't be found get the same 404 as an empty id.
    if (post === undefined || owner === undefined) return fail(404, 'Availability not found');
    return ok({ message: 'Availability details', data: detail(post, owner, new Date()) });
  });

  routes.authed('POST', '/api/availability/create-availability', (ctx) => {
    const body = jsonObject(ctx);
    const errors: string[] = [];
    // Each bodyText call may add to errors, so messages about wrong types come before those about
    // missing values. A to_city of 7 gives 'to_city must be a text' here, then counts as empty and
    // adds 'To city is required'.
    const fromCity = bodyText(body, 'from_city', errors)?.trim() ?? '';
    const toCity = bodyText(body, 'to_city', errors)?.trim() ?? '';
    const availableDate = bodyText(body, 'available_date', errors) ?? '';
    const availableTime = bodyText(body, 'available_time', errors) ?? '';
    const vehicleName = bodyText(body, 'vehicle_name', errors) ?? '';
    const message = bodyText(body, 'message', errors) ?? '';
    const vehicleType = bodyText(body, 'vehicle_type', errors);
    const categoryId = bodyText(body, 'category_public_id', errors);
    if (fromCity === '') errors.push('From city is required');
    if (toCity === '') errors.push('To city is required');
    // The else keeps an absent date from also being called malformed.
    if (availableDate === '') errors.push('Available date is required');
    else if (!isCalendarDate(availableDate)) errors.push('Available date must be a date (yyyy-MM-dd)');
    // The category is optional, but an id that was sent must exist.
    const category = categoryId === undefined ? undefined : ctx.store.findCategory(categoryId);
    if (categoryId !== undefined && category === undefined) errors.push('Unknown vehicle category');
    if (errors.length > 0) throw new HttpError(422, 'Validation failed', errors);

    // The type is the text sent, else the category's name, else empty.
    const post: Availability = {
      publicId: ctx.store.nextId('avl'),
      ownerId: ctx.user.publicId,
      fromCity,
      toCity,
      vehicleName,
      vehicleType: vehicleType ?? category?.name ?? '',
      categoryPublicId: category?.publicId ?? null,
      availableDate,
      availableTime,
      message,
      createdAt: new Date().toISOString(),
    };
    // Put at the front, because the list route does not sort: its newest-first order rests on the
    // order of this array.
    area(ctx.store).availabilities.unshift(post);
    return ok({ message: 'Availability created successfully', data: { public_id: post.publicId } }, 201);
  });
};
