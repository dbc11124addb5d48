/*
 * Drives the requirement, member-profile and booking endpoints over HTTP paths and checks
 * statuses, messages and field types. All requests but the final reset go through `call`; `list`
 * and `wholeList` build on it to read one page or walk every page, and `dataOf` guards the replies
 * before their entries are used. The tests share one backend, yet several expect the seeded 25
 * requirements after others have posted or booked, so each relies on starting from the seed. Ids,
 * phone numbers and counts in the expectations are tied to that seed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertShape, startTestBackend, type Body, type Kind, type Reply } from '../test_support.ts';

/**
 * Started once at module level, so the helpers and every describe block talk to the same backend.
 */
const backend = startTestBackend();
const call = (method: string, path: string, phone?: string, body?: unknown) => backend.call(method, path, phone, body);

const get = (path: string, phone?: string) => call('GET', path, phone);
/**
 * The caller defaults to 9000000002, so an assertion on `is_self` or `mobile` depends on whether a
 * phone was passed. The query goes into the URL as given, so values with spaces must already be
 * encoded, as in `sharma%20tours`.
 */
const list = (query: string, phone = '9000000002') => get(`/api/requirement/requirement-list?${query}`, phone);

function dataOf(reply: Reply): Body[] {
  // The body is the assertion message, so a failing status shows the server's own reason instead
  // of just two numbers.
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  assert.equal(reply.body.status, true);
  assert.ok(Array.isArray(reply.body.data));
  return reply.body.data as Body[];
}

/**
 * The list sends its flags as integers, hence 'flag' here where the details test expects 'bool'
 * for the same names. Some seeded entries have a null `vehicle_type` or `fee` and still have to
 * pass, so 'str' must admit null.
 */
const LIST_ITEM: Record<string, Kind> = {
  public_id: 'str', booking_id: 'str', from_city: 'str', to_city: 'str', trip_type: 'str', vehicle_type: 'str',
  vehicle_name: 'str', time_ago: 'str', fee: 'str', fee_type: 'str', travel_date: 'day', travel_time: 'str', mobile: 'str',
  is_admin_verified: 'flag', is_admin_premium: 'flag', message: 'str', total_views: 'int', created_at: 'date',
  is_approved: 'flag', only_verified: 'flag', is_self: 'flag', is_booked: 'flag', posted_by_name: 'str',
  posted_by_type: 'str', profile_photo: 'str', posted_by_public_id: 'str', is_premium: 'flag',
};

/**
 * Walks the pages in order and joins them, so the result keeps the server's ordering across page
 * borders. `filter` is appended to the query as it is and has to begin with "&".
 */
async function wholeList(phone = '9000000002', filter = ''): Promise<Body[]> {
  const all: Body[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await list(`page=${page}&limit=10${filter}`, phone);
    const data = dataOf(reply);
    all.push(...data);
    // The end comes from the server's own page count. With 25 entries it stops after page 3; with
    // no match `total_pages` is 0, and 1 >= 0 returns the empty array after a single request.
    if (page >= ((reply.body.pagination as Body).total_pages as number)) return all;
  }
}

/**
 * A complete, valid post that other tests vary by one entry at a time. The travel date is built at
 * run time, because a fixed one would one day be refused as past. Adding 5.5 hours before cutting
 * the UTC text gives India's date, two days ahead: at 20:00 UTC on the 10th the sum is 01:30 on
 * the 13th, while India is already on the 11th.
 */
const POST = {
  from_city: 'Pune, Maharashtra',
  to_city: 'Goa',
  trip_type: 'one_way',
  vehicle_type: 'SUV',
  vehicle_name: '',
  fee: '6000',
  fee_type: 'included',
  travel_date: new Date(Date.now() + 5.5 * 3_600_000 + 2 * 86_400_000).toISOString().slice(0, 10),
  travel_time: '9:05 AM',
  message: '',
  only_verified: true,
  category_public_id: 'cat_suv',
};

describe('auth', () => {
  test('every requirement route answers 401 without a token', async () => {
    // The two POST routes are sent no body, so a 401 also shows that the token is checked before
    // the body is validated.
    for (const [method, path] of [
      ['GET', '/api/requirement/requirement-list?page=1&limit=10'],
      ['POST', '/api/requirement/add-requirement'],
      ['GET', '/api/requirement/requirement-details/req_m1p2n3q4'],
      ['GET', '/api/users/user-detail/usr_r7k2m9a1'],
      ['POST', '/api/requirement/book-requirement'],
    ]) {
      const reply = await call(method, path);
      assert.equal(reply.status, 401, path);
      assert.deepEqual(reply.body, { status: false, message: 'Unauthorized' });
    }
  });
});

describe('requirement list', () => {
  test('25 requirements over three pages of ten, newest first, none twice, every value of the type the app reads', async () => {
    const first = await list('page=1&limit=10');
    assert.deepEqual(first.body.pagination, { total: 25, page: 1, limit: 10, total_pages: 3 });
    const all = await wholeList();
    // An entry repeated on two pages would make the set smaller than 25, which a plain length
    // check would miss.
    assert.equal(new Set(all.map((r) => r.public_id)).size, 25);
    all.forEach((r, i) => assertShape(r, LIST_ITEM, `item ${i}`));
    const created = all.map((r) => Date.parse(r.created_at as string));
    // `sort` works in place, so the copy is needed; sorting `created` itself would compare the
    // array with itself and always pass.
    assert.deepEqual(created, [...created].sort((a, b) => b - a));
    // A page past the end is an empty success, not an error: page 4 slices from 30 in a list of
    // 25.
    assert.deepEqual(dataOf(await list('page=4&limit=10')), []);
  });

  test('mixes categories, posters, booked and open trips; "is_self" names the caller\'s own', async () => {
    const all = await wholeList('9000000001');
    // The set counts null as one of its values, so the seven kinds may include the entries without
    // a vehicle type.
    assert.ok(new Set(all.map((r) => r.vehicle_type)).size >= 7);
    assert.ok(all.some((r) => r.vehicle_type === null));
    assert.ok(all.filter((r) => r.is_booked === 1).length >= 3);
    assert.ok(all.some((r) => r.fee === null) && all.some((r) => r.message === ''));
    // Both accounts need at least one open and one booked requirement of their own in the seed.
    // `is_self` follows the caller, so the list is fetched anew for each phone.
    for (const phone of ['9000000001', '9000000002']) {
      const own = (await wholeList(phone)).filter((r) => r.is_self === 1);
      assert.ok(own.length >= 3, phone);
      assert.ok(own.every((r) => r.mobile === phone), phone);
      assert.ok(own.some((r) => r.is_booked === 0) && own.some((r) => r.is_booked === 1), phone);
    }
  });

  test('filters by category (any case) and by a search text over the route, booking id and poster', async () => {
    const suv = await wholeList('9000000002', '&vehicle_type=suv');
    assert.ok(suv.length > 0 && suv.every((r) => r.vehicle_type === 'SUV'));
    const shirdi = await wholeList('9000000002', '&search=SHIRDI');
    // The search also looks at names and vehicles, so this holds only while no seeded entry
    // matches "shirdi" by something other than its route.
    assert.ok(shirdi.length >= 2 && shirdi.every((r) => `${r.from_city} ${r.to_city}`.includes('Shirdi')));
    assert.deepEqual((await wholeList('9000000002', '&search=BK10231')).map((r) => r.booking_id), ['BK10231']);
    const sharma = await wholeList('9000000002', '&search=sharma%20tours');
    assert.ok(sharma.length > 0 && sharma.every((r) => r.posted_by_name === 'Sharma Tours & Travels'));
    // Given together, the two filters must both hold; an entry matching just one of them would
    // fail the `every` check.
    const both = await wholeList('9000000002', '&search=mumbai&vehicle_type=Sedan');
    assert.ok(both.length > 0 && both.every((r) => r.vehicle_type === 'Sedan' && `${r.from_city} ${r.to_city}`.includes('Mumbai')));
    // With no match there are no pages at all: the total is 0 and ceil(0 / 10) is 0, while `page`
    // still echoes the 1 that was asked for.
    const none = await list('page=1&limit=10&search=timbuktu');
    assert.deepEqual([dataOf(none), none.body.pagination], [[], { total: 0, page: 1, limit: 10, total_pages: 0 }]);
  });
});

describe('posting', () => {
  test('a post is listed first, as the poster\'s own, with the values sent', async () => {
    const reply = await call('POST', '/api/requirement/add-requirement', '9000000002', POST);
    assert.equal(reply.status, 201);
    assert.equal(reply.body.status, true);
    // Read back as the account that posted, since `list` defaults to the same phone; that is why
    // `is_self` is 1 below.
    const [newest] = dataOf(await list('page=1&limit=10'));
    assert.equal(newest.public_id, (reply.body.data as Body).public_id);
    // Booking ids continue from the highest in the store, so this number means the seed ends at
    // BK10243. Seeding a higher one changes the expected value.
    assert.equal(newest.booking_id, 'BK10244');
    assertShape(newest, LIST_ITEM, 'newest');
    const { from_city, to_city, trip_type, vehicle_type, fee, fee_type, travel_date, travel_time } = POST;
    // `travel_date` is compared as the same text that was sent, so any shift through a time zone
    // on the way in or out would show.
    assert.deepEqual(
      { from_city: newest.from_city, to_city: newest.to_city, trip_type: newest.trip_type, vehicle_type: newest.vehicle_type, fee: newest.fee, fee_type: newest.fee_type, travel_date: newest.travel_date, travel_time: newest.travel_time },
      { from_city, to_city, trip_type, vehicle_type, fee, fee_type, travel_date, travel_time },
    );
    assert.deepEqual([newest.is_self, newest.is_booked, newest.only_verified, newest.mobile], [1, 0, 1, '9000000002']);
    // Another member sees it too, not as their own.
    const [seen] = dataOf(await list('page=1&limit=10', '9000000001'));
    assert.deepEqual([seen.public_id, seen.is_self], [newest.public_id, 0]);
  });

  test('without the optional entries the category, fee and fee type stay empty', async () => {
    // Rest destructuring removes the four entries, so `bare` lacks the keys altogether instead of
    // sending them as null or empty. The category id has to go too, because its name would
    // otherwise fill in `vehicle_type`.
    const { vehicle_type, fee, fee_type, category_public_id, ...bare } = POST;
    // The four names exist just to be left out of `bare`; reading them here keeps them from
    // counting as unused.
    void [vehicle_type, fee, fee_type, category_public_id];
    assert.equal((await call('POST', '/api/requirement/add-requirement', '9000000001', bare)).status, 201);
    const [newest] = dataOf(await list('page=1&limit=10'));
    assert.deepEqual([newest.vehicle_type, newest.fee, newest.fee_type], [null, null, null]);
  });

  test('refuses a post it cannot list, with the reasons', async () => {
    // Each row breaks a single entry of a valid post, so exactly one reason may come back. The
    // last three prove that values are not converted or ignored: 1 is not true, 1500 is not
    // "1500", and an unknown category is refused even though `vehicle_type` is present.
    for (const [change, reason] of [
      [{ from_city: '   ' }, 'Pickup city is required'],
      [{ to_city: '' }, 'Drop city is required'],
      [{ travel_date: '05-03-2026' }, 'Travel date must be a date (yyyy-MM-dd)'],
      [{ travel_date: '2020-01-01' }, 'Travel date cannot be in the past'],
      [{ travel_time: '21:05' }, 'Travel time must read like 9:05 AM'],
      [{ trip_type: 'ONE WAY' }, 'Choose a valid trip type'],
      [{ only_verified: 1 }, 'only_verified must be true or false'],
      [{ fee: 1500 }, 'fee must be a text'],
      [{ category_public_id: 'cat_rocket' }, 'Unknown vehicle category'],
    ] as const) {
      const reply = await call('POST', '/api/requirement/add-requirement', '9000000002', { ...POST, ...change });
      assert.equal(reply.status, 422, reason);
      assert.deepEqual([reply.body.status, reply.body.message], [false, reason]);
      // The full array is compared, so a second reason triggered by the same mistake fails the
      // test. A malformed date, for example, must not be reported as past as well.
      assert.deepEqual(reply.body.errors, [{ message: reason }]);
    }
    // The body is valid here, so the 403 can come only from the account.
    const noKyc = await call('POST', '/api/requirement/add-requirement', '9000000003', POST);
    assert.equal(noKyc.status, 403);
    // Nothing refused was listed.
    assert.equal(((await list('page=1&limit=10')).body.pagination as Body).total, 25);
  });
});

describe('details and member profile', () => {
  test('details carry the requirement with boolean flags and its poster', async () => {
    // The caller is not the poster, so the `mobile` checked below must be the poster's number and
    // not the caller's.
    const reply = await get('/api/requirement/requirement-details/req_l4c5t6u7', '9000000002');
    assert.equal(reply.status, 200);
    const data = reply.body.data as Body;
    assertShape(data.requirement, {
      public_id: 'str', booking_id: 'str', trip_type: 'str', from_city: 'str', to_city: 'str', travel_date: 'day', travel_time: 'str',
      vehicle_type: 'str', vehicle_name: 'str', fee: 'str', fee_type: 'str', message: 'str', mobile: 'str', created_at: 'date',
      total_views: 'int', only_verified: 'bool', is_booked: 'bool', time_ago: 'str', is_premium: 'bool', is_approved: 'bool', status: 'str',
    }, 'requirement');
    assertShape(data.posted_by, {
      public_id: 'str', role: 'str', name: 'str', owner_name: 'str', profile_photo: 'any', phone: 'str', email: 'str',
      verification_status: 'str', is_approved: 'bool', is_admin_verified: 'bool', is_admin_premium: 'bool', rating: 'any',
      total_trips: 'int', city: 'any', address: 'str',
    }, 'posted_by');
    const requirement = data.requirement as Body;
    assert.deepEqual([requirement.booking_id, requirement.is_booked, requirement.mobile], ['BK10229', true, '9000000001']);
    assert.deepEqual([(data.posted_by as Body).public_id, (data.posted_by as Body).is_admin_premium], ['usr_r7k2m9a1', true]);
  });

  test('an unknown id, or none, is a JSON 404', async () => {
    // The empty id leaves a path ending in a slash, which must get the same JSON reply as an id
    // that matches nothing.
    for (const id of ['req_nope', '']) {
      const reply = await get(`/api/requirement/requirement-details/${id}`, '9000000002');
      assert.deepEqual([reply.status, reply.body], [404, { status: false, message: 'Requirement not found' }]);
    }
  });

  test('a member\'s profile, as the profile screen reads it', async () => {
    const reply = await get('/api/users/user-detail/usr_r7k2m9a1', '9000000002');
    assert.equal(reply.status, 200);
    const data = reply.body.data as Body;
    assertShape(data, {
      public_id: 'str', role: 'str', phone: 'str', email: 'any', profile: 'obj', post_count: 'int', member_since: 'str', stats: 'obj',
      verification: 'obj', is_admin_verified: 'bool', is_admin_premium: 'bool',
    }, 'data');
    assertShape(data.profile, { name: 'str', bio: 'any', experience: 'int', city: 'any', address: 'any', profile_photo: 'str' }, 'profile');
    assertShape(data.stats, { rating: 'str', trips: 'int', fleet: 'int' }, 'stats');
    assertShape(data.verification, { identity_verified: 'bool', license_verified: 'bool' }, 'verification');
    assert.deepEqual([data.phone, data.role, (data.stats as Body).fleet, data.is_admin_premium], ['9000000001', 'agency', 2, true]);
    // Full month name and four-digit year, such as "March 2024".
    assert.match(data.member_since as string, /^[A-Z][a-z]+ \d{4}$/);
    // The same status is expected for each id, whatever the reason the profile is withheld.
    for (const id of ['usr_v6r3t1f2', 'usr_nope', '']) {
      assert.equal((await get(`/api/users/user-detail/${id}`, '9000000002')).status, 404, id);
    }
  });
});

describe('handing a requirement to a driver', () => {
  // Defaults to 9000000001, the owner of req_m1p2n3q4. The body is typed unknown so that rows can
  // send a phone of the wrong type.
  const book = (body: unknown, phone = '9000000001') => call('POST', '/api/requirement/book-requirement', phone, body);

  test('the owner hands an open requirement to a valid number; it is then booked', async () => {
    const reply = await book({ requirement_public_id: 'req_m1p2n3q4', phone: '9000000008' });
    assert.deepEqual([reply.status, reply.body.status], [200, true]);
    // A booked requirement stays in the shared list with its flag set, so it can still be found
    // there.
    const listed = (await wholeList('9000000001')).find((r) => r.public_id === 'req_m1p2n3q4');
    assert.equal(listed?.is_booked, 1);
    // A different number is used, so the 409 shows that the first booking blocks any further one,
    // not just a repeat of the same request.
    const again = await book({ requirement_public_id: 'req_m1p2n3q4', phone: '9000000005' });
    assert.deepEqual([again.status, again.body.message], [409, 'This requirement is already booked']);
  });

  test('refuses anything else with a message the app shows', async () => {
    // The rows follow the handler's checks: body, existence, owner, already booked, own number.
    // The numeric phone must be reported as a wrong type and not as an invalid number, so that
    // reason has to come first.
    for (const [body, phone, status, message] of [
      [{ requirement_public_id: 'req_m1p2n3q4', phone: '' }, '9000000001', 422, 'Enter a valid 10-digit mobile number'],
      [{ requirement_public_id: 'req_m1p2n3q4', phone: '90000' }, '9000000001', 422, 'Enter a valid 10-digit mobile number'],
      [{ requirement_public_id: 'req_m1p2n3q4', phone: 9000000008 }, '9000000001', 422, 'phone must be a text'],
      [{ requirement_public_id: '', phone: '9000000008' }, '9000000001', 422, 'Requirement id is required'],
      [{ requirement_public_id: 'req_nope', phone: '9000000008' }, '9000000001', 404, 'Requirement not found'],
      [{ requirement_public_id: 'req_m1p2n3q4', phone: '9000000008' }, '9000000002', 403, 'You can only assign your own requirements'],
      [{ requirement_public_id: 'req_l4c5t6u7', phone: '9000000008' }, '9000000001', 409, 'This requirement is already booked'],
      [{ requirement_public_id: 'req_m1p2n3q4', phone: '9000000001' }, '9000000001', 422, 'You cannot assign a trip to yourself'],
    ] as const) {
      const reply = await book(body, phone);
      assert.deepEqual([reply.status, reply.body.status, reply.body.message], [status, false, message], JSON.stringify(body));
    }
    // None of the refused attempts may have booked it. The result also depends on the previous
    // test's successful booking of this same requirement having been undone.
    const untouched = (await wholeList('9000000001')).find((r) => r.public_id === 'req_m1p2n3q4');
    assert.equal(untouched?.is_booked, 0);
  });
});

describe('the long-list hook', () => {
  // No phone is passed, because this route is open and works without a token.
  const addRequirements = (count: unknown) => call('POST', '/__test__/requirements', undefined, { count });

  test('adds older requirements after the seeded ones, with ids that never repeat, until a reset', async () => {
    // Remembers the ids in listed order, to show afterwards that the generated entries did not
    // move them.
    const seeded = (await wholeList()).map((r) => r.public_id);
    assert.deepEqual((await addRequirements(200)).body, { status: true, data: { added: 200, total: 225 } });
    // A second batch checks that ids stay unique across calls, not just within one: 225 + 10 gives
    // 235.
    assert.deepEqual((await addRequirements(10)).body.data, { added: 10, total: 235 });

    const all = await wholeList();
    assert.deepEqual((await list('page=1&limit=10')).body.pagination, { total: 235, page: 1, limit: 10, total_pages: 24 });
    // Generated entries are older than the seed, so the first 25 places must hold the same ids in
    // the same order.
    assert.deepEqual(all.slice(0, 25).map((r) => r.public_id), seeded);
    assert.equal(new Set(all.map((r) => r.public_id)).size, 235);
    assert.equal(new Set(all.map((r) => r.booking_id)).size, 235);
    all.forEach((r, i) => assertShape(r, LIST_ITEM, `item ${i}`));
    const created = all.map((r) => Date.parse(r.created_at as string));
    assert.deepEqual(created, [...created].sort((a, b) => b - a));
    // Each one opens.
    const last = all[all.length - 1];
    // The very last entry is a generated one, so this shows that its poster can be found and its
    // details built.
    assert.equal((await get(`/api/requirement/requirement-details/${last.public_id as string}`, '9000000002')).status, 200);

    // The reset must be awaited, or the count below could be read while the added requirements are
    // still there.
    await fetch(`${backend.base}/__test__/reset`, { method: 'POST' });
    assert.equal(((await list('page=1&limit=10')).body.pagination as Body).total, 25);
  });

  // One test per value: zero, negative, fractional, numeric text, null, and 5001, which is one
  // above the limit. Each also checks that the list did not grow.
  for (const count of [0, -3, 2.5, '200', null, 5001]) {
    test(`refuses the count ${JSON.stringify(count)}`, async () => {
      const reply = await addRequirements(count);
      assert.equal(reply.status, 422);
      assert.equal(reply.body.message, 'Invalid count');
      assert.equal(((await list('page=1&limit=10')).body.pagination as Body).total, 25);
    });
  }
});
