/*
 * Checks when the update prompt appears, what its buttons do and what keeps it away, by rendering
 * it around a small page with a fake platform, a mock store and a clock moved by hand. Most cases
 * render the prompt, let its store check settle, act on the dialog and look for its title. Time
 * matters in the pause and restart cases, where one clock is kept across resumes or a second
 * render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import type { StoreVersionSource } from '../../../platform';
import { fakes } from '../../../platform/testing/fakes';
import { ALERT_AGAIN_AFTER_MS, type Clock } from '../../../service/store_update/store_version_check';
import { MockUpgraderStore } from '../../../service/testing/mock_upgrader_store';
import { renderInApp } from '../../../testing/widget_harness';
import { DashboardDialogThemeProvider } from './dialog_theme';
import { UpgradeAlert } from './upgrade_alert';

/**
 * Time stands still until `pass` is called, so a pause of days is tested at once and to the
 * millisecond.
 */
class TestClock implements Clock {
  private at = Date.parse('2026-03-05T10:00:00+05:30');
  now() {
    // A fresh Date for each call: one handed out earlier does not change when the clock moves on.
    return new Date(this.at);
  }
  pass(ms: number) {
    this.at += ms;
  }
}

/**
 * Holds for store version 9.9.9 over installed 1.0.0; a change to either in the mocks breaks the
 * exact match.
 */
const MESSAGE = 'A new version of Mavrino is available! Version 9.9.9 is now available-you have 1.0.0.';

async function flush() {
  // `setImmediate` fires after the promise callbacks already queued, so a chain of resolved awaits
  // has run by then; `act` applies the state updates they cause.
  await act(() => new Promise((done) => setImmediate(done)));
}

async function renderPrompt(clock: Clock, source: StoreVersionSource = new MockUpgraderStore(), languageCode = 'en') {
  const view = await renderInApp(
    <DashboardDialogThemeProvider>
      <UpgradeAlert source={source} clock={clock}>
        <Text>page</Text>
      </UpgradeAlert>
    </DashboardDialogThemeProvider>,
    { locale: { languageCode } },
  );
  // Lets the store's answer arrive before the test goes on. Without it, a check that no prompt is
  // shown could pass merely because it came too early.
  await flush();
  return view;
}

async function dialogCloses() {
  // Polls, as a closing dialog can stay in the tree while it fades. `queryByText` gives null for a
  // missing text where `getByText` would throw.
  await waitFor(() => expect(screen.queryByText('Update App?')).toBeNull());
}

async function resume() {
  // Plays the app's return to the foreground, then lets the check it sets off settle.
  await act(async () => fakes().appLifecycle.resume());
  await flush();
}

describe('UpgradeAlert', () => {
  it('offers the store version over an older one, and after LATER waits three days', async () => {
    const clock = new TestClock();
    await renderPrompt(clock);
    expect(screen.getByText('Update App?')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByText('Would you like to update it now?')).toBeTruthy();
    expect(screen.getByText('Release Notes')).toBeTruthy();
    expect(screen.getByText('We have updated the light and dark theme features for testing!')).toBeTruthy();

    await fireEvent.press(screen.getByText('LATER'));
    await dialogCloses();

    // One second short of the pause, so the resume must stay silent.
    clock.pass(ALERT_AGAIN_AFTER_MS - 1000);
    await resume();
    expect(screen.queryByText('Update App?')).toBeNull();

    // The two steps add up to exactly `ALERT_AGAIN_AFTER_MS`, which pins the boundary: the prompt
    // is due when the pause is reached, not a moment after it.
    clock.pass(1000);
    await resume();
    expect(screen.getByText('Update App?')).toBeTruthy();
  });

  it.each([
    [
      'a back press',
      async () => {
        // The dialog listens to React Native's own back handler, which the platform fake does not
        // reach: the press is played both ways, as the system delivers it to every listener.
        await act(async () => {
          fakes().hardwareBack.press();
          DeviceEventEmitter.emit('hardwareBackPress');
        });
      },
    ],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('stays open on %s, and its buttons still answer', async (_how, attempt) => {
    await renderPrompt(new TestClock());
    expect(screen.getByText('Update App?')).toBeTruthy();

    // The flush after the attempt gives a wrongly accepted dismissal time to show before the
    // dialog is looked for.
    await attempt();
    await flush();
    expect(screen.getByText('Update App?')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();

    await fireEvent.press(screen.getByText('LATER'));
    await dialogCloses();
  });

  it('never offers an ignored version again, also after a restart', async () => {
    const clock = new TestClock();
    const first = await renderPrompt(clock);
    await fireEvent.press(screen.getByText('IGNORE'));
    await dialogCloses();
    // The version is written to the preferences, not just held in the component, which is what
    // lets the choice outlive the unmount below.
    expect(fakes().preferences.entries.get('userIgnoredVersion')).toBe('9.9.9');
    await first.unmount();

    // Ten times the pause, so that the prompt's absence can come from the ignored version alone
    // and not from a pause still running.
    clock.pass(10 * ALERT_AGAIN_AFTER_MS);
    await renderPrompt(clock);
    expect(screen.queryByText('Update App?')).toBeNull();
  });

  it('offers a newer store version at once, within the pause of the last one', async () => {
    const clock = new TestClock();
    // The clock is not moved in this test, so the pause begun by LATER is still in force when the
    // second prompt renders.
    const first = await renderPrompt(clock);
    await fireEvent.press(screen.getByText('LATER'));
    await first.unmount();

    const newer: StoreVersionSource = {
      // Changes just the version in the mock's answer; the other details stay as in the first
      // render.
      getVersionInfo: async (installedVersion) => ({ ...(await new MockUpgraderStore().getVersionInfo(installedVersion)), storeVersion: '10.0.0' }),
    };
    await renderPrompt(clock, newer);
    expect(screen.getByText(/Version 10\.0\.0 is now available/)).toBeTruthy();
  });

  // 10.2.0 guards the comparison: as text it sorts before 9.9.9 and would be offered an update,
  // while by number 10 is above 9 and it is not.
  it.each([
    ['1.0.0', true],
    ['9.9.9', false],
    ['10.2.0', false],
  ])('with %s installed: offered %p', async (installed, offered) => {
    // Set before rendering, since the check runs as soon as the prompt mounts.
    fakes().appInfo.version = installed;
    await renderPrompt(new TestClock());
    expect(screen.queryByText('Update App?') !== null).toBe(offered);
  });

  it.each([
    ['an app takes the listing', true, [{ url: 'https://play.google.com/store/apps/details?id=com.mavrino.app', mode: 'externalNonBrowser' }]],
    ['no app takes the listing', false, []],
  ])('UPDATE NOW when %s: opens the listing if it can, and closes', async (_case, canOpen, opened) => {
    // Decides whether the launcher accepts the listing. The dialog has to close in both cases, but
    // with false the list of opened links must stay empty.
    fakes().launcher.canOpenResult = canOpen;
    await renderPrompt(new TestClock());
    await fireEvent.press(screen.getByText('UPDATE NOW'));
    await dialogCloses();
    expect(fakes().launcher.opened).toEqual(opened);
  });

  it('shows nothing when the store cannot be asked', async () => {
    // The rejection must be absorbed by the prompt: no dialog appears, and the page it wraps is
    // still drawn.
    const failing: StoreVersionSource = {
      getVersionInfo: () => Promise.reject(new Error('offline')),
    };
    await renderPrompt(new TestClock(), failing);
    expect(screen.queryByText('Update App?')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('speaks Hindi in Hindi', async () => {
    // The language goes in through the app's locale, as it would for a user, so this also covers
    // the prompt's use of the translations.
    await renderPrompt(new TestClock(), new MockUpgraderStore(), 'hi');
    expect(screen.getByText('ऐप अपडेट करें?')).toBeTruthy();
    expect(screen.getByText('अभी अपडेट करें')).toBeTruthy();
  });
});
