/*
 * Turns the connection stream into a signal and shows the parent's text as a warning while that
 * signal is false.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ConnectionService } from '../../core/offline/connection-service';
import { Alert } from '../alert/alert';

/** Says, while the device is offline, that what the screen does needs a connection. */
@Component({
  selector: 'app-needs-connection',
  imports: [Alert],
  template: `
    @if (!isOnline()) {
      <app-alert type="warning" class="needs-connection">{{ text() }}</app-alert>
    }
  `,
  styleUrl: './needs-connection.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NeedsConnection {
  readonly text = input.required<string>();

  /**
   * Counts as online until the stream first emits, so no warning flashes up at the start.
   * `toSignal` ends the subscription with the component.
   */
  protected readonly isOnline = toSignal(inject(ConnectionService).online$, {
    initialValue: true,
  });
}
