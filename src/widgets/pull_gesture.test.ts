/*
 * Feeds made-up finger positions straight into `PullGesture`, with no events or drawing, and
 * checks how each drag ends and how far the spinner moves.
 */
import { PULL_MAX, PULL_THRESHOLD, PullGesture } from './pull_gesture';

/** Drags from y = 100 through the given points, the list at its top unless `scrolled` says when. */
function drag(points: number[], { atTop = true, available = true, scrolledFrom = Infinity } = {}) {
  const gesture = new PullGesture();
  gesture.start(100, atTop, available);
  const pulling = points.map((y, index) => gesture.move(y, index < scrolledFrom));
  // `distance` is read before `end()`, which sets it back to 0.
  return { pulling, distance: gesture.distance, end: gesture.end() };
}

describe('a pull-down', () => {
  // With a threshold of 64, travel of 128 moves the spinner exactly 64, which is enough to
  // refresh; travel of 126 gives 63 and springs back.
  it.each([
    // Twice the threshold of finger travel, the spinner at the threshold.
    ['past the threshold refreshes', [110, 150, 100 + 2 * PULL_THRESHOLD], 'refresh'],
    ['short of it springs back', [110, 100 + 2 * PULL_THRESHOLD - 2], 'cancelled'],
    ['pulled down and back up again does not refresh', [110, 300, 120], 'cancelled'],
    ['that barely moves is a tap', [102, 104], 'tap'],
    ['that goes up first is the list scrolling', [90, 300], 'none'],
  ])('%s', (_what, points, end) => {
    expect(drag(points).end).toBe(end);
  });

  it.each([
    ['the list is scrolled down', { atTop: false }],
    ['the list is refreshing already', { available: false }],
  ])('never starts while %s', (_what, options) => {
    const result = drag([300], options);
    expect(result.pulling).toEqual([false]);
    expect(result.end).toBe('none');
  });

  it('gives way when the list scrolls before the drag becomes a pull', () => {
    // The first move, 3 pixels, is within the slop, so the drag is not yet a pull when the list
    // leaves its top.
    expect(drag([103, 300], { scrolledFrom: 1 }).end).toBe('none');
  });

  it('moves the spinner half the finger and no further than its limit', () => {
    const gesture = new PullGesture();
    gesture.start(0, true, true);
    gesture.move(40, true);
    expect(gesture.distance).toBe(20);
    // Half of 1000 would be 500, so the limit of 96 applies.
    gesture.move(1000, true);
    expect(gesture.distance).toBe(PULL_MAX);
  });
});
