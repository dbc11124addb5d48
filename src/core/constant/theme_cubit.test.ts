/*
 * Checks the theme holder over a fake preference store: loading turns the stored text into a mode,
 * and setTheme goes back to dark. One flag on the fake makes the store fail, after which the log
 * is searched for the reason. Because setTheme returns before its write has settled, its tests
 * yield to the event loop before they look at the store or the log.
 */
import { fakes } from '../../platform/testing/fakes';
import { AppThemeMode, ThemeCubit } from './theme_cubit';

const KEY = 'app_theme';

/** A holder already switched to light, so that a fall back to dark is visible. */
async function lightCubit(): Promise<ThemeCubit> {
  fakes().preferences.entries.set(KEY, 'light');
  const cubit = new ThemeCubit();
  await cubit.loadTheme();
  expect(cubit.state).toBe(AppThemeMode.light);
  return cubit;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the save that
 * setTheme does not wait for time to finish or be logged.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ThemeCubit.loadTheme', () => {
  it.each<[string, string | null, AppThemeMode]>([
    ['nothing stored', null, AppThemeMode.dark],
    ['"light"', 'light', AppThemeMode.light],
    ['"dark"', 'dark', AppThemeMode.dark],
    ['"Light"', 'Light', AppThemeMode.dark],
    ['an unknown name', 'system', AppThemeMode.dark],
    ['an empty text', '', AppThemeMode.dark],
  ])('gives the mode for %s', async (_, stored, expected) => {
    const cubit = await lightCubit();
    // lightCubit has left "light" under the key, so "nothing stored" takes a delete here.
    if (stored === null) fakes().preferences.entries.delete(KEY);
    else fakes().preferences.entries.set(KEY, stored);

    await cubit.loadTheme();

    expect(cubit.state).toBe(expected);
  });

  it('starts dark and logs when the preferences cannot be read', async () => {
    fakes().preferences.failing = true;
    const cubit = new ThemeCubit();

    await expect(cubit.loadTheme()).resolves.toBeUndefined();

    expect(cubit.state).toBe(AppThemeMode.dark);
    expect(fakes().logSink.text).toContain('preferences unavailable');
  });
});

describe('ThemeCubit.setTheme', () => {
  it('stores "dark" and switches to dark once', async () => {
    const cubit = await lightCubit();
    const seen: AppThemeMode[] = [];
    cubit.subscribe((mode) => seen.push(mode));

    cubit.setTheme();
    cubit.setTheme();
    await flush();

    // The first call goes from light to dark; the second saves again but finds the mode unchanged
    // and emits nothing.
    expect(seen).toEqual([AppThemeMode.dark]);
    expect(fakes().preferences.entries.get(KEY)).toBe('dark');
  });

  it('still switches to dark when the preference cannot be written, and logs it', async () => {
    const cubit = await lightCubit();
    // Set only after lightCubit, whose own load needs a readable store.
    fakes().preferences.failing = true;

    cubit.setTheme();
    await flush();

    expect(cubit.state).toBe(AppThemeMode.dark);
    expect(fakes().logSink.text).toContain('preferences unavailable');
  });
});

it('loading the mode it already has emits nothing', async () => {
  const cubit = new ThemeCubit();
  const seen: AppThemeMode[] = [];
  cubit.subscribe((mode) => seen.push(mode));

  // Nothing is stored, so the load arrives at dark, which a new holder already has.
  await cubit.loadTheme();

  expect(seen).toEqual([]);
});
