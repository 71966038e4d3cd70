/*
 * Registers a customer from a five-field form and moves on to the login screen when the server
 * accepts. The password control is shared between the form and the repeat rule, and the
 * constructor rechecks the repeat field whenever that control changes. A submit passes two gates
 * in order, valid fields and then a connection, before the sign-up request runs under the busy
 * flag. Failures at the second gate or in the request appear as error notices and leave the screen
 * and its entries in place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { NoticeService } from '../../core/notices/notice-service';
import { ConnectionService } from '../../core/offline/connection-service';
import { NEEDS_CONNECTION } from '../../core/offline/offline-texts';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { FormField } from '../../shared/form-field/form-field';
import { NeedsConnection } from '../../shared/needs-connection/needs-connection';
import { AccountEntry } from '../account-entry/account-entry';
import { AccountService } from '../account-service';
import { PASSWORDS_DO_NOT_MATCH, repeats } from '../passwords-match';
import { ACCOUNT_PATHS } from '../../core/routing/root-service';

const MIN_PASSWORD = 6;
/**
 * Builds a new required text control per call. Being non-nullable, it goes back to an empty string
 * on reset, so its value is never null.
 */
const field = (...rules: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, ...rules] });

/** Registration of a new customer. */
@Component({
  selector: 'app-page-register',
  imports: [AccountEntry, BusyDirective, FormField, NeedsConnection, ReactiveFormsModule],
  templateUrl: './page-register.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageRegister {
  private readonly account = inject(AccountService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly connection = inject(ConnectionService);

  /**
   * Must stand above the form, whose initializer hands this instance to the repeat rule.
   */
  private readonly password = field(Validators.minLength(MIN_PASSWORD));
  protected readonly registering = new BusyFlag();
  protected readonly needsConnection = NEEDS_CONNECTION.register;
  protected readonly form = new FormGroup({
    firstName: field(),
    lastName: field(),
    username: field(),
    password: this.password,
    confirmPassword: field(Validators.minLength(MIN_PASSWORD), repeats(this.password)),
  });
  /**
   * The outer keys are control names and the inner ones validator error keys. A new rule on a
   * field needs its text under the key that rule sets.
   */
  protected readonly texts = {
    firstName: { required: 'Enter your first name' },
    lastName: { required: 'Enter your last name' },
    username: { required: 'Enter your mobile number' },
    password: {
      required: 'Enter a password',
      minlength: `Use at least ${MIN_PASSWORD} characters`,
    },
    confirmPassword: {
      required: 'Repeat the password',
      minlength: `Use at least ${MIN_PASSWORD} characters`,
      passwordsDoNotMatch: PASSWORDS_DO_NOT_MATCH,
    },
  };

  constructor() {
    // The repeat field's rule reads the first field: check it again on every change there.
    this.password.valueChanges.subscribe(() =>
      this.form.controls.confirmPassword.updateValueAndValidity(),
    );
  }

  register(): void {
    // Marking every field as touched lets errors show on fields the customer never visited.
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    // Checked after the fields, so someone offline with an incomplete form gets the field errors
    // first and this notice only once the form is valid.
    if (!this.connection.isOnline) {
      this.notices.error(this.needsConnection);
      return;
    }
    // The spread copies all five controls, the repeated password included, and the two fixed
    // entries are added to them.
    this.registering
      .run(() =>
        this.account.signUp({
          ...this.form.getRawValue(),
          isEnableMobileNumber: 'true',
          provider: 'LOCAL',
        }),
      )
      .subscribe({
        next: () => {
          this.notices.success('Registered Successfully');
          void this.router.navigateByUrl(ACCOUNT_PATHS.login);
        },
        error: () => this.notices.error('Try Again!'),
      });
  }
}
