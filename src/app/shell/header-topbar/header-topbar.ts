import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { map } from 'rxjs';
import { accountLinks } from '../../core/routing/account-links';
import { AuthenticationService } from '../../core/session/authentication-service';
import { NavLink } from '../../core/shop/nav-link';
import { ClickDirective } from '../../shared/click/click-directive';
import { Icon } from '../../shared/icon/icon';
import { HeaderMenu } from '../header-menu/header-menu';
import { HeaderPanelDirective } from '../header-panel/header-panel-directive';
import { RootService } from '../../core/routing/root-service';

const ACCOUNT_LINKS: NavLink[] = accountLinks('topbar').map(({ label, path }) => ({
  label,
  url: path,
}));

/** The thin bar above the header: service links and the account entries. */
@Component({
  selector: 'app-header-topbar',
  imports: [RouterLink, ClickDirective, HeaderPanelDirective, Icon, HeaderMenu],
  templateUrl: './header-topbar.html',
  styleUrl: './header-topbar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderTopbar {
  protected readonly root = inject(RootService);
  private readonly auth = inject(AuthenticationService);

  protected readonly accountLinks = ACCOUNT_LINKS;
  /** Counts as signed in until the session says otherwise. */
  protected readonly isSignedIn = toSignal(
    this.auth.isAuthenticated.pipe(map((value) => !!value)),
    {
      initialValue: true,
    },
  );

  /** The sign-out ends on the start screen, not on the link's own target. */
  protected logout(event: Event): void {
    preventNative(event);
    this.auth.logout();
  }
}
