// Renders the whole app as start-up leaves it: the stored token decides the first screen's flag.
import { render } from '@testing-library/react-native';
import React from 'react';

import { SecureStorage } from '../../config/localstorage';
import type { CubitRegistry } from '../../core/bloc';
import { LanguageCubit } from '../../core/constant/language_cubit';
import { ThemeCubit } from '../../core/constant/theme_cubit';
import { fakes } from '../../platform/testing/fakes';
import { createAppRegistry } from '../app_registry';
import { MyApp } from '../my_app';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * What the secure store holds before start-up; a field left out leaves its key absent.
 */
export interface StoredSession {
  token?: string;
  phone?: string;
  /** Entries such as { DriverKycDone: 'true' }. */
  entries?: Record<string, string>;
}

/**
 * The session goes into the fake store first, because the login flag is read back from there
 * through `SecureStorage`, as the app reads it, and not taken from the argument.
 */
export async function renderApp(session: StoredSession = {}) {
  const store = fakes().secureKv.entries;
  // Compared with undefined, so an empty token is stored too; it reads back as null and
  // `isLoggedIn` becomes false.
  if (session.token !== undefined) store.set('TokenKey', session.token);
  if (session.phone !== undefined) store.set('UserPhone', session.phone);
  // Written last, so an entry named TokenKey or UserPhone replaces the value from the field above.
  for (const [key, value] of Object.entries(session.entries ?? {})) store.set(key, value);
  const languageCubit = new LanguageCubit();
  // Both loads are awaited before the render, so the first frame does not race them.
  await languageCubit.loadLanguage();
  const themeCubit = new ThemeCubit();
  await themeCubit.loadTheme();
  const registry: CubitRegistry = createAppRegistry(languageCubit, themeCubit);
  const isLoggedIn = await SecureStorage.isLoggedIn();
  const view = await render(
    <MyApp languageCubit={languageCubit} themeCubit={themeCubit} isLoggedIn={isLoggedIn} registry={registry} safeAreaMetrics={METRICS} />,
  );
  return { view, registry, languageCubit, themeCubit, isLoggedIn };
}
