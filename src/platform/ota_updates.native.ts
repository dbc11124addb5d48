import type { OtaUpdates, PatchStatus } from './device_types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, never in tests
const lib = () => require('expo-updates') as typeof import('expo-updates');

export const otaUpdates: OtaUpdates = {
  isAvailable() {
    // Off in debug runs and in builds made without an update address.
    return !__DEV__ && lib().isEnabled;
  },
  async status(): Promise<PatchStatus> {
    const Updates = lib();
    if (Updates.latestContext.isUpdatePending) return 'restartRequired';
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable || result.isRollBackToEmbedded) return 'outdated';
    return result.reason === Updates.UpdateCheckResultNotAvailableReason.NO_UPDATE_AVAILABLE_ON_SERVER
      ? 'upToDate'
      : 'unavailable';
  },
  async download() {
    const result = await lib().fetchUpdateAsync();
    if (!result.isNew && !result.isRollBackToEmbedded) throw new Error('The patch could not be downloaded');
  },
};
