/*
 * Drives the feed screen against a test HTTP server and checks both what is drawn and which
 * requests go out. The reply for the posts route is set before rendering, because the screen
 * fetches on mount. Later actions queue a single reply before the press that uses it, then settle
 * so that the reply can reach the screen. Toasts are read from the platform fakes as a list in the
 * order shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { apiBaseUrl } from '../../../core/constant/app_config';
import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer } from '../../../testing/http_test_server';
import { feedJson, postJson } from '../testing/feed_posts';
import { card, renderFeed, settle } from '../testing/render_feeds';

/**
 * The two feeds use the same endpoint names, such as posts, below different prefixes, so a wrong
 * prefix in an assertion means a request went to the other feed.
 */
const MARKET = '/api/marketplace';
const GROUPS = '/api/groups';

describe('MarketPlaceScreen', () => {
  const server = useTestHttpServer();

  // The full-screen picture's own back arrow, drawn over the screen's.
  const closeFullImage = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  // Counts only calls below /api/, so a request for a picture under /uploads/ would not disturb
  // the numbers.
  const apiRequests = () => server.requests.filter((request) => request.path.startsWith('/api/'));

  // One row for each value of the flag. Both run the same checks, so the rows cover the wording
  // and the route that depend on it.
  it.each([
    [true, MARKET, 'Marketplace', 'Add Vehicle', 'Search marketplace...'],
    [false, GROUPS, 'Group Feed', 'Add Post', 'Search group posts...'],
  ])('with the flag %s lists %s posts under "%s", with the add chip "%s"', async (isMarketplace, prefix, title, add, hint) => {
    server.route('GET', `${prefix}/posts`, replies.json(200, feedJson(postJson('p1'), postJson('p2'))));
    await renderFeed(isMarketplace);

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Partner Community')).toBeTruthy();
    expect(screen.getByText(add)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByText('Post p1')).toBeTruthy();
    expect(screen.getByText('Post p2')).toBeTruthy();
    // Comparing the whole list also proves that opening the screen costs exactly one request.
    expect(apiRequests().map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${prefix}/posts`]);
  });

  it('filters the shown posts by the search text, trimmed and in any case, and shows all again once cleared', async () => {
    server.route('GET', `${MARKET}/posts`, replies.json(200, feedJson(
      postJson('goa', { content: 'Innova for Goa', location: 'Mumbai, Maharashtra' }),
      postJson('nagpur', { content: 'Tempo Traveller wanted', location: 'Nagpur, Maharashtra' }),
    )));
    await renderFeed(true);
    const search = screen.getByPlaceholderText('Search marketplace...');

    // The word stands in the location, 'Nagpur, Maharashtra', and not in the content, so a filter
    // on the content alone would fail here.
    await fireEvent.changeText(search, '  NAGPUR ');
    expect(screen.queryByTestId('post-goa')).toBeNull();
    expect(card('nagpur')).toBeTruthy();

    // Matches neither post. The message is the same one an empty feed shows, although two posts
    // are loaded.
    await fireEvent.changeText(search, 'kochi');
    expect(screen.getByText('No posts available')).toBeTruthy();

    await fireEvent.changeText(search, '');
    expect(card('goa')).toBeTruthy();
    expect(card('nagpur')).toBeTruthy();
    // Searching asks the back end nothing.
    expect(apiRequests()).toHaveLength(1);
  });

  it('shows a first line of several as the title, a single line as the body only, and "Partner" for an unnamed author', async () => {
    server.route('GET', `${MARKET}/posts`, replies.json(200, feedJson(
      postJson('two', { content: 'Innova for Goa\n\nClean car, AC', user: { name: 'anita' }, user_type: 'agency', location: 'Pune', posted_ago: '5 minutes ago' }),
      postJson('one', { content: 'Just one line', user: null, user_type: '' }),
    )));
    await renderFeed(true);

    const two = within(card('two'));
    // A string given to getByText must match a node's full text, so this passes only if the first
    // line is drawn apart from the rest of the content.
    expect(two.getByText('Innova for Goa')).toBeTruthy();
    expect(two.getByText('Clean car, AC')).toBeTruthy();
    // The name is sent as 'anita'; the avatar's letter is its capital.
    expect(two.getByText('A')).toBeTruthy();
    expect(two.getByText('AGENCY')).toBeTruthy();
    expect(two.getByText('Pune • 5 minutes ago')).toBeTruthy();

    const one = within(card('one'));
    // getByText throws on more than one match, so this also proves that a single line is not
    // repeated as a title.
    expect(one.getByText('Just one line')).toBeTruthy();
    expect(one.getByText('Partner')).toBeTruthy();
    // With no user the initial comes from the fallback name 'Partner'.
    expect(one.getByText('P')).toBeTruthy();
    expect(one.queryByText('AGENCY')).toBeNull();
  });

  it('shows one picture across the card, several as a strip, and opens the tapped one full screen', async () => {
    server.route('GET', `${MARKET}/posts`, replies.json(200, feedJson(
      postJson('single', { images: ['uploads/posts/one.png'] }),
      postJson('many', { images: ['uploads/posts/first.png', 'uploads/posts/second.png'] }),
      postJson('none', { images: [] }),
    )));
    await renderFeed(true);

    // A strip is expected only from two pictures on; a single one is drawn without it, and a post
    // with none has no picture element.
    expect(within(card('single')).getAllByTestId('post-picture')).toHaveLength(1);
    expect(within(card('single')).queryByTestId('post-strip')).toBeNull();
    expect(within(card('many')).getAllByTestId('post-picture')).toHaveLength(2);
    expect(within(card('many')).getByTestId('post-strip')).toBeTruthy();
    expect(within(card('none')).queryByTestId('post-picture')).toBeNull();

    // Presses the second picture, since opening the first would not show whether the tapped one is
    // passed on.
    await fireEvent.press(within(card('many')).getAllByRole('imagebutton')[1]);
    // The post holds a relative path, and the viewer must receive it joined to the API's base
    // address.
    expect(screen.getByTestId('full-image').props.source).toEqual({ uri: `${apiBaseUrl()}/uploads/posts/second.png` });
    await closeFullImage();
    expect(screen.queryByTestId('full-image')).toBeNull();

    // "View Details" opens the first picture, or tells the text of a post without any.
    await fireEvent.press(within(card('many')).getByText('View Details'));
    expect(screen.getByTestId('full-image').props.source).toEqual({ uri: `${apiBaseUrl()}/uploads/posts/first.png` });
    await closeFullImage();
    await fireEvent.press(within(card('none')).getByText('View Details'));
    // The toast carries the post's own content, here the default text of postJson for the id
    // 'none'.
    expect(fakes().toast.shown).toEqual(['Post none']);
  });

  it('shows the car box for a picture that fails to load and the initial for a failed avatar', async () => {
    server.route('GET', `${MARKET}/posts`, replies.json(200, feedJson(
      postJson('p1', { images: ['uploads/posts/gone.png'], user: { name: 'Suresh', profile_photo: 'uploads/users/gone.jpg' } }),
    )));
    await renderFeed(true);
    const post = within(card('p1'));
    // Checked before the failure, so that the 'S' found later can only come from the avatar's
    // error.
    expect(post.queryByText('S')).toBeNull();

    // The error events are fired by hand, so the test does not depend on a real picture load.
    await fireEvent(post.getByTestId('post-picture'), 'error', { nativeEvent: { error: 'not found' } });
    await fireEvent(post.getByTestId('post-avatar'), 'error', { nativeEvent: { error: 'not found' } });

    expect(post.getByTestId('post-picture-missing')).toBeTruthy();
    expect(post.getByText('S')).toBeTruthy();
  });

  it('likes through the holder and shows the count and the heart of each reply', async () => {
    server.route('GET', `${GROUPS}/posts`, replies.json(200, feedJson(postJson('p1', { likes: 3, is_liked: false }))));
    await renderFeed(false);
    // Queued after the first render, so that the fetch of the posts does not use it up.
    server.replyOnceWith(replies.json(200, { status: true, message: 'Post liked', liked: true }));
    // A function rather than a value, so each check looks the card up afresh after it has been
    // drawn again.
    const post = () => within(card('p1'));
    expect(post().getByTestId('post-heart-outline')).toBeTruthy();

    await fireEvent.press(post().getByTestId('post-like'));
    await settle();
    expect(server.lastRequest.path).toBe(`${GROUPS}/like`);
    expect(server.lastRequest.json()).toEqual({ post_id: 'p1' });
    // The reply holds no count: 4 is worked out on the client from the 3 in the feed.
    expect(post().getByText('4')).toBeTruthy();
    expect(post().getByTestId('post-heart-filled')).toBeTruthy();

    // A reply without "liked" counts as unliked.
    server.replyOnceWith(replies.json(200, { status: true, message: 'Post unliked' }));
    await fireEvent.press(post().getByTestId('post-like'));
    await settle();
    expect(post().getByText('3')).toBeTruthy();
    expect(post().getByTestId('post-heart-outline')).toBeTruthy();

    // A refused like changes nothing.
    server.replyOnceWith(replies.json(404, { status: false, message: 'Post not found' }));
    await fireEvent.press(post().getByTestId('post-like'));
    await settle();
    expect(post().getByText('3')).toBeTruthy();
  });

  it('offers Save or Unsave and Report in the post menu, each going to the back end for its feed', async () => {
    server.route('GET', `${MARKET}/posts`, replies.json(200, feedJson(postJson('p1', { is_saved: false, saves: 1 }))));
    await renderFeed(true);
    // The press carries page coordinates because the menu is placed from the point handed over
    // with the post.
    const openMenu = () => fireEvent.press(within(card('p1')).getByRole('button', { name: 'Post options' }), { nativeEvent: { pageX: 350, pageY: 200 } });

    await openMenu();
    expect(within(screen.getByTestId('post-menu')).getByText('Save')).toBeTruthy();
    server.replyOnceWith(replies.json(200, { status: true, message: 'Post saved', saved: true }));
    await fireEvent.press(screen.getByText('Save'));
    await settle();
    // Saving and reporting name the post post_public_id in the body, while liking uses post_id.
    expect([server.lastRequest.path, server.lastRequest.json()]).toEqual([`${MARKET}/save`, { post_public_id: 'p1' }]);
    expect(screen.queryByTestId('post-menu')).toBeNull();

    await openMenu();
    // The label has changed because the reply's saved flag was written back to the listed post;
    // the feed itself was not fetched again.
    expect(within(screen.getByTestId('post-menu')).getByText('Unsave')).toBeTruthy();
    server.replyOnceWith(replies.json(200, { status: true, message: 'Post removed', saved: false }));
    await fireEvent.press(screen.getByText('Unsave'));
    await settle();

    await openMenu();
    server.replyOnceWith(replies.json(200, { status: true }));
    await fireEvent.press(screen.getByText('Report'));
    await settle();
    expect([server.lastRequest.path, server.lastRequest.json()]).toEqual([
      `${MARKET}/report`,
      { post_public_id: 'p1', reason: 'Inappropriate content' },
    ]);

    // A report leaves the post and its menu as they were, so it can be sent again, and this time
    // the server refuses it.
    await openMenu();
    server.replyOnceWith(replies.json(409, { status: false, message: 'You have already reported this post' }));
    await fireEvent.press(screen.getByText('Report'));
    await settle();

    // One toast for each reply, in order. The last is the server's own message, the others are the
    // screen's wording.
    expect(fakes().toast.shown).toEqual([
      'Saved successfully',
      'Unsaved successfully',
      'Report submitted successfully',
      'You have already reported this post',
    ]);
  });

  it('shows a failed fetch in place of the list with a retry, and the back control stays', async () => {
    // An HTML body with status 502, as a gateway may send, is not the JSON expected and has to end
    // in the error state.
    server.route('GET', `${MARKET}/posts`, replies.html(502));
    await renderFeed(true);
    expect(screen.getByText('catch error Invalid response received from server.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // Gives the same route a good reply, so that the retry can succeed where the first fetch
    // failed.
    server.route('GET', `${MARKET}/posts`, replies.json(200, feedJson(postJson('p1'))));
    await fireEvent.press(screen.getByTestId('feed-retry'));
    await settle();
    expect(card('p1')).toBeTruthy();
  });

  it('says so when the feed is empty', async () => {
    // The reply carries no list at all, not even an empty one, and must still count as an empty
    // feed instead of an error.
    server.route('GET', `${GROUPS}/posts`, replies.json(200, { status: true }));
    await renderFeed(false);
    expect(screen.getByText('No posts available')).toBeTruthy();
  });
});
