import type { LoadState, LoadStateWithError } from '@/store/state';

/** The slice's initial value, loading: a pending load empties what the slice held. */
export function fetching<S extends LoadState>(initial: S): S {
  return { ...initial, isFetching: true };
}

export function failed<S extends LoadState>(state: S): S {
  return { ...state, isFetching: false, error: true };
}

/** A failed load whose rejection value the screen may read. */
export function failedWith<S extends LoadStateWithError>(state: S, reason: unknown): S {
  return { ...state, isFetching: false, error: true, errorObj: reason ?? null };
}
