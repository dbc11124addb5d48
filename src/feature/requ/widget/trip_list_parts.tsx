// What the lists of the user's own trips show around their cards, and how they ask for more.
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { RetryButton } from './retry_button';

/** How near the end of the list a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;

/** In place of the cards: the wait, the failure with a retry, or the empty-list text. */
export function ListPlaceholder({
  kind,
  text,
  color,
  onRetry,
  testIDPrefix,
  atTop = false,
}: {
  kind: 'loading' | 'error' | 'empty';
  text?: string;
  color: string;
  onRetry?: () => void;
  testIDPrefix: string;
  /** Near the top of the list area rather than in its middle. */
  atTop?: boolean;
}) {
  if (kind === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={Palette.green} size="large" testID={`${testIDPrefix}-loading`} />
      </View>
    );
  }
  return (
    <View style={[styles.centred, atTop && styles.atTop]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
      {kind === 'error' && onRetry ? <RetryButton testID={`${testIDPrefix}-retry`} style={styles.retryBelow} onPress={onRetry} /> : null}
    </View>
  );
}

/** Below the cards: the wait for the next page, why it failed (with a retry), or nothing at the end. */
export function ListFooter({
  reachedMax,
  loadMoreError,
  color,
  onRetry,
  testIDPrefix,
}: {
  reachedMax: boolean;
  loadMoreError: string | null;
  color: string;
  onRetry?: () => void;
  testIDPrefix: string;
}) {
  if (loadMoreError !== null) {
    return (
      <View style={styles.moreFailed} testID={`${testIDPrefix}-more-failed`}>
        <Text style={[styles.moreFailedText, { color }]} numberOfLines={2}>
          {loadMoreError}
        </Text>
        {onRetry ? <RetryButton testID={`${testIDPrefix}-more-retry`} onPress={onRetry} /> : null}
      </View>
    );
  }
  if (reachedMax) return null;
  return <ActivityIndicator color={Palette.green} style={styles.more} testID={`${testIDPrefix}-more`} />;
}

/**
 * A scroll handler that calls `loadMore` when the list is scrolled to within 200 px of its end.
 * Only a move asks: the event a scroll ends with repeats its last place, and a page that has just
 * failed is asked again by the next scroll (or the retry), not by the end of the same one.
 */
export function useLoadMoreOnScroll(loadMore: () => void): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const lastY = useRef<number | null>(null);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const moved = contentOffset.y !== lastY.current;
      lastY.current = contentOffset.y;
      const maxScroll = contentSize.height - layoutMeasurement.height;
      if (moved && contentOffset.y >= maxScroll - LOAD_MORE_DISTANCE) loadMore();
    },
    [loadMore],
  );
}

/**
 * One key per card: the entry's own key, else its place. Should the list still hold the same key
 * twice, the repeat gets a count, so that no two cards share a key.
 */
export function cardKeys<T>(items: readonly T[], keyOf: (item: T) => string | null): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const base = keyOf(item) || `#${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  atTop: { justifyContent: 'flex-start', paddingTop: 40 },
  text: { fontFamily: OutfitFamilies.medium, fontSize: 14, textAlign: 'center' },
  retryBelow: { marginTop: 12 },
  more: { marginVertical: 12 },
  moreFailed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginVertical: 12 },
  moreFailedText: { fontFamily: OutfitFamilies.medium, fontSize: 13, flexShrink: 1 },
});
