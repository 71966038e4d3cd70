/*
 * Picks one of two blocks by the status it is given and does no loading of its own: the button
 * emits `retry`, and the look changes when the parent passes a new state.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LoadState } from '../../core/loading/load-state';
import { TranslatePipe } from '../../core/language/language-service';

/**
 * The loading and failed looks of data a screen loads itself; nothing once
 * loaded. `<app-load-status [state]="feed()" (retry)="reload()" />`
 */
@Component({
  selector: 'app-load-status',
  imports: [TranslatePipe],
  template: `
    @switch (state().status) {
      @case ('loading') {
        <div class="load-status" role="status">
          <span class="spinner" aria-hidden="true"></span>{{ 'Loading…' | t }}
        </div>
      }
      @case ('failed') {
        <div class="load-status load-status-failed" role="alert">
          <span>{{ message() | t }}</span>
          <button type="button" class="btn btn-secondary btn-sm" (click)="retry.emit()">
            {{ 'Try again' | t }}
          </button>
        </div>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadStatus {
  readonly state = input.required<LoadState<unknown>>();
  readonly retry = output();

  /**
   * The state is read once into a constant so that the status check narrows its type and `error`
   * can be reached. The empty text covers the other statuses, for which the template does not call
   * this.
   */
  protected message(): string {
    const state = this.state();
    return state.status === 'failed' ? state.error.message : '';
  }
}
