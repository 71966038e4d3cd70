import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';

/** A form to look an order up; nothing stands behind it yet, so submitting changes nothing. */
@Component({
  selector: 'app-track-order',
  imports: [PageHeader],
  templateUrl: './track-order.html',
  styleUrl: './track-order.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackOrder {
  protected readonly breadcrumbs: Breadcrumb[] = [
    { label: 'Home', url: '/' },
    { label: 'Track Order', url: '' },
  ];

  protected ignoreSubmit(event: Event): void {
    preventNative(event);
  }
}
