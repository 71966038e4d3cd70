import { signal } from '@angular/core';
import { EMPTY, Observable, defer, finalize } from 'rxjs';
import { releaseAfter } from './busy-flag';

/**
 * One busy flag per list entry (a cart line, a product): `run` ignores a press
 * for an entry whose action is under way, and clears it however the action ends.
 */
export class BusySet<K> {
  private readonly keys = signal<ReadonlySet<K>>(new Set());
  readonly busyKeys = this.keys.asReadonly();

  /** An entry stays busy at least `holdMs` after its press (see `BusyFlag`). */
  constructor(private readonly holdMs = 0) {}

  has(key: K): boolean {
    return this.keys().has(key);
  }

  run<T>(key: K, action: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.keys().has(key)) {
        return EMPTY;
      }
      this.keys.update((keys) => new Set(keys).add(key));
      const release = releaseAfter(this.holdMs);
      return action().pipe(finalize(() => release(() => this.release(key))));
    });
  }

  private release(key: K): void {
    this.keys.update((keys) => {
      const rest = new Set(keys);
      rest.delete(key);
      return rest;
    });
  }
}
