import type { SecureKeyValueStore } from './types';

// A browser has no encrypted store the app can rely on: the web build (a demo and test target)
// keeps these entries in localStorage, unencrypted, under a prefix of their own.
const PREFIX = 'mavrino.secure.';

function storage(): Storage {
  return window.localStorage;
}

export const secureKv: SecureKeyValueStore = {
  async read(key) {
    return storage().getItem(PREFIX + key);
  },
  async write(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async delete(key) {
    storage().removeItem(PREFIX + key);
  },
  async deleteAll() {
    const keys: string[] = [];
    for (let i = 0; i < storage().length; i++) {
      const key = storage().key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((key) => storage().removeItem(key));
  },
};
