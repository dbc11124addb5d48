/*
 * Draws one training video as a card that is a single touch target. It is memoised and keeps no
 * state: the theme, the position and the tap handler come from the list, and the handler gets the
 * card's own item back.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DocumentIcon from '../../../../assets/svg/document.svg';
import TimeIcon from '../../../../assets/svg/time.svg';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import type { Datum } from '../bloc/get_all_learn/get_all_learn_model';

/** The rating chips cycle through these by the card's position; the reply carries no rating. */
const RATINGS = ['4.9', '4.7', '5.0', '4.8', '4.9'] as const;

/**
 * Compared shallowly by the memo, so a stable `onTap` spares the cards a render when the list
 * renders.
 */
export interface TrainingCardProps {
  /**
   * A null or absent title or duration is replaced by a fixed text; an empty text is shown as it
   * is.
   */
  item: Datum;
  /**
   * Switches only the card's background and the title colour; the other colours are the same in
   * both themes.
   */
  dark: boolean;
  /** The card's position in the list, from 0. */
  index: number;
  /**
   * Taking the item as an argument lets one function serve all the cards.
   */
  onTap: (item: Datum) => void;
}

/** One training video of the list; the whole card opens it. */
export const TrainingCard = memo(function TrainingCard({ item, dark, index, onTap }: TrainingCardProps) {
  // Must contrast with the background chosen below: white on the dark card, night on the white
  // one.
  const text = dark ? Palette.white : Palette.night;
  // The chip's index wraps round the five ratings: position 7 gives 7 % 5 = 2, so "5.0". The green
  // START LEARNING bar is a plain view, so a touch on it goes to the surrounding `Pressable`.
  return (
    <Pressable
      testID="training-card"
      accessibilityRole="button"
      onPress={() => onTap(item)}
      style={[styles.card, { backgroundColor: dark ? Palette.cardDark : Palette.white }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: text }]}>{item.title ?? 'Training Course'}</Text>
        <Text style={styles.rating}>{`★ ${RATINGS[index % RATINGS.length]}`}</Text>
      </View>
      <View style={styles.facts}>
        <CustomSvgwidget icon={TimeIcon} width={14} height={14} color={Palette.grey} />
        <Text style={styles.fact}>{item.duration ?? '30 mins'}</Text>
        <Text style={styles.fact}>•</Text>
        <CustomSvgwidget icon={DocumentIcon} width={14} height={14} color={Palette.grey} />
        <Text style={styles.fact}>1 Module</Text>
      </View>
      <View style={styles.start}>
        <Text style={styles.startText}>▶  START LEARNING</Text>
      </View>
    </Pressable>
  );
});

/**
 * `title` takes the free width, so a long title wraps beside the rating chip instead of pushing it
 * out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, fontFamily: OutfitFamilies.semiBold, fontSize: 16 },
  rating: {
    color: Palette.gold,
    backgroundColor: Palette.orangeBadge,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: OutfitFamilies.semiBold,
    fontSize: 12,
    overflow: 'hidden',
  },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fact: { color: Palette.grey, fontFamily: OutfitFamilies.medium, fontSize: 13 },
  start: { borderRadius: 12, backgroundColor: Palette.green, paddingVertical: 12, alignItems: 'center' },
  startText: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 14, letterSpacing: 0.5 },
});
