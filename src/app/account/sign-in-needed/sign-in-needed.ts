import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Alert } from '../../shared/alert/alert';
import { RootService } from '../../core/routing/root-service';

/** Shown in place of a customer's own data when nobody is signed in. */
@Component({
  selector: 'app-sign-in-needed',
  imports: [Alert, RouterLink],
  template: `
    <app-alert type="info">
      Sign in to see your account details. <a [routerLink]="root.login()">Login</a>
    </app-alert>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInNeeded {
  protected readonly root = inject(RootService);
}
