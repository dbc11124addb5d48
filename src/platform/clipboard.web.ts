import { exposeToBrowserTests } from './web_driver';
import type { Clipboard } from './types';

// The last text copied, for a browser test to read: a headless browser often refuses the
// system clipboard without a user's permission.
const copied: string[] = [];
exposeToBrowserTests('clipboard', { copied });

export const clipboard: Clipboard = {
  async setText(text) {
    copied.push(text);
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // No permission or no secure context: the text is still recorded above.
    }
  },
};
