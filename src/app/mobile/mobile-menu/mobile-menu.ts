import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-mobile-menu',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenu {}
