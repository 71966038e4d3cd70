import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';
import { NeedsConnection } from '../../shared/needs-connection/needs-connection';
import { AccountHeader } from '../account-header/account-header';
import { ACCOUNT_NAV_LINKS, isActiveLink } from './account-nav';

/** The account layout: page header, navigation card and the chosen screen. */
@Component({
  selector: 'app-layout',
  imports: [AccountHeader, NeedsConnection, RouterLink, RouterOutlet],
  templateUrl: './layout.html',
  styleUrl: './layout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Layout {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** The text of a screen that cannot work offline (its route's `needsConnection`). */
  protected readonly needsConnection = computed(() => {
    this.currentUrl();
    return this.route.firstChild?.snapshot.data['needsConnection'] as string | undefined;
  });

  protected readonly links = computed(() => {
    const current = this.currentUrl();
    return ACCOUNT_NAV_LINKS.map((link) => ({
      ...link,
      isActive: isActiveLink(
        current,
        this.router.serializeUrl(this.router.createUrlTree([link.url], { relativeTo: this.route })),
      ),
    }));
  });
}
