/*
 * Frames the account screens with a navigation that follows the router's address and the session
 * role. Both are held as signals and `links` is computed from them, so the list is rebuilt when
 * either one changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';
import { injectSessionRole } from '../../core/session/session-role';
import { AccountHeader } from '../account-header/account-header';
import { ACCOUNT_NAV_LINKS, isActiveLink } from './account-nav';
import { TranslatePipe } from '../../core/language/language-service';

/** The account layout: page header, navigation card and the chosen screen. */
@Component({
  selector: 'app-layout',
  imports: [TranslatePipe, AccountHeader, RouterLink, RouterOutlet],
  templateUrl: './layout.html',
  styleUrl: './layout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Layout {
  private readonly router = inject(Router);

  /**
   * The initial value covers the time before the first NavigationEnd seen here; later values are
   * read from the router once a navigation, redirects included, has finished.
   */
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  private readonly role = injectSessionRole();

  /**
   * Suppliers get every link, others only those not marked forSuppliers. The spread makes copies,
   * so the shared ACCOUNT_NAV_LINKS stays unchanged.
   */
  protected readonly links = computed(() => {
    const current = this.currentUrl();
    const isSupplier = this.role() === 'supplier';
    return ACCOUNT_NAV_LINKS.filter((link) => isSupplier || !link.forSuppliers).map((link) => ({
      ...link,
      isActive: isActiveLink(current, link.path),
    }));
  });
}
