import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { argb } from './colors';
import { Palette } from './palette';
import { OutfitFamilies, type OutfitFamily } from './fonts';

/** Colours and settings screens read that Paper's own theme has no place for. */
export interface AppThemeExtras {
  /** The background of a page (Paper's `background` is the colour scheme's own). */
  pageBackground: string;
  card: string;
  /** Dividers and outlines share one colour. */
  divider: string;
  appBar: {
    background: string;
    foreground: string;
    elevated: false;
    mode: 'center-aligned';
  };
  bottomNavigation: {
    background: string;
    selected: string;
    unselected: string;
  };
  /** The icons of the transparent status bar. */
  statusBarStyle: 'light' | 'dark';
}

export type AppMaterialTheme = MD3Theme & {
  app: AppThemeExtras;
  navigationTheme: NavigationTheme;
};

/** The current theme with the app's own roles. */
export const useAppTheme = () => useTheme<AppMaterialTheme>();


interface ThemeColours {
  dark: boolean;
  pageBackground: string;
  card: string;
  divider: string;
  surface: string;
  onSurface: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  appBarBackground: string;
  appBarForeground: string;
  bottomNavBackground: string;
  bottomNavSelected: string;
  bottomNavUnselected: string;
  /** The scrim behind a dialog. */
  backdrop: string;
}

const darkPalette: ThemeColours = {
  dark: true,
  pageBackground: argb(0xff0a0e1a),
  card: argb(0xff1c2735),
  divider: argb(0xff2d3b4d),
  surface: argb(0xff0a0e1a),
  onSurface: Palette.white,
  onPrimary: Palette.black,
  secondary: argb(0xff03dac6),
  onSecondary: Palette.black,
  error: argb(0xffcf6679),
  onError: Palette.black,
  background: argb(0xff121212),
  onBackground: Palette.white,
  appBarBackground: argb(0xff0a0e1a),
  appBarForeground: Palette.white,
  bottomNavBackground: argb(0xff0a0e1a),
  bottomNavSelected: Palette.green,
  bottomNavUnselected: argb(0xffd1d5db),
  backdrop: argb(0x99000000),
};

const lightPalette: ThemeColours = {
  dark: false,
  pageBackground: Palette.white,
  card: argb(0xfff9fafb),
  divider: argb(0xffe5e7eb),
  surface: Palette.white,
  onSurface: argb(0xff111827),
  onPrimary: Palette.white,
  secondary: argb(0xff03dac6),
  onSecondary: Palette.black,
  error: argb(0xffb00020),
  onError: Palette.white,
  background: Palette.white,
  onBackground: Palette.black,
  appBarBackground: Palette.white,
  appBarForeground: argb(0xff111827),
  bottomNavBackground: Palette.white,
  bottomNavSelected: Palette.green,
  bottomNavUnselected: argb(0xff6b7280),
  backdrop: argb(0x66000000),
};

function outfitFor(weight: string | undefined): OutfitFamily {
  switch (weight) {
    case '500':
      return OutfitFamilies.medium;
    case '600':
      return OutfitFamilies.semiBold;
    case '700':
    case 'bold':
      return OutfitFamilies.bold;
    default:
      return OutfitFamilies.regular;
  }
}

// Each Outfit weight is a family of its own. The family carries the weight, so the style asks
// for none: a browser would otherwise fake-bold a face it was told is regular.
function paperFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    Object.entries(base).map(([variant, type]) => [
      variant,
      { ...type, fontFamily: outfitFor(type.fontWeight), fontWeight: 'normal' as const },
    ]),
  );
  return configureFonts({ config }) as MD3Theme['fonts'];
}

function navigationFonts(): NavigationTheme['fonts'] {
  return {
    regular: { fontFamily: OutfitFamilies.regular, fontWeight: 'normal' },
    medium: { fontFamily: OutfitFamilies.medium, fontWeight: 'normal' },
    bold: { fontFamily: OutfitFamilies.semiBold, fontWeight: 'normal' },
    heavy: { fontFamily: OutfitFamilies.bold, fontWeight: 'normal' },
  };
}

function buildTheme(palette: ThemeColours): AppMaterialTheme {
  const base = palette.dark ? MD3DarkTheme : MD3LightTheme;
  const navigationBase = palette.dark ? NavigationDarkTheme : NavigationLightTheme;
  return {
    ...base,
    dark: palette.dark,
    fonts: paperFonts(base.fonts),
    colors: {
      ...base.colors,
      primary: Palette.green,
      onPrimary: palette.onPrimary,
      secondary: palette.secondary,
      onSecondary: palette.onSecondary,
      surface: palette.surface,
      onSurface: palette.onSurface,
      error: palette.error,
      onError: palette.onError,
      background: palette.background,
      onBackground: palette.onBackground,
      outline: palette.divider,
      // Material's own scrim is a light grey: over the dark pages it lightens what it should dim.
      backdrop: palette.backdrop,
    },
    app: {
      pageBackground: palette.pageBackground,
      card: palette.card,
      divider: palette.divider,
      appBar: {
        background: palette.appBarBackground,
        foreground: palette.appBarForeground,
        elevated: false,
        mode: 'center-aligned',
      },
      bottomNavigation: {
        background: palette.bottomNavBackground,
        selected: palette.bottomNavSelected,
        unselected: palette.bottomNavUnselected,
      },
      statusBarStyle: palette.dark ? 'light' : 'dark',
    },
    navigationTheme: {
      ...navigationBase,
      dark: palette.dark,
      colors: {
        primary: Palette.green,
        background: palette.pageBackground,
        // Navigation's "card" is the face of its headers and tab bar.
        card: palette.appBarBackground,
        text: palette.onSurface,
        border: palette.divider,
        notification: palette.error,
      },
      fonts: navigationFonts(),
    },
  };
}

let light: AppMaterialTheme | undefined;
let dark: AppMaterialTheme | undefined;

/** The two themes, each built on first use. */
export class AppTheme {
  static get lightTheme(): AppMaterialTheme {
    return (light ??= buildTheme(lightPalette));
  }

  static get darkTheme(): AppMaterialTheme {
    return (dark ??= buildTheme(darkPalette));
  }
}
