import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Scheduled } from '../afterInteractions';
import { afterInteractions } from '../afterInteractions';
import { LoadingView } from '../widgets/LoadingView';
import { ListMessage } from './ScreenList';

// What every work-list screen shows under its header: the failure, a spinner while the splash
// runs or a load is out, the empty text, or the list itself.

export const LIST_ERROR_TEXT = 'Oops... Something went wrong.';

/**
 * True until the screen's opening has settled: `ms` after it mounted (when given), and then
 * once running interactions are over, so a heavy first render keeps the spinner through the
 * opening animation.
 */
export function useListScreenSplash(ms?: number): boolean {
  const [splash, setSplash] = useState(true);
  const atMount = useRef(ms);
  useEffect(() => {
    const delay = atMount.current;
    let settled: Scheduled | undefined;
    const settle = () => {
      settled = afterInteractions(() => setSplash(false));
    };
    if (delay === undefined) {
      settle();
      return () => settled?.cancel();
    }
    const timer = setTimeout(settle, delay);
    return () => {
      clearTimeout(timer);
      settled?.cancel();
    };
  }, []);
  return splash;
}

/**
 * Loads once when the screen comes up, reading the slice as it was then: the rows stay in the
 * slice between visits, so only an empty slice that is neither loading nor failed loads again.
 */
export function useLoadOnMount(
  slice: { readonly isFetching: boolean; readonly error: boolean },
  empty: boolean,
  load: () => void,
): void {
  const atMount = useRef({ slice, empty, load });
  useEffect(() => {
    const { slice: first, empty: wasEmpty, load: mountLoad } = atMount.current;
    if (!first.isFetching && !first.error && wasEmpty) mountLoad();
  }, []);
}

/** A row press: loads the row's record into the store, then opens its view on `route`. */
export function useOpenRecord<Route extends string>(
  load: (id: string) => void,
  navigation: { navigate(name: NoInfer<Route>): void },
  route: Route,
): (id: string) => void {
  return useCallback(
    (id: string) => {
      load(id);
      navigation.navigate(route);
    },
    [load, navigation, route],
  );
}

export interface ListScreenBodyProps {
  error: boolean;
  /** The splash runs or the screen waits for its data. */
  loading: boolean;
  /** Shows `emptyText` in place of the list. */
  empty?: boolean;
  refreshing: boolean;
  onRefresh(): void;
  errorText?: string;
  emptyText?: string;
  errorTestID?: string;
  emptyTestID?: string;
  /** Under the error text: what the user can do about it. */
  errorAction?: ReactNode;
  /** The list, drawn when there is something to list. */
  children: ReactNode;
}

export function ListScreenBody({
  error,
  loading,
  empty = false,
  refreshing,
  onRefresh,
  errorText = LIST_ERROR_TEXT,
  emptyText = '',
  errorTestID,
  emptyTestID,
  errorAction,
  children,
}: ListScreenBodyProps) {
  if (error) {
    return (
      <ListMessage
        text={errorText}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID={errorTestID}
      >
        {errorAction}
      </ListMessage>
    );
  }
  if (loading) return <LoadingView />;
  if (empty) {
    return (
      <ListMessage
        text={emptyText}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID={emptyTestID}
      />
    );
  }
  return <>{children}</>;
}
