import { Observable, OperatorFunction, catchError, map, of, startWith } from 'rxjs';
import { ApiError, toApiError } from '../api/api-error';

/** What a screen shows for data it loads itself: a spinner, the data, or the failure. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: ApiError };

export const LOADING: LoadState<never> = { status: 'loading' };

/**
 * Follows a pending result as a `LoadState`: loading at once, then loaded or
 * failed. It never fails itself, so a screen can show every outcome.
 */
export function toLoadState<T>(): OperatorFunction<T, LoadState<T>> {
  return (source: Observable<T>) =>
    source.pipe(
      map((value): LoadState<T> => ({ status: 'loaded', value })),
      catchError((failure: unknown) =>
        of<LoadState<T>>({ status: 'failed', error: toApiError(failure) }),
      ),
      startWith<LoadState<T>>(LOADING),
    );
}

/** The value of a loaded state; `undefined` while loading or after a failure. */
export function loadedValue<T>(state: LoadState<T>): T | undefined {
  return state.status === 'loaded' ? state.value : undefined;
}
