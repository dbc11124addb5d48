import { platform } from '../../platform';

const THEME_KEY = 'app_theme';

/** The theme mode's name in plain preferences; failures reach the caller. */
export class CacheHelper {
  static async saveTheme(mode: string): Promise<void> {
    await platform().preferences.set(THEME_KEY, mode);
  }

  static async getTheme(): Promise<string | null> {
    return platform().preferences.get(THEME_KEY);
  }
}
