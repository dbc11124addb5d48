// Post replies as the feeds' back end writes them, shared by the feed holder and screen tests.

/** One post of a list reply; `changes` replace or add entries. */
export function postJson(publicId: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    public_id: publicId,
    content: `Post ${publicId}`,
    location: 'Mumbai, Maharashtra',
    created_at: '2026-02-10T08:30:00.000Z',
    posted_ago: '2 hours ago',
    user_type: 'agency',
    user: { name: 'Sharma Tours & Travels', profile_photo: null },
    likes: 3,
    saves: 1,
    is_liked: false,
    is_saved: false,
    images: [],
    ...changes,
  };
}

/** A successful list reply holding these posts. */
export function feedJson(...posts: Record<string, unknown>[]): Record<string, unknown> {
  return { status: true, data: posts, next_cursor: 'c2' };
}
