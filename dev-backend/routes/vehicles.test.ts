/*
 * Drives a running back end over HTTP and checks its vehicle, category and availability replies
 * against the seeded data. One backend serves all the tests; requests go through call, get and
 * publish, except the photo upload and the reset, which use fetch directly. listOf checks the
 * common envelope before a test looks at the items, and assertShape checks fields against a table
 * of kinds. The expected counts are those of the seed, so the data must be back to it between
 * tests: the member who gains a vehicle in two tests has none in the later 422 test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { assertShape, startTestBackend, type Body, type Kind, type Reply } from '../test_support.ts';

const backend = startTestBackend();
/**
 * Without a phone the request goes out with no token, which the 401 test and the health test rely
 * on.
 */
const call = (method: string, path: string, phone?: string, body?: unknown) => backend.call(method, path, phone, body);

const get = (path: string, phone?: string) => call('GET', path, phone);
/**
 * The default phone is the publisher that the "listed first" test expects to find on the new post.
 */
const publish = (body: unknown, phone = '9000000002') => call('POST', '/api/availability/create-availability', phone, body);

/**
 * Fails the calling test at once on a wrong status or envelope, so callers can index the result
 * directly. The entries themselves are not checked here.
 */
function listOf(reply: Reply): Body[] {
  assert.equal(reply.status, 200);
  assert.equal(reply.body.status, true);
  assert.ok(Array.isArray(reply.body.data));
  return reply.body.data as Body[];
}

/**
 * The fields of one availability entry with the kind each must have. It has to change together
 * with listItem in the routes.
 */
const AVAILABILITY: Record<string, Kind> = {
  public_id: 'str', from_city: 'str', to_city: 'str', vehicle_name: 'str', vehicle_type: 'str', available_date: 'day',
  available_time: 'str', message: 'str', created_at: 'date', user_public_id: 'str', role: 'str', phone: 'str',
  joining_date: 'date', owner_name: 'str', is_verified: 'int', is_admin_verified: 'int', is_admin_premium: 'int',
  rating: 'any', total_trips: 'int', posted_ago: 'str',
};

/**
 * Mirrors the route, where the detail reply is the list entry plus one more field.
 */
const DETAIL: Record<string, Kind> = { ...AVAILABILITY, user_phone: 'str' };

describe('auth', () => {
  test('every vehicle route but the category list answers 401 without a token', async () => {
    for (const [method, path] of [
      ['GET', '/api/vehicle/my-vehicles'],
      ['POST', '/api/vehicle/add-vehicle'],
      ['GET', '/api/vehicle-groups/vehicle-groups-list'],
      ['GET', '/api/availability/availability-list?page=1&limit=10'],
      ['GET', '/api/availability/availability-detail/avl_001'],
      ['POST', '/api/availability/create-availability'],
    ]) {
      // The POST routes are called without a body and must still answer 401 rather than 422, so
      // the token has to be checked before the input.
      const reply = await call(method, path);
      assert.equal(reply.status, 401, path);
      assert.deepEqual(reply.body, { status: false, message: 'Unauthorized' });
    }
    assert.equal((await get('/api/category/list')).status, 200);
  });
});

describe('categories and vehicles', () => {
  test('the category list gives the seven categories in display order, all values text', async () => {
    const data = listOf(await get('/api/category/list', '9000000001'));
    // The route keeps the order of the seeded array, so this also pins the order in the seed.
    assert.deepEqual(data.map((c) => c.name), ['Sedan', 'SUV', 'Hatchback', 'Innova Crysta', 'Tempo Traveller', 'Mini Bus', 'Bus']);
    data.forEach((c, i) => assertShape(c, { public_id: 'str', name: 'str', slug: 'str', thumbnail_url: 'str' }, `data[${i}]`));
  });

  test('my-vehicles lists only the caller\'s vehicles, every value a text', async () => {
    // The counts come from the owner ids of the seeded vehicles. The member with none covers the
    // empty list, which still reports one page and a limit of 10. "as const" keeps each pair a
    // tuple, so phone stays a text and count a number.
    for (const [phone, count] of [['9000000001', 2], ['9000000002', 1], ['9000000008', 0]] as const) {
      const reply = await get('/api/vehicle/my-vehicles', phone);
      const data = listOf(reply);
      assert.equal(data.length, count, phone);
      assert.deepEqual(reply.body.pagination, { total: count, page: 1, limit: 10, total_pages: 1 });
      for (const vehicle of data) {
        for (const [key, value] of Object.entries(vehicle)) assert.equal(typeof value, 'string', `${phone} ${key}`);
        assert.ok(typeof vehicle.registration_number === 'string' && vehicle.registration_number !== '');
      }
    }
  });

  test('the vehicle-groups list holds the vehicles of active members with their owners', async () => {
    const reply = await get('/api/vehicle-groups/vehicle-groups-list', '9000000008');
    const data = listOf(reply);
    // The count must be taken after the vehicles of inactive owners are dropped, or it would
    // differ from the length of the list.
    assert.equal(reply.body.count, data.length);
    assert.equal(reply.body.next_cursor, null);
    // The seed holds five vehicles, all with active owners. A lower bound lets the seed grow
    // without breaking this test.
    assert.ok(data.length >= 5);
    data.forEach((v, i) => {
      assertShape(v, {
        public_id: 'str', make_brand: 'str', model: 'str', registration_number: 'str', vehicle_type: 'str', fuel_type: 'any',
        seating_capacity: 'str', message: 'str', created_at: 'date', front_view: 'str', back_view: 'str', left_side: 'str',
        right_side: 'str', interior_front: 'str', interior_back: 'str', owner: 'obj',
      }, `data[${i}]`);
      assertShape(v.owner, { type: 'str', name: 'str', public_id: 'str', profile_photo: 'str', phone: 'str', address: 'str' }, `data[${i}].owner`);
    });
  });
});

describe('availability', () => {
  test('a dozen posts over two pages of ten, none listed twice, none by a member without vehicles', async () => {
    const first = await get('/api/availability/availability-list?page=1&limit=10', '9000000008');
    const second = await get('/api/availability/availability-list?page=2&limit=10', '9000000008');
    const [one, two] = [listOf(first), listOf(second)];
    assert.deepEqual(first.body.pagination, { total: 12, page: 1, limit: 10, total_pages: 2 });
    assert.deepEqual([one.length, two.length], [10, 2]);
    const ids = [...one, ...two].map((a) => a.public_id);
    // A post that appeared on both pages would shrink the set below 12.
    assert.equal(new Set(ids).size, 12);
    const posters = new Set([...one, ...two].map((a) => a.phone));
    // These four members are the owners of the seeded vehicles.
    assert.deepEqual([...posters].sort(), ['9000000001', '9000000002', '9000000005', '9000000007']);
    [...one, ...two].forEach((a, i) => assertShape(a, AVAILABILITY, `item ${i}`));
    // Newest first.
    const created = [...one, ...two].map((a) => Date.parse(a.created_at as string));
    // Sorts a copy, because sort works in place: without the spread the array would be compared
    // with itself and the check would always pass.
    assert.deepEqual(created, [...created].sort((a, b) => b - a));
  });

  test('the publisher\'s badges follow the account: premium and verified, or neither', async () => {
    // A limit of 50 brings all twelve posts in one page, so a search by phone can't miss one on
    // page two.
    const items = listOf(await get('/api/availability/availability-list?page=1&limit=50', '9000000001'));
    const byPhone = (phone: string) => items.find((a) => a.phone === phone);
    assert.deepEqual([byPhone('9000000001')?.is_admin_premium, byPhone('9000000001')?.is_admin_verified], [1, 1]);
    // The first of these members has a plan that ran out 15 days ago, the second has sent papers
    // but is still pending. The optional chaining turns a missing post into undefined, which then
    // fails the comparison.
    assert.deepEqual([byPhone('9000000002')?.is_admin_premium, byPhone('9000000005')?.is_admin_verified], [0, 0]);
  });

  test('the detail of a listed post matches the list; an unknown or empty id is a JSON 404', async () => {
    const listed = listOf(await get('/api/availability/availability-list?page=1&limit=10', '9000000002'))[0];
    const reply = await get(`/api/availability/availability-detail/${listed.public_id as string}`, '9000000002');
    assert.equal(reply.status, 200);
    assertShape(reply.body.data, DETAIL, 'data');
    const data = reply.body.data as Body;
    // Leaves out posted_ago, which depends on the clock and could change between the two requests.
    for (const key of ['public_id', 'from_city', 'to_city', 'available_date', 'available_time', 'phone', 'owner_name']) {
      assert.equal(data[key], listed[key], key);
    }
    // An unknown id, an empty last path segment, and an id with an encoded slash before a real
    // looking one. All three must give the same body.
    for (const id of ['avl_999', '', '..%2Favl_001']) {
      const missing = await get(`/api/availability/availability-detail/${id}`, '9000000002');
      assert.deepEqual([missing.status, missing.body], [404, { status: false, message: 'Availability not found' }]);
    }
  });

  test('a published post is listed first with the caller as its publisher, until the next reset', async () => {
    // Sends a category but no vehicle_type, so the 'SUV' expected below must come from the
    // category's name. The empty vehicle_name must come back empty.
    const created = await publish({
      from_city: 'Pune, Maharashtra', to_city: 'Satara', vehicle_name: '', available_date: '2030-01-15',
      available_time: '9:05 pm', message: 'Spare seat', category_public_id: 'cat_suv',
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.status, true);
    const top = listOf(await get('/api/availability/availability-list?page=1&limit=10', '9000000001'))[0];
    assertShape(top, AVAILABILITY, 'top');
    assert.deepEqual(
      [top.from_city, top.to_city, top.vehicle_name, top.vehicle_type, top.available_date, top.phone, top.owner_name, top.posted_ago],
      ['Pune, Maharashtra', 'Satara', '', 'SUV', '2030-01-15', '9000000002', 'Suresh Yadav', 'Just now'],
    );
    // The new post makes thirteen. The reset replaces the store's data, and the next list request
    // must show the seeded twelve again.
    await fetch(`${backend.base}/__test__/reset`, { method: 'POST' });
    const after = await get('/api/availability/availability-list?page=1&limit=10', '9000000001');
    assert.equal((after.body.pagination as Body).total, 12);
  });

  test('publishing refuses missing cities and dates, a bad date, an unknown category and non-text values', async () => {
    // Each body is paired with its messages in the exact order of the reply. A city of one blank
    // counts as missing. '2030-02-30' has the right form but is no real day. The number 7 gives
    // two messages: one for its type, one because no usable text is left.
    const cases: [unknown, string[]][] = [
      [{}, ['From city is required', 'To city is required', 'Available date is required']],
      [{ from_city: ' ', to_city: 'Pune', available_date: '15/01/2030' }, ['From city is required', 'Available date must be a date (yyyy-MM-dd)']],
      [{ from_city: 'Pune', to_city: 'Satara', available_date: '2030-02-30', category_public_id: 'cat_rocket' }, ['Available date must be a date (yyyy-MM-dd)', 'Unknown vehicle category']],
      [{ from_city: 'Pune', to_city: 7, available_date: '2030-01-15' }, ['to_city must be a text', 'To city is required']],
    ];
    for (const [body, errors] of cases) {
      const reply = await publish(body);
      // The body is the assertion message, so a failure tells which case it was.
      assert.equal(reply.status, 422, JSON.stringify(body));
      assert.deepEqual(reply.body, { status: false, message: 'Validation failed', errors: errors.map((message) => ({ message })) });
    }
  });
});

/**
 * A few bytes are enough as a photo: the route asks for a file that is not empty and has an image
 * file name.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Must name the same fields as the route's own photo list, or every complete form would be
 * refused.
 */
const PHOTO_FIELDS = ['rc_front', 'rc_back', 'dl_front', 'front_view', 'back_view'];
/**
 * A form that passes every check; the tests spread it and spoil single fields. Its rc_number has
 * exactly the 10 characters allowed.
 */
const VEHICLE = {
  make_brand: 'Maruti Suzuki', model: 'Dzire', manufacturing_year: '2023', color: 'White', rc_number: 'GJ01AB1234',
  vehicle_type: 'Sedan', fuel_type: 'cng', seating_capacity: '4 + 1 SEATS', category_public_id: 'cat_sedan', message: '',
};

/**
 * Builds the multipart body. A shorter photos list leaves out a photo, as the back_view case does.
 */
function vehicleForm(fields: Record<string, string>, photos: string[] = PHOTO_FIELDS): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  // The third argument sets the file name, which the route checks for its ending.
  for (const name of photos) data.append(name, new Blob([JPEG], { type: 'image/jpeg' }), `${name}.jpg`);
  return data;
}

/**
 * Sets no Content-Type: fetch writes it for a FormData body, with the boundary the server needs to
 * split the parts.
 */
async function addVehicle(phone: string, form: FormData): Promise<Reply> {
  const reply = await fetch(`${backend.base}/api/vehicle/add-vehicle`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await backend.tokenFor(phone)}` },
    body: form,
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

describe('adding a vehicle', () => {
  test('a member without vehicles adds one: my-vehicles lists it, the groups list holds it and the summary counts it', async () => {
    const reply = await addVehicle('9000000008', vehicleForm(VEHICLE));
    assert.deepEqual([reply.status, reply.body], [201, { status: true, message: 'Vehicle added successfully' }]);

    // The same vehicle is looked up through three routes, which shows that they read one shared
    // store.
    const mine = listOf(await get('/api/vehicle/my-vehicles', '9000000008'));
    assert.equal(mine.length, 1);
    assert.deepEqual(
      [mine[0].make_brand, mine[0].model, mine[0].registration_number, mine[0].vehicle_type, mine[0].fuel_type, mine[0].seating_capacity],
      ['Maruti Suzuki', 'Dzire', 'GJ01AB1234', 'Sedan', 'cng', '4 + 1 SEATS'],
    );
    const groups = listOf(await get('/api/vehicle-groups/vehicle-groups-list', '9000000001'));
    assert.ok(groups.some((v) => v.registration_number === 'GJ01AB1234' && (v.owner as Body).phone === '9000000008'));
    const summary = (await get('/api/users/user-data', '9000000008')).body.data as Body;
    assert.equal((summary.vehicles as Body).total, 1);
  });

  test('the optional vehicle type falls back to the category name', async () => {
    // Takes vehicle_type out of the copy altogether, since an absent field is what triggers the
    // fallback.
    const { vehicle_type: _left, ...rest } = VEHICLE;
    assert.equal((await addVehicle('9000000008', vehicleForm({ ...rest, category_public_id: 'cat_suv' }))).status, 201);
    assert.equal(listOf(await get('/api/vehicle/my-vehicles', '9000000008'))[0].vehicle_type, 'SUV');
  });

  test('a missing field or photo, an unknown category or fuel is a 422 naming each, and nothing is kept', async () => {
    // Forms with two faults must get both messages, so the route may not stop at the first one.
    const cases: [FormData, string[]][] = [
      [vehicleForm({ ...VEHICLE, make_brand: '', rc_number: '' }), ['The make is required', 'The vehicle number is required']],
      [vehicleForm(VEHICLE, ['rc_front', 'rc_back', 'dl_front', 'front_view']), ['The back_view photo is required']],
      [vehicleForm({ ...VEHICLE, category_public_id: 'cat_rocket', fuel_type: 'steam' }), ['Unknown vehicle category', 'Unknown fuel type']],
      [vehicleForm({ ...VEHICLE, manufacturing_year: '23' }), ['The manufacturing year must have four digits']],
    ];
    for (const [form, errors] of cases) {
      const reply = await addVehicle('9000000008', form);
      assert.equal(reply.status, 422, errors.join());
      assert.deepEqual(reply.body, { status: false, message: 'Validation failed', errors: errors.map((message) => ({ message })) });
    }
    // Checked once after all the refused forms: a single vehicle kept from any of them would show
    // here.
    assert.equal(listOf(await get('/api/vehicle/my-vehicles', '9000000008')).length, 0);
  });

  test('the health path answers anyone at once', async () => {
    const reply = await get('/api/health');
    assert.deepEqual([reply.status, reply.body.status], [200, true]);
  });
});
