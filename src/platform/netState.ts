import type { NetState } from './netState.types';

// The browser's own online flag and events; unlike the native library's web layer, this sends
// no reachability requests of its own.
function online(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const netState: NetState = {
  fetch: async () => ({ isConnected: online() }),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const notify = () => listener({ isConnected: online() });
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
