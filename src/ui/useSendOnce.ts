import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** A screen's one send: its turn, its busy state, and whether the screen is still there. */
export interface SendOnce {
  /** A send started by `send` is under way, or has succeeded and the screen is leaving. */
  readonly sending: boolean;
  /** False once the screen has gone: answers may settle after that. */
  isMounted(): boolean;
  /** Takes the screen's one turn: true the first time, false until a failed `send` frees it. */
  claim(): boolean;
  /**
   * Takes the turn and starts `request`; null (nothing started) when the turn is taken. A
   * failure frees the turn for another try; the promise settles as the request's.
   */
  send<T>(request: () => Promise<T>): Promise<T> | null;
}

/**
 * One send per press, however fast the presses: a second press lands before the first one's
 * re-render, so the turn lives in a ref and `sending` only draws it.
 */
export function useSendOnce(): SendOnce {
  const taken = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  const claim = useCallback(() => {
    if (taken.current) return false;
    taken.current = true;
    return true;
  }, []);

  const send = useCallback(
    <T>(request: () => Promise<T>): Promise<T> | null => {
      if (!claim()) return null;
      setSending(true);
      // The executor runs at once: the request starts in this press, and a throw rejects.
      return new Promise<T>((resolve) => resolve(request())).catch((error: unknown) => {
        taken.current = false;
        if (mounted.current) setSending(false);
        throw error;
      });
    },
    [claim],
  );

  return useMemo(() => ({ sending, isMounted, claim, send }), [sending, isMounted, claim, send]);
}
