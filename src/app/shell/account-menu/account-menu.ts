/*
 * Shows who is signed in, offers the sign-in form and the account links, and signs the customer
 * out. The session's observables are read as signals, from which the name block is computed. Both
 * a successful sign-in and a sign-out ask the parent to close the panel through the same output.
 */
import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { accountLinks } from '../../core/routing/account-links';
import { ACCOUNT_PATHS, RootService } from '../../core/routing/root-service';
import { AuthenticationService } from '../../core/session/authentication-service';
import { UserRecord } from '../../core/session/session-records';
import { SignInForm } from '../../core/session/sign-in-form';
import { NeedsConnection } from '../../shared/needs-connection/needs-connection';

interface UserBlock {
  name: string;
  mobile: string;
}

const GUEST: UserBlock = { name: 'Guest', mobile: '' };

/** The panel under the account indicator: sign-in for a guest, the customer's links. */
@Component({
  selector: 'app-account-menu',
  imports: [NeedsConnection, ReactiveFormsModule, RouterLink],
  providers: [SignInForm],
  templateUrl: './account-menu.html',
  styleUrl: './account-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountMenu {
  protected readonly root = inject(RootService);
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  /**
   * Provided by this component, so each menu instance has its own form.
   */
  protected readonly signIn = inject(SignInForm);

  /** Asks the indicator to close the panel. */
  readonly closeMenu = output<void>();

  protected readonly links = accountLinks('accountMenu');

  protected readonly isSignedIn = toSignal(this.auth.isAuthenticated, { initialValue: false });
  /**
   * The empty record stands in until the first user arrives, so every field read from it is
   * undefined.
   */
  private readonly user = toSignal(this.auth.currentUser, { initialValue: {} as UserRecord });
  /**
   * The name falls back in steps: the first and last name, then the username, then 'Guest'.
   * Missing or empty parts are filtered out before joining, so a lone last name gets no leading
   * space.
   */
  protected readonly userBlock = computed<UserBlock>(() => {
    if (!this.isSignedIn()) {
      return GUEST;
    }
    const user = this.user();
    const name = [user['firstName'], user['lastName']]
      .filter((part) => typeof part === 'string' && part)
      .join(' ');
    const mobile = typeof user['username'] === 'string' ? user['username'] : '';
    return { name: name || mobile || GUEST.name, mobile };
  });

  constructor() {
    // Called without an argument, takeUntilDestroyed needs an injection context, which the
    // constructor provides.
    this.signIn.signedIn.pipe(takeUntilDestroyed()).subscribe(() => this.closeMenu.emit());
  }

  /** Signs out on this device, then offers the sign-in screen. */
  protected logout(event: Event): void {
    preventNative(event);
    // The session is purged before the navigation to the sign-in screen starts.
    this.auth.purgeAuth();
    this.closeMenu.emit();
    void this.router.navigateByUrl(ACCOUNT_PATHS.login);
  }
}
