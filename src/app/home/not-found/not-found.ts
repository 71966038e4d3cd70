import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown for every address that no screen answers. */
@Component({
  selector: 'app-not-found',
  templateUrl: './not-found.html',
  styleUrl: './not-found.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFound {
  /** The search form is inert: submitting leaves the screen as it is. */
  protected ignoreSearch(event: Event): void {
    preventNative(event);
  }
}
