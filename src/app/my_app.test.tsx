/*
 * Checks that switching language and theme on a running app leaves the registry's cubits and the
 * current screen in place.
 */
import { act, screen } from '@testing-library/react-native';

import { AppLanguage } from '../core/constant/language_cubit';
import { GetSettingCubit } from '../feature/profile/bloc/get_setting/get_setting_cubit';
import { renderApp } from './testing/render_app';

describe('MyApp', () => {
  it('rebuilds for a new language or theme and keeps the holders it has made', async () => {
    const { registry, languageCubit, themeCubit } = await renderApp();
    // Fetched before the changes, so the later `toBe` compares identity with an already created
    // holder.
    const settings = registry.get(GetSettingCubit);
    await act(() => languageCubit.changeLanguage(AppLanguage.hindi));
    await act(async () => themeCubit.setTheme());
    expect(registry.get(GetSettingCubit)).toBe(settings);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
