// Renders a control as the app does: theme, texts, app-wide holders and safe-area insets.
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitProvider, CubitRegistry } from '../core/bloc';
import { AppLocalizationsProvider, type AppLocale } from '../core/constant/app_localizations';
import { AppTheme } from '../core/constant/themes';

/**
 * Handed to SafeAreaProvider as its initial metrics, because it draws no children until it knows
 * the insets and a test has no native side to measure them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface HarnessOptions {
  registry?: CubitRegistry;
  dark?: boolean;
  locale?: AppLocale;
}

/**
 * The default registry is built on each render of Harness, so a test that seeds or reads holders,
 * or renders again, should pass its own.
 */
export function Harness({ registry = new CubitRegistry(), dark = true, locale = { languageCode: 'en' }, children }: HarnessOptions & { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <AppLocalizationsProvider locale={locale}>
          <CubitProvider registry={registry}>{children}</CubitProvider>
        </AppLocalizationsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Harness is part of the rendered element, not a `wrapper` option, so an element given to the
 * result's `rerender` must bring its own Harness.
 */
export function renderInApp(element: ReactElement, options: HarnessOptions = {}) {
  return render(<Harness {...options}>{element}</Harness>);
}
