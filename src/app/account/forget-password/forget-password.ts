import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { FormField } from '../../shared/form-field/form-field';
import { AccountService } from '../account-service';
import { isOtpSent } from './otp-answer';
import { TranslatePipe } from '../../core/language/language-service';

/** The number step of the reset: asks the server to send a code. */
@Component({
  selector: 'app-forget-password',
  imports: [TranslatePipe, BusyDirective, FormField, ReactiveFormsModule],
  templateUrl: './forget-password.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPassword {
  private readonly account = inject(AccountService);

  /** The number when a code was sent, else 0; once per attempt. */
  readonly otpSend = output<string | 0>();

  protected readonly sending = new BusyFlag();
  protected readonly form = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10), Validators.maxLength(10)],
    }),
  });

  // The field's rules do not hold sending back: the server judges the number.
  sendOtp(): void {
    const number = this.form.controls.username.value;
    this.sending
      .run(() => this.account.forgetPassword(number))
      .subscribe({
        next: (answer) => this.otpSend.emit(isOtpSent(answer) ? number : 0),
        error: () => this.otpSend.emit(0),
      });
  }
}
