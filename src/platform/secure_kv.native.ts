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

// Key-list updates are read-then-write: run them one at a time so two writes never lose a key.
let keyListQueue: Promise<unknown> = Promise.resolve();
function serialised<T>(task: () => Promise<T>): Promise<T> {
  const next = keyListQueue.then(task, task);
  keyListQueue = next.catch(() => undefined);
  return next;
}

export const secureKv: SecureKeyValueStore = {
  async read(key) {
    const SecureStore = await lib();
    return SecureStore.getItemAsync(key);
  },
  write(key, value) {
    return serialised(async () => {
      const SecureStore = await lib();
      // The key is recorded before its value, so a sign-out can always find it.
      const keys = await knownKeys();
      if (!keys.includes(key)) {
        await SecureStore.setItemAsync(KNOWN_KEYS_ENTRY, JSON.stringify([...keys, key]));
      }
      await SecureStore.setItemAsync(key, value);
    });
  },
  async delete(key) {
    const SecureStore = await lib();
    await SecureStore.deleteItemAsync(key);
  },
  deleteAll() {
    return serialised(async () => {
      const SecureStore = await lib();
      for (const key of await knownKeys()) await SecureStore.deleteItemAsync(key);
      await SecureStore.deleteItemAsync(KNOWN_KEYS_ENTRY);
    });
  },
};
