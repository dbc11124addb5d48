/*
 * Drives the language choice inside the whole app, opened with this screen alone on the stack and
 * the role screen as its next destination. A test may seed a stored language first, then compares
 * the texts on screen with the fake secure store, the language cubit or the navigation stack. The
 * dividing line is Continue: a tap on a card may change this screen only, while the app language,
 * the store and the stack follow the button.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { Destination } from '../../../../app/routes';
import { fakes } from '../../../../platform/testing/fakes';
import { animationsSettle, renderAppAt, stackNow } from '../../testing/render_auth';

describe('SelectLanguageScreen', () => {
  const user = userEvent.setup();
  afterEach(animationsSettle);

  const next: Destination = { name: 'SelectRoleScreen', params: { phone: '9876543210' } };

  async function openLanguageChoice(storedLanguage?: string) {
    // Without an argument the store has no language entry at all, rather than an empty one, so the
    // app opens in its default, English.
    return renderAppAt(
      [{ name: 'SelectLanguageScreen', params: { nextScreen: next } }],
      storedLanguage === undefined ? {} : { entries: { app_language: storedLanguage } },
    );
  }

  it.each<[string, string | undefined, string, string, string]>([
    ['English', undefined, 'English', 'Select Language', 'Continue'],
    ['Hindi', 'hi', 'हिन्दी', 'अपनी भाषा चुनें', 'आगे बढ़ें'],
  ])('pre-selects the app language (%s) and speaks it', async (_case, stored, card, title, button) => {
    await openLanguageChoice(stored);
    expect(screen.getByRole('radio', { name: card })).toBeChecked();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('speaks Hindi at once when Hindi is chosen, the app only after Continue', async () => {
    const { languageCubit } = await openLanguageChoice();

    await user.press(screen.getByRole('radio', { name: 'हिन्दी' }));

    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(screen.getByText('कृपया अपनी पसंदीदा भाषा चुनें')).toBeOnTheScreen();
    expect(languageCubit.state.languageCode).toBe('en');
    // Nothing was seeded, so an entry here would mean that the tap alone had stored the choice.
    expect(fakes().secureKv.entries.has('app_language')).toBe(false);

    await user.press(screen.getByRole('button', { name: 'आगे बढ़ें' }));

    // The next screen's keyed texts are Hindi now, and the choice is stored.
    expect(await screen.findByText('अपनी भूमिका चुनें')).toBeOnTheScreen();
    expect(screen.getByTestId('select-role')).toBeOnTheScreen();
    expect(fakes().secureKv.entries.get('app_language')).toBe('hi');
    expect(stackNow()).toEqual([next]);
  });

  it('stores the current language again on Continue without a choice, and back then leaves the app', async () => {
    await openLanguageChoice('hi');
    // With the seeded entry gone, the 'hi' found later must be a fresh write; the seed itself
    // would satisfy that check.
    fakes().secureKv.entries.delete('app_language');

    await user.press(screen.getByRole('button', { name: 'आगे बढ़ें' }));

    expect(await screen.findByTestId('select-role')).toBeOnTheScreen();
    expect(fakes().secureKv.entries.get('app_language')).toBe('hi');
    // Starts as true so that the false below can only come from the press: the stack holds one
    // screen, and nothing in the app takes the back press.
    let handled = true;
    await act(async () => {
      handled = fakes().hardwareBack.press();
    });
    expect(handled).toBe(false);
  });

  it('switches the app back to English', async () => {
    await openLanguageChoice('hi');
    await user.press(screen.getByRole('radio', { name: 'English' }));
    await user.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('Select Role')).toBeOnTheScreen();
    expect(fakes().secureKv.entries.get('app_language')).toBe('en');
  });
});
