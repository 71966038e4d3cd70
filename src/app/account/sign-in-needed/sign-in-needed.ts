/*
 * Draws a fixed, translated notice with a link to the login screen. It does not look at the
 * session itself, so the page that uses it decides when it appears.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { Alert } from '../../shared/alert/alert';
import { RootService } from '../../core/routing/root-service';
import { TranslatePipe } from '../../core/language/language-service';

/** Shown in place of a customer's own data when nobody is signed in. */
@Component({
  selector: 'app-sign-in-needed',
  imports: [TranslatePipe, Alert, RouterLink],
  template: `
    <app-alert type="info">
      {{ 'Sign in to see your account details.' | t }}
      <a [routerLink]="root.login()">{{ 'Login' | t }}</a>
    </app-alert>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInNeeded {
  /**
   * Protected rather than private, because the template calls it for the link's target.
   */
  protected readonly root = inject(RootService);
}
