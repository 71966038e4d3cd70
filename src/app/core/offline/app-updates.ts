import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { EMPTY, Observable, filter, map, merge } from 'rxjs';

/** A newer build of the shop, fetched by the offline worker and waiting for a reload. */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly document = inject(DOCUMENT);

  /**
   * Fires when a new version is ready, and when the worker lost the files of the running one
   * (reloading is the cure for both).
   */
  readonly ready$: Observable<void> = this.updates?.isEnabled
    ? merge(
        this.updates.versionUpdates.pipe(
          filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
        ),
        this.updates.unrecoverable,
      ).pipe(map(() => undefined))
    : EMPTY;

  reload(): void {
    this.document.location.reload();
  }
}
