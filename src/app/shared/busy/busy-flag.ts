import { signal } from '@angular/core';
import { EMPTY, Observable, defer, finalize } from 'rxjs';

/**
 * How long an "Add To Cart" press stays busy at least: the cart's own work ends after a
 * zero-delay timer, and a second tap of a double tap comes about 100 ms after the first.
 */
export const SAME_PRESS_MS = 500;

/**
 * The busy flag of one action button. `run` ignores a press while the action
 * is under way, and clears the flag however the action ends, but not before
 * `holdMs` after the press (a quick second press is then the same press).
 */
export class BusyFlag {
  private readonly busy = signal(false);
  readonly isBusy = this.busy.asReadonly();

  constructor(private readonly holdMs = 0) {}

  run<T>(action: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.busy()) {
        return EMPTY;
      }
      this.busy.set(true);
      const release = releaseAfter(this.holdMs);
      return action().pipe(finalize(() => release(() => this.busy.set(false))));
    });
  }
}

/** Runs the release at once, or once `holdMs` have passed since this call. */
export function releaseAfter(holdMs: number): (release: () => void) => void {
  const until = Date.now() + holdMs;
  return (release) => {
    const left = until - Date.now();
    if (left > 0) {
      setTimeout(release, left);
    } else {
      release();
    }
  };
}
