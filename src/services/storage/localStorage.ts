import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';

export const LS_USER_LAST_EMAIL = 'rn_lastEmail';
export const LS_USER_LOGGED_OUT = 'rn_loggedOut';
export const LS_SESSION_TOKEN = 'rn_sessionToken';
export const LS_FCM_TOKEN = 'rn_fcm_token';
export const LS_USER_ALLOWED_NOTIFICATIONS = 'rn_userAllowedNotifications';

// Secrets go to the platform's secure store, never to the plain key-value store.
const SECRET_KEYS: ReadonlySet<string> = new Set([LS_SESSION_TOKEN]);

// Every operation waits for the ones issued before it, so the store applies them in issue order
// whatever its backend promises (a write issued after `clear` must survive its removals).
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

// The secure store keeps text only: a secret is stored as its own text, not JSON-encoded.
function secretText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface LocalStorage {
  /** The stored value decoded from JSON, or null when the key is absent. */
  getItem(key: string): Promise<unknown>;
  /** Stores the value encoded as JSON (a secret as its text; null or undefined removes it). */
  setItem(key: string, value: unknown): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Issues a removal of every plain key; resolves once issued, without waiting for them. */
  clear(): Promise<void>;
}

export const localStorage: LocalStorage = {
  getItem(key) {
    if (SECRET_KEYS.has(key)) return enqueue(() => secureStore.getItem(key));
    return enqueue(async () => {
      const text = await AsyncStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as unknown);
    });
  },

  setItem(key, value) {
    if (SECRET_KEYS.has(key)) {
      return enqueue(() =>
        value === null || value === undefined
          ? secureStore.deleteItem(key)
          : secureStore.setItem(key, secretText(value)),
      );
    }
    return enqueue(() => AsyncStorage.setItem(key, JSON.stringify(value ?? null)));
  },

  deleteItem(key) {
    if (SECRET_KEYS.has(key)) return enqueue(() => secureStore.deleteItem(key));
    return enqueue(() => AsyncStorage.removeItem(key));
  },

  clear() {
    return new Promise<void>((issued, failed) => {
      enqueue(async () => {
        const keys = await AsyncStorage.getAllKeys();
        const removals = keys.map((key) => AsyncStorage.removeItem(key));
        issued();
        // The caller does not wait for the removals; the operations issued after it do.
        await Promise.all(removals);
      }).catch(failed);
    });
  },
};
