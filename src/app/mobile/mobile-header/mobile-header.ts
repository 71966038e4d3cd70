import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-mobile-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileHeader {}
