import { isPlatformServer } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject } from '@angular/core';
import { CanMatchFn, Route } from '@angular/router';

/** Where the build draws the frame; the store server sends it under the screens drawn in the browser. */
export const APP_FRAME_PATH = 'app-frame';

/**
 * The room of a screen that the browser draws. It keeps the footer below the first screen, so
 * the footer is not seen to jump down when the screen arrives.
 */
@Component({
  selector: 'app-frame',
  template: '',
  styles: ':host { display: block; min-height: 100vh; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppFrame {}

// Only the build draws it: in the browser the address is an unknown one.
const drawnByTheBuild: CanMatchFn = () => isPlatformServer(inject(PLATFORM_ID));

export const APP_FRAME_ROUTE: Route = {
  path: APP_FRAME_PATH,
  canMatch: [drawnByTheBuild],
  component: AppFrame,
};
