/*
 * Declares the sign-in screen, which has no logic of its own and only exposes an injected form
 * object and the root service to its template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { SignInForm } from '../../core/session/sign-in-form';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { FormField } from '../../shared/form-field/form-field';
import { NeedsConnection } from '../../shared/needs-connection/needs-connection';
import { AccountEntry } from '../account-entry/account-entry';
import { RootService } from '../../core/routing/root-service';

/** Sign-in with the mobile number and password. */
@Component({
  selector: 'app-login',
  imports: [
    AccountEntry,
    BusyDirective,
    FormField,
    NeedsConnection,
    ReactiveFormsModule,
    RouterLink,
  ],
  templateUrl: './login.html',
  providers: [SignInForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Login {
  protected readonly root = inject(RootService);
  /**
   * SignInForm is listed in this component's providers, so each Login gets its own instance, which
   * is dropped together with the screen.
   */
  protected readonly signIn = inject(SignInForm);
}
