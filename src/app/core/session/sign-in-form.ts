import { Injectable, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, Subject, finalize } from 'rxjs';
import { ApiError } from '../api/api-error';
import { NoticeService } from '../notices/notice-service';
import { ConnectionService } from '../offline/connection-service';
import { NEEDS_CONNECTION } from '../offline/offline-texts';
import { AuthenticationService } from './authentication-service';
import { ACCOUNT_PATHS } from '../routing/root-service';

export const SIGN_IN_NOTICES = {
  invalid: 'Invalid email and password',
  success: 'Login success',
  noAnswer: 'Could not sign in. Please try again.',
} as const;

export const NUMBER_HINTS = {
  empty: 'Phone Number required',
  wrongLength: 'Phone Number Should be 10 Number',
} as const;

const NUMBER_LENGTH = 10;

/** The hint under the number field: it only informs, it never blocks sending. */
export function numberHint(value: string): string {
  if (value === '') return NUMBER_HINTS.empty;
  return value.length === NUMBER_LENGTH ? '' : NUMBER_HINTS.wrongLength;
}

/**
 * The one sign-in operation: field rules, the request, the notices and where
 * the app goes afterwards. A screen or panel that signs in provides it in its
 * own `providers` and binds its fields to `form`.
 */
@Injectable()
export class SignInForm {
  private readonly auth = inject(AuthenticationService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly connection = inject(ConnectionService);
  private readonly isSubmittingSignal = signal(false);
  private readonly hintSignal = signal('');
  private readonly signedInSubject = new Subject<void>();

  readonly form = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(NUMBER_LENGTH),
        Validators.maxLength(NUMBER_LENGTH),
      ],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
  });

  /** What a sign-in screen says while the device is offline. */
  readonly needsConnection = NEEDS_CONNECTION.signIn;
  /** True while a sign-in request is under way (the screen's busy flag). */
  readonly isSubmitting = this.isSubmittingSignal.asReadonly();
  /** The text under the number field, set on every key release. */
  readonly hint = this.hintSignal.asReadonly();
  /** Fires once per successful sign-in, before the app moves to the start screen. */
  readonly signedIn: Observable<void> = this.signedInSubject.asObservable();

  updateHint(): void {
    this.hintSignal.set(numberHint(this.form.controls.username.value));
  }

  submit(): void {
    if (this.isSubmittingSignal()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      this.notices.error(SIGN_IN_NOTICES.invalid);
      return;
    }
    if (!this.connection.isOnline) {
      this.notices.error(this.needsConnection);
      return;
    }
    this.isSubmittingSignal.set(true);
    this.auth
      .attemptAuth(this.form.getRawValue())
      .pipe(finalize(() => this.isSubmittingSignal.set(false)))
      .subscribe({
        next: () => {
          this.notices.success(SIGN_IN_NOTICES.success);
          this.signedInSubject.next();
          void this.router.navigateByUrl('/');
        },
        error: (failure: ApiError | undefined) => this.showFailure(failure),
      });
  }

  private showFailure(failure: ApiError | undefined): void {
    if (failure?.status === 401) {
      void this.router.navigateByUrl(ACCOUNT_PATHS.signup);
      this.notices.error(SIGN_IN_NOTICES.invalid);
    } else if (isRefusal(failure) && failure.message) {
      // A refusal such as 400 (or 429, too many attempts) says why in its own words.
      this.notices.error(failure.message);
    } else {
      this.notices.error(SIGN_IN_NOTICES.noAnswer);
    }
  }
}

function isRefusal(failure: ApiError | undefined): failure is ApiError & { message: string } {
  const status = failure?.status ?? 0;
  return status >= 400 && status < 500 && typeof failure?.message === 'string';
}
