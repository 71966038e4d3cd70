import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, map, switchMap } from 'rxjs';
import { Answer } from '../core/api/answer';
import { LoadState, toLoadState } from '../core/loading/load-state';
import { CatalogEntry } from './catalog-records';

/** A list of entries as a load state, and the way to load it again. */
export interface EntryList {
  readonly state: Signal<LoadState<CatalogEntry[]>>;
  reload(): void;
}

/**
 * A list of entries loaded at once and again at each `reload` (the latest request wins), as a
 * load state. Made where `inject` works.
 */
export function entryListState(load: () => Observable<Answer<CatalogEntry[]>>): EntryList {
  const loads = new BehaviorSubject<void>(undefined);
  const state = toSignal(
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
  return { state, reload: () => loads.next() };
}
