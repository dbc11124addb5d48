/*
 * Serves two feeds, marketplace and groups, from one in-memory list in which each post carries the
 * name of its feed. The data is seeded on first use and then changed in place by the handlers, so
 * every request on the same store data sees the same posts, likes, reports and images. Like, save
 * and report first resolve their post through one shared lookup, which also applies the visibility
 * rule. Creating a post files its pictures under the paths that the open picture route later looks
 * up.
 */
import { sniffImageType } from '../feed_images.ts';
import { fail, jsonObject, ok, type RouteContext, type RouteModule } from '../router.ts';
import { seedFeeds, type Feed, type FeedData, type FeedPost, type StoredImage } from '../seed_feeds.ts';
import type { Store, StoreData, User } from '../store.ts';

// Keyed by the store's data object, which a reset replaces: the feeds reseed with the rest.
const seeds = new WeakMap<StoreData, FeedData>();

/**
 * Returns the same object until the store's data is replaced, so callers may change it in place.
 * The seed gets the time of the first request that needs it, not the time the server started.
 */
export function feedData(store: Store): FeedData {
  let data = seeds.get(store.data);
  if (data === undefined) {
    data = seedFeeds(new Date());
    seeds.set(store.data, data);
  }
  return data;
}

export const MAX_POST_IMAGES = 12;
/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji count as two. Blanks
 * at the ends count too, as the text is not trimmed.
 */
export const MAX_POST_LENGTH = 500;
/**
 * Keys are in lower case to match what extensionOf returns. The upload check uses only whether a
 * key exists; the type a picture is served with comes from its bytes.
 */
const ACCEPTED_EXTENSIONS: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

const PREFIXES: readonly [string, Feed][] = [
  ['/api/marketplace', 'marketplace'],
  ['/api/groups', 'groups'],
];

/** "just now", "5 minutes ago", "2 hours ago", "3 days ago". */
export function postedAgo(createdAt: string, now: Date): string {
  // Counts whole minutes, so 90 seconds gives 1. A time in the future would be negative and is
  // raised to 0, which reads "just now".
  const minutes = Math.max(0, Math.floor((now.getTime() - Date.parse(createdAt)) / 60_000));
  const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return unit(minutes, 'minute');
  // Rounds down at each step: 150 minutes is "2 hours ago", and 47 hours is "1 day ago".
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'hour');
  return unit(Math.floor(hours / 24), 'day');
}

/**
 * Builds the row for one viewer: the like and save sets become counts and the viewer's own flags,
 * so the ids in them stay on the server. An author who is no longer found becomes "Partner" with
 * the type "member", and the row is still sent.
 */
function postReply(post: FeedPost, author: User | undefined, viewer: User, now: Date): Record<string, unknown> {
  return {
    public_id: post.publicId,
    content: post.content,
    location: post.location,
    created_at: post.createdAt,
    posted_ago: postedAgo(post.createdAt, now),
    user_type: author?.role ?? 'member',
    user: { name: author ? (author.businessName ?? author.name) : 'Partner', profile_photo: author?.profilePhoto ?? null },
    likes: post.likedBy.size,
    saves: post.savedBy.size,
    is_liked: post.likedBy.has(viewer.publicId),
    is_saved: post.savedBy.has(viewer.publicId),
    images: [...post.images],
  };
}

/** A private post is seen by its author only. */
function visibleTo(post: FeedPost, viewer: User): boolean {
  return post.visibility === 'public' || post.authorId === viewer.publicId;
}

/**
 * Either the post or a ready reply; handlers test for "refusal" and return it as it is.
 */
type Found = { post: FeedPost } | { refusal: ReturnType<typeof fail> };

/**
 * The key is a parameter because like sends "post_id" while save and report send "post_public_id".
 */
function findPost(ctx: RouteContext<User>, feed: Feed, key: string): Found {
  const id = jsonObject(ctx)[key];
  if (typeof id !== 'string' || id.trim() === '') return { refusal: fail(422, 'Validation failed', [`${key} is required`]) };
  // A post of the other feed and someone else's private post get the same 404 as an id that does
  // not exist, so the reply does not tell them apart.
  const post = feedData(ctx.store).posts.find((p) => p.publicId === id && p.feed === feed && visibleTo(p, ctx.user));
  return post === undefined ? { refusal: fail(404, 'Post not found') } : { post };
}

function toggle(set: Set<string>, id: string): boolean {
  // Set.delete returns true only if the id was there, so a single call both tests and removes. The
  // result is the new state: true after adding, false after removing.
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}

function extensionOf(name: string): string {
  // Takes what follows the last dot, so "inside.car.JPG" gives "jpg". A name without a dot gives
  // an empty string, which is no accepted extension.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Collects all the errors before answering and touches the store only when there are none, so a
 * refused post uses up no id and leaves no picture.
 */
function createPost(ctx: RouteContext<User>, feed: Feed) {
  const { body } = ctx;
  if (body.kind !== 'multipart') return fail(422, 'Validation failed', ['Send the post as a multipart form']);
  const field = (name: string) => body.fields.find((f) => f.name === name)?.value;
  const content = field('content') ?? '';
  const location = field('location') ?? '';
  // Only a missing field defaults to public; an empty one is kept and refused below.
  const visibility = field('visibility') ?? 'public';
  const media = body.files.filter((file) => file.name === 'media');

  const errors: string[] = [];
  if (content.trim() === '' && media.length === 0) errors.push('Write something or add at least one photo');
  if (content.length > MAX_POST_LENGTH) errors.push(`A post may have at most ${MAX_POST_LENGTH} characters`);
  if (visibility !== 'public' && visibility !== 'private') errors.push('visibility must be "public" or "private"');
  if (media.length > MAX_POST_IMAGES) errors.push(`At most ${MAX_POST_IMAGES} photos per post`);
  for (const file of media) {
    const sniffed = sniffImageType(file.data);
    // Both the name and the bytes must pass. One condition covers them, so a file that fails both
    // is reported once.
    if (ACCEPTED_EXTENSIONS[extensionOf(file.filename)] === undefined || sniffed === null) {
      errors.push(`${file.filename} is not a JPG, PNG or WEBP image`);
    }
  }
  // The repeated visibility test refuses nothing new, since a bad value has already added an
  // error. It narrows the string to the two values that a post's type accepts.
  if (errors.length > 0 || (visibility !== 'public' && visibility !== 'private')) return fail(422, 'Validation failed', errors);

  const data = feedData(ctx.store);
  const publicId = ctx.store.nextId(feed === 'marketplace' ? 'mkt' : 'grp');
  const images = media.map((file, index) => {
    // The fallback is there for the type checker: a file whose bytes were not recognised has
    // already been refused.
    const type = sniffImageType(file.data) ?? 'image/jpeg';
    // The same string is the key in the image map and the path in the reply, and the picture route
    // rebuilds it from the URL. For a post "mkt_9", the second file "inside.JPG" becomes
    // "uploads/posts/mkt_9_2.jpg".
    const path = `uploads/posts/${publicId}_${index + 1}.${extensionOf(file.filename)}`;
    data.images.set(path, { contentType: type, data: file.data });
    return path;
  });
  data.posts.push({
    publicId,
    feed,
    authorId: ctx.user.publicId,
    content,
    location,
    visibility,
    images,
    createdAt: new Date().toISOString(),
    likedBy: new Set(),
    savedBy: new Set(),
    reportedBy: new Set(),
  });
  return ok({ message: 'Post created successfully', data: { public_id: publicId } }, 201);
}

/** The marketplace and the group feed (one set of operations under two prefixes) and their pictures. */
export const feedRoutes: RouteModule = (routes) => {
  for (const [prefix, feed] of PREFIXES) {
    routes.authed('GET', `${prefix}/posts`, (ctx) => {
      // One clock reading for the whole list, so all ages are measured from the same moment.
      const now = new Date();
      // The filter makes a new array, so sorting leaves the stored order alone.
      const posts = feedData(ctx.store)
        .posts.filter((post) => post.feed === feed && visibleTo(post, ctx.user))
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      return ok({ data: posts.map((post) => postReply(post, ctx.store.findUser(post.authorId), ctx.user, now)), next_cursor: null });
    });

    routes.authed('POST', `${prefix}/like`, (ctx) => {
      const found = findPost(ctx, feed, 'post_id');
      if ('refusal' in found) return found.refusal;
      const liked = toggle(found.post.likedBy, ctx.user.publicId);
      return ok({ message: liked ? 'Post liked' : 'Post unliked', liked });
    });

    routes.authed('POST', `${prefix}/save`, (ctx) => {
      const found = findPost(ctx, feed, 'post_public_id');
      if ('refusal' in found) return found.refusal;
      const saved = toggle(found.post.savedBy, ctx.user.publicId);
      return ok({ message: saved ? 'Post saved' : 'Post removed from saved', saved });
    });

    routes.authed('POST', `${prefix}/report`, (ctx) => {
      const found = findPost(ctx, feed, 'post_public_id');
      if ('refusal' in found) return found.refusal;
      const { reason } = jsonObject(ctx);
      if (typeof reason !== 'string' || reason.trim() === '') return fail(422, 'Validation failed', ['reason is required']);
      const { post } = found;
      // Checked after the lookup and the reason, so a blank reason is reported first even on one's
      // own post.
      if (post.authorId === ctx.user.publicId) return fail(422, 'You cannot report your own post');
      if (post.reportedBy.has(ctx.user.publicId)) return fail(409, 'You have already reported this post');
      // The set is what stops a second report, while the list below keeps the reason and the time;
      // both must be written together.
      post.reportedBy.add(ctx.user.publicId);
      feedData(ctx.store).reports.push({ postId: post.publicId, reporterId: ctx.user.publicId, reason, createdAt: new Date().toISOString() });
      return ok({ message: 'Report submitted. Our team will review the post.' });
    });

    routes.authed('POST', `${prefix}/create-post`, (ctx) => createPost(ctx, feed));
  }

  // Open: pictures are loaded by the image views, which send no session.
  routes.open('GET', '/uploads/posts/:file', (ctx) => {
    const images = feedData(ctx.store).images;
    const path = `uploads/posts/${ctx.params.file}`;
    const entry = images.get(path);
    if (entry === undefined) return fail(404, 'Image not found');
    // An entry may be a function that makes the picture. It runs on the first request, and the
    // result replaces it in the map, so later requests reuse the same image.
    const image: StoredImage = typeof entry === 'function' ? entry() : entry;
    images.set(path, image);
    return { status: 200, contentType: image.contentType, body: image.data };
  });
};
