/*
 * Turns the update service's ready signal into a small prompt whose button hands the reload back
 * to that service. The status element stays in the page while only its content is conditional, so
 * assistive technology already knows the region when the text arrives.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { AppUpdates } from '../../core/offline/app-updates';
import { UPDATE_PROMPT } from '../../core/offline/offline-texts';

/** Offers the newer build once the offline worker has it; nothing changes until the reload. */
@Component({
  selector: 'app-update-prompt',
  template: `
    <div role="status">
      @if (isReady()) {
        <div class="update-prompt">
          <p class="update-prompt__text">{{ texts.text }}</p>
          <button type="button" class="btn btn-primary btn-sm" (click)="reload()">
            {{ texts.button }}
          </button>
        </div>
      }
    </div>
  `,
  styleUrl: './update-prompt.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatePrompt {
  private readonly updates = inject(AppUpdates);

  protected readonly texts = UPDATE_PROMPT;
  /**
   * Whatever ready$ carries is reduced to true, and nothing maps back to false, so a prompt once
   * shown stays.
   */
  protected readonly isReady = toSignal(this.updates.ready$.pipe(map(() => true)), {
    initialValue: false,
  });

  protected reload(): void {
    this.updates.reload();
  }
}
