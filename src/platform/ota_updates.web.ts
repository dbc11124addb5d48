import type { OtaUpdates } from './device_types';

// A browser loads the current build on every visit: there is no patch service.
export const otaUpdates: OtaUpdates = {
  isAvailable: () => false,
  async status() {
    return 'unavailable';
  },
  async download() {
    throw new Error('No patch service in the browser');
  },
};
