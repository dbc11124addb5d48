/*
 * Drives the feed routes over HTTP on a test backend, running one set of tests under both prefixes
 * so that marketplace and groups cannot drift apart. Most tests read the feed, act through an
 * operation and read the feed again, which checks the stored result as well as the reply. JSON
 * calls go through the backend's call helper, while new posts go through a multipart helper built
 * on fetch. The last test calls the age wording directly with a fixed clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { feedPicture } from '../feed_images.ts';
import { assertShape, startTestBackend, type Body, type Reply } from '../test_support.ts';
import { feedRoutes, postedAgo } from './feeds.ts';
import { testHookRoutes } from './test_hooks.ts';

const backend = startTestBackend({ routes: [testHookRoutes, feedRoutes] });
const { call, tokenFor } = backend;

const RAJESH = '9000000001';
const SURESH = '9000000002';
const PNG = feedPicture([10, 20, 30], [40, 50, 60]);
/**
 * The picture test compares these bytes with what the server sends back, so an upload must be
 * stored and served unchanged.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * Checks the status and the envelope before handing out the rows, so a refused request fails here
 * and not later as a missing property.
 */
function postsOf(reply: Reply): Body[] {
  assert.equal(reply.status, 200);
  assert.equal(reply.body.status, true);
  return reply.body.data as Body[];
}

/**
 * Sends a new request each time, so a test sees the effect of its own changes only by calling this
 * again.
 */
const feedOf = async (prefix: string, phone = RAJESH) => postsOf(await call('GET', `${prefix}/posts`, phone));

interface Part {
  name: string;
  value: string | { filename: string; type: string; data: Buffer };
}

/**
 * Sets no Content-Type header: fetch derives it from the FormData, together with the boundary the
 * server needs to split the parts.
 */
async function createPost(prefix: string, parts: Part[], phone = RAJESH): Promise<Reply> {
  const form = new FormData();
  for (const { name, value } of parts) {
    // A plain string arrives as a form field. A Blob with a file name arrives as a file, which is
    // what the route looks for under "media".
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.data)], { type: value.type }), value.filename);
  }
  const res = await fetch(`${backend.base}${prefix}/create-post`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await tokenFor(phone)}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * All three fields are sent every time, so an omitted location reaches the server as an empty
 * string and not as a missing field.
 */
const text = (content: string, location = '', visibility = 'public'): Part[] => [
  { name: 'content', value: content },
  { name: 'location', value: location },
  { name: 'visibility', value: visibility },
];
/**
 * The name must be "media", because the route ignores files sent under another name.
 */
const photo = (filename: string, data: Buffer = PNG, type = 'image/png'): Part => ({ name: 'media', value: { filename, type, data } });

for (const prefix of ['/api/marketplace', '/api/groups']) {
  describe(prefix, () => {
    test('every operation needs a session', async () => {
      for (const [method, path] of [['GET', 'posts'], ['POST', 'like'], ['POST', 'save'], ['POST', 'report'], ['POST', 'create-post']]) {
        const reply = await call(method, `${prefix}/${path}`, undefined, method === 'POST' ? {} : undefined);
        assert.equal(reply.status, 401, path);
      }
    });

    test('lists the seeded posts newest first in the shape the app reads, with pictures that load', async () => {
      const posts = await feedOf(prefix);
      assert.ok(posts.length >= 3);
      const times = posts.map((post) => Date.parse(post.created_at as string));
      // Sorts a copy, since sort works in place and would otherwise make the list equal to itself.
      assert.deepEqual(times, [...times].sort((a, b) => b - a));
      for (const post of posts) {
        assertShape(post, { public_id: 'str', content: 'str', location: 'str', created_at: 'date', posted_ago: 'str', user_type: 'str', user: 'obj', likes: 'int', saves: 'int', is_liked: 'bool', is_saved: 'bool', images: 'strs' }, post.public_id as string);
        assertShape(post.user, { name: 'str' }, `${post.public_id as string}.user`);
      }
      const withPictures = posts.find((post) => (post.images as string[]).length > 0);
      assert.ok(withPictures);
      // Image paths come without a leading slash, so one is put between the base and the path.
      const picture = await fetch(`${backend.base}/${(withPictures.images as string[])[0]}`);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    });

    test('like and save toggle the caller\'s flag and the counts', async () => {
      const [first] = await feedOf(prefix, SURESH);
      const id = first.public_id as string;
      const liked = await call('POST', `${prefix}/like`, SURESH, { post_id: id });
      // The expectation is the opposite of the flag read before, so the test holds whether or not
      // the seed already has this account's like.
      assert.deepEqual([liked.status, liked.body.liked], [200, !(first.is_liked as boolean)]);
      const saved = await call('POST', `${prefix}/save`, SURESH, { post_public_id: id });
      assert.deepEqual([saved.status, saved.body.saved], [200, !(first.is_saved as boolean)]);
      const [after] = await feedOf(prefix, SURESH);
      // With 3 likes and no like of the caller's, 4 are expected; with the caller's like among the
      // 3, 2 are expected.
      assert.equal(after.likes, (first.likes as number) + (first.is_liked ? -1 : 1));
      assert.equal(after.saves, (first.saves as number) + (first.is_saved ? -1 : 1));

      // A second like takes the first one back, so flag and count must return to where they began.
      // Reading row 0 again works because a toggle does not change the order of the feed.
      const back = await call('POST', `${prefix}/like`, SURESH, { post_id: id });
      assert.equal(back.body.liked, first.is_liked);
      assert.equal((await feedOf(prefix, SURESH))[0].likes, first.likes);
    });

    test('refuses a toggle or a report without a known post id of this feed', async () => {
      // An id of the opposite feed's kind: the lookup also matches on the feed, so it must not be
      // found under this prefix.
      const other = prefix === '/api/groups' ? 'mkt_004' : 'grp_001';
      for (const [path, key] of [['like', 'post_id'], ['save', 'post_public_id'], ['report', 'post_public_id']]) {
        // An empty body stops at the missing id, before any post is looked up.
        assert.equal((await call('POST', `${prefix}/${path}`, RAJESH, {})).status, 422, path);
        // The reason matters to the report alone, and like and save ignore it. With a valid reason
        // given, the 404 can only come from the id.
        const reply = await call('POST', `${prefix}/${path}`, RAJESH, { [key]: other, reason: 'Inappropriate content' });
        assert.deepEqual([reply.status, reply.body.message], [404, 'Post not found'], path);
      }
    });

    test('takes a report once from each member, never of one\'s own post', async () => {
      const posts = await feedOf(prefix);
      // This is the business name shown on the first account's posts. Skipping it matters, because
      // reporting one's own post is answered with 422 and not 200.
      const others = posts.find((post) => post.user && (post.user as Body).name !== 'Sharma Tours & Travels');
      assert.ok(others);
      const body = { post_public_id: others.public_id, reason: 'Inappropriate content' };
      assert.equal((await call('POST', `${prefix}/report`, RAJESH, body)).status, 200);
      const again = await call('POST', `${prefix}/report`, RAJESH, body);
      assert.deepEqual([again.status, again.body.message], [409, 'You have already reported this post']);
    });

    test('creates a post that comes first in its own feed only, with its pictures served', async () => {
      // The upper-case extension checks that names are compared without regard to case.
      const reply = await createPost(prefix, [...text('Need a Sedan tonight', 'Pune, Maharashtra'), photo('car.png'), photo('inside.JPG', JPEG, 'image/jpeg')]);
      assert.equal(reply.status, 201);
      assert.equal(reply.body.status, true);

      // Read by another account, which shows that the post is public and that its flags are worked
      // out for the viewer and not for the author.
      const [first] = await feedOf(prefix, SURESH);
      assert.deepEqual(
        [first.content, first.location, first.likes, first.is_liked, first.posted_ago, first.user_type, (first.user as Body).name],
        ['Need a Sedan tonight', 'Pune, Maharashtra', 0, false, 'just now', 'agency', 'Sharma Tours & Travels'],
      );
      const images = first.images as string[];
      assert.equal(images.length, 2);
      // The second path must lead to the second file, so pictures keep their upload order.
      const served = await fetch(`${backend.base}/${images[1]}`);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);

      const other = prefix === '/api/groups' ? '/api/marketplace' : '/api/groups';
      assert.equal((await feedOf(other)).some((post) => post.content === 'Need a Sedan tonight'), false);
    });

    test('shows a private post to its author only', async () => {
      assert.equal((await createPost(prefix, text('Members only: rates for March', '', 'private'))).status, 201);
      assert.equal((await feedOf(prefix, RAJESH))[0].content, 'Members only: rates for March');
      // Looking at the first row is enough: the feed is sorted newest first, so a visible new post
      // would be there.
      assert.notEqual((await feedOf(prefix, SURESH))[0].content, 'Members only: rates for March');
    });

    // Each row breaks a single rule, so exactly one error is expected. The 13 photos and the 501
    // characters are each one past the limit, and notes.png has an accepted name and type, which
    // leaves its bytes as the reason for refusal.
    for (const [what, parts, error] of [
      ['an empty text and no photo', text(''), 'Write something or add at least one photo'],
      ['a text of blanks and no photo', text('   '), 'Write something or add at least one photo'],
      ['13 photos', [...text('Fleet'), ...Array.from({ length: 13 }, (_, i) => photo(`p${i}.png`))], 'At most 12 photos per post'],
      ['a file that is not an image', [...text('Fleet'), photo('notes.png', Buffer.from('plain text'), 'image/png')], 'notes.png is not a JPG, PNG or WEBP image'],
      ['a GIF', [...text('Fleet'), photo('anim.gif', Buffer.from('GIF89a'), 'image/gif')], 'anim.gif is not a JPG, PNG or WEBP image'],
      ['an unknown visibility', text('Fleet', '', 'friends'), 'visibility must be "public" or "private"'],
      ['a text over 500 characters', text('x'.repeat(501)), 'A post may have at most 500 characters'],
    ] as const) {
      test(`refuses ${what} with "errors"`, async () => {
        const before = (await feedOf(prefix)).length;
        // The copy turns the readonly arrays that "as const" makes into the mutable array the
        // helper takes.
        const reply = await createPost(prefix, [...parts]);
        assert.equal(reply.status, 422);
        assert.deepEqual(reply.body.errors, [{ message: error }]);
        // An unchanged count shows that a refused post leaves nothing behind.
        assert.equal((await feedOf(prefix)).length, before);
      });
    }

    test('accepts twelve photos and a post of photos only', async () => {
      // Twelve is the largest number allowed, and the empty text passes because there are photos.
      const reply = await createPost(prefix, [...text(''), ...Array.from({ length: 12 }, (_, i) => photo(`p${i}.png`))]);
      assert.equal(reply.status, 201);
      assert.equal(((await feedOf(prefix))[0].images as string[]).length, 12);
    });
  });
}

test('seeds posts liked and saved by the demo accounts, and the group feed apart from the market', async () => {
  const market = await feedOf('/api/marketplace');
  const groups = await feedOf('/api/groups');
  assert.ok(market.some((post) => post.is_liked === true) && market.some((post) => post.is_saved === true));
  assert.ok(groups.some((post) => post.is_liked === true));
  assert.ok(market.some((post) => (post.images as string[]).length === 1));
  assert.ok(market.some((post) => (post.images as string[]).length >= 2));
  assert.ok(market.some((post) => (post.images as string[]).length === 0));
  // Ids must not overlap, as a post belongs to one feed and is looked up within it.
  assert.equal(market.some((post) => groups.some((other) => other.public_id === post.public_id)), false);
});

test('an unknown picture is a 404', async () => {
  // No token is sent: pictures are open, so the answer is 404 and not 401.
  assert.equal((await fetch(`${backend.base}/uploads/posts/nothing.png`)).status, 404);
});

test('words a post\'s age', () => {
  const now = new Date('2026-02-10T12:00:00.000Z');
  const ago = (ms: number) => postedAgo(new Date(now.getTime() - ms).toISOString(), now);
  // The values sit on the edges where the unit changes: 20 seconds is zero whole minutes,
  // 3,600,000 ms is 60 minutes and so the first hour, and 86,400,000 ms is 24 hours and so the
  // first day. The ones also check the singular.
  assert.deepEqual(
    [ago(20_000), ago(60_000), ago(5 * 60_000), ago(3_600_000), ago(5 * 3_600_000), ago(86_400_000), ago(3 * 86_400_000)],
    ['just now', '1 minute ago', '5 minutes ago', '1 hour ago', '5 hours ago', '1 day ago', '3 days ago'],
  );
});
