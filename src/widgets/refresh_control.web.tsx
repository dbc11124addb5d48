// Pull-down refresh in the browser: react-native-web's RefreshControl only wraps the list. This
// one takes the same props. A drag down that starts while the list is at its top pulls a spinner
// down with it; let go past the threshold and onRefresh is called, and the spinner stays while
// `refreshing` is true. Touch is read from touch events (a touch drag also scrolls, which would
// cancel its pointer events); a mouse or pen from pointer events.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { argb } from '../core/constant/colors';
import { PULL_THRESHOLD, PullGesture } from './pull_gesture';

export type { RefreshControlProps } from 'react-native';

const DISC = 40;

export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const wrapper = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The listeners are added once; they read the latest props from here.
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  }, [refreshing, onRefresh, enabled]);

  useEffect(() => {
    const root = wrapper.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    // react-native-web's ScrollView hands its scrolling element over as the only child.
    const scroller = () => root.firstElementChild as HTMLElement | null;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    // The page's own pull-to-reload and overscroll would fight this one.
    const list = scroller();
    if (list) list.style.overscrollBehaviorY = 'contain';

    const gesture = new PullGesture();
    const start = (y: number) => {
      const { refreshing: busy, enabled: on } = latest.current;
      gesture.start(y, atTop(), on !== false && busy !== true);
    };
    const move = (y: number) => {
      // With no drag under way nothing is read: the scroll position would force a layout on
      // every move of the mouse over the page, once for each list.
      if (!gesture.started) return false;
      const pulling = gesture.move(y, atTop());
      setDistance(gesture.distance);
      return pulling;
    };
    const end = () => {
      const result = gesture.end();
      setDistance(0);
      if (result === 'refresh' || result === 'cancelled') {
        // A mouse let go over a card would also click it.
        const swallow = (event: MouseEvent) => {
          event.stopPropagation();
          event.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (result === 'refresh') latest.current.onRefresh?.();
    };
    const cancel = () => {
      gesture.cancel();
      setDistance(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0].clientY);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) start(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || !move(event.clientY)) return;
      event.preventDefault();
      // A mouse pull would also select the text it passes; a selection left behind would turn
      // the next pull into a drag of that text.
      window.getSelection()?.removeAllRanges();
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onDragStart = (event: DragEvent) => {
      if (gesture.pulling) event.preventDefault();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', cancel);
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('dragstart', onDragStart);
    // A pull goes on when the pointer leaves the list, as a finger may leave a phone's list.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', cancel);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', cancel);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerEnd);
      window.removeEventListener('pointercancel', cancel);
    };
  }, []);

  const shown = refreshing ? PULL_THRESHOLD : distance;
  const colour = colors?.[0] ?? tintColor ?? argb(0xff16a34a);
  // The wrapper takes the list's style so that it sits where the list would; only the list scrolls.
  return (
    <View ref={wrapper} style={[style, styles.wrapper]} testID={testID}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.slot, { transform: [{ translateY: progressViewOffset - DISC + shown }] }]}
          testID={testID === undefined ? 'refresh-indicator' : `${testID}-indicator`}
        >
          <View
            style={[
              styles.disc,
              {
                backgroundColor: progressBackgroundColor ?? argb(0xffffffff),
                opacity: refreshing ? 1 : Math.min(1, shown / PULL_THRESHOLD),
              },
            ]}
          >
            <ActivityIndicator color={colour} animating={refreshing === true || shown >= PULL_THRESHOLD} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
