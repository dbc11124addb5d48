import type { Datum } from '../bloc/get_all_market_place/get_all_market_place_model';

/** A post's content as a card shows it: a first line of several is the title. */
export function postTitleAndBody(content: string | null): { title: string; body: string } {
  const text = (content ?? '').trim();
  const lines = text.split('\n');
  if (lines.length < 2) return { title: '', body: text };
  return { title: (lines[0] ?? '').trim(), body: lines.slice(1).join('\n').trim() };
}

/** The posts whose content, author name or location holds the search text, in any case. */
export function filterPosts(posts: readonly Datum[], searchText: string): readonly Datum[] {
  if (searchText === '') return posts;
  const query = searchText.toLowerCase();
  return posts.filter((post) =>
    [post.content, post.user?.name, post.location].some((text) => (text ?? '').toLowerCase().includes(query)),
  );
}

/** The author's name as shown, and the initial of an author without a photo. */
export function authorNameAndInitial(post: Datum): { name: string; initial: string } {
  const name = post.user?.name ?? '';
  const first = Array.from(name)[0];
  return { name: name === '' ? 'Partner' : name, initial: first === undefined ? 'P' : first.toUpperCase() };
}

/** The author's photo path, when the post names one. */
export function authorPhoto(post: Datum): string | null {
  const photo = post.user?.profilePhoto;
  return typeof photo === 'string' && photo !== '' ? photo : null;
}

/** The line under the author's name: location and age, those given, joined by " • ". */
export function postSubtitle(post: Datum): string {
  return [post.location, post.postedAgo].filter((part): part is string => part !== null && part !== '').join(' • ');
}
