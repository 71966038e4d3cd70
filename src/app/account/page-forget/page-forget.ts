/*
 * Joins the two steps of a password reset, with `otpCheck` choosing the step on show. The number
 * step reports through otpSend; a number is kept in `mobile`, which feeds the reset step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NoticeService } from '../../core/notices/notice-service';
import { AccountEntry } from '../account-entry/account-entry';
import { ForgetPassword } from '../forget-password/forget-password';
import { ResetPassword } from '../reset-password/reset-password';
import { uiText } from '../../core/language/language-service';

/** The forgotten password: first the number step, then the reset step for that number. */
@Component({
  selector: 'app-page-forget',
  imports: [AccountEntry, ForgetPassword, ResetPassword],
  template: `
    <app-account-entry>
      @if (otpCheck()) {
        <app-forget-password (otpSend)="handleOtpSend($event)" />
      } @else {
        <app-reset-password [mobile]="mobile()" />
      }
    </app-account-entry>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageForget {
  private readonly notices = inject(NoticeService);

  protected readonly otpCheck = signal(true);
  protected readonly mobile = signal('');

  protected handleOtpSend(number: string | 0): void {
    // Zero means no code was sent: the number step stays on show, so the customer can try again.
    if (number === 0) {
      this.notices.error(uiText('Invalid Number'));
      return;
    }
    // Both signals change within this one handler, so the reset step is first rendered with the
    // number already in place.
    this.mobile.set(number);
    this.notices.success(uiText('Otp Sent to Registered Number'));
    this.otpCheck.set(false);
  }
}
