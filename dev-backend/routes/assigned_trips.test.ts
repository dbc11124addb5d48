/*
 * Exercises the list of trips handed to a member's phone number over HTTP: the session check,
 * paging, order, field types, search and separation between accounts. Replies pass through one
 * helper that insists on a successful answer before giving up the entries, and another walks the
 * pages until the reported last one. The expected counts and ids come from the seeded data, and
 * the last test adds a hand-over of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertShape, startTestBackend, type Body, type Kind, type Reply } from '../test_support.ts';

const backend = startTestBackend();
const PATH = '/api/requirement/my-assigned-requirements';
/**
 * The query goes in as written, so callers encode spaces themselves, as in `innova%20crysta`.
 */
const mine = (query: string, phone = '9000000002') => backend.get(`${PATH}?${query}`, phone);

/**
 * Puts the body in the failure message, so a refused request shows its reason and not just a
 * status mismatch.
 */
function dataOf(reply: Reply): Body[] {
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  assert.equal(reply.body.status, true);
  assert.ok(Array.isArray(reply.body.data));
  return reply.body.data as Body[];
}

/**
 * `flag` and `bool` are kept apart because the route sends the requirement's flags as 1 or 0 and
 * the poster's as true or false. A `str` entry may be null: the paging test wants this shape from
 * all entries and also some null fees.
 */
const ITEM: Record<string, Kind> = {
  booking_public_id: 'str', booked_user_phone: 'str', booked_at: 'date', public_id: 'str', booking_id: 'str',
  from_city: 'str', to_city: 'str', trip_type: 'str', vehicle_type: 'str', vehicle_name: 'str', fee: 'str',
  fee_type: 'str', travel_date: 'day', travel_time: 'str', mobile: 'str', message: 'str', status: 'str',
  created_at: 'date', posted_by_name: 'str', posted_by_type: 'str', profile_photo: 'str', posted_by_public_id: 'str',
  is_approved: 'flag', is_premium: 'flag', is_admin_verified: 'bool', is_admin_premium: 'bool', is_verified: 'bool',
};

async function whole(phone = '9000000002', search = ''): Promise<Body[]> {
  const all: Body[] = [];
  // Bounded at 19 pages, so a wrong `total_pages` ends in the error below and not in an endless
  // loop.
  for (let page = 1; page < 20; page += 1) {
    const reply = await mine(`page=${page}&limit=10${search}`, phone);
    all.push(...dataOf(reply));
    // An empty list reports 0 pages, so page 1 already satisfies this and the result is an empty
    // array.
    if (page >= ((reply.body.pagination as Body).total_pages as number)) return all;
  }
  throw new Error('no end of the list');
}

describe('handed-over requirements', () => {
  test('answers 401 without a token', async () => {
    const reply = await backend.get(`${PATH}?page=1&limit=10`);
    assert.deepEqual([reply.status, reply.body], [401, { status: false, message: 'Unauthorized' }]);
  });

  test('25 trips handed to 9000000002 over three pages, newest hand-over first, none twice, of the types the app reads', async () => {
    // Page 4 lies past the end: 25 entries at 10 a page fill 10, 10 and 5, and the next page is an
    // empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => mine(`page=${page}&limit=10`)));
    assert.deepEqual(pages.map((reply) => dataOf(reply).length), [10, 10, 5, 0]);
    assert.deepEqual(pages[1].body.pagination, { total: 25, page: 2, limit: 10, total_pages: 3 });
    const all = pages.flatMap(dataOf);
    assert.equal(new Set(all.map((r) => r.booking_id)).size, 25);
    all.forEach((r, i) => assertShape(r, ITEM, `item ${i}`));
    assert.ok(all.every((r) => r.booked_user_phone === '9000000002'));
    const bookedAt = all.map((r) => Date.parse(r.booked_at as string));
    // Sorts a copy, since sorting `bookedAt` itself would compare the array with itself and pass
    // in any order.
    assert.deepEqual(bookedAt, [...bookedAt].sort((a, b) => b - a));
    // The trips still to come first, then those driven; a mix of fees, notes and posters to show.
    assert.deepEqual(all.slice(0, 3).map((r) => [r.booking_id, r.status]), [['BK10229', 'booked'], ['BK10239', 'booked'], ['BK10212', 'completed']]);
    // A null fee and a fee of '0' are different values, and both must reach the app as they are.
    assert.ok(all.some((r) => r.fee === null) && all.some((r) => r.fee === '0') && all.some((r) => r.message === ''));
    assert.ok(all.some((r) => r.vehicle_type === null) && all.some((r) => r.is_approved === 0));
    assert.ok(new Set(all.map((r) => r.posted_by_public_id)).size >= 3);
  });

  test('trips already driven are not on the open requirement list', async () => {
    const list = await backend.get('/api/requirement/requirement-list?page=1&limit=50', '9000000002');
    const listed = new Set(dataOf(list).map((r) => r.booking_id));
    // With 25 in total, a page of 50 has room for the whole open list, so an id absent below is
    // not merely on a later page.
    assert.equal((list.body.pagination as Body).total, 25);
    const driven = (await whole()).filter((r) => r.status === 'completed');
    assert.ok(driven.length > 20 && driven.every((r) => !listed.has(r.booking_id)));
  });

  test('searches the route, the booking id, the vehicle and the poster, in any case, and pages the results', async () => {
    const nagpur = await whole('9000000002', '&search=NAGPUR');
    // The length check matters because `every` is true for an empty array, so a search that found
    // nothing would pass.
    assert.ok(nagpur.length >= 5 && nagpur.every((r) => `${r.from_city} ${r.to_city}`.includes('Nagpur')));
    assert.deepEqual((await whole('9000000002', '&search=BK10205')).map((r) => r.booking_id), ['BK10205']);
    const innova = await whole('9000000002', '&search=innova%20crysta');
    assert.ok(innova.length >= 3 && innova.every((r) => r.vehicle_type === 'Innova Crysta'));
    // The encoded spaces around the name must be trimmed by the route. 13 hits at 5 a page make 3
    // pages, and page 2 holds the sixth to tenth.
    const deshmukh = await mine('page=2&limit=5&search=%20Deshmukh%20Cabs%20');
    assert.deepEqual(deshmukh.body.pagination, { total: 13, page: 2, limit: 5, total_pages: 3 });
    assert.ok(dataOf(deshmukh).every((r) => r.posted_by_name === 'Deshmukh Cabs & Logistics'));
    const none = await mine('page=1&limit=10&search=timbuktu');
    assert.deepEqual([dataOf(none), none.body.pagination], [[], { total: 0, page: 1, limit: 10, total_pages: 0 }]);
  });

  test('shows each member only the trips handed to their own number, a new hand-over first', async () => {
    assert.deepEqual(dataOf(await mine('page=1&limit=10', '9000000001')), []);
    const gurpreet = await whole('9000000008');
    assert.ok(gurpreet.some((r) => r.booking_id === 'BK10241') && gurpreet.every((r) => r.booked_user_phone === '9000000008'));
    // The poster hands the trip over now, which makes its booking time later than the seeded ones
    // and puts it first in the receiver's list.
    const handOver = await backend.call('POST', '/api/requirement/book-requirement', '9000000001', { requirement_public_id: 'req_m1p2n3q4', phone: '9000000008' });
    assert.equal(handOver.status, 200, JSON.stringify(handOver.body));
    const [newest] = dataOf(await mine('page=1&limit=10', '9000000008'));
    // `mobile` is the poster's number and `booked_user_phone` the receiver's; swapping them would
    // fail here.
    assert.deepEqual([newest.booking_id, newest.status, newest.mobile, newest.booked_user_phone], ['BK10231', 'booked', '9000000001', '9000000008']);
  });
});
