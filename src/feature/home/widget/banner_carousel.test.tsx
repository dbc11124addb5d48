/*
 * Checks the banner carousel on a clock held by Jest, then the slot that loads its banners through
 * a scripted HTTP server. The carousel tests build banners titled by position, move time on with
 * `pass`, send gestures with `swipe`, and read the result back through `shownTitle`. Expected
 * titles follow from the index: index 0 is Banner 1. The held clock belongs to the first group's
 * hooks; the slot tests run on real time and wait for their requests to settle instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CubitRegistry } from '../../../core/bloc';
import { fetchesSettled } from '../../../testing/fetch_tracker';
import { replies, useTestHttpServer, type ScriptedReply } from '../../../testing/http_test_server';
import { Harness, renderInApp } from '../../../testing/widget_harness';
import { TabShownContext } from '../../../widgets/tab_shown';
import { GetAllBannerCubit } from '../bloc/get_all_banner/get_all_banner_cubit';
import { Datum } from '../bloc/get_all_banner/get_all_banner_model';
import { BANNER_PERIOD_MS, BannerCarousel } from './banner_carousel';
import { BannerSlot } from './banner_slot';

/**
 * One character over the limit of 80, so Read More is drawn for it.
 */
const LONG = 'x'.repeat(81);

/**
 * Titles count from 1, so `banners('a', 'b')` gives Banner 1 and Banner 2.
 */
function banners(...subtitles: (string | null)[]): Datum[] {
  return subtitles.map((subtitle, i) => new Datum({ publicId: `bnr_${i + 1}`, title: `Banner ${i + 1}`, subtitle }));
}

/**
 * The clock moves inside `act`, so state set by a timer is drawn before the next check.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The banner shown (the one fading out is hidden from queries). */
function shownTitle(): string {
  // `getByText` throws unless exactly one element matches, so this also proves that one banner is
  // shown. The pattern takes a single digit, which limits a test to nine banners.
  return screen.getByText(/^Banner \d$/).props.children as string;
}

// What a finger does: down, a sideways move of `dx` over 100 ms, up.
function touches(x: number, time: number) {
  // PanResponder works out the speed from the change in position and in timestamp, so `time` has
  // to grow between the grant and the move.
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 200,
        startPageY: 100,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 100,
        currentTimeStamp: time,
        previousPageX: 200,
        previousPageY: 100,
        previousTimeStamp: 0,
      },
    ],
  };
}

// The carousel takes a gesture only once it moves, so the testing library's events would not
// reach it: the responder's own handlers are called, as the touch system does.
async function swipe(dx: number) {
  // Calling the handlers directly skips the question whether the carousel wants the gesture, so
  // the 10-point threshold plays no part here.
  const handlers = screen.getByTestId('banner-carousel').props as Record<string, (event: unknown) => void>;
  const event = (x: number, time: number) => ({ touchHistory: touches(x, time), nativeEvent: { touches: [], changedTouches: [] } });
  await act(async () => {
    // The grant starts a new gesture, the move gives it its speed, and the release hands that
    // speed to the carousel. With `dx` 0 no move is sent and the speed stays 0.
    handlers.onResponderGrant(event(200, 1));
    if (dx !== 0) handlers.onResponderMove(event(200 + dx, 101));
    handlers.onResponderRelease(event(200 + dx, 101));
  });
}

describe('BannerCarousel', () => {
  // React Native's test set-up draws a frame on every zero-delay timer, which a held clock never
  // moves past: frames come every 16 ms of the held clock instead, as on a device.
  const realFrame = globalThis.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    // `setTimeout` and `Date.now` are looked up when a frame is asked for, so both belong to the
    // held clock and animations advance with `pass`.
    globalThis.requestAnimationFrame = (draw) => setTimeout(() => draw(Date.now()), 16) as unknown as number;
  });
  afterEach(() => {
    // Runs just the timers already waiting. The carousel's interval renews itself without end, so
    // running all timers would not finish.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    globalThis.requestAnimationFrame = realFrame;
  });

  // With three banners the index goes 0, 1, 2 and then (2 + 1) % 3 = 0.
  it('moves on every 8 seconds and wraps around', async () => {
    await renderInApp(<BannerCarousel bannerItems={banners('a', 'b', 'c')} isDark />);
    expect(shownTitle()).toBe('Banner 1');
    // 7,999 ms leaves the first banner in place; the one millisecond after it completes the
    // period.
    await pass(BANNER_PERIOD_MS - 1);
    expect(shownTitle()).toBe('Banner 1');
    await pass(1);
    expect(shownTitle()).toBe('Banner 2');
    await pass(BANNER_PERIOD_MS);
    expect(shownTitle()).toBe('Banner 3');
    await pass(BANNER_PERIOD_MS);
    expect(shownTitle()).toBe('Banner 1');
  });

  // Left gives a negative speed, meaning next: (2 + 1) % 3 = 0, Banner 1. Right means previous: (0
  // - 1 + 3) % 3 = 2, Banner 3.
  it.each([
    ['left at the third shows the first', -120, 2, 'Banner 1'],
    ['right at the first shows the third', 120, 0, 'Banner 3'],
  ])('follows a swipe to the %s, and moves on 8 s after it', async (_case, dx, moves, expected) => {
    await renderInApp(<BannerCarousel bannerItems={banners('a', 'b', 'c')} isDark />);
    await pass(moves * BANNER_PERIOD_MS);
    // Swiping 4 s into a period tells the two timers apart: the old one would tick 4 s later, the
    // new one 8 s later.
    await pass(BANNER_PERIOD_MS / 2);
    await swipe(dx);
    expect(shownTitle()).toBe(expected);
    // The timer started again with the swipe: not at the old tick, but a full period later.
    await pass(BANNER_PERIOD_MS / 2);
    expect(shownTitle()).toBe(expected);
    await pass(BANNER_PERIOD_MS / 2);
    expect(shownTitle()).not.toBe(expected);
  });

  // A speed of 0 returns before the index or the timer is touched.
  it('ignores a release without sideways speed', async () => {
    await renderInApp(<BannerCarousel bannerItems={banners('a', 'b')} isDark />);
    await swipe(0);
    expect(shownTitle()).toBe('Banner 1');
  });

  // With one banner no interval is started, and a swipe leads back to index 0, since (0 + 1) % 1 =
  // 0.
  it('keeps a single banner without a timer, whatever the swipes', async () => {
    await renderInApp(<BannerCarousel bannerItems={banners('a')} isDark />);
    await swipe(-120);
    await pass(3 * BANNER_PERIOD_MS);
    expect(shownTitle()).toBe('Banner 1');
  });

  // The limit itself, 80, is still short enough; the control needs a length above it.
  it.each([
    [80, false],
    [81, true],
  ])('offers Read More for a subtitle of %i characters: %s', async (length, offered) => {
    await renderInApp(<BannerCarousel bannerItems={banners('y'.repeat(length))} isDark />);
    expect(screen.queryByText('Read More') !== null).toBe(offered);
  });

  // The 4 s before opening are not credited: after closing, 7,999 ms still show Banner 1.
  it('holds still while a subtitle is open, and moves a full period after it is closed', async () => {
    await renderInApp(<BannerCarousel bannerItems={banners(LONG, 'b')} isDark />);
    await pass(BANNER_PERIOD_MS / 2);
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('Read Less')).toBeTruthy();
    await pass(3 * BANNER_PERIOD_MS);
    expect(shownTitle()).toBe('Banner 1');

    await fireEvent.press(screen.getByText('Read Less'));
    await pass(BANNER_PERIOD_MS - 1);
    expect(shownTitle()).toBe('Banner 1');
    await pass(1);
    expect(shownTitle()).toBe('Banner 2');
  });

  it('holds still while its tab is not shown, and moves a full period after the tab is shown again', async () => {
    // Defined once for the whole test: a new component type on each draw would mount a new
    // carousel and lose its index and timer.
    const Tab = ({ shown }: { shown: boolean }) => (
      <TabShownContext.Provider value={shown}>
        <BannerCarousel bannerItems={banners('a', 'b')} isDark />
      </TabShownContext.Provider>
    );
    const view = await renderInApp(<Tab shown />);
    await pass(BANNER_PERIOD_MS / 2);
    await view.rerender(
      <Harness>
        <Tab shown={false} />
      </Harness>,
    );
    await pass(3 * BANNER_PERIOD_MS);
    expect(shownTitle()).toBe('Banner 1');

    await view.rerender(
      <Harness>
        <Tab shown />
      </Harness>,
    );
    await pass(BANNER_PERIOD_MS - 1);
    expect(shownTitle()).toBe('Banner 1');
    await pass(1);
    expect(shownTitle()).toBe('Banner 2');
  });

  // The incoming banner is mounted under its own key, so its text starts closed although the old
  // one was open. The swipe also releases the hold, hence the automatic move from index 1 back to
  // 0.
  it('shows the banner that a swipe brings in with its subtitle closed, and runs again', async () => {
    await renderInApp(<BannerCarousel bannerItems={banners(LONG, LONG)} isDark />);
    await fireEvent.press(screen.getByText('Read More'));
    await swipe(-120);
    expect(shownTitle()).toBe('Banner 2');
    expect(screen.getByText('Read More')).toBeTruthy();
    await pass(BANNER_PERIOD_MS);
    expect(shownTitle()).toBe('Banner 1');
  });

  it('leaves 120 points for a banner without a picture, and shows nothing but the picture for one without texts', async () => {
    await renderInApp(
      <BannerCarousel bannerItems={[new Datum({ title: 'Plain' }), new Datum({ imageUrl: 'uploads/banners/a.jpg' })]} isDark />,
    );
    expect(screen.getByTestId('banner-no-image')).toBeTruthy();
    await pass(BANNER_PERIOD_MS);
    // Lets the 500 ms fade end, so the first banner is gone, while staying well short of the next
    // tick.
    await pass(1000);
    expect(screen.getByTestId('banner-image').props.source).toEqual([{ uri: expect.stringMatching(/\/uploads\/banners\/a\.jpg$/) }]);
    expect(screen.queryByText('Plain')).toBeNull();
  });
});

describe('BannerSlot', () => {
  const server = useTestHttpServer();

  // The route must exist before the load begins, and the slot must get this same registry to see
  // the cubit's states.
  async function mount(reply: ScriptedReply) {
    server.route('GET', '/api/banners/banners-list', reply);
    const registry = new CubitRegistry().register(GetAllBannerCubit, () => new GetAllBannerCubit());
    await renderInApp(<BannerSlot />, { registry });
    await act(async () => {
      // Not awaited, so `mount` can return while a held reply is still outstanding.
      void registry.get(GetAllBannerCubit).getAllBanner();
    });
    return registry;
  }

  it('shows the loading box while the banners load, then the first banner', async () => {
    // The held reply keeps the loading state in place until `release`, so the box can be checked
    // without a race.
    const held = replies.held(replies.json(200, { status: true, data: [{ title: 'Go Premium' }, { title: 'Monsoon' }] }));
    await mount(held.reply);
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    await act(async () => held.release());
    await fetchesSettled();
    expect(screen.queryByTestId('banner-loading')).toBeNull();
    expect(screen.getByText('Go Premium')).toBeTruthy();
  });

  it.each([
    ['an empty list', replies.json(200, { status: true, data: [] })],
    ['a reply without data', replies.json(200, { status: true })],
    ['a refusal', replies.json(200, { status: false, message: 'No banners' })],
    ['an error page', replies.html(502)],
  ])('is empty for %s', async (_case, reply) => {
    await mount(reply);
    // Without this wait the loading box could still be on screen.
    await fetchesSettled();
    expect(screen.queryByTestId('banner-loading')).toBeNull();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});
