import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { renderedInBrowser } from '../../core/layout/rendered-in-browser';
import { ConnectionService } from '../../core/offline/connection-service';
import { OFFLINE_NOTICE } from '../../core/offline/offline-texts';
import { TranslatePipe } from '../../core/language/language-service';

/** One strip under the header while the device is offline; it goes when the connection is back. */
@Component({
  selector: 'app-offline-notice',
  imports: [TranslatePipe],
  template: `
    <div class="offline-notice__live" role="status">
      @if (isRendered() && !isOnline()) {
        <p class="offline-notice">{{ text | t }}</p>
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
  protected readonly isRendered = renderedInBrowser();
}
