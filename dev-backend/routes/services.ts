/*
 * Answers the requests for city preferences, member search, the fraud check and training videos.
 * The handlers read accounts from the store, preferred cities from the data shared with the
 * community routes, and reports and videos from a seed made on first use. Small helpers turn these
 * records into the snake_case JSON that is sent. Changes to the cities are made directly in the
 * shared arrays, so the other routes reading that data see them at once.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { CITIES } from '../cities.ts';
import { fail, jsonObject, ok, type RouteModule } from '../router.ts';
import type { PreferredCity } from '../seed_community.ts';
import { MEDIA_FILES, seedServices, type LearnVideo, type ServicesData } from '../seed_services.ts';
import { isPremium, type Store, type StoreData, type User } from '../store.ts';
import { communityData } from './community.ts';

/**
 * Resolved from this module's own folder, so the files are found whatever directory the server is
 * started in.
 */
const MEDIA_DIR = join(import.meta.dirname, '..', 'media');

/**
 * Keyed by the store's data object, so the seed lives as long as that object does. Once
 * `store.data` holds a different object, the next read seeds afresh and the old entry can be
 * collected.
 */
const seeds = new WeakMap<StoreData, ServicesData>();

function servicesData(store: Store): ServicesData {
  let data = seeds.get(store.data);
  if (data === undefined) {
    // The time of the first request that needs this data is what the seed receives, not the time
    // the server started.
    data = seedServices(new Date());
    seeds.set(store.data, data);
  }
  return data;
}

function slug(text: string): string {
  // Each run of other characters becomes one underscore, so trimming a single one at either end is
  // enough: " Nagaur  Fort!" gives "_nagaur_fort_" and then "nagaur_fort". Letters outside a to z
  // count as separators too.
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');
}

/** The catalogue of cities that can be searched: every city with a state (same ids as the seed). */
function catalogue(): PreferredCity[] {
  // Using `flatMap` lets an entry drop out by returning an empty array. A secondary text such as
  // "Maharashtra, India" splits into two parts, the first being the state; a text without a comma
  // has no state to offer and is skipped.
  return CITIES.flatMap((entry) => {
    const parts = entry.secondary.split(',').map((part) => part.trim());
    if (parts.length < 2) return [];
    return [{ publicId: `pcity_${slug(entry.name)}`, cityName: entry.name, state: parts[0] }];
  });
}

function cityJson(city: PreferredCity): Record<string, unknown> {
  const item: Record<string, unknown> = { public_id: city.publicId, city_name: city.cityName };
  // A typed-in city has no state, and its JSON then lacks the key altogether.
  if (city.state !== null) item.state = city.state;
  return item;
}

/**
 * Returns the stored array itself, not a copy: the add and remove handlers push to it and splice
 * it, and that is the whole save. A user without a list gets an empty one, which must be put in
 * the map or a first add would be lost.
 */
function citiesOf(store: Store, user: User): PreferredCity[] {
  const all = communityData(store).preferredCities;
  let cities = all.get(user.publicId);
  if (cities === undefined) {
    cities = [];
    all.set(user.publicId, cities);
  }
  return cities;
}

/**
 * Ignores spaces, signs and a country code: "+91 90000 00007" becomes "919000000007" and then
 * "9000000007". Fewer than ten digits gives null, which tells the caller that the text is not a
 * phone number.
 */
function lastTenDigits(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : null;
}

/** What member search finds for a typed text: a number, or a name, business or city. */
function findMember(store: Store, text: string): User | undefined {
  // Accounts without a role and those that are not active cannot be found by number or by text.
  const members = store.data.users.filter((u) => u.role !== null && u.accountStatus === 'active');
  const number = lastTenDigits(text);
  // Ten or more digits settle the matter: when no member has that number the result is undefined,
  // and names are not tried.
  if (number !== null) return members.find((u) => u.phone === number);
  const needle = text.trim().toLowerCase();
  // A single character would match far too many members, and an empty text would match any filled
  // field.
  if (needle.length < 2) return undefined;
  // The first match in store order wins. An unset field yields undefined, which `some` counts as
  // no match.
  return members.find((u) => [u.name, u.businessName, u.city].some((field) => field?.toLowerCase().includes(needle)));
}

function memberJson(store: Store, user: User): Record<string, unknown> {
  // Any role other than agency is sent as DRIVER, so an account without a role has to be ruled out
  // before this is called, as `findMember` does.
  const agency = user.role === 'agency';
  return {
    public_id: user.publicId,
    phone: user.phone,
    role: agency ? 'AGENCY_OWNER' : 'DRIVER',
    is_verified: user.verification === 'verified' ? 1 : 0,
    name: agency ? (user.businessName ?? user.name) : user.name,
    owner_name: user.name,
    address: [user.address, user.city, user.state].filter((part) => part).join(', '),
    rating: user.rating,
    is_admin_premium: isPremium(user),
    is_admin_verified: user.verification === 'verified',
    details: {
      profile: { name: user.name, bio: user.bio ?? '', city: user.city ?? '', profile_photo: user.profilePhoto ?? '' },
      stats: { rating: user.rating, trips: user.totalTrips, fleet: store.vehiclesOf(user).length },
    },
  };
}

/**
 * A video without an address is announced as "processing" and has no `video_url` key; the two must
 * stay in step.
 */
function videoJson(video: LearnVideo): Record<string, unknown> {
  const item: Record<string, unknown> = {
    public_id: video.publicId,
    title: video.title,
    description: video.description,
    thumbnail_url: video.thumbnailUrl,
    duration: video.duration,
    status: 'published',
    processing_status: video.videoUrl === null ? 'processing' : 'ready',
    total_views: video.totalViews,
    created_at: video.createdAt,
    category: video.category,
    slug: video.slug,
  };
  if (video.videoUrl !== null) item.video_url = video.videoUrl;
  return item;
}

/** Preferred-city search and changes, member search, the fraud check and the training videos. */
export const servicesRoutes: RouteModule = (routes) => {
  routes.authed('GET', '/api/cities/search', (ctx) => {
    const needle = (ctx.query.get('search') ?? '').trim().toLowerCase();
    // An empty needle is contained in any name, so without this check a blank search would return
    // the whole catalogue.
    if (needle === '') return fail(422, 'Validation failed', ['search is required']);
    return ok({ data: catalogue().filter((city) => city.cityName.toLowerCase().includes(needle)).map(cityJson) });
  });

  // An id the catalogue does not know is a city the member typed in: it is kept by that name.
  routes.authed('POST', '/api/cities/add-preference', (ctx) => {
    const { city_public_id: id } = jsonObject(ctx);
    if (typeof id !== 'string' || id.trim() === '') return fail(422, 'Validation failed', ['city_public_id is required']);
    const known = catalogue().find((city) => city.publicId === id);
    // "Nagaur Fort" becomes `pcity_custom_nagaur_fort`. The "custom" part of the id sets typed
    // places apart from catalogue ones.
    const city: PreferredCity = known ?? { publicId: `pcity_custom_${slug(id)}`, cityName: id.trim(), state: null };
    const cities = citiesOf(ctx.store, ctx.user);
    // Duplicates are judged by id, so "nagaur fort" is refused after "Nagaur Fort" because both
    // have the same slug.
    if (cities.some((c) => c.publicId === city.publicId)) return fail(409, `${city.cityName} is already in your cities`);
    cities.push(city);
    return ok({ message: 'City added to your preferences' });
  });

  routes.authed('POST', '/api/cities/remove-preference', (ctx) => {
    const { city_public_id: id } = jsonObject(ctx);
    if (typeof id !== 'string' || id === '') return fail(422, 'Validation failed', ['city_public_id is required']);
    const cities = citiesOf(ctx.store, ctx.user);
    const at = cities.findIndex((c) => c.publicId === id);
    // This must come before the splice: an index of -1 would make `splice` remove the last city of
    // the list.
    if (at < 0) return fail(404, 'City is not in your preferences');
    cities.splice(at, 1);
    return ok({ message: 'City removed from your preferences' });
  });

  routes.authed('POST', '/api/members/search-member', (ctx) => {
    const { phone } = jsonObject(ctx);
    // Despite its name, the field may hold a name, business or city, so only blank text is refused
    // here.
    if (typeof phone !== 'string' || phone.trim() === '') return fail(422, 'Validation failed', ['phone is required']);
    const member = findMember(ctx.store, phone);
    if (member === undefined) return fail(404, 'No member found');
    return ok({ message: 'Member found', data: memberJson(ctx.store, member) });
  });

  routes.authed('POST', '/api/users/fraud-check', (ctx) => {
    const { phone } = jsonObject(ctx);
    // Exactly ten digits are required; unlike in member search, spaces or a country code are not
    // stripped.
    if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) {
      return json422('phone must be a 10 digit mobile number');
    }
    const report = servicesData(ctx.store).fraudReports.find((r) => r.phone === phone);
    const member = ctx.store.findUserByPhone(phone);
    // An account that has not chosen a role yet is treated as if the number were unknown.
    const user = member && member.role !== null ? member : undefined;
    const reply: Record<string, unknown> = { success: true, is_fraud: report !== undefined };
    // A report takes precedence over verification: a verified member who was reported gets `data`
    // and no `user`. A reported number without a member still gets an answer, with empty name and
    // photo.
    if (report !== undefined) {
      reply.message = 'This number has been reported for fraud';
      reply.data = {
        public_id: report.publicId,
        name: user?.name ?? '',
        profile_photo: user?.profilePhoto ?? '',
        phone: report.phone,
        total_reports: report.totalReports,
        marked_at: report.markedAt,
      };
    } else if (user !== undefined && user.verification === 'verified') {
      reply.message = 'Verified partner';
      reply.user = { public_id: user.publicId, name: user.name, profile_photo: user.profilePhoto ?? '', phone: user.phone };
    } else {
      reply.message = 'This number is not a registered partner';
    }
    return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(reply) };
  });

  routes.authed('GET', '/api/admin/learn/videos', (ctx) => {
    const videos = servicesData(ctx.store).videos;
    // `total_videos` is a number while the other three stats are texts. Categories appear in the
    // order in which the videos first mention them, and all videos are sent at once, so the paging
    // block describes a single page.
    return ok({
      stats: {
        total_videos: videos.length,
        published: String(videos.length),
        drafts: '0',
        total_views: String(videos.reduce((sum, video) => sum + video.totalViews, 0)),
      },
      categories: [...new Set(videos.map((video) => video.category))].map((name) => ({
        name,
        slug: slug(name),
        total: videos.filter((video) => video.category === name).length,
      })),
      pagination: { page: 1, limit: 20, total: videos.length, total_pages: 1 },
      data: videos.map(videoJson),
    });
  });

  routes.authed('GET', '/api/admin/learn/video/:id', (ctx) => {
    const video = servicesData(ctx.store).videos.find((v) => v.publicId === ctx.params.id);
    if (video === undefined) return fail(404, 'Video not found');
    return ok({ data: videoJson(video) });
  });

  // Media is served without a session, as the app's video player sends no token.
  routes.open('GET', '/uploads/learn/:file', async (ctx) => {
    // Only names that are keys of the table itself get as far as the file path, so "../seed.ts"
    // ends in a 404. `Object.hasOwn` also turns away inherited names such as "constructor", which
    // plain indexing would find.
    const type = Object.hasOwn(MEDIA_FILES, ctx.params.file) ? MEDIA_FILES[ctx.params.file] : undefined;
    if (type === undefined) return fail(404, 'File not found');
    return { status: 200, contentType: type, body: await readFile(join(MEDIA_DIR, ctx.params.file)) };
  });
};

// The fraud check's own flag is "success".
function json422(message: string) {
  return {
    status: 422,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ success: false, message, errors: [{ message }] }),
  };
}
