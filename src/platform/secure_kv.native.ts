import type { SecureKeyValueStore } from './types';

// Loaded on first use so that nothing device-only loads in tests or on the web.
const lib = () => import('expo-secure-store');

// expo-secure-store has no "delete all": remember the keys the app writes.
const KNOWN_KEYS_ENTRY = 'mavrino.secure.keys';

async function knownKeys(): Promise<string[]> {
  const SecureStore = await lib();
  const raw = await SecureStore.getItemAsync(KNOWN_KEYS_ENTRY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export const secureKv: SecureKeyValueStore = {
  async read(key) {
    const SecureStore = await lib();
    return SecureStore.getItemAsync(key);
  },
  async write(key, value) {
    const SecureStore = await lib();
    await SecureStore.setItemAsync(key, value);
    const keys = await knownKeys();
    if (!keys.includes(key)) {
      await SecureStore.setItemAsync(KNOWN_KEYS_ENTRY, JSON.stringify([...keys, key]));
    }
  },
  async delete(key) {
    const SecureStore = await lib();
    await SecureStore.deleteItemAsync(key);
  },
  async deleteAll() {
    const SecureStore = await lib();
    for (const key of await knownKeys()) await SecureStore.deleteItemAsync(key);
    await SecureStore.deleteItemAsync(KNOWN_KEYS_ENTRY);
  },
};
