/*
 * Drives the language holder over a fake secure store. The loading cases plant an entry or make
 * reads fail and look at the resulting locale; the changing cases look at what was stored and at
 * what subscribers saw. A restart is played by building a second holder over the same store.
 */
import { fakes } from '../../platform/testing/fakes';
import { AppLanguage, LanguageCubit, Locale } from './language_cubit';

const KEY = 'app_language';

describe('LanguageCubit.loadLanguage', () => {
  it.each<[string, string | null | 'read fails', Locale]>([
    ['nothing stored', null, Locale.enUS],
    ['"hi"', 'hi', Locale.hiIN],
    ['"en"', 'en', Locale.enUS],
    ['"HI"', 'HI', Locale.enUS],
    ['an empty text', '', Locale.enUS],
    ['a failed read', 'read fails', Locale.enUS],
  ])('starts from %s as the stored language', async (_, stored, expected) => {
    // With null the store is left untouched, while the empty text is really written, as it is a
    // stored value of its own.
    if (stored === 'read fails') fakes().secureKv.failing.add('read');
    else if (stored !== null) fakes().secureKv.entries.set(KEY, stored);

    const cubit = new LanguageCubit();
    await cubit.loadLanguage();

    expect(cubit.state).toEqual(expected);
  });
});

describe('LanguageCubit.changeLanguage', () => {
  it('stores "hi" before switching, so a restart starts in Hindi', async () => {
    const before = new LanguageCubit();
    const storedWhenSeen: (string | undefined)[] = [];
    // Reads the store at the moment of the emit: a write made after the switch would show up here
    // as undefined.
    before.subscribe(() => storedWhenSeen.push(fakes().secureKv.entries.get(KEY)));

    await before.changeLanguage(AppLanguage.hindi);

    expect(before.state).toEqual(Locale.hiIN);
    expect(storedWhenSeen).toEqual(['hi']);

    const afterRestart = new LanguageCubit();
    await afterRestart.loadLanguage();
    expect(afterRestart.state).toEqual(Locale.hiIN);
  });

  it('emits only a change of locale, and stores "en" for English', async () => {
    const cubit = new LanguageCubit();
    const seen: Locale[] = [];
    cubit.subscribe((locale) => seen.push(locale));

    await cubit.changeLanguage(AppLanguage.hindi);
    await cubit.changeLanguage(AppLanguage.hindi);
    await cubit.changeLanguage(AppLanguage.english);
    await cubit.changeLanguage(AppLanguage.english);

    // Four calls give two emits, because each repeat finds a locale equal to the current one.
    expect(seen).toEqual([Locale.hiIN, Locale.enUS]);
    expect(fakes().secureKv.entries.get(KEY)).toBe('en');
  });
});
