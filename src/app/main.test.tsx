/*
 * Runs `main` against fake platform services and checks what it hands to the first screen. One
 * test covers a start with everything stored; the table breaks one service per row and expects
 * start-up to finish and the splash screen to render all the same.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { getDeviceToken, setDeviceToken } from '../core/constant/device_token';
import { Locale } from '../core/constant/language_cubit';
import { AppThemeMode } from '../core/constant/theme_cubit';
import { fakes, type Fakes } from '../platform/testing/fakes';
import { main } from './main';
import { MyApp } from './my_app';

/**
 * A fixed phone-sized window, passed to `MyApp` in place of native measurements.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

// The device token outlives a single test, so it is cleared to keep one test's token from
// satisfying the next one's check.
beforeEach(() => setDeviceToken(null));

describe('start-up', () => {
  it('runs its steps in order and starts with the stored language, theme and session', async () => {
    const f = fakes();
    f.secureKv.entries.set('TokenKey', 't1');
    f.secureKv.entries.set('app_language', 'hi');
    f.preferences.entries.set('app_theme', 'light');
    const started = await main();
    expect(f.screenControls.calls).toEqual(['lockPortrait', 'setLightStatusBar']);
    expect(started.isLoggedIn).toBe(true);
    expect(started.languageCubit.state).toEqual(Locale.hiIN);
    expect(started.themeCubit.state).toBe(AppThemeMode.light);
    expect(getDeviceToken()).toBe(f.push.token);
    // The patch check was started, not waited for.
    expect(f.otaUpdates.calls[0]).toBe('isAvailable');
  });

  // Each row holds the case name, the sabotage and the expected `isLoggedIn`. Only the last is
  // false: the stored token cannot be read there.
  it.each<[string, (f: Fakes) => void, boolean]>([
    ['push permission is refused', (f) => f.push.failing.add('requestPermission'), true],
    ['the topic subscription fails', (f) => f.push.failing.add('subscribeToTopic'), true],
    ['Firebase is not configured', (f) => f.push.failing.add('initialize'), true],
    ['the orientation cannot be locked', (f) => (f.screenControls.lockFails = true), true],
    ['the preferences cannot be read', (f) => (f.preferences.failing = true), true],
    ['the encrypted store cannot be read', (f) => f.secureKv.failing.add('read'), false],
  ])('reaches the first screen when %s', async (_case, breakIt, loggedIn) => {
    const f = fakes();
    f.secureKv.entries.set('TokenKey', 't1');
    breakIt(f);
    const started = await main();
    expect(started.isLoggedIn).toBe(loggedIn);
    // No language or theme was stored, so the defaults are expected in every row.
    expect(started.languageCubit.state).toEqual(Locale.enUS);
    expect(started.themeCubit.state).toBe(AppThemeMode.dark);
    await render(<MyApp {...started} safeAreaMetrics={METRICS} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
