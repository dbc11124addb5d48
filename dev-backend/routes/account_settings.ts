/*
 * Serves the member's profile update, the uploaded photos and the trip-notification settings.
 * Names, e-mails and photo paths are written to the store's user, while photo bytes and
 * notification settings live in maps attached to the store's data object. Handlers check the whole
 * request before they write, so a refused request changes nothing. The notification settings come
 * into being the first time an account reads or changes them.
 */
import { fail, formFile, formValue, json, jsonObject, ok, type RouteContext, type RouteModule } from '../router.ts';
import type { StoreData, User } from '../store.ts';

/**
 * Looked up by lower-case file extension; the value is also the content type the photo is later
 * served with.
 */
const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

interface Photo {
  readonly contentType: string;
  readonly data: Buffer;
}

interface NotificationSettings {
  /**
   * The switches are numbers, not booleans, because they go out in the JSON unchanged.
   */
  push: number;
  sound: number;
  oneWay: number;
  /** By category name, as the member last named it. */
  categories: { category: string; isEnabled: number }[];
}

interface AreaState {
  /** Uploaded profile photos by their path under the base address. */
  readonly photos: Map<string, Photo>;
  /** Trip-notification settings by user public id. */
  readonly notifications: Map<string, NotificationSettings>;
}

// Keyed by the store's data object, so a reset of the store drops these too.
const areas = new WeakMap<StoreData, AreaState>();

/**
 * Gives the same state object for the same data object, so handlers can change its maps directly
 * and the next request sees the result.
 */
function area(data: StoreData): AreaState {
  let state = areas.get(data);
  if (state === undefined) {
    state = { photos: new Map(), notifications: new Map() };
    areas.set(data, state);
  }
  return state;
}

/** Push on, sound and one-way only off, every vehicle category on: a new account's settings. */
function notificationsOf(ctx: RouteContext<User>): NotificationSettings {
  const { notifications } = area(ctx.store.data);
  let settings = notifications.get(ctx.user.publicId);
  if (settings === undefined) {
    // Stored as soon as it is built, so callers may edit the returned object and the edit is
    // remembered. The category list is taken from the store at this moment; a category added to
    // the store later does not appear in it by itself.
    settings = {
      push: 1,
      sound: 0,
      oneWay: 0,
      categories: ctx.store.data.categories.map((category) => ({ category: category.name, isEnabled: 1 })),
    };
    notifications.set(ctx.user.publicId, settings);
  }
  return settings;
}

/**
 * Maps the stored names to the ones used in the JSON; active_devices is a constant, not a count.
 */
function notificationsJson(settings: NotificationSettings): Record<string, unknown> {
  return {
    master: { push_enabled: settings.push, sound_enabled: settings.sound, one_way_only: settings.oneWay },
    categories: settings.categories.map((entry) => ({ category: entry.category, is_enabled: entry.isEnabled })),
    active_devices: 1,
  };
}

/**
 * Strict comparison, so true and "1" are both refused.
 */
const isSwitch = (value: unknown): value is number => value === 0 || value === 1;

/** The profile photo and details, and the trip-notification settings, each remembered per account. */
export const accountSettingsRoutes: RouteModule = (routes) => {
  // A photo, and the name and e-mail only when given: a form without them leaves them as they are.
  routes.authed('PUT', '/api/users/update-profile', (ctx) => {
    if (ctx.body.kind !== 'multipart') return fail(422, 'Validation failed', ['Send the profile as a multipart form']);
    const { user } = ctx;
    const photo = formFile(ctx, 'profile_photo');
    const name = formValue(ctx, 'name')?.trim();
    const email = formValue(ctx, 'email')?.trim();
    // Takes what follows the last dot: "me.PNG" gives "png", and "a.b.jpg" gives "jpg". Without a
    // photo it is empty and finds no content type.
    const extension = photo?.filename.split('.').pop()?.toLowerCase() ?? '';
    const contentType = IMAGE_TYPES[extension];
    if (photo !== undefined && (contentType === undefined || photo.size === 0)) {
      return fail(422, 'Validation failed', ['The profile photo must be a JPG, PNG or WEBP image']);
    }
    // Trimmed blanks are falsy, so a name of only spaces counts as not given. This is the last
    // refusal; the writes start below it.
    if (photo === undefined && !name && !email) return fail(422, 'Validation failed', ['Nothing to update']);
    if (photo !== undefined && contentType !== undefined) {
      // The path, without a leading slash, is both the key of the photo map and the address stored
      // on the user, so the two must stay the same text.
      const path = `uploads/profile/${user.publicId}-${ctx.store.nextId('photo')}.${extension}`;
      area(ctx.store.data).photos.set(path, { contentType, data: photo.data });
      user.profilePhoto = path;
    }
    if (name) user.name = name;
    if (email) user.email = email;
    return ok({ message: 'Profile updated successfully' });
  });

  // Media are served without a token, as the app loads them.
  routes.open('GET', '/uploads/profile/:file', (ctx) => {
    // Puts the "uploads/profile/" prefix back in front of the file name, to get the key the upload
    // stored it under.
    const photo = area(ctx.store.data).photos.get(`uploads/profile/${ctx.params.file}`);
    if (photo === undefined) return fail(404, 'Not found');
    return { status: 200, contentType: photo.contentType, body: photo.data };
  });

  routes.authed('GET', '/api/notifications/settings', (ctx) => ok({ data: notificationsJson(notificationsOf(ctx)) }));

  routes.authed('PUT', '/api/notifications/update-settings', (ctx) => {
    const body = jsonObject(ctx);
    const keys = ['push_enabled', 'sound_enabled', 'one_way_only'] as const;
    // Collects every wrong key before anything is written. A missing key is undefined and fails as
    // well, so the client has to send all three: {push_enabled: 1} alone brings two errors.
    const wrong = keys.filter((key) => !Number.isInteger(body[key]));
    if (wrong.length > 0) return fail(422, 'Validation failed', wrong.map((key) => `${key} must be an integer`));
    const settings = notificationsOf(ctx);
    settings.push = body.push_enabled as number;
    settings.sound = body.sound_enabled as number;
    settings.oneWay = body.one_way_only as number;
    return json({ status: true, message: 'Notification settings updated' });
  });

  routes.authed('PUT', '/api/notifications/update-category', (ctx) => {
    const body = jsonObject(ctx);
    const errors: string[] = [];
    // Both checks run, so a request with two mistakes gets both messages in one answer.
    if (typeof body.category !== 'string' || body.category.trim() === '') errors.push('category must be a text');
    if (!isSwitch(body.is_enabled)) errors.push('is_enabled must be 0 or 1');
    if (errors.length > 0) return fail(422, 'Validation failed', errors);
    const name = body.category as string;
    const settings = notificationsOf(ctx);
    // Compared in lower case, so "sedan" switches the entry "Sedan". A name that matches no entry
    // is added with the spelling the client sent.
    const entry = settings.categories.find((item) => item.category.toLowerCase() === name.toLowerCase());
    if (entry) entry.isEnabled = body.is_enabled as number;
    else settings.categories.push({ category: name, isEnabled: body.is_enabled as number });
    return json({ status: true, message: 'Category setting updated' });
  });
};
