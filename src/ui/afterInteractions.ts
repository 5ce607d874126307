/** A scheduled call that can still be called off. */
export interface Scheduled {
  cancel(): void;
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

// Long enough for a screen transition to finish; an idle moment usually comes sooner.
const LONGEST_WAIT_MS = 500;

/**
 * Runs `callback` once the app is idle (the opening animation over, the first render drawn),
 * or after half a second at the latest. Stands in for React Native's deprecated
 * `InteractionManager.runAfterInteractions`.
 */
export function afterInteractions(callback: () => void): Scheduled {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void })
    .cancelIdleCallback;
  if (typeof idle === 'function' && typeof cancelIdle === 'function') {
    const handle = idle(callback, { timeout: LONGEST_WAIT_MS });
    return { cancel: () => cancelIdle(handle) };
  }
  // Without an idle callback (a plain script host), the next turn of the event loop.
  if (typeof setImmediate === 'function') {
    const immediate = setImmediate(callback);
    return { cancel: () => clearImmediate(immediate) };
  }
  const timer = setTimeout(callback, 0);
  return { cancel: () => clearTimeout(timer) };
}
