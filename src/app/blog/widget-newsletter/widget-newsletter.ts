import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UnsentFormNotice } from '../../core/notices/unsent-form-notice';

/** The newsletter box; no subscription service exists, so it says so and keeps the address. */
@Component({
  selector: 'app-widget-newsletter',
  templateUrl: './widget-newsletter.html',
  styleUrl: './widget-newsletter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetNewsletter {
  private readonly unsent = inject(UnsentFormNotice);

  protected subscribe(event: Event): void {
    preventNative(event);
    this.unsent.show('subscription');
  }
}
