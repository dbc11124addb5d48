/*
 * Shows the introduction as a row of full-width pages, each with a picture, a dark gradient,
 * texts, a position indicator and a button. The screen holds the current page number: the page
 * button asks the pager to move, the pager reports the new page back, and that number then decides
 * which page is exposed and which indicator bar is long. From the last page the same button opens
 * the number screen. Skip and "Log in" open it from wherever the user is, differing in the flag
 * they pass.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import onboard1 from '../../../../../assets/images/onboard1.png';
import onboard2 from '../../../../../assets/images/onboard2.png';
import onboard3 from '../../../../../assets/images/onboard3.png';
import ArrowForward from '../../../../../assets/svg/arrow_forward.svg';
import type { RootStackParamList } from '../../../../app/routes';
import { argb } from '../../../../core/constant/colors';
import { OutfitFamilies } from '../../../../core/constant/fonts';
import { CustomSvgwidget } from '../../../../widgets/custom_svgwidget';
import { AuthColors } from '../../widget/auth_style';
import { PageView, type PageViewHandle } from '../../widget/page_view';

/** One page of the introduction. */
export interface OnboardingItem {
  image: ImageSourcePropType;
  /**
   * Shown in the chip, and also the source of the page's gradient id, so two items need tags that
   * still differ once spaces and signs are removed.
   */
  tag: string;
  /**
   * May contain a line break to fix where the heading wraps.
   */
  title: string;
  text: string;
  /**
   * A label and nothing more: what the press does depends on the page's position, so a new last
   * item needs a fitting text here.
   */
  button: string;
}

// Fixed English texts, the same in both languages.
export const onboardingItems: readonly OnboardingItem[] = [
  {
    image: onboard1,
    tag: 'Verified Network',
    title: 'Find Trusted Cabs &\nDrivers',
    text: 'Compare verified listings from hundreds of fleet owners across 100+ cities in India.',
    button: 'Next',
  },
  {
    image: onboard2,
    tag: 'Post & Earn',
    title: 'List Your Vehicle Today',
    text: 'Post your cab availability and connect directly with travelers and travel agencies.',
    button: 'Next',
  },
  {
    image: onboard3,
    tag: 'Grow Faster',
    title: 'Premium Leads At Your\nFingertips',
    text: 'Access thousands of live trip requirements posted by verified vendors every day.',
    button: 'Get Started',
  },
];

/**
 * Duration in milliseconds of a bar's change between short and long.
 */
const INDICATOR_MS = 300;

type Props = NativeStackScreenProps<RootStackParamList, 'OnbordingScreen'>;

/** The three introduction pages a user without a session sees first. */
export function OnbordingScreen({ navigation }: Props) {
  // Read through the hook so that the pager gets a new width when the window changes, for example
  // on rotation.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Set by the pager's callback alone, so it follows the page the pager reports and not the one a
  // button asked for.
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<PageViewHandle>(null);
  // Taken from the list, so adding or removing an item moves the end by itself; with three items
  // it is 2.
  const lastPage = onboardingItems.length - 1;

  // Pushed, so that back returns to the page the user left.
  const openSignUp = (isFromLogin: boolean) => navigation.push('SignUpScreen', { isFromLogin });

  // With three items, a press on page 0 asks for page 1, on page 1 for page 2, and on page 2 opens
  // the number screen as a new user. Until the pager reports a change, a second press asks for the
  // same page again and skips none.
  const onPageButton = () => {
    if (currentPage < lastPage) pager.current?.animateToPage(currentPage + 1);
    else openSignUp(false);
  };

  // Skip comes after the pager so that it is drawn above the pages and stays in place while they
  // move. The status bar is translucent, so the picture reaches under it and Skip has to add the
  // top inset itself.
  return (
    <View style={styles.page} testID="onbording">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <PageView
        ref={pager}
        width={width}
        pageCount={onboardingItems.length}
        onPageChanged={setCurrentPage}
        renderPage={(index) => (
          <OnboardingPage
            item={onboardingItems[index]}
            // Pages out of view are hidden from screen readers (and from the tests' queries).
            shown={index === currentPage}
            currentPage={currentPage}
            bottomInset={insets.bottom}
            onButton={onPageButton}
            onLogIn={() => openSignUp(true)}
          />
        )}
      />
      <Pressable role="button" onPress={() => openSignUp(false)} style={[styles.skip, { top: insets.top + 8 }]}>
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </View>
  );
}

/**
 * What a page needs from the screen; it keeps no state of its own, so its buttons report upwards.
 */
interface PageProps {
  item: OnboardingItem;
  shown: boolean;
  /**
   * Needed besides shown, because each page draws the whole indicator and must know which bar to
   * lengthen.
   */
  currentPage: number;
  /**
   * Height of the system area at the bottom, added to the fixed 28 so that the last line stays
   * clear of it.
   */
  bottomInset: number;
  onButton: () => void;
  onLogIn: () => void;
}

/**
 * The layers are stacked in the order written: picture, gradient, then the texts. The gradient
 * darkens from 0.15 at the top to solid black at the bottom, which keeps the light texts readable
 * on a bright picture. Its id is built from the tag, "Post & Earn" giving
 * "onboard-shade-PostEarn", and the Rect must repeat the same expression or it would refer to no
 * gradient.
 */
function OnboardingPage({ item, shown, currentPage, bottomInset, onButton, onLogIn }: PageProps) {
  return (
    <View style={styles.fill} aria-hidden={!shown}>
      <Image source={item.image} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={`onboard-shade-${item.tag.replace(/\W/g, '')}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.15} />
            <Stop offset="0.45" stopColor="#000000" stopOpacity={0.35} />
            <Stop offset="0.75" stopColor="#000000" stopOpacity={0.88} />
            <Stop offset="1" stopColor="#000000" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#onboard-shade-${item.tag.replace(/\W/g, '')})`} />
      </Svg>
      <View style={[styles.bottom, { paddingBottom: bottomInset + 28 }]}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{item.tag}</Text>
        </View>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.text}>{item.text}</Text>
        <View style={styles.row}>
          <View style={styles.indicator}>
            {onboardingItems.map((_item, bar) => (
              <IndicatorBar key={bar} active={bar === currentPage} />
            ))}
          </View>
          <Pressable role="button" onPress={onButton} style={styles.pageButton}>
            <Text style={styles.pageButtonText}>{item.button}</Text>
            <CustomSvgwidget icon={ArrowForward} width={18} height={18} color={AuthColors.black} />
          </Pressable>
        </View>
        <Text style={styles.already}>
          Already have an account?{' '}
          <Text role="button" style={styles.logIn} onPress={onLogIn}>
            Log in
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The bar of the page shown is long and lime; the others short and faint. */
function IndicatorBar({ active }: { active: boolean }) {
  // Created once by the lazy initialiser and kept across renders. It starts at the bar's resting
  // value, so a bar does not animate when it first appears.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this has to run on the
    // JavaScript side.
    const animation = Animated.timing(progress, { toValue: active ? 1 : 0, duration: INDICATOR_MS, useNativeDriver: false });
    animation.start();
    // Stops a running change when the page changes again or the bar is removed; the next animation
    // then starts from the value reached so far.
    return () => animation.stop();
  }, [active, progress]);
  // Width and colour follow the same value and so stay in step: at 0 the bar is 6 wide, halfway
  // 15, at 1 it is 24.
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 24] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [argb(0x33ffffff), AuthColors.lime] }),
        },
      ]}
    />
  );
}

/**
 * Some sizes belong together. The bar's radius is half its height, so at its short width of 6 it
 * is a round dot, and the page button's radius of 26 is half of 52 for fully rounded ends. The
 * text block is pinned to the bottom edge, so longer texts grow upwards over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AuthColors.page },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: argb(0x33000000),
    borderWidth: 1,
    borderColor: argb(0x40ffffff),
  },
  skipText: { color: AuthColors.white, fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: argb(0x26c4e700),
    borderWidth: 1,
    borderColor: argb(0x66c4e700),
  },
  chipText: { color: AuthColors.lime, fontFamily: OutfitFamilies.semiBold, fontSize: 12 },
  title: { color: AuthColors.white, fontFamily: OutfitFamilies.bold, fontSize: 32, lineHeight: 38, marginTop: 16 },
  text: { color: argb(0xffd1d5db), fontFamily: OutfitFamilies.regular, fontSize: 15, lineHeight: 22, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 28 },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { height: 6, borderRadius: 3 },
  pageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    height: 52,
    borderRadius: 26,
    backgroundColor: AuthColors.lime,
  },
  pageButtonText: { color: AuthColors.black, fontFamily: OutfitFamilies.bold, fontSize: 16 },
  already: { color: argb(0xffd1d5db), fontFamily: OutfitFamilies.regular, fontSize: 14, textAlign: 'center', marginTop: 22 },
  logIn: { color: AuthColors.lime, fontFamily: OutfitFamilies.bold },
});
