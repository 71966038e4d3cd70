import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Icon } from '../icon/icon';
import { TranslatePipe } from '../../core/language/language-service';

export type AlertType = 'info' | 'primary' | 'secondary' | 'success' | 'danger' | 'warning';

/** A message box around its content; a dismissible one asks its owner to close it. */
@Component({
  selector: 'app-alert',
  imports: [TranslatePipe, Icon],
  template: `<div [class]="classes()" role="alert">
    <ng-content />
    @if (dismissible()) {
      <button
        type="button"
        class="alert__close"
        [attr.aria-label]="'Close' | t"
        (click)="close.emit()"
      >
        <app-icon name="cross-12" size="12" />
      </button>
    }
  </div>`,
  styleUrl: './alert.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Alert {
  readonly type = input<AlertType | string>('info');
  readonly size = input<'lg' | string | null>(null);
  readonly dismissible = input(false);
  // `close` is the control's published output name, as its users bind it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly classes = computed(() => {
    const classes = ['alert', `alert--${this.type()}`];
    if (this.size() === 'lg') {
      classes.push('alert--lg');
    }
    if (this.dismissible()) {
      classes.push('alert--dismissible');
    }
    return classes.join(' ');
  });
}
