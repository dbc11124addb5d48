import { feedPicture } from '../feed_images.ts';
import { fail, jsonObject, ok, type RouteModule } from '../router.ts';
import { seedCommunity, type CommunityData, type PreferredCity } from '../seed_community.ts';
import type { Store, StoreData, User } from '../store.ts';

// The store hands out a fresh data object on every reset, so keying this area's seed by it
// reseeds the area together with the rest.
const seeds = new WeakMap<StoreData, CommunityData>();

/** This area's data for the store's current seed. */
export function communityData(store: Store): CommunityData {
  let data = seeds.get(store.data);
  if (data === undefined) {
    data = seedCommunity(new Date());
    seeds.set(store.data, data);
  }
  return data;
}

/** A member's preferred operating cities, in the order they were added. */
export function preferredCitiesOf(store: Store, user: User): readonly PreferredCity[] {
  return communityData(store).preferredCities.get(user.publicId) ?? [];
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Sign-out, member reports, home banners, in-app notifications and the preferred cities. */
export const communityRoutes: RouteModule = (routes) => {
  // Open, as image views send no session: the seeded banners' pictures, drawn on request.
  routes.open('GET', '/uploads/banners/:file', (ctx) => {
    const listed = communityData(ctx.store).banners.some((banner) => banner.imageUrl === `uploads/banners/${ctx.params.file}`);
    if (!listed) return fail(404, 'Image not found');
    return { status: 200, contentType: 'image/png', body: feedPicture([22, 101, 52], [200, 236, 0]) };
  });
  // Open: the KYC screens sign out after clearing the session, so no bearer token comes along.
  routes.open('POST', '/api/users/logout', (ctx) => {
    const { device_token: deviceToken } = jsonObject(ctx);
    if (!isText(deviceToken)) return fail(422, 'Validation failed', ['device_token is required']);
    if (ctx.token !== null) ctx.store.revokeToken(ctx.token);
    return ok({ message: 'Logged out successfully' });
  });

  routes.authed('POST', '/api/users/report-user', (ctx) => {
    const { reported_user_id: reportedUserId, reason, description } = jsonObject(ctx);
    const errors: string[] = [];
    if (!isText(reportedUserId) || reportedUserId.trim() === '') errors.push('reported_user_id is required');
    if (!isText(reason) || reason.trim() === '') errors.push('reason is required');
    if (description !== undefined && description !== null && !isText(description)) errors.push('description must be a text');
    if (errors.length > 0 || !isText(reportedUserId) || !isText(reason)) return fail(422, 'Validation failed', errors);
    const reported = ctx.store.findUser(reportedUserId);
    if (reported === undefined) return fail(404, 'Reported member not found');
    if (reported.publicId === ctx.user.publicId) return fail(422, 'You cannot report yourself');
    communityData(ctx.store).reports.push({
      publicId: ctx.store.nextId('rpt'),
      reporterId: ctx.user.publicId,
      reportedUserId: reported.publicId,
      reason,
      description: isText(description) ? description : '',
      createdAt: new Date().toISOString(),
    });
    return ok({ message: 'Report submitted. Our team will review it.' });
  });

  routes.authed('GET', '/api/banners/banners-list', (ctx) =>
    ok({
      data: communityData(ctx.store)
        .banners.filter((banner) => banner.active)
        .map((banner) => ({
          public_id: banner.publicId,
          title: banner.title,
          subtitle: banner.subtitle,
          image_url: banner.imageUrl,
          redirect_type: banner.redirectType,
          redirect_value: banner.redirectValue,
        })),
    }),
  );

  // Only unread notifications are listed, newest first: a read one leaves the list.
  routes.authed('GET', '/api/push-notification/user', (ctx) =>
    ok({
      data: communityData(ctx.store)
        .notifications.filter((n) => n.userId === ctx.user.publicId && n.readAt === null)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
        .map((n) => {
          const item: Record<string, unknown> = { public_id: n.publicId, title: n.title, message: n.message, type: n.type };
          // The app tells a requirement (both ids) from an availability (reference only) by
          // which ids are present.
          if (n.referenceId !== null) item.reference_id = n.referenceId;
          if (n.bookingId !== null) item.booking_id = n.bookingId;
          item.created_at = n.createdAt;
          return item;
        }),
    }),
  );

  routes.authed('POST', '/api/push-notification/read', (ctx) => {
    const { public_id: publicId } = jsonObject(ctx);
    if (!isText(publicId)) return fail(422, 'Validation failed', ['public_id is required']);
    // Detail screens opened from anywhere but a notification send "": nothing to mark.
    if (publicId === '') return ok({ message: 'Nothing to mark' });
    const notification = communityData(ctx.store).notifications.find(
      (n) => n.publicId === publicId && n.userId === ctx.user.publicId,
    );
    if (notification === undefined) return fail(404, 'Notification not found');
    notification.readAt ??= new Date().toISOString();
    return ok({ message: 'Notification marked as read' });
  });

  routes.authed('GET', '/api/cities/my-preference', (ctx) =>
    ok({
      data: preferredCitiesOf(ctx.store, ctx.user).map((city) => {
        const item: Record<string, unknown> = { public_id: city.publicId, city_name: city.cityName };
        if (city.state !== null) item.state = city.state;
        return item;
      }),
    }),
  );
};
