import type { UrlLauncher } from './types';
import { exposeToBrowserTests } from './web_driver';

const WEB_LINK = /^https?:/i;
const HANDED_TO_APP = /^(tel|sms|mailto):/i;

// Every address handed on, in order, for browser tests (a headless browser has no dialler).
const opened: string[] = [];

// A browser cannot say whether an app takes a scheme; it passes these to the system's handler.
export const launcher: UrlLauncher = {
  async canOpen(url) {
    return WEB_LINK.test(url) || HANDED_TO_APP.test(url);
  },
  async open(url) {
    opened.push(url);
    // Web links get a tab of their own; the other schemes go to the system's handler and leave
    // the page where it is.
    window.open(url, WEB_LINK.test(url) ? '_blank' : '_self', 'noopener');
  },
};

exposeToBrowserTests('launcher', { opened: () => [...opened] });
