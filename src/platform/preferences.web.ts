/*
 * Keeps preferences in localStorage, under a prefix that sets them apart from other entries.
 */
import type { Preferences } from './types';

const PREFIX = 'mavrino.prefs.';

export const preferences: Preferences = {
  async get(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
};
