import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';

import { sentryLogger } from '@/services/crash/sentryLogger';
import { ListMessage, LoadingView, RetryButton } from '@/ui';

export const SCREEN_NOT_LOADED = 'This screen could not be loaded.';

/** A screen whose code did not arrive (offline, say): said in place, with a retry. */
function NotLoaded({ onRetry }: { onRetry(): void }) {
  return (
    <ListMessage text={SCREEN_NOT_LOADED} testID="screen-not-loaded">
      <RetryButton onPress={onRetry} testID="screen-load-retry" />
    </ListMessage>
  );
}

/** A load shared by every caller, which also tells what it gave once it has settled. */
export interface SharedLoad<T> {
  (): Promise<T>;
  /** What the load gave, once it has; undefined before. */
  loaded(): T | undefined;
}

/** One load shared by every caller; a load that failed is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): SharedLoad<T> {
  let pending: Promise<T> | undefined;
  let settled: { value: T } | undefined;
  const shared = () => {
    pending ??= load().then(
      (value) => {
        settled = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(shared, { loaded: () => settled?.value });
}

type Loaded<P> = { screen?: ComponentType<P>; failed?: boolean };

/**
 * A screen whose code arrives later: the loading view until `load` gives the screen, then the
 * screen with the props it was handed. A screen already loaded (by this stand-in, or ahead of
 * use, which `ready` tells) shows at once. A load that fails is reported and said in place with
 * a retry: the rest of the app, and what other screens hold, stay as they are.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  ready: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;

  function LazyScreen(props: P) {
    const [state, setState] = useState<Loaded<P>>(() => ({ screen: loaded ?? ready() }));
    const waiting = state.screen === undefined && !state.failed;
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      load().then(
        (screen) => {
          loaded = screen;
          if (mounted) setState({ screen });
        },
        (error: unknown) => {
          sentryLogger.captureException(error, { screen: name });
          if (mounted) setState({ failed: true });
        },
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);

    if (state.failed) return <NotLoaded onRetry={() => setState({})} />;
    return state.screen ? createElement(state.screen, props) : <LoadingView />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** The table of lazy screens for the names given, each taken from the loaded table. */
export function lazyScreens<T extends object, N extends keyof T & string>(
  names: readonly N[],
  loadTable: SharedLoad<T>,
): Pick<T, N> {
  const entry = (name: N) => {
    const screenOf = (table: T) => table[name] as ComponentType<object>;
    const ready = () => {
      const table = loadTable.loaded();
      return table === undefined ? undefined : screenOf(table);
    };
    return lazyScreen(name, () => loadTable().then(screenOf), ready);
  };
  return Object.fromEntries(names.map((name) => [name, entry(name)])) as Pick<T, N>;
}
