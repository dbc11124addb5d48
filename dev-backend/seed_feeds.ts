// Seed of the two post feeds (the marketplace and the group feed): posts by the demo accounts,
// with none, one or several pictures, some liked and saved by 9000000001 and 9000000002.
import { feedPicture } from './feed_images.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type Feed = 'marketplace' | 'groups';
export type Visibility = 'public' | 'private';

export interface FeedPost {
  readonly publicId: string;
  readonly feed: Feed;
  /**
   * Holds a plain user id, and nothing in the seeding looks it up, so it has to match an existing
   * account.
   */
  readonly authorId: string;
  readonly content: string;
  readonly location: string;
  readonly visibility: Visibility;
  /** Relative to the base address, in order. */
  readonly images: readonly string[];
  readonly createdAt: string;
  /** User public ids. */
  readonly likedBy: Set<string>;
  /**
   * readonly fixes which Set the post holds, not its contents: ids can still be added or removed
   * later, and a repeated id counts once.
   */
  readonly savedBy: Set<string>;
  readonly reportedBy: Set<string>;
}

export interface StoredImage {
  readonly contentType: string;
  readonly data: Buffer;
}

export interface FeedData {
  /** Oldest first; the lists show them newest first. */
  readonly posts: FeedPost[];
  /** Pictures by relative path; the seeded ones are drawn on first request. */
  readonly images: Map<string, StoredImage | (() => StoredImage)>;
  readonly reports: { postId: string; reporterId: string; reason: string; createdAt: string }[];
}

const RAJESH = 'usr_r7k2m9a1';
const SURESH = 'usr_s3y8d2b4';
const ANITA = 'usr_d4s8k6g3';
const GURPREET = 'usr_g1s9l3h5';

/**
 * Both triples have the same type, so swapping sky and road would still compile; the order here
 * must match the destructuring in seedFeeds.
 */
type Colours = readonly [sky: readonly [number, number, number], road: readonly [number, number, number]];

interface Seeded {
  id: string;
  feed: Feed;
  author: string;
  content: string;
  location: string;
  /**
   * The age of the post when seeding runs, turned into createdAt by subtraction from now. Larger
   * means older.
   */
  agoMs: number;
  /**
   * One entry makes one picture, in display order. Left out, the post has no images.
   */
  pictures?: readonly Colours[];
  likedBy?: readonly string[];
  savedBy?: readonly string[];
}

/**
 * Within each feed the rows run from oldest to newest, for example 5 days down to 2 hours for the
 * marketplace. seedFeeds keeps this order and does not sort, so a new row has to go where its age
 * puts it among its own feed's rows.
 */
const SEEDED: readonly Seeded[] = [
  {
    id: 'mkt_001',
    feed: 'marketplace',
    author: GURPREET,
    content: 'Dzire CNG on monthly rent in Ludhiana',
    location: 'Ludhiana, Punjab',
    agoMs: 5 * DAY,
    likedBy: [RAJESH],
  },
  {
    id: 'mkt_002',
    feed: 'marketplace',
    author: ANITA,
    content: 'Looking for two Tempo Travellers for a wedding in Nagpur on the 14th\n\nAC, 17 seats, pickups from the railway station.',
    location: 'Nagpur, Maharashtra',
    agoMs: 3 * DAY,
  },
  {
    id: 'mkt_003',
    feed: 'marketplace',
    author: SURESH,
    content: 'Ertiga ZXi for sale, 2021 model, 68,000 km, single owner',
    location: 'Pune, Maharashtra',
    agoMs: DAY + 2 * HOUR,
    pictures: [[[120, 170, 230], [90, 90, 95]]],
    likedBy: [RAJESH, ANITA],
    savedBy: [RAJESH],
  },
  {
    id: 'mkt_004',
    feed: 'marketplace',
    author: RAJESH,
    content: 'Innova Crysta available for Goa trips\nClean AC car with a carrier; the driver knows the ghat roads. Weekend slots open.',
    location: 'Mumbai, Maharashtra',
    agoMs: 2 * HOUR,
    pictures: [
      [[250, 170, 110], [80, 80, 85]],
      [[100, 190, 200], [70, 70, 75]],
    ],
    likedBy: [SURESH, ANITA],
    savedBy: [SURESH],
  },
  {
    id: 'grp_001',
    feed: 'groups',
    author: RAJESH,
    content: 'Team outing at Lonavala\nThanks to every driver who made this season a success.',
    location: 'Lonavala, Maharashtra',
    agoMs: 2 * DAY,
    pictures: [
      [[150, 200, 120], [95, 85, 75]],
      [[240, 150, 160], [60, 60, 70]],
      [[180, 160, 240], [85, 85, 85]],
    ],
    likedBy: [SURESH],
  },
  {
    id: 'grp_002',
    feed: 'groups',
    author: ANITA,
    content: 'Toll rates on the Samruddhi expressway went up this week. Check before you quote a fare.',
    location: 'Nagpur, Maharashtra',
    agoMs: 4 * HOUR,
    likedBy: [RAJESH],
    savedBy: [RAJESH],
  },
  {
    id: 'grp_003',
    feed: 'groups',
    author: SURESH,
    content: 'Anyone going Pune to Mumbai airport tonight? Need a return load.',
    location: 'Pune, Maharashtra',
    agoMs: 30 * MINUTE,
  },
];

export function seedFeeds(now: Date): FeedData {
  const images = new Map<string, StoredImage | (() => StoredImage)>();
  // Mapping the posts also fills images as a side effect, so the map is complete only once every
  // row has been visited.
  const posts = SEEDED.map((seeded): FeedPost => {
    const paths = (seeded.pictures ?? []).map(([sky, road], index) => {
      // Numbering starts at 1, so grp_001 gets grp_001_1.png to grp_001_3.png. The same string is
      // the map key and the post's image entry; if they differed, the picture could not be found
      // from the post. A repeated post id would overwrite the earlier pictures.
      const path = `uploads/posts/${seeded.id}_${index + 1}.png`;
      // Stores a function instead of the bytes, so seeding draws nothing. Each call draws the
      // picture again, as nothing is kept here.
      images.set(path, () => ({ contentType: 'image/png', data: feedPicture(sky, road) }));
      return path;
    });
    // An absent likedBy or savedBy gives an empty Set, since new Set(undefined) is empty. The Sets
    // are made anew on each call, so likes added to one seeding do not show up in another.
    return {
      publicId: seeded.id,
      feed: seeded.feed,
      authorId: seeded.author,
      content: seeded.content,
      location: seeded.location,
      visibility: 'public',
      images: paths,
      createdAt: new Date(now.getTime() - seeded.agoMs).toISOString(),
      likedBy: new Set(seeded.likedBy),
      savedBy: new Set(seeded.savedBy),
      reportedBy: new Set(),
    };
  });
  return { posts, images, reports: [] };
}
