import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UnsentFormNotice } from '../../core/notices/unsent-form-notice';
import { Icon } from '../../shared/icon/icon';

/** The blog's search field; it searches nothing and says so, keeping the typed words. */
@Component({
  selector: 'app-widget-search',
  imports: [Icon],
  templateUrl: './widget-search.html',
  styleUrl: './widget-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetSearch {
  private readonly unsent = inject(UnsentFormNotice);

  protected search(event: Event): void {
    preventNative(event);
    this.unsent.show('search');
  }
}
