import type { ShareSheet } from './device_types';
import { exposeToBrowserTests } from './web_driver';

// Every text offered, for a browser test to read: most desktop browsers have no share sheet.
const shared: string[] = [];
exposeToBrowserTests('shareSheet', { shared });

export const shareSheet: ShareSheet = {
  async shareText(text) {
    shared.push(text);
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text });
    }
  },
};
