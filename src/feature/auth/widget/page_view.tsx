import React, { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

/** What a screen asks of its pager. */
export interface PageViewHandle {
  /** Moves to the page over 300 ms with an ease-in-out curve. */
  animateToPage(index: number): void;
}

interface Props {
  /** Each page is this wide (the screen's width). */
  width: number;
  pageCount: number;
  /** Called when the page shown becomes another one, by a swipe or by `animateToPage`. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  ref?: Ref<PageViewHandle>;
}

const PAGE_ANIMATION_MS = 300;
// A swipe that ends past this share of a page, or faster than this, moves on by a page.
const SWIPE_SHARE = 0.25;
const SWIPE_VELOCITY = 0.3;

/** The pager's position and the drag under way; it outlives renders. */
class PageController {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private page = 0;
  private dragStart = 0;
  private width = 0;
  private pageCount = 1;
  private onPageChanged: (index: number) => void = () => {};

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation((value) => {
          this.dragStart = value;
        });
      },
      onPanResponderMove: (_event, g) => {
        const last = -(this.pageCount - 1) * this.width;
        this.offset.setValue(Math.min(0, Math.max(last, this.dragStart + g.dx)));
      },
      onPanResponderRelease: (_event, g) => this.settle(g.dx, g.vx),
      onPanResponderTerminate: (_event, g) => this.settle(g.dx, g.vx),
    });
  }

  configure(width: number, pageCount: number, onPageChanged: (index: number) => void): void {
    const resized = width !== this.width;
    this.width = width;
    this.pageCount = pageCount;
    this.onPageChanged = onPageChanged;
    // A new window width keeps the same page in view.
    if (resized) this.offset.setValue(-this.page * width);
  }

  moveTo(index: number, easing: (t: number) => number = Easing.inOut(Easing.ease)): void {
    if (index !== this.page) {
      this.page = index;
      this.onPageChanged(index);
    }
    Animated.timing(this.offset, { toValue: -index * this.width, duration: PAGE_ANIMATION_MS, easing, useNativeDriver: false }).start();
  }

  stop(): void {
    this.offset.stopAnimation();
  }

  private settle(dx: number, vx: number): void {
    let target = Math.round(-(this.dragStart + dx) / this.width);
    if (vx < -SWIPE_VELOCITY || dx < -this.width * SWIPE_SHARE) target = Math.max(target, this.page + 1);
    if (vx > SWIPE_VELOCITY || dx > this.width * SWIPE_SHARE) target = Math.min(target, this.page - 1);
    this.moveTo(Math.min(Math.max(target, 0), this.pageCount - 1), Easing.out(Easing.cubic));
  }
}

/**
 * A horizontal pager of full-width pages, moved by swiping or by the screen. One implementation
 * for Android and the browser: a scroll view's own paging cannot be animated with a set curve.
 */
export function PageView({ width, pageCount, onPageChanged, renderPage, ref }: Props) {
  const [controller] = useState(() => new PageController());

  useEffect(() => {
    controller.configure(width, pageCount, onPageChanged);
  });

  useImperativeHandle(ref, () => ({ animateToPage: (index: number) => controller.moveTo(index) }), [controller]);

  // The page controller goes with the screen.
  useEffect(() => () => controller.stop(), [controller]);

  return (
    <View style={styles.viewport} {...controller.responder.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * pageCount, transform: [{ translateX: controller.offset }] }]}>
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width }}>
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
