import { signal } from '@angular/core';
import { EMPTY, Observable, defer, finalize } from 'rxjs';

/**
 * The busy flag of one action button. `run` ignores a press while the action
 * is under way, and clears the flag however the action ends.
 */
export class BusyFlag {
  private readonly busy = signal(false);
  readonly isBusy = this.busy.asReadonly();

  run<T>(action: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.busy()) {
        return EMPTY;
      }
      this.busy.set(true);
      return action().pipe(finalize(() => this.busy.set(false)));
    });
  }
}
