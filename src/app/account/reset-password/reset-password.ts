/*
 * Completes a password reset with the code the customer received and a new password. The parent
 * supplies the mobile number, which is copied into the form as the username, so it travels with
 * the other values in one request. Nothing is sent until each field passes its rules. Success
 * shows a notice and opens the login screen; failure shows a notice and keeps the form as filled
 * in.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NoticeService } from '../../core/notices/notice-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { FormField } from '../../shared/form-field/form-field';
import { AccountService } from '../account-service';
import { ACCOUNT_PATHS } from '../../core/routing/root-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/**
 * Used as both minimum and maximum, so only a code of exactly this length passes: five characters
 * set the minlength error, seven set maxlength. The two texts below spell the number out and must
 * change along with it.
 */
const OTP_LENGTH = 6;

/** The reset step: the code from the SMS and the new password. */
@Component({
  selector: 'app-reset-password',
  imports: [TranslatePipe, BusyDirective, FormField, ReactiveFormsModule],
  templateUrl: './reset-password.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPassword implements OnInit {
  private readonly account = inject(AccountService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);

  /** The number to reset. */
  readonly mobile = input.required<string>();

  protected readonly resetting = new BusyFlag();
  protected readonly texts = {
    otp: {
      required: uiText('Enter the code from the SMS'),
      minlength: uiText('The code has 6 characters'),
      maxlength: uiText('The code has 6 characters'),
    },
    newPassword: { required: uiText('Enter a new password') },
    confirmPassword: { required: uiText('Repeat the new password') },
  };
  protected readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    otp: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(OTP_LENGTH),
        Validators.maxLength(OTP_LENGTH),
      ],
    }),
    newPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * A required input has no value yet while the fields are initialized, and reading it there would
   * throw. This is the first hook where it can be read, so the username control starts empty and
   * is filled here.
   */
  ngOnInit(): void {
    this.form.controls.username.setValue(this.mobile());
  }

  resetPassword(): void {
    this.form.markAllAsTouched();
    // An empty mobile number also stops here, because the username control is required.
    if (this.form.invalid) return;
    this.resetting
      .run(() => this.account.resetPassword(this.form.getRawValue()))
      .subscribe({
        next: () => {
          this.notices.success(uiText('Password Reset'));
          void this.router.navigateByUrl(ACCOUNT_PATHS.login);
        },
        error: () => this.notices.error(uiText('Try Again!')),
      });
  }
}
