import { Cubit } from '../bloc';
import { log } from '../log';
import { CacheHelper } from './cache';

export const AppThemeMode = {
  light: 'light',
  dark: 'dark',
} as const;
/** The mode's name is what is stored under "app_theme". */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type is named after its values, as an enum would be
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's colour scheme: dark unless the stored preference names the light mode. */
export class ThemeCubit extends Cubit<AppThemeMode> {
  constructor() {
    super(AppThemeMode.dark);
  }

  // The mode is a plain text, so the holder itself skips a repeat of the current one.
  protected override emit(next: AppThemeMode): void {
    if (next === this.state) return;
    super.emit(next);
  }

  /** Runs before the first frame: an unreadable preference must not keep the app from starting. */
  async loadTheme(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await CacheHelper.getTheme();
    } catch (error) {
      log('[ThemeCubit] Error reading theme: ', failureText(error));
    }
    this.emit(stored === AppThemeMode.light ? AppThemeMode.light : AppThemeMode.dark);
  }

  /** Back to dark on sign-out; the store is not waited for. */
  setTheme(): void {
    CacheHelper.saveTheme(AppThemeMode.dark).catch((error: unknown) => {
      log('[ThemeCubit] Error saving theme: ', failureText(error));
    });
    this.emit(AppThemeMode.dark);
  }
}
