/*
 * Provides the frame of a sign-in page and the heading row to go with it. `AuthLayout` works out
 * the picture's height from the window and derives the panel's position from it, then places the
 * caller's children in the panel's scroll view. `AuthHeader` is independent of that and takes no
 * part in the layout's measurements. Neither component holds state; back handling is left to the
 * caller.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import topCar from '../../../../assets/images/top_car.png';
import Back from '../../../../assets/svg/back.svg';
import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { CustomSvgwidget, type SvgAsset } from '../../../widgets/custom_svgwidget';
import { AuthColors } from './auth_style';
import { GradientFill } from '../../../widgets/gradient_fill';

/** How far the panel reaches up over the picture's lower edge. */
const PANEL_OVERLAP = 30;

interface LayoutProps {
  /** The share of the screen's height the car picture covers. */
  imageFraction: number;
  /** Shows the round back arrow over the picture. */
  onBack?: () => void;
  /**
   * Set on the outermost view, so it covers the picture, the arrow and the panel together.
   */
  testID?: string;
  children: ReactNode;
}

/** The car picture at the top and, over its lower edge, a rounded panel that scrolls. */
export function AuthLayout({ imageFraction, onBack, testID, children }: LayoutProps) {
  // The hook renders again when the window changes size, so picture and panel move together on
  // rotation.
  const { height } = useWindowDimensions();
  // Needs a safe-area provider higher up in the tree. The top inset keeps the arrow clear of the
  // status bar, the bottom one is added to the scroll padding: an inset of 24 puts the arrow at
  // 32.
  const insets = useSafeAreaInsets();
  // With a window height of 800 and a fraction of 0.35 the picture is 280 high and the panel
  // starts at 250. The overlap of 30 equals the panel's corner radius, so the picture fills the
  // space behind both rounded corners.
  const imageHeight = height * imageFraction;
  // The translucent status bar lets the picture run up beneath it. With taps set to "handled", a
  // button in the panel reacts to the first tap while the keyboard is open, instead of that tap
  // merely closing the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <Image source={topCar} resizeMode="cover" style={[styles.picture, { height: imageHeight }]} accessibilityIgnoresInvertColors />
      {onBack ? (
        <Pressable
          role="button"
          aria-label="Back"
          onPress={onBack}
          style={[styles.back, { top: insets.top + 8 }]}
          hitSlop={8}
        >
          <CustomSvgwidget icon={Back} width={22} height={22} color={AuthColors.white} />
        </Pressable>
      ) : null}
      <View style={[styles.panel, { top: imageHeight - PANEL_OVERLAP }]}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

interface HeaderProps {
  icon: SvgAsset;
  title: string;
  subtitle: string;
}

/** A round green-to-lime badge with its symbol, and beside it the title and the subtitle. */
export function AuthHeader({ icon, title, subtitle }: HeaderProps) {
  // The gradient's corner radius of 26 is half the badge's 52, so it fills the same circle that
  // the badge clips to.
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <GradientFill absolute from={AuthColors.green} to={AuthColors.gradientEnd} x2={1} y2={1} rx={26} />
        {/* A view of its own, so the browser draws the symbol over the absolutely placed gradient. */}
        <View>
          <CustomSvgwidget icon={icon} width={26} height={26} color={AuthColors.black} />
        </View>
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * `zIndex` keeps the arrow above the panel, which is rendered after it. The panel is pinned to the
 * bottom and hides its overflow, so scrolled content is cut at the rounded corners. In the header
 * `flex: 1` makes long titles wrap beside the badge and not run off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AuthColors.page },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  back: {
    position: 'absolute',
    left: 16,
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x8c000000),
    borderWidth: 1,
    borderColor: argb(0x33ffffff),
    zIndex: 2,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AuthColors.panel,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingTop: 28 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 28 },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 14px ${argb(0x5516a34a)}`,
  },
  headerTexts: { flex: 1, marginLeft: 14 },
  title: { color: AuthColors.white, fontFamily: OutfitFamilies.bold, fontSize: 24 },
  subtitle: { color: AuthColors.muted, fontFamily: OutfitFamilies.regular, fontSize: 14, marginTop: 2 },
});
