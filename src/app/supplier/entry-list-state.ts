import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, map, switchMap } from 'rxjs';
import { Answer } from '../core/api/answer';
import { LoadState, toLoadState } from '../core/loading/load-state';
import { CatalogEntry } from './catalog-records';

/**
 * A list of entries loaded at each value of `loads` (the latest request wins), as a load
 * state. Made where `inject` works.
 */
export function entryListState(
  loads: Observable<void>,
  load: () => Observable<Answer<CatalogEntry[]>>,
): Signal<LoadState<CatalogEntry[]>> {
  return toSignal(
    loads.pipe(
      switchMap(() =>
        load().pipe(
          map((answer) => (Array.isArray(answer?.data) ? answer.data : [])),
          toLoadState(),
        ),
      ),
    ),
    { requireSync: true },
  );
}
