import { useEffect, useReducer, useState } from 'react';

import type { Qv } from '@/model/qv';
import type { Session } from '@/model/session/session';

import { currentQv } from './session';

/** A record or collection of the model: anything that raises change notices. */
export interface Watchable {
  on(event: string, callback: () => void): unknown;
  off(event: string, callback: () => void): unknown;
}

function isWatchable(value: unknown): value is Watchable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Watchable>).on === 'function' &&
    typeof (value as Partial<Watchable>).off === 'function'
  );
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

// The notices that change what a record or a list shows.
const NOTICES = ['change', 'add', 'remove', 'reset', 'sort', 'update'] as const;

/**
 * Reads the model for a screen and renders the screen again whenever one of the records or
 * collections it watches raises a change notice. `select` reads what the View is handed;
 * `watch` names what that reading depends on (records, collections, live views; anything
 * else in the list is ignored). Both are also handed the application singleton, for what lies
 * outside the session (the project tree, the access rules).
 * Before start-up has built a session, `select` is not called and the hook gives `fallback`.
 */
export function useModel<T>(
  select: (session: Session, qv: Qv) => T,
  watch: (session: Session, qv: Qv) => readonly unknown[],
  fallback: T,
): T {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const qv = currentQv();
  const watched = qv ? watch(qv.session, qv).filter(isWatchable) : [];

  // Subscribe again only when the set of watched objects changes, not on every render.
  const [subscription, setSubscription] = useState<readonly Watchable[]>(watched);
  if (!sameItems(subscription, watched)) setSubscription(watched);

  useEffect(() => {
    const refresh = () => bump();
    for (const target of subscription) {
      for (const notice of NOTICES) target.on(notice, refresh);
    }
    return () => {
      for (const target of subscription) {
        for (const notice of NOTICES) target.off(notice, refresh);
      }
    };
  }, [subscription]);

  return qv ? select(qv.session, qv) : fallback;
}
