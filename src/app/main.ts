import { SecureStorage } from '../config/localstorage';
import { AppInit, type NotificationReactions } from '../core/constant/app_init';
import { LanguageCubit } from '../core/constant/language_cubit';
import { ThemeCubit } from '../core/constant/theme_cubit';
import { log } from '../core/log';
import { platform } from '../platform';
import { ShorebirdHelper } from '../service/shorebird_helper';

export interface StartedApp {
  languageCubit: LanguageCubit;
  themeCubit: ThemeCubit;
  /** A session token was stored when the app started. */
  isLoggedIn: boolean;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A step that fails is logged and skipped: nothing keeps the app from its first screen.
async function guarded(name: string, run: () => void | Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(`[main] ${name} failed: `, failureText(error));
  }
}

/**
 * Start-up, in order, before the first screen (the UI toolkit is bound by the entry file). Never
 * fails.
 */
export async function main(reactions?: NotificationReactions): Promise<StartedApp> {
  const { screenControls } = platform();
  await guarded('orientation', () => screenControls.lockPortrait());
  await guarded('status bar', () => screenControls.setLightStatusBar());
  // Permission prompts and the push token come before the first screen.
  await AppInit.init(reactions);
  const languageCubit = new LanguageCubit();
  await guarded('language', () => languageCubit.loadLanguage());
  const themeCubit = new ThemeCubit();
  await guarded('theme', () => themeCubit.loadTheme());
  void ShorebirdHelper.checkForUpdate();
  const isLoggedIn = await SecureStorage.isLoggedIn();
  return { languageCubit, themeCubit, isLoggedIn };
}

let started: Promise<StartedApp> | null = null;

/** `main`, once per process however often the root component mounts. */
export function startApp(): Promise<StartedApp> {
  return (started ??= main());
}
