import type { SecureStore } from './secureStore.types';

// A browser has no keychain. The web build keeps secrets in this tab's sessionStorage (gone
// when the tab closes, never shared with the plain store), falling back to memory.
const memory = new Map<string, string>();
const PREFIX = 'qv.secure.';

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getItem(key) {
    const storage = tabStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = tabStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const storage = tabStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStore;
