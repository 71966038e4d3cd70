import { Signal, computed, inject, linkedSignal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { Answer } from '../../core/api/answer';
import { ApiError } from '../../core/api/api-error';
import { LoadState } from '../../core/loading/load-state';
import { NoticeService } from '../../core/notices/notice-service';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { CatalogEntry, NewEntry } from '../catalog-records';
import { EntryList, entryListState } from '../entry-list-state';
import { saveFailureText } from '../save-failure';

/**
 * The state of one catalogue block: its list (loaded at once, again after each entry
 * it adds, the shown rows kept through a failed reload), the name field and "Add".
 * Made in a field of the block's component.
 */
export class CatalogList {
  private readonly notices = inject(NoticeService);
  private readonly list: EntryList;

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly name = this.form.controls.name;
  readonly adding = new BusyFlag();
  readonly state: Signal<LoadState<CatalogEntry[]>>;
  readonly entries: Signal<readonly CatalogEntry[]>;
  /** What `<app-load-status>` shows: the spinner only before the first rows, every failure. */
  readonly status: Signal<LoadState<unknown>>;

  constructor(load: () => Observable<Answer<CatalogEntry[]>>) {
    this.list = entryListState(load);
    this.state = this.list.state;
    this.entries = linkedSignal<LoadState<CatalogEntry[]>, readonly CatalogEntry[]>({
      source: this.state,
      computation: (state, previous) =>
        state.status === 'loaded' ? state.value : (previous?.value ?? []),
    });
    this.status = computed(() => {
      const state = this.state();
      return state.status === 'loading' && this.entries().length > 0
        ? { status: 'loaded', value: null }
        : state;
    });
  }

  reload(): void {
    this.list.reload();
  }

  /** Sends the typed name (even an empty one); the field clears only once the server took it. */
  add(create: (entry: NewEntry) => Observable<unknown>): void {
    this.adding
      .run(() => create({ name: this.name.value }))
      .subscribe({
        next: () => {
          this.name.reset();
          this.reload();
        },
        error: (error: ApiError) => this.notices.error(saveFailureText(error)),
      });
  }
}
