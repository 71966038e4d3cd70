import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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

/**
 * The one place for blocks that stay silent on failure (the home page's feeds): the value once
 * loaded, `undefined` while loading and after a failure, so the block shows no entries and no
 * notice. Call it in an injection context; the request starts at once.
 */
export function silentOnFailure<T>(request: Observable<T>): Signal<T | undefined> {
  const state = toSignal(request.pipe(toLoadState()), { initialValue: LOADING });
  return computed(() => loadedValue(state()));
}
