import { log } from '../core/log';
import { platform } from '../platform';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const LABEL = '[ShorebirdHelper] ';

/**
 * Over-the-air code patches for the installed release (expo-updates). A downloaded patch takes
 * effect at the next start of the app.
 */
export class ShorebirdHelper {
  /**
   * Starts the check and returns at once; start-up does not wait for it. Never fails: every
   * failure is only logged. The promise settles when the check (and a download) has finished.
   */
  static checkForUpdate(): Promise<void> {
    return ShorebirdHelper.check().catch((error: unknown) => {
      log(LABEL, `Patch check failed: ${failureText(error)}`);
    });
  }

  private static async check(): Promise<void> {
    log(LABEL, 'Checking for patches');
    const updater = platform().otaUpdates;
    if (!updater.isAvailable()) {
      log(LABEL, 'The patch service is not available in this build');
      return;
    }
    let status;
    try {
      status = await updater.status();
    } catch (error) {
      log(LABEL, `Could not read the patch status: ${failureText(error)}`);
      return;
    }
    switch (status) {
      case 'upToDate':
        log(LABEL, 'The app is up to date');
        return;
      case 'outdated':
        log(LABEL, 'A new patch is available; downloading it');
        try {
          await updater.download();
          log(LABEL, 'The patch is downloaded and applies at the next restart');
        } catch (error) {
          log(LABEL, `The patch download failed: ${failureText(error)}`);
        }
        return;
      case 'restartRequired':
        log(LABEL, 'A patch is already downloaded and waits for a restart');
        return;
      case 'unavailable':
        log(LABEL, 'Patches are currently unavailable');
        return;
    }
  }
}
