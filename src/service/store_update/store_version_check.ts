import { log } from '../../core/log';
import { platform, type StoreVersionInfo, type StoreVersionSource } from '../../platform';
import { isNewerVersion } from './version_compare';

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** What the check remembers, in the plain preferences. */
export const UpgradePreferenceKeys = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

/** After a dialog, the same store version is not offered again for 3 days. */
export const ALERT_AGAIN_AFTER_MS = 259_200 * 1000;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const LABEL = '[StoreVersionCheck] ';

/** Decides whether the store-update dialog is due, and remembers what the user chose. */
export class StoreVersionCheck {
  constructor(
    private readonly source: StoreVersionSource,
    private readonly clock: Clock = systemClock,
  ) {}

  private async read(key: string): Promise<string | null> {
    try {
      return await platform().preferences.get(key);
    } catch (error) {
      log(LABEL, `Could not read ${key}: ${failureText(error)}`);
      return null;
    }
  }

  private async write(key: string, value: string): Promise<void> {
    try {
      await platform().preferences.set(key, value);
    } catch (error) {
      log(LABEL, `Could not store ${key}: ${failureText(error)}`);
    }
  }

  private async shownRecently(storeVersion: string): Promise<boolean> {
    const [lastTime, lastVersion] = await Promise.all([
      this.read(UpgradePreferenceKeys.lastTimeAlerted),
      this.read(UpgradePreferenceKeys.lastVersionAlerted),
    ]);
    if (lastTime === null || lastVersion !== storeVersion) return false;
    const shownAt = Date.parse(lastTime);
    if (Number.isNaN(shownAt)) return false;
    return this.clock.now().getTime() - shownAt < ALERT_AGAIN_AFTER_MS;
  }

  /**
   * The store's record when the dialog is to be shown now (and records that it is shown), else
   * null. Never throws: a store that cannot be asked means no dialog.
   */
  async evaluate(): Promise<StoreVersionInfo | null> {
    const installed = platform().appInfo.versionName();
    if (installed === null) return null;
    let info: StoreVersionInfo | null;
    try {
      info = await this.source.getVersionInfo(installed);
    } catch (error) {
      log(LABEL, `Could not read the store version: ${failureText(error)}`);
      return null;
    }
    if (info === null || !isNewerVersion(info.storeVersion, installed)) return null;
    if ((await this.read(UpgradePreferenceKeys.userIgnoredVersion)) === info.storeVersion) return null;
    if (await this.shownRecently(info.storeVersion)) return null;
    await this.write(UpgradePreferenceKeys.lastTimeAlerted, this.clock.now().toISOString());
    await this.write(UpgradePreferenceKeys.lastVersionAlerted, info.storeVersion);
    return info;
  }

  /** The user never wants to hear of this store version again. */
  async ignore(storeVersion: string): Promise<void> {
    await this.write(UpgradePreferenceKeys.userIgnoredVersion, storeVersion);
  }
}
