/*
 * Drives the training list and the video player against a scripted HTTP server. Each suite has its
 * own open helper, which sets the reply first, then renders, then lets pending work settle,
 * because the screens fetch on mount. Native parts are replaced: video events are fired by hand on
 * the surface element, and full-screen calls are read from a recording fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakes } from '../../../platform/testing/fakes';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { pushedPage, renderCommunityScreen, settle } from '../testing/community_screens';
import { LearnScreen } from './learn_screen';
import { VideoPlayerScreen } from './video_player_screen';

const LIST = '/api/admin/learn/videos';
/**
 * Ends with a slash because the video id is appended to it; an empty id therefore requests exactly
 * this path.
 */
const DETAIL = '/api/admin/learn/video/';

/**
 * Spreads extra last, so a test can add fields or override the defaults; video(2) gives vid_2,
 * "Lesson 2" and "2 mins".
 */
const video = (n: number, extra: object = {}) => ({ public_id: `vid_${n}`, title: `Lesson ${n}`, duration: `${n} mins`, ...extra });

describe('LearnScreen', () => {
  const server = useTestHttpServer();

  async function open(reply: ScriptedReply) {
    server.route('GET', LIST, reply);
    await renderCommunityScreen('LearnScreen', LearnScreen, undefined, { others: ['VideoPlayerScreen'] });
    await settle();
  }

  it('cycles the rating labels by position, whatever the reply holds', async () => {
    // All seven items carry a rating of 1, so any other label proves that the reply's value is not
    // used.
    await open(replies.json(200, { status: true, data: Array.from({ length: 7 }, (_, i) => video(i + 1, { rating: 1 })) }));
    const ratings = screen.getAllByTestId('training-card').map((card) => within(card).getByText(/^★/).props.children);
    // The cycle is five labels long. Seven cards are needed to see it wrap: the sixth repeats the
    // first, "★ 4.9", and the seventh the second, "★ 4.7".
    expect(ratings).toEqual(['★ 4.9', '★ 4.7', '★ 5.0', '★ 4.8', '★ 4.9', '★ 4.9', '★ 4.7']);
  });

  it('fills in a card without title or duration, and opens the player with the tapped video', async () => {
    // The empty object stands for an item with every field missing; the second, complete item is
    // the one tapped.
    await open(replies.json(200, { status: true, data: [{}, video(2)] }));
    const [first, second] = screen.getAllByTestId('training-card');
    expect(within(first).getByText('Training Course')).toBeOnTheScreen();
    expect(within(first).getByText('30 mins')).toBeOnTheScreen();
    await fireEvent.press(second);
    expect(pushedPage('VideoPlayerScreen')).toHaveTextContent('VideoPlayerScreen {"videoId":"vid_2","title":"Lesson 2"}');
  });

  // The screen reads data.length, so a reply without the key has to reach it as an empty list too.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no "data"', { status: true }],
  ])('says there are no videos for %s', async (_name, body) => {
    await open(replies.json(200, body));
    expect(screen.getByText('No training videos found')).toBeOnTheScreen();
  });

  it('shows an error with Retry, which fetches again', async () => {
    await open(replies.json(500, { status: false, message: 'Videos unavailable' }));
    expect(screen.getByText('Videos unavailable')).toBeOnTheScreen();
    // The route is replaced before Retry is pressed, so "Lesson 1" can come only from a second
    // request.
    server.route('GET', LIST, replies.json(200, { status: true, data: [video(1)] }));
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Lesson 1')).toBeOnTheScreen();
  });
});

describe('VideoPlayerScreen', () => {
  const server = useTestHttpServer();

  async function open(detail: object | null, params = { videoId: 'vid_1', title: 'Lesson 1' }) {
    server.route('GET', `${DETAIL}${params.videoId}`, replies.json(200, detail === null ? { status: true } : { status: true, data: detail }));
    await renderCommunityScreen('VideoPlayerScreen', VideoPlayerScreen, params);
    await settle();
  }

  const surface = () => screen.getByTestId('video-surface');
  const box = () => screen.getByTestId('player-plus');

  it('plays the video from the base address, starting by itself and not looping', async () => {
    await open({ title: 'Lesson 1', video_url: 'uploads/learn/a.webm', duration: '4 mins', total_views: 12, description: 'Brakes first.' });
    // The reply holds a relative path, and the player is expected to put the server address and
    // one slash before it.
    expect(surface().props).toMatchObject({ url: `${server.url}/uploads/learn/a.webm`, autoPlay: true, loop: false, visible: true });
    for (const text of ['4 mins', '12 Views', '1 Module', 'DESCRIPTION', 'Brakes first.', 'LESSON PLAYER']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('joins a "video_url" that begins with "/" with one slash', async () => {
    await open({ video_url: '/uploads/learn/a.webm' });
    expect(surface().props.url).toBe(`${server.url}/uploads/learn/a.webm`);
  });

  it.each([
    ['no "video_url"', {}],
    ['an empty "video_url"', { video_url: '' }],
  ])('shows "Video URL not found" for %s, with the details still there', async (_name, detail) => {
    // Only the video area gives way to the message. The other details fall back to their own
    // defaults, 0 views and a stock description.
    await open(detail);
    expect(screen.getByText('Video URL not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByText('0 Views')).toBeOnTheScreen();
    expect(screen.getByText('No description available.')).toBeOnTheScreen();
  });

  it('names itself VIDEO PLAYER without a title, and asks for an empty id as it is', async () => {
    // The cast gets an undefined title past the helper's inferred parameter type, which wants a
    // string.
    await open({}, { videoId: '', title: undefined } as never);
    expect(server.requests.map((r) => r.path)).toEqual([DETAIL]);
    expect(screen.getByText('VIDEO PLAYER')).toBeOnTheScreen();
  });

  it('shows the error text in place of the video', async () => {
    // Sets its own route because the helper above replies with status 200 in each case.
    server.route('GET', `${DETAIL}vid_9`, replies.json(404, { status: false, message: 'Video not found' }));
    await renderCommunityScreen('VideoPlayerScreen', VideoPlayerScreen, { videoId: 'vid_9' });
    await settle();
    expect(screen.getByText('Video not found')).toBeOnTheScreen();
  });

  it('takes the aspect ratio of the video once its size is known', async () => {
    await open({ video_url: 'uploads/learn/p.webm' });
    // Until the size event arrives the box uses 16 / 9; after 720 by 1280 it becomes 0.5625, so a
    // portrait video gets a tall box.
    expect(box()).toHaveStyle({ aspectRatio: 16 / 9 });
    await act(() => fireEvent(surface(), 'videoSize', 720, 1280));
    expect(box()).toHaveStyle({ aspectRatio: 720 / 1280 });
  });

  // The square row fixes the tie: equal sides count as landscape, and portrait needs a height
  // above the width.
  it.each<[string, [number, number], string]>([
    ['a portrait video', [720, 1280], 'portrait'],
    ['a landscape video', [1280, 720], 'landscape'],
    ['a square video', [500, 500], 'landscape'],
  ])('holds %s full screen in its own orientation, and gives portrait back after', async (_name, [width, height], orientation) => {
    await open({ video_url: 'uploads/learn/v.webm' });
    await act(() => fireEvent(surface(), 'videoSize', width, height));
    expect(surface().props.fullscreenOrientation).toBe(orientation);
    await act(() => fireEvent(surface(), 'fullscreenEnter'));
    // Compared as one list, so the order of the calls is part of the expectation, not just their
    // presence.
    expect(fakes().fullScreen.calls).toEqual(['setImmersive:true', `lockOrientation:${orientation}`, 'setKeepAwake:true']);
    await act(() => fireEvent(surface(), 'fullscreenExit'));
    // Skips the three calls made on entering. Leaving locks to portrait whatever the video's
    // orientation was, so a landscape video does not leave the app turned sideways.
    expect(fakes().fullScreen.calls.slice(3)).toEqual(['setKeepAwake:false', 'setImmersive:false', 'lockOrientation:portrait']);
  });

  it('pauses when scrolled out of view and resumes when back', async () => {
    await open({ video_url: 'uploads/learn/v.webm' });
    // The test renderer computes no layout, so the box is told that it covers 0 to 200. Scrolling
    // to 250 puts it wholly above the view, and 100 leaves its lower half showing.
    await act(() => fireEvent(screen.getByTestId('video-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 200 } } }));
    const scroll = (y: number) => act(() => fireEvent.scroll(screen.getByTestId('video-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } }));
    await scroll(250);
    expect(surface().props.visible).toBe(false);
    await scroll(100);
    expect(surface().props.visible).toBe(true);
  });
});
