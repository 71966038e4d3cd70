import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NoticeService } from '../../core/notices/notice-service';
import { AuthenticationService } from '../../core/session/authentication-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { FormField } from '../../shared/form-field/form-field';
import { AccountService } from '../account-service';
import { SignInNeeded } from '../sign-in-needed/sign-in-needed';

const password = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(6)],
  });

// Each label is its field's placeholder too.
const FIELDS = [
  {
    name: 'oldPassword',
    id: 'password-current',
    label: 'Current Password',
    autocomplete: 'current-password',
  },
  { name: 'newPassword', id: 'password-new', label: 'New Password', autocomplete: 'new-password' },
  {
    name: 'confirmPassword',
    id: 'password-repeat',
    label: 'Reenter New Password',
    autocomplete: 'new-password',
  },
] as const;

/** The password change; the server judges the fields, so the form is sent as typed. */
@Component({
  selector: 'app-page-password',
  imports: [BusyDirective, FormField, ReactiveFormsModule, SignInNeeded],
  templateUrl: './page-password.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagePassword {
  private readonly account = inject(AccountService);
  private readonly notices = inject(NoticeService);

  protected readonly isSignedIn = inject(AuthenticationService).getCurrentUser() !== undefined;
  protected readonly fields = FIELDS;
  protected readonly changing = new BusyFlag();
  protected readonly form = new FormGroup({
    oldPassword: password(),
    newPassword: password(),
    confirmPassword: password(),
  });

  change(): void {
    this.changing
      .run(() => this.account.changePassword(this.form.getRawValue()))
      .subscribe({
        next: () => this.notices.success('Password Changed'),
        error: () => this.notices.error('Invalid Password'),
      });
  }
}
