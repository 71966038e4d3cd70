/*
 * Lets a customer change the password through three fields whose rules must all hold before a
 * request goes out. FIELDS describes the inputs: each name equals a control name in the form, and
 * the keys of its texts are the error keys the validators set. The constructor ties the repeat
 * field to the new password, so the form's validity follows edits to either one. A submit then
 * sends the values through the busy flag and ends in a success or an error notice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { NoticeService } from '../../core/notices/notice-service';
import { AuthenticationService } from '../../core/session/authentication-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { FormField } from '../../shared/form-field/form-field';
import { AccountService } from '../account-service';
import { PASSWORDS_DO_NOT_MATCH, repeats } from '../passwords-match';
import { SignInNeeded } from '../sign-in-needed/sign-in-needed';
import { TranslatePipe, uiText } from '../../core/language/language-service';

const MIN_PASSWORD = 6;
/**
 * Each call builds a separate control, so the fields share rules but no state. Rules passed in are
 * added after the two common ones.
 */
const password = (...rules: ValidatorFn[]) =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(MIN_PASSWORD), ...rules],
  });
/**
 * The placeholder has the name of a property in Angular's minlength error, which for five typed
 * characters is { requiredLength: 6, actualLength: 5 }.
 */
const LENGTH_TEXT = uiText('Use at least {requiredLength} characters');

// Each label is its field's placeholder too.
const FIELDS = [
  {
    name: 'oldPassword',
    id: 'password-current',
    label: uiText('Current Password'),
    autocomplete: 'current-password',
    texts: { required: uiText('Enter your current password'), minlength: LENGTH_TEXT },
  },
  {
    name: 'newPassword',
    id: 'password-new',
    label: uiText('New Password'),
    autocomplete: 'new-password',
    texts: { required: uiText('Enter a new password'), minlength: LENGTH_TEXT },
  },
  {
    name: 'confirmPassword',
    id: 'password-repeat',
    label: uiText('Reenter New Password'),
    autocomplete: 'new-password',
    texts: {
      required: uiText('Repeat the new password'),
      minlength: LENGTH_TEXT,
      passwordsDoNotMatch: PASSWORDS_DO_NOT_MATCH,
    },
  },
] as const;

/** The password change; held back by its field rules, as registration is. */
@Component({
  selector: 'app-page-password',
  imports: [TranslatePipe, BusyDirective, FormField, ReactiveFormsModule, SignInNeeded],
  templateUrl: './page-password.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagePassword {
  private readonly account = inject(AccountService);
  private readonly notices = inject(NoticeService);

  /**
   * Declared before the form because the form's initializer uses this same instance twice: as a
   * control and as the value the repeat rule compares with.
   */
  private readonly newPassword = password();
  protected readonly isSignedIn = inject(AuthenticationService).isSignedIn;
  protected readonly fields = FIELDS;
  protected readonly changing = new BusyFlag();
  protected readonly form = new FormGroup({
    oldPassword: password(),
    newPassword: this.newPassword,
    confirmPassword: password(repeats(this.newPassword)),
  });

  constructor() {
    // The repeat field's rule reads the new password: check it again on every change there.
    this.newPassword.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.form.controls.confirmPassword.updateValueAndValidity());
  }

  change(): void {
    this.form.markAllAsTouched();
    // Angular's minlength rule passes an empty value, so it is the required rule that stops an
    // empty field here.
    if (this.form.invalid) return;
    this.changing
      .run(() => this.account.changePassword(this.form.getRawValue()))
      .subscribe({
        next: () => this.notices.success(uiText('Password Changed')),
        error: () => this.notices.error(uiText('Invalid Password')),
      });
  }
}
