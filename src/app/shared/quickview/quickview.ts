import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-quickview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Quickview {}
