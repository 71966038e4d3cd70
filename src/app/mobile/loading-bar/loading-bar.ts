/*
 * An empty component: the app-loading-bar tag is accepted and draws nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-loading-bar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingBar {}
