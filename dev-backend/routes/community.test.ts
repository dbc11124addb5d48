/*
 * Covers sign-out, member reports, banners, notifications and preferred cities over HTTP, then
 * checks that the seeds behind them agree with each other. The server runs with just the community
 * routes and the test hooks. Requests go through one helper that signs in by phone, sends a given
 * token or sends none, and list replies are unwrapped by another. Reports are read straight from
 * the store, as these routes have no endpoint that returns them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { seedData } from '../seed.ts';
import { seedProfile } from '../seed_profile.ts';
import { seedVehicleArea } from '../seed_vehicles.ts';
import { seedCommunity } from '../seed_community.ts';
import { startTestBackend, type Body, type Reply } from '../test_support.ts';
import { communityData, communityRoutes } from './community.ts';
import { testHookRoutes } from './test_hooks.ts';

/**
 * The test hooks are needed for `/__test__/reset`, which the notification tests call in mid-test.
 */
const backend = startTestBackend({ routes: [testHookRoutes, communityRoutes] });
const { tokenFor } = backend;
/** `auth`: a phone to sign in as, a token as it is, or nothing. */
const call = (method: string, path: string, auth?: { phone: string } | { token: string }, body?: unknown) =>
  backend.call(method, path, auth && 'phone' in auth ? auth.phone : auth, body);

const as = (phone: string) => ({ phone });

/**
 * Checks the envelope before handing out the entries, so a refused request fails here and not as a
 * puzzling mismatch later.
 */
function listOf(reply: Reply): Body[] {
  assert.equal(reply.status, 200);
  assert.equal(reply.body.status, true);
  assert.ok(Array.isArray(reply.body.data));
  return reply.body.data as Body[];
}

/**
 * The form `toISOString` gives: UTC, with milliseconds.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Every entry present is a text (the models read texts only, strictly). */
function assertTexts(item: Body, keys: readonly string[], where: string): void {
  // A missing or null entry passes, so this catches wrong types, not absent fields; tests that
  // need a field check it themselves.
  for (const key of keys) {
    const value = item[key];
    assert.ok(value === undefined || value === null || typeof value === 'string', `${where}: "${key}" is a text`);
  }
}

describe('auth', () => {
  for (const [method, path] of [
    ['POST', '/api/users/report-user'],
    ['GET', '/api/banners/banners-list'],
    ['GET', '/api/push-notification/user'],
    ['POST', '/api/push-notification/read'],
    ['GET', '/api/cities/my-preference'],
  ]) {
    test(`${method} ${path} needs a session`, async () => {
      // A missing token and one that was never issued must get the same answer.
      for (const auth of [undefined, { token: 'not-issued' }]) {
        // The POST body is empty, which a signed-in caller would see refused with 422. Getting 401
        // shows that the session is checked before the body.
        const reply = await call(method, path, auth, method === 'POST' ? {} : undefined);
        assert.equal(reply.status, 401);
        assert.deepEqual(reply.body, { status: false, message: 'Unauthorized' });
      }
    });
  }
});

describe('POST /api/users/logout', () => {
  test('accepts a sign-out without a session, the push token empty', async () => {
    // An empty `device_token` is still a string and passes; the cases below are refused because
    // theirs is missing or a number.
    const reply = await call('POST', '/api/users/logout', undefined, { device_token: '' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, true);
  });

  test('ends the session it carries', async () => {
    // The token is kept in a variable so that the same session is used before, during and after
    // the sign-out.
    const token = await tokenFor('9000000001');
    assert.equal((await call('GET', '/api/banners/banners-list', { token })).status, 200);
    assert.equal((await call('POST', '/api/users/logout', { token }, { device_token: 'fcm-1' })).status, 200);
    // The same request that worked two lines up now fails, so the token itself was revoked.
    assert.equal((await call('GET', '/api/banners/banners-list', { token })).status, 401);
  });

  for (const body of [{}, { device_token: 5 }]) {
    test(`refuses ${JSON.stringify(body)} with "errors"`, async () => {
      const reply = await call('POST', '/api/users/logout', undefined, body);
      assert.equal(reply.status, 422);
      assert.deepEqual(reply.body.errors, [{ message: 'device_token is required' }]);
    });
  }
});

describe('POST /api/users/report-user', () => {
  test('files the report of another member', async () => {
    const reply = await call('POST', '/api/users/report-user', as('9000000001'), {
      reported_user_id: 'usr_s3y8d2b4',
      reason: 'fake_profile',
      description: '',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, true);
    // `publicId` and `createdAt` are left out of the comparison because they are generated when
    // the report is filed.
    assert.deepEqual(
      communityData(backend.server.store).reports.map(({ reporterId, reportedUserId, reason, description }) => ({ reporterId, reportedUserId, reason, description })),
      [{ reporterId: 'usr_r7k2m9a1', reportedUserId: 'usr_s3y8d2b4', reason: 'fake_profile', description: '' }],
    );
  });

  // The cases follow the route's order of checks: missing fields give 422, then an unknown member
  // 404, then the caller's own id 422. That last id belongs to 9000000001, the account signing in
  // below.
  for (const [name, body, status, message] of [
    ['no reason', { reported_user_id: 'usr_s3y8d2b4', description: 'x' }, 422, 'Validation failed'],
    ['no member', { reason: 'spam' }, 422, 'Validation failed'],
    ['an unknown member', { reported_user_id: 'usr_nobody', reason: 'spam' }, 404, 'Reported member not found'],
    ['oneself', { reported_user_id: 'usr_r7k2m9a1', reason: 'spam' }, 422, 'You cannot report yourself'],
  ] as const) {
    test(`refuses a report of ${name}`, async () => {
      const reply = await call('POST', '/api/users/report-user', as('9000000001'), body);
      assert.equal(reply.status, status);
      assert.equal(reply.body.status, false);
      assert.equal(reply.body.message, message);
      // A refusal must leave nothing behind. This also relies on a fresh store for each test, as
      // the test above files a report.
      assert.deepEqual(communityData(backend.server.store).reports, []);
    });
  }
});

describe('GET /api/banners/banners-list', () => {
  test('lists the active banners with relative image paths', async () => {
    const banners = listOf(await call('GET', '/api/banners/banners-list', as('9000000002')));
    // Compares ids in order, so an inactive banner slipping in or a changed sequence would fail.
    assert.deepEqual(banners.map((b) => b.public_id), ['bnr_premium', 'bnr_monsoon', 'bnr_refer']);
    for (const banner of banners) {
      // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
      // their names.
      assert.deepEqual(Object.keys(banner), ['public_id', 'title', 'subtitle', 'image_url', 'redirect_type', 'redirect_value']);
      assertTexts(banner, ['public_id', 'subtitle', 'image_url', 'redirect_type'], String(banner.public_id));
      // A banner may have no picture, in which case `image_url` is null and the pattern does not
      // apply.
      if (typeof banner.image_url === 'string') assert.match(banner.image_url, /^uploads\/banners\/[a-z-]+\.png$/);
    }
    // One subtitle long enough for "Read More", one short, one banner without a picture.
    assert.ok(String(banners[0].subtitle).length > 80);
    assert.ok(String(banners[1].subtitle).length <= 80);
    assert.equal(banners[2].image_url, null);
  });

  test("serves a listed banner's picture without a session, and nothing else under its folder", async () => {
    // Sent without an Authorization header, because image views carry no session.
    const picture = await fetch(`${backend.base}/uploads/banners/premium-membership.png`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    // The second path keeps its slashes encoded, so `fetch` sends it as one segment and does not
    // resolve the `..` first. The route compares the name with the listed banners, so neither path
    // matches.
    for (const path of ['/uploads/banners/unknown.png', '/uploads/banners/..%2Fposts%2Fx.png']) {
      assert.equal((await fetch(`${backend.base}${path}`)).status, 404, path);
    }
  });
});

describe('notifications', () => {
  const list = async (phone: string) => listOf(await call('GET', '/api/push-notification/user', as(phone)));

  test('lists an account\'s unread notifications, newest first, in the model\'s shape', async () => {
    const items = await list('9000000002');
    // Read notifications are filtered out by the route, so this is the unread part of the
    // account's seed.
    assert.deepEqual(items.map((n) => n.type), ['availability', 'requirement', 'requirement', 'general']);
    for (const item of items) {
      assertTexts(item, ['public_id', 'title', 'message', 'reference_id', 'booking_id'], String(item.public_id));
      assert.match(String(item.created_at), ISO);
    }
    // The times are compared with a sorted copy; equal times would pass in either order.
    const times = items.map((n) => Date.parse(String(n.created_at)));
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    // The app opens a requirement for both ids, an availability for the reference alone.
    const [availability, requirement, , general] = items;
    // Uses `in` because the key itself must be absent: the route leaves a null id out and does not
    // send it as null.
    assert.deepEqual([typeof availability.reference_id, 'booking_id' in availability], ['string', false]);
    assert.deepEqual([typeof requirement.reference_id, typeof requirement.booking_id], ['string', 'string']);
    assert.deepEqual(['reference_id' in general, 'booking_id' in general], [false, false]);
  });

  test('an account without notifications gets an empty list', async () => {
    assert.deepEqual(await list('9000000003'), []);
  });

  test('a read notification leaves the list until the store is reset', async () => {
    const [first] = await list('9000000001');
    // Marking twice must succeed both times. The route finds a notification whether or not it was
    // read, and `??=` keeps the first reading time.
    for (let i = 0; i < 2; i += 1) {
      const reply = await call('POST', '/api/push-notification/read', as('9000000001'), { public_id: first.public_id });
      assert.deepEqual([reply.status, reply.body.status], [200, true]);
    }
    assert.ok(!(await list('9000000001')).some((n) => n.public_id === first.public_id));
    // A reset gives the store a new data object, and the community data is seeded again for it, so
    // the reading mark is gone.
    await fetch(`${backend.base}/__test__/reset`, { method: 'POST' });
    assert.equal((await list('9000000001'))[0].public_id, first.public_id);
  });

  test('an empty id is accepted and marks nothing', async () => {
    const before = await list('9000000001');
    const reply = await call('POST', '/api/push-notification/read', as('9000000001'), { public_id: '' });
    assert.deepEqual([reply.status, reply.body.status], [200, true]);
    // An empty id gets the same success reply, so the unchanged list is what shows that nothing
    // was marked.
    assert.deepEqual(await list('9000000001'), before);
  });

  test('another account\'s notification, an unknown id or no id is refused', async () => {
    const [theirs] = await list('9000000002');
    // Someone else's notification and an unknown id both give 404, so the reply does not reveal
    // that the first one exists. A body without the id fails earlier, with 422.
    for (const [body, status] of [
      [{ public_id: theirs.public_id }, 404],
      [{ public_id: 'ntf_nope' }, 404],
      [{}, 422],
    ] as const) {
      const reply = await call('POST', '/api/push-notification/read', as('9000000001'), body);
      assert.equal(reply.status, status, JSON.stringify(body));
      assert.equal(reply.body.status, false);
    }
    // Reads the owner's list again, since a refused request must not have marked the notification
    // either.
    assert.ok((await list('9000000002')).some((n) => n.public_id === theirs.public_id));
  });
});

describe('GET /api/cities/my-preference', () => {
  test('lists an account\'s cities with their states', async () => {
    const cities = listOf(await call('GET', '/api/cities/my-preference', as('9000000007')));
    // The comparison covers the order too: cities come in the order in which the account holds
    // them.
    assert.deepEqual(cities, [
      { public_id: 'pcity_nagpur', city_name: 'Nagpur', state: 'Maharashtra' },
      { public_id: 'pcity_raipur', city_name: 'Raipur', state: 'Chhattisgarh' },
    ]);
  });

  test('an account without cities gets an empty list', async () => {
    assert.deepEqual(listOf(await call('GET', '/api/cities/my-preference', as('9000000005'))), []);
  });
});

describe('seed consistency', () => {
  // One instant feeds the seeds below, so data derived from the time is built on the same base.
  const now = new Date();
  const data = seedData(now);
  const community = seedCommunity(now);

  test('notifications name seeded accounts, requirements with their booking ids, and availabilities', () => {
    const availabilities = new Set(seedVehicleArea(now, data).availabilities.map((a) => a.publicId));
    for (const n of community.notifications) {
      assert.ok(data.users.some((u) => u.publicId === n.userId), n.publicId);
      if (n.type === 'requirement') {
        const requirement = data.requirements.find((r) => r.publicId === n.referenceId);
        // If no requirement has the referenced id, `?.` yields undefined, which strict equality
        // tells apart from both a string and null, so a dangling reference fails here.
        assert.equal(requirement?.bookingId, n.bookingId, n.publicId);
      } else if (n.type === 'availability') {
        assert.ok(n.referenceId !== null && availabilities.has(n.referenceId), n.publicId);
        assert.equal(n.bookingId, null);
      } else {
        // Other types must carry no ids, because the app decides what to open by which ids are
        // present.
        assert.deepEqual([n.referenceId, n.bookingId], [null, null]);
      }
    }
  });

  test('the preferred cities are those the user summary counts', () => {
    const summary = seedProfile().preferredCities;
    // Reduces both maps to user, city id and city name, the part they share, so the state is not
    // compared. The order of users does not matter, but the order of one user's cities does.
    const ids = (map: ReadonlyMap<string, readonly { publicId: string; cityName: string }[]>) =>
      Object.fromEntries([...map].map(([user, cities]) => [user, cities.map((c) => `${c.publicId} ${c.cityName}`)]));
    assert.deepEqual(ids(community.preferredCities), ids(summary));
  });
});
