import { CubitRegistry } from '../core/bloc';
import { LanguageCubit } from '../core/constant/language_cubit';
import { ThemeCubit } from '../core/constant/theme_cubit';

/**
 * The app-wide holders, one registry for the app's life. Each is created on first use; the
 * language and theme holders exist already because start-up loads them.
 */
export function createAppRegistry(languageCubit: LanguageCubit, themeCubit: ThemeCubit): CubitRegistry {
  return new CubitRegistry()
    .register(LanguageCubit, () => languageCubit)
    .register(ThemeCubit, () => themeCubit);
}
