import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ConnectionService } from '../../core/offline/connection-service';
import { OFFLINE_NOTICE } from '../../core/offline/offline-texts';

/** One strip under the header while the device is offline; it goes when the connection is back. */
@Component({
  selector: 'app-offline-notice',
  template: `
    <div class="offline-notice__live" role="status">
      @if (isRendered() && !isOnline()) {
        <p class="offline-notice">{{ text }}</p>
      }
    </div>
  `,
  styleUrl: './offline-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineNotice {
  protected readonly text = OFFLINE_NOTICE;
  protected readonly isOnline = toSignal(inject(ConnectionService).online$, {
    initialValue: true,
  });
  // A page drawn on the server knows nothing of the device's connection.
  protected readonly isRendered = signal(false);

  constructor() {
    afterNextRender(() => this.isRendered.set(true));
  }
}
