import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { mediaUrl } from '../../../core/constant/api_constants';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { RemoteImage } from '../../../widgets/remote_image';
import { useTabShown } from '../../../widgets/tab_shown';
import type { Datum } from '../bloc/get_all_banner/get_all_banner_model';
import { ExpandableText } from './expandable_text';

/** How long each banner stays before the next comes in by itself. */
export const BANNER_PERIOD_MS = 8000;
const FADE_MS = 500;
const SIZE_MS = 300;
/** How far a finger must move sideways before the carousel takes the gesture. */
const SWIPE_SLOP = 10;

/** The index a move leads to: previous or next, wrapping around. */
export function movedIndex(current: number, count: number, direction: 'next' | 'previous'): number {
  return direction === 'next' ? (current + 1) % count : (current - 1 + count) % count;
}

/**
 * Fades the old child out and the new one in when `childKey` changes, while its height follows
 * the new child. The leaving child is hidden from touch and from screen readers.
 */
function FadeSizeSwitcher({ childKey, render }: { childKey: number; render: (key: number) => ReactNode }) {
  const [shownKey, setShownKey] = useState(childKey);
  const [leavingKey, setLeavingKey] = useState<number | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);

  // A new key: the child shown so far becomes the leaving one (derived while drawing).
  if (shownKey !== childKey) {
    setShownKey(childKey);
    setLeavingKey(shownKey);
  }

  useEffect(() => {
    if (leavingKey === null) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setLeavingKey(null);
    });
    return () => animation.stop();
  }, [leavingKey, fade]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (!measured) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    Animated.timing(height, { toValue: next, duration: SIZE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  };

  const leavingOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.switcher, measured ? { height } : null]}>
      <Animated.View key={shownKey} style={{ opacity: leavingKey !== null ? fade : 1 }} onLayout={onLayout}>
        {render(shownKey)}
      </Animated.View>
      {leavingKey !== null ? (
        <Animated.View
          key={`leaving-${leavingKey}`}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.leaving, { opacity: leavingOpacity }]}
        >
          {render(leavingKey)}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

interface Props {
  bannerItems: readonly Datum[];
  isDark: boolean;
}

/**
 * One banner at a time; the next every 8 s, or by a swipe. An opened subtitle holds it still, and
 * so does its tab while not shown (a full period after it is shown again).
 */
export function BannerCarousel({ bannerItems, isDark }: Props) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The timer runs unless an opened subtitle holds it; each restart counts up, so the next
  // automatic move comes a full period after it.
  const [held, setHeld] = useState(false);
  const [restarts, setRestarts] = useState(0);
  const count = bannerItems.length;
  const shown = useTabShown();

  useEffect(() => {
    if (held || !shown || count <= 1) return;
    const timer = setInterval(() => setCurrentIndex((index) => movedIndex(index, count, 'next')), BANNER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [held, shown, count, restarts]);

  const startTimer = useCallback(() => {
    setHeld(false);
    setRestarts((n) => n + 1);
  }, []);
  const stopTimer = useCallback(() => setHeld(true), []);

  const swipe = useCallback(
    (velocity: number) => {
      if (velocity === 0) return;
      setCurrentIndex((index) => movedIndex(index, count, velocity > 0 ? 'previous' : 'next'));
      startTimer();
    },
    [count, startTimer],
  );
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => swipe(gesture.vx),
        onPanResponderTerminationRequest: () => false,
      }),
    [swipe],
  );

  const renderBanner = (index: number) => (
    <BannerItem banner={bannerItems[index % count]} isDark={isDark} onExpand={stopTimer} onCollapse={startTimer} />
  );
  return (
    <View {...responder.panHandlers} testID="banner-carousel">
      <FadeSizeSwitcher childKey={currentIndex} render={renderBanner} />
    </View>
  );
}

/** `_buildBannerItem`: the picture, then the title and the subtitle. */
function BannerItem({ banner, isDark, onExpand, onCollapse }: { banner: Datum; isDark: boolean; onExpand: () => void; onCollapse: () => void }) {
  const title = typeof banner.title === 'string' ? banner.title : null;
  const imageUrl = banner.imageUrl;
  return (
    <View style={[styles.card, { backgroundColor: isDark ? Palette.bannerCardDark : Palette.white }]}>
      {imageUrl ? (
        <RemoteImage
          uri={mediaUrl(imageUrl)}
          style={styles.image}
          contentFit="fill"
          loading={<ActivityIndicator size="small" color={Palette.lime} accessibilityLabel="Loading" />}
          testID="banner-image"
        />
      ) : (
        <View style={styles.noImage} testID="banner-no-image" />
      )}
      {title !== null || banner.subtitle !== null ? (
        <View style={styles.texts}>
          {title !== null ? <Text style={[styles.title, { color: isDark ? Palette.white : Palette.black }]}>{title}</Text> : null}
          {banner.subtitle !== null ? (
            <View style={styles.subtitle}>
              <ExpandableText banner={banner} isDark={isDark} onExpand={onExpand} onCollapse={onCollapse} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  switcher: { overflow: 'hidden' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  image: { width: '100%', height: 520 },
  noImage: { height: 120 },
  texts: { padding: 16 },
  title: { fontSize: 20, fontFamily: OutfitFamilies.bold },
  subtitle: { marginTop: 8 },
});
