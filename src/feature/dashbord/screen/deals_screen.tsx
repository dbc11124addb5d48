/*
 * Draws one scrollable page with a two-way switch above two lists, and remembers how far each list
 * was scrolled. A press on a segment reaches `select`, which stores the outgoing offset, marks the
 * incoming one as pending and changes the selected index. `restore` then scrolls to the pending
 * offset, first after the new selection is committed and again when the content changes height,
 * until the page is tall enough. The measurements live in refs, so scrolling and layout events
 * cause no render. The index ties labels, icons, offsets and lists together, so their order must
 * agree.
 */
import React, { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import AssignmentIcon from '../../../../assets/svg/assignment.svg';
import DealIcon from '../../../../assets/svg/deal.svg';
import TaskDoneIcon from '../../../../assets/svg/task_done.svg';
import { useAppLocalizations } from '../../../core/constant/app_localizations';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { useAppTheme } from '../../../core/constant/themes';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { AssignRequScreen } from '../../requ/screen/assign_requ_screen';
import { HistoryTripScreen } from '../../requ/screen/history_trip_screen';
import { useDashboardRefreshControl } from '../widget/dashboard_refresh';

/** Looked up in the text table, which lacks them: they read in English in every language. */
const TAB_LABELS = ['Assign Trips', 'Completed Trips'] as const;
/**
 * Matched to TAB_LABELS by position: index 0 is the assigned trips, index 1 the completed ones. A
 * reordering has to be made in both arrays and in the two list views below.
 */
const TAB_ICONS: readonly SvgAsset[] = [AssignmentIcon, TaskDoneIcon];
/** How long a change of segment takes. */
export const SWITCH_MS = 200;

/** The green-to-lime gradient of the badge and the selected segment, filling its parent. */
function BrandGradient({ radius }: { radius: number }) {
  // An SVG id must be unique on the page and may not hold React's colons.
  const id = `deals-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Absolutely positioned, so it takes no room in the parent's layout. The caller passes the
  // parent's own corner radius, which keeps the rounded rectangle flush with its edges.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Palette.green} />
          <Stop offset="1" stopColor={Palette.lime} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * One half of the switch. It holds no selection of its own: the parent passes `selected`, and a
 * press only reports the index back. The gradient is mounted in both states and only its opacity
 * changes, which is what lets it fade.
 */
function Segment({ index, selected, isDark, onPress }: { index: number; selected: boolean; isDark: boolean; onPress: (index: number) => void }) {
  const t = useAppLocalizations();
  // The initialiser function makes one Animated.Value for the life of the segment. It starts at
  // its final opacity, 1 or 0, so the segment selected at mount is not faded in.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const drawnSelected = useRef(selected);
  useEffect(() => {
    // Only a change animates; the first drawing is already in place.
    if (drawnSelected.current === selected) return;
    // Recorded before the animation starts, so the next run of the effect compares with the state
    // last animated to, not with the one at mount.
    drawnSelected.current = selected;
    const animation = Animated.timing(shown, { toValue: selected ? 1 : 0, duration: SWITCH_MS, useNativeDriver: false });
    animation.start();
    // A change back within SWITCH_MS stops the running fade first. The next one then starts from
    // the opacity reached so far, and two animations never drive the same value.
    return () => animation.stop();
  }, [selected, shown]);
  // Text and icon take their new colour at once, while the gradient behind them still fades. The
  // selected colour is black in both themes because it lies on the same gradient in both.
  const colour = selected ? Palette.black : isDark ? Palette.grey : argb(0x8a000000);
  const label = t.translate(TAB_LABELS[index]).toUpperCase();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={() => onPress(index)}
      style={styles.segment}
      testID={`deals-segment-${index}`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.segmentFill, { opacity: shown }]} pointerEvents="none">
        <BrandGradient radius={22} />
      </Animated.View>
      {/* In a view of its own, so that the browser draws it above the gradient. */}
      <View>
        <CustomSvgwidget icon={TAB_ICONS[index]} width={18} height={18} color={colour} />
      </View>
      <Text style={[styles.segmentText, { color: colour, fontFamily: selected ? OutfitFamilies.extraBold : OutfitFamilies.semiBold }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The deals tab: a header and a switch between the trips handed to the member and the member's
 * completed trips. Both lists stay alive; each segment keeps its own place in the page's scroll.
 */
export function DealsScreen() {
  const t = useAppLocalizations();
  const theme = useAppTheme();
  const isDark = theme.dark;
  const insets = useSafeAreaInsets();
  const refreshControl = useDashboardRefreshControl();
  const [selectedTab, setSelectedTab] = useState(0);

  // One page scrolls both segments: each one's offset is kept, and given back when it is shown
  // again, once its content is tall enough to be scrolled there.
  const scrollRef = useRef<ScrollView>(null);
  // The last known offset of each segment, by tab index. An entry is written only when its segment
  // is left; the live position of the visible one is in `scrollY`.
  const offsets = useRef([0, 0]);
  const scrollY = useRef(0);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  // The offset still to be returned to, or null when no return is pending. While it is set, each
  // change of content height scrolls the page again.
  const restoring = useRef<number | null>(null);

  // Scrolls to the pending offset and forgets it once the page can reach it. With y = 900, a
  // viewport of 700 and content of 1000, the furthest offset is 300, so the return stays pending;
  // when the content grows to 1800 the furthest is 1100, and the next call scrolls and clears it.
  const restore = () => {
    const y = restoring.current;
    if (y === null) return;
    scrollRef.current?.scrollTo({ y, animated: false });
    if (contentHeight.current - viewportHeight.current >= y) restoring.current = null;
  };

  const select = (index: number) => {
    // Without this check a second press on the current segment would make its older stored offset
    // pending, and the next change of height would pull the page away from where the user is.
    if (index === selectedTab) return;
    // The outgoing offset has to be saved before the selection changes, since `scrollY` is shared
    // and soon holds the position of the other segment.
    offsets.current[selectedTab] = scrollY.current;
    restoring.current = offsets.current[index];
    setSelectedTab(index);
  };

  // A layout effect runs after the new list is made visible but before the browser paints, so the
  // page need not show at the old offset first. At mount nothing is pending and `restore` returns
  // at once.
  useLayoutEffect(restore, [selectedTab]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };

  // Enlarges the subtitle for Hindi only: 12 + 2 = 14, against 12 in other languages.
  const bump = t.locale.languageCode === 'hi' ? 2 : 0;

  return (
    <View style={[styles.page, { backgroundColor: isDark ? Palette.slateNight : Palette.slateMist, paddingTop: insets.top }]}>
      <ScrollView
        ref={scrollRef}
        testID="tab-DealsScreen"
        bounces
        alwaysBounceVertical
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The user's own scroll ends any return to a remembered place.
        onScrollBeginDrag={() => (restoring.current = null)}
        onLayout={(event: LayoutChangeEvent) => (viewportHeight.current = event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => {
          // Stored before `restore` runs, because the check there must see the new height.
          contentHeight.current = height;
          restore();
        }}
        contentContainerStyle={styles.content}
      >
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
              {t.translate('deals').toUpperCase()}
            </Text>
            <Text style={[styles.subtitle, { fontSize: 12 + bump }]}>{t.translate('trip_marketplace').toUpperCase()}</Text>
          </View>
          <View style={styles.badge}>
            <BrandGradient radius={22} />
            <View>
              <CustomSvgwidget icon={DealIcon} width={22} height={22} color={Palette.black} />
            </View>
          </View>
        </View>

        <View
          accessibilityRole="tablist"
          style={[
            styles.switch,
            {
              backgroundColor: isDark ? Palette.segmentDark : Palette.segmentLight,
              borderColor: isDark ? argb(0x3316a34a) : argb(0x2216a34a),
            },
          ]}
        >
          {TAB_LABELS.map((_label, index) => (
            <Segment key={index} index={index} selected={index === selectedTab} isDark={isDark} onPress={select} />
          ))}
        </View>

        <View style={styles.lists}>
          <View style={selectedTab === 0 ? null : styles.hidden}>
            <AssignRequScreen embedded />
          </View>
          <View style={selectedTab === 1 ? null : styles.hidden}>
            <HistoryTripScreen embedded />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `hidden` uses display none instead of unmounting, so a list keeps its state yet adds nothing to
 * the page height. `flexGrow` on the content makes a short page fill the viewport, so an offset of
 * 0 counts as reachable. The badge is 44 wide with radius 22, a full circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room at the end for the floating tab bar.
  content: { flexGrow: 1, paddingBottom: 120 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { flex: 1 },
  title: { fontFamily: OutfitFamilies.extraBold, fontSize: 24 },
  subtitle: { marginTop: 4, color: Palette.green, fontFamily: OutfitFamilies.extraBold, letterSpacing: 1 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 12px ${argb(0x5916a34a)}`,
  },
  switch: { flexDirection: 'row', marginHorizontal: 16, padding: 4, borderRadius: 999, borderWidth: 1 },
  segment: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 22, paddingHorizontal: 8 },
  segmentFill: { borderRadius: 22, overflow: 'hidden', boxShadow: `0px 4px 10px ${argb(0x4016a34a)}` },
  segmentText: { fontSize: 12, letterSpacing: 0.5, flexShrink: 1 },
  lists: { marginTop: 16, paddingHorizontal: 16 },
  hidden: { display: 'none' },
});
