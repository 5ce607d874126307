import { useEffect, useState, useSyncExternalStore } from 'react';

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

/** The notices of the objects one hook watches, as an external store that counts them. */
class Notices {
  private targets: readonly Watchable[] = [];
  private listener: (() => void) | null = null;
  private count = 0;

  private readonly onNotice = () => {
    this.count += 1;
    this.listener?.();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listener = listener;
    this.follow(this.targets, true);
    return () => {
      this.follow(this.targets, false);
      this.listener = null;
    };
  };

  readonly getSnapshot = (): number => this.count;

  /** Watches these objects from now on; listeners move only when the set differs. */
  watch(targets: readonly Watchable[]): void {
    if (sameItems(this.targets, targets)) return;
    if (this.listener) {
      this.follow(this.targets, false);
      this.follow(targets, true);
    }
    this.targets = targets;
  }

  private follow(targets: readonly Watchable[], on: boolean): void {
    for (const target of targets) {
      for (const notice of NOTICES) {
        if (on) target.on(notice, this.onNotice);
        else target.off(notice, this.onNotice);
      }
    }
  }
}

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
  const [notices] = useState(() => new Notices());
  useSyncExternalStore(notices.subscribe, notices.getSnapshot);
  const qv = currentQv();
  const watched = qv ? watch(qv.session, qv).filter(isWatchable) : [];
  // After each render: what this render read is what is watched from now on.
  useEffect(() => notices.watch(watched));
  return qv ? select(qv.session, qv) : fallback;
}
