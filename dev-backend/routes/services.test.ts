/*
 * Runs the city, member search, fraud check and training video routes against a live test backend
 * and checks the replies over HTTP. Requests go through `call` and `get`, where a phone number
 * names the member whose session is used and leaving it out sends none. The cases lean on seeded
 * members, cities, reports and videos, so a change to the seed data can break them without any
 * change to the routes. Tests that alter the preferred cities read the result back through a
 * second route instead of looking into the store.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startTestBackend, type Body } from '../test_support.ts';
import { communityRoutes } from './community.ts';
import { servicesRoutes } from './services.ts';
import { testHookRoutes } from './test_hooks.ts';

/**
 * The community routes are mounted as well because `/api/cities/my-preference`, which `cityNames`
 * reads, is not registered by `servicesRoutes`.
 */
const backend = startTestBackend({ routes: [testHookRoutes, communityRoutes, servicesRoutes] });
const { call, get } = backend;
const RAJESH = '9000000001';

/**
 * Keeps the order of the reply, so comparing its result checks where a city stands in the list as
 * well as whether it is there.
 */
const cityNames = async (phone: string) =>
  ((await get('/api/cities/my-preference', phone)).body.data as Body[]).map((city) => city.city_name);

describe('auth', () => {
  for (const [method, path] of [
    ['GET', '/api/cities/search?search=Pu'],
    ['POST', '/api/cities/add-preference'],
    ['POST', '/api/cities/remove-preference'],
    ['POST', '/api/members/search-member'],
    ['POST', '/api/users/fraud-check'],
    ['GET', '/api/admin/learn/videos'],
    ['GET', '/api/admin/learn/video/vid_reels'],
  ]) {
    test(`${method} ${path} needs a session`, async () => {
      // With a session, the empty object would fail validation in these POST handlers and give
      // 422. Expecting 401 therefore also shows that the session is checked before the body.
      const reply = await call(method, path, undefined, method === 'POST' ? {} : undefined);
      assert.equal(reply.status, 401);
    });
  }
});

describe('preferred cities', () => {
  test('search finds catalogue cities by part of the name, with their state', async () => {
    // The `%20` decodes to a leading space. The route trims and lower-cases the text, so " pun"
    // becomes "pun" and matches "Pune".
    const reply = await get('/api/cities/search?search=%20pun', RAJESH);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body.data, [{ public_id: 'pcity_pune', city_name: 'Pune', state: 'Maharashtra' }]);
    // A search without a match is a success with an empty list, not a 404.
    assert.deepEqual((await get('/api/cities/search?search=Nagaur%20Fort', RAJESH)).body.data, []);
  });

  test('a remove and an add of a catalogue city change the list', async () => {
    assert.equal((await call('POST', '/api/cities/remove-preference', RAJESH, { city_public_id: 'pcity_pune' })).status, 200);
    assert.deepEqual(await cityNames(RAJESH), ['Mumbai', 'Nashik']);
    assert.equal((await call('POST', '/api/cities/add-preference', RAJESH, { city_public_id: 'pcity_pune' })).status, 200);
    // An add appends to the end, so Pune comes back as the last city wherever it stood before the
    // removal.
    assert.deepEqual(await cityNames(RAJESH), ['Mumbai', 'Nashik', 'Pune']);
  });

  test('a typed place the catalogue does not know is kept by its name, without a state', async () => {
    // No catalogue id equals this text, so it is taken as a name: the slug "nagaur_fort" goes into
    // the id and the typed spelling stays as the name.
    await call('POST', '/api/cities/add-preference', '9000000008', { city_public_id: 'Nagaur Fort' });
    const cities = (await get('/api/cities/my-preference', '9000000008')).body.data;
    // Strict deep equality would fail on a `state: null` key, so this also pins that the key is
    // left out.
    assert.deepEqual(cities, [{ public_id: 'pcity_custom_nagaur_fort', city_name: 'Nagaur Fort' }]);
  });

  // The 409 case needs Mumbai in the member's seeded list, and the 404 case needs Goa to be absent
  // from it.
  for (const [name, path, body, status] of [
    ['an add without an id', '/api/cities/add-preference', {}, 422],
    ['an add of a city already listed', '/api/cities/add-preference', { city_public_id: 'pcity_mumbai' }, 409],
    ['a remove of a city not listed', '/api/cities/remove-preference', { city_public_id: 'pcity_goa' }, 404],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const reply = await call('POST', path, RAJESH, body);
      assert.equal(reply.status, status);
      assert.equal(reply.body.status, false);
      assert.equal(typeof reply.body.message, 'string');
    });
  }
});

describe('POST /api/members/search-member', () => {
  // The same `phone` field carries all four forms. "+91 90000 00007" has twelve digits, of which
  // the last ten are compared; the two texts match part of the business name and the city.
  for (const typed of ['9000000007', '+91 90000 00007', 'deshmukh cabs', 'Nagpur']) {
    test(`finds a member by "${typed}"`, async () => {
      const reply = await call('POST', '/api/members/search-member', RAJESH, { phone: typed });
      assert.equal(reply.status, 200);
      const data = reply.body.data as Body;
      assert.equal(data.public_id, 'usr_d4s8k6g3');
      // For an agency, `name` is the business name and `owner_name` the person's own name.
      assert.equal(data.name, 'Deshmukh Cabs & Logistics');
      assert.equal(data.owner_name, 'Anita Deshmukh');
      assert.equal(data.is_admin_premium, true);
      // The flag goes out as 1 or 0, unlike the boolean `is_admin_premium` above.
      assert.equal(typeof data.is_verified, 'number');
      const details = data.details as { stats: Body; profile: Body };
      assert.equal(details.stats.fleet, 1);
      assert.equal(details.profile.city, 'Nagpur');
    });
  }

  // The last entry is "900000000", one digit short of a phone number, so it is searched as text
  // instead of being completed to a member's number.
  for (const typed of ['9876543210', '9000000006', 'Nobody Travels', '9000000003'.slice(0, 9)]) {
    test(`finds nobody for "${typed}"`, async () => {
      const reply = await call('POST', '/api/members/search-member', RAJESH, { phone: typed });
      assert.equal(reply.status, 404);
      assert.deepEqual(reply.body, { status: false, message: 'No member found' });
    });
  }
});

describe('POST /api/users/fraud-check', () => {
  test('a reported number is a fraud, with its member and the count of reports', async () => {
    const reply = await call('POST', '/api/users/fraud-check', RAJESH, { phone: '9000000005' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.success, true);
    assert.equal(reply.body.is_fraud, true);
    const data = reply.body.data as Body;
    assert.equal(data.public_id, 'usr_m2i7s5e9');
    assert.equal(data.total_reports, 3);
  });

  test('a verified member comes with the member', async () => {
    const reply = await call('POST', '/api/users/fraud-check', RAJESH, { phone: '9000000002' });
    assert.equal(reply.body.is_fraud, false);
    // The photo is copied from the reply itself, so its value is left open while the other fields,
    // and the absence of extra ones, are still checked.
    assert.deepEqual(reply.body.user, { public_id: 'usr_s3y8d2b4', name: 'Suresh Yadav', profile_photo: (reply.body.user as Body).profile_photo, phone: '9000000002' });
  });

  test('any other number is not registered', async () => {
    const reply = await call('POST', '/api/users/fraud-check', RAJESH, { phone: '9812345678' });
    assert.equal(reply.body.success, true);
    assert.equal(reply.body.is_fraud, false);
    assert.equal(reply.body.user, undefined);
  });

  test('refuses anything but ten digits', async () => {
    const reply = await call('POST', '/api/users/fraud-check', RAJESH, { phone: '98123' });
    assert.equal(reply.status, 422);
    // This route reports failure in `success`, where the city routes above use `status`.
    assert.equal(reply.body.success, false);
  });
});

describe('training videos', () => {
  test('the list holds every video, its numbers as integers and its dates as ISO texts', async () => {
    const reply = await get('/api/admin/learn/videos', RAJESH);
    assert.equal(reply.status, 200);
    const videos = reply.body.data as Body[];
    // The order is part of the expectation, and the check on `videos[2]` below depends on it.
    assert.deepEqual(videos.map((v) => v.public_id), ['vid_safe_ghat', 'vid_reels', 'vid_gst']);
    for (const video of videos) {
      assert.ok(Number.isInteger(video.total_views));
      // `Date.parse` gives NaN for a text it cannot read, so a missing or malformed date fails
      // here.
      assert.ok(!Number.isNaN(Date.parse(video.created_at as string)));
    }
    // The third video has no file address yet, and the key is then left out instead of being sent
    // as null.
    assert.equal(videos[2].video_url, undefined);
  });

  test('a detail by id, and 404 for an unknown or empty id', async () => {
    const reply = await get('/api/admin/learn/video/vid_reels', RAJESH);
    assert.equal((reply.body.data as Body).video_url, 'uploads/learn/portrait.webm');
    for (const id of ['nope', '']) assert.equal((await get(`/api/admin/learn/video/${id}`, RAJESH)).status, 404);
  });

  test('serves its video files without a session, and nothing else from that folder', async () => {
    // A plain `fetch` is used because it adds no session, unlike `get` with a phone.
    const video = await fetch(`${backend.base}/uploads/learn/portrait.webm`);
    assert.equal(video.status, 200);
    assert.equal(video.headers.get('content-type'), 'video/webm');
    const bytes = Buffer.from(await video.arrayBuffer());
    // A WebM file starts with the EBML magic number.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
    // The encoded slash keeps `..%2Fseed.ts` a single path segment, so `fetch` does not resolve
    // the dots away before sending. The second name is an ordinary one that is not in the table of
    // media files.
    for (const name of ['..%2Fseed.ts', 'other.webm']) {
      assert.equal((await fetch(`${backend.base}/uploads/learn/${name}`)).status, 404);
    }
  });
});
