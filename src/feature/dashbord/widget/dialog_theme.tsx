/*
 * Derives the dialogs' colours and text styles from the app theme once and shares them through a
 * context. The provider has to stand above whatever calls the hook, which hands back the shared
 * value or throws.
 */
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { argb } from '../../../core/constant/colors';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { useAppTheme } from '../../../core/constant/themes';

/** How the dashboard's dialogs look: surface background, Outfit titles and text, green buttons. */
export interface DashboardDialogTheme {
  backgroundColor: string;
  titleStyle: TextStyle;
  contentStyle: TextStyle;
  textButtonColor: string;
}

/**
 * Null marks a missing provider, which the hook turns into an error.
 */
const DialogThemeContext = createContext<DashboardDialogTheme | null>(null);

export function DashboardDialogThemeProvider({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  // Keeps the same object until the theme changes, so a render of the provider alone does not
  // redraw the dialogs that read it.
  const value = useMemo<DashboardDialogTheme>(
    () => ({
      backgroundColor: theme.colors.surface,
      titleStyle: { fontFamily: OutfitFamilies.bold, fontSize: 18, color: theme.colors.onSurface },
      contentStyle: { fontFamily: OutfitFamilies.regular, fontSize: 14, color: theme.colors.onSurface },
      textButtonColor: argb(0xff16a34a),
    }),
    [theme],
  );
  return <DialogThemeContext.Provider value={value}>{children}</DialogThemeContext.Provider>;
}

export function useDashboardDialogTheme(): DashboardDialogTheme {
  const value = useContext(DialogThemeContext);
  // Failing here names the cause, where a null passed on would break later at a style lookup.
  if (!value) throw new Error('useDashboardDialogTheme needs a DashboardDialogThemeProvider above it');
  return value;
}
