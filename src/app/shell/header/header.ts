import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type HeaderLayout = 'classic' | 'compact';

@Component({
  selector: 'app-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Header {
  readonly layout = input<HeaderLayout>('classic');
}
