/*
 * Checks a member's own trips over HTTP: the open list, the history of hand-overs, searching in
 * both, and private notes. Lists are gathered page by page with `whole`, so the expectations cover
 * complete lists and not just a first page. The expected booking ids, counts and drivers come from
 * the seed data. Several tests change trips or notes while others expect the seeded state, so they
 * depend on that state being restored between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertShape, startTestBackend, type Body, type Kind, type Reply } from '../test_support.ts';

const backend = startTestBackend();
const call = (method: string, path: string, phone?: string, body?: unknown) => backend.call(method, path, phone, body);

const ACTIVE = '/api/requirement/active-requirements';
const HISTORY = '/api/requirement/requirement-history';
const NOTE = '/api/requirement/add-private-note';
const RAJESH = '9000000001';

/**
 * The two tables name the same keys that `activeItem` and `historyItem` build in the routes, so a
 * field renamed there has to be renamed here as well.
 */
const ACTIVE_ITEM: Record<string, Kind> = {
  public_id: 'str', booking_id: 'str', from_city: 'str', to_city: 'str', trip_type: 'str', vehicle_type: 'str',
  vehicle_name: 'str', travel_date: 'day', travel_time: 'str', fee: 'str', fee_type: 'str', message: 'str', status: 'str',
  created_at: 'date', total_views: 'int', owner_name: 'str', owner_type: 'str', owner_phone: 'str', total_responses: 'int',
};
const HISTORY_ITEM: Record<string, Kind> = {
  public_id: 'str', booking_id: 'str', from_city: 'str', to_city: 'str', trip_type: 'str', vehicle_type: 'str',
  vehicle_name: 'str', fee: 'str', fee_type: 'str', travel_date: 'day', travel_time: 'str', message: 'str', total_views: 'int',
  booked_id: 'str', status: 'str', private_note: 'any', booked_at: 'date', posted_by_name: 'str', assigned_to_name: 'str',
  assigned_to_public_id: 'str', booked_user_phone: 'str',
};

/**
 * Passing the body as the assertion message makes a failed request show the server's own error.
 */
function dataOf(reply: Reply): Body[] {
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  assert.equal(reply.body.status, true);
  return reply.body.data as Body[];
}

/** Every page of a list, by its paging block. */
async function whole(path: string, phone = RAJESH, query = ''): Promise<Body[]> {
  const all: Body[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await call('GET', `${path}?page=${page}&limit=10${query}`, phone);
    all.push(...dataOf(reply));
    // The server's own page count ends the loop: 24 trips take three requests. An empty list
    // reports 0 pages, and since 1 is not below 0 the loop stops after one request.
    if (page >= ((reply.body.pagination as Body).total_pages as number)) return all;
  }
}

/**
 * `phone` is the driver who receives the trip, and `as` is the member who hands it over.
 */
async function book(publicId: string, phone: string, as = RAJESH): Promise<Reply> {
  return call('POST', '/api/requirement/book-requirement', as, { requirement_public_id: publicId, phone });
}

describe('trip routes', () => {
  test('answer 401 without a token', async () => {
    for (const [method, path] of [['GET', `${ACTIVE}?page=1&limit=10`], ['GET', `${HISTORY}?page=1&limit=10`], ['POST', NOTE]]) {
      const reply = await call(method, path);
      // Status and body are compared together, with the path as the message, since one test loops
      // over several routes.
      assert.deepEqual([reply.status, reply.body], [401, { status: false, message: 'Unauthorized' }], path);
    }
  });

  test('the active list: the caller\'s own open requirements, newest first, of the types the app reads', async () => {
    const active = await whole(ACTIVE);
    // Newest means by creation time, not by booking number, which is why BK10231 stands before
    // BK10237.
    assert.deepEqual(active.map((r) => r.booking_id), ['BK10231', 'BK10237', 'BK10226', 'BK10222', 'BK10217']);
    active.forEach((r, i) => assertShape(r, ACTIVE_ITEM, `item ${i}`));
    assert.ok(active.every((r) => r.owner_phone === RAJESH && r.owner_name === 'Sharma Tours & Travels' && r.status === 'active'));
    // Five trips at ten a page round up to one page.
    assert.deepEqual((await call('GET', `${ACTIVE}?page=1&limit=10`, RAJESH)).body.pagination, { total: 5, page: 1, limit: 10, total_pages: 1 });
    // Another member sees only theirs.
    assert.ok((await whole(ACTIVE, '9000000002')).every((r) => r.owner_phone === '9000000002'));
  });

  test('the history: 24 hand-overs over three pages, the latest first, none twice, with the driver when a member', async () => {
    const first = await call('GET', `${HISTORY}?page=1&limit=10`, RAJESH);
    assert.deepEqual(first.body.pagination, { total: 24, page: 1, limit: 10, total_pages: 3 });
    const past = await whole(HISTORY);
    // 24 different booking ids across the joined pages mean that paging neither repeats nor skips
    // a trip.
    assert.equal(new Set(past.map((r) => r.booked_id)).size, 24);
    past.forEach((r, i) => assertShape(r, HISTORY_ITEM, `item ${i}`));
    const bookedAt = past.map((r) => Date.parse(r.booked_at as string));
    // The copy matters: `sort` works in place, so sorting `bookedAt` itself would compare the
    // array with itself and pass in any order.
    assert.deepEqual(bookedAt, [...bookedAt].sort((a, b) => b - a));
    // Spreading the actual item first fills in the fields that are not of interest, so only the
    // five written out below are really compared.
    assert.deepEqual(past[0], {
      ...past[0],
      booking_id: 'BK10229',
      assigned_to_name: 'Suresh Yadav',
      assigned_to_public_id: 'usr_s3y8d2b4',
      booked_user_phone: '9000000002',
      posted_by_name: 'Sharma Tours & Travels',
    });
    // A driver who is no member has no name or profile.
    const outsider = past.find((r) => r.booked_user_phone === '9822012345');
    assert.deepEqual([outsider?.assigned_to_name, outsider?.assigned_to_public_id], [null, null]);
    // Both kinds of note must occur in the seed: a text and null, which stands for no note yet.
    assert.ok(past.some((r) => typeof r.private_note === 'string') && past.some((r) => r.private_note === null));
    // Finished trips are no longer among the open leads.
    const leads = (await call('GET', '/api/requirement/requirement-list?page=1&limit=50', '9000000002')).body.data as Body[];
    // Only completed trips are held against the leads; the history can contain other statuses too.
    assert.equal(leads.filter((r) => past.some((p) => p.public_id === r.public_id && p.status === 'completed')).length, 0);
  });

  // Each expected list is complete, so an extra match fails as surely as a missing one. The
  // upper-case city and the lower-case booking id show that case is ignored on both sides.
  for (const [name, path, query, expected] of [
    ['an active trip by a city', ACTIVE, '&search=NASHIK', ['BK10237']],
    ['an active trip by its booking id, in any case', ACTIVE, '&search=bk10226', ['BK10226']],
    ['a past trip by its driver', HISTORY, '&search=suresh', ['BK10229']],
    ['a past trip by a city', HISTORY, '&search=aurangabad', ['BK10120']],
    ['nothing for a text no trip holds', HISTORY, '&search=timbuktu', []],
  ] as const) {
    test(`finds ${name}`, async () => {
      assert.deepEqual((await whole(path, RAJESH, query)).map((r) => r.booking_id), expected);
    });
  }

  test('a hand-over moves the trip from the active list to the top of the history, with its driver', async () => {
    assert.equal((await book('req_s04237', '9000000002')).status, 200);
    assert.ok(!(await whole(ACTIVE)).some((r) => r.booking_id === 'BK10237'));
    // One page is enough, because the hand-over just made has the latest booking time and so comes
    // first.
    const [latest] = dataOf(await call('GET', `${HISTORY}?page=1&limit=10`, RAJESH));
    assert.deepEqual(
      [latest.booking_id, latest.assigned_to_name, latest.assigned_to_public_id, latest.booked_user_phone, latest.status, latest.private_note],
      ['BK10237', 'Suresh Yadav', 'usr_s3y8d2b4', '9000000002', 'booked', null],
    );
  });

  describe('a private note', () => {
    // Reads the note through the history route, as the app would. It gives undefined when the
    // booking is not listed, which strict equality keeps apart from null.
    async function noteOf(bookedId: string): Promise<unknown> {
      return (await whole(HISTORY)).find((r) => r.booked_id === bookedId)?.private_note;
    }

    // The empty text is a valid note: it must be stored as "" and be neither refused as missing
    // nor turned into null.
    for (const note of ['Paid in full, toll 340 extra.', '']) {
      test(`is kept as sent (${JSON.stringify(note)}) and listed with its trip`, async () => {
        const reply = await call('POST', NOTE, RAJESH, { booking_public_id: 'bkg_t02', note });
        assert.deepEqual([reply.status, reply.body.status], [200, true]);
        assert.equal(await noteOf('bkg_t02'), note);
      });
    }

    // Another member's booking gets the same status and message as an unknown one, so the reply
    // does not reveal that it exists.
    for (const [name, phone, body, status, message] of [
      ['without a booking id', RAJESH, { booking_public_id: null, note: 'x' }, 422, 'Booking id is required'],
      ['without a note', RAJESH, { booking_public_id: 'bkg_t02' }, 422, 'note is required'],
      ['with a note that is no text', RAJESH, { booking_public_id: 'bkg_t02', note: 5 }, 422, 'note must be a text'],
      ['for an unknown booking', RAJESH, { booking_public_id: 'bkg_nope', note: 'x' }, 404, 'Booking not found'],
      ['for another member\'s booking', '9000000007', { booking_public_id: 'bkg_t02', note: 'x' }, 404, 'Booking not found'],
    ] as const) {
      test(`is refused ${name}`, async () => {
        const reply = await call('POST', NOTE, phone, body);
        assert.deepEqual([reply.status, reply.body.status, reply.body.message], [status, false, message]);
        // Null is the seeded value, so this shows that the refused request wrote nothing. It also
        // needs the notes saved by the tests above to be gone.
        assert.equal(await noteOf('bkg_t02'), null);
      });
    }
  });
});
