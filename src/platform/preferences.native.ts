/*
 * Keeps preferences in AsyncStorage, whose module is imported only when a read or write runs.
 */
import type { Preferences } from './types';

const lib = async () => (await import('@react-native-async-storage/async-storage')).default;

export const preferences: Preferences = {
  async get(key) {
    return (await lib()).getItem(key);
  },
  async set(key, value) {
    await (await lib()).setItem(key, value);
  },
};
