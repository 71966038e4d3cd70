import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../../core/language/language-service';

/** Shown for every address that no screen answers. */
@Component({
  selector: 'app-not-found',
  imports: [TranslatePipe],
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
