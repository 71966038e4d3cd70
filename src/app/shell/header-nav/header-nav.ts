/*
 * Holds the state behind the navigation bar: three switches set by the parent, the wishlist and
 * cart counts turned from streams into signals, and the link between the search panel and its
 * field. Opening that panel runs through toggleSearch, which drives the panel directive first and
 * then moves the focus.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { CartService } from '../../core/cart/cart-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { RootService } from '../../core/routing/root-service';
import { Icon } from '../../shared/icon/icon';
import { AccountMenu } from '../account-menu/account-menu';
import { HeaderDepartments } from '../header-departments/header-departments';
import { HeaderDropcart } from '../header-dropcart/header-dropcart';
import { HeaderLinks } from '../header-links/header-links';
import { HeaderPanelDirective } from '../header-panel/header-panel-directive';
import { HeaderSearch } from '../header-search/header-search';
import { TranslatePipe } from '../../core/language/language-service';

/** The navigation bar: departments, main links and the indicators with their panels. */
@Component({
  selector: 'app-header-nav',
  imports: [
    TranslatePipe,
    RouterLink,
    HeaderPanelDirective,
    Icon,
    HeaderDepartments,
    HeaderLinks,
    HeaderSearch,
    HeaderDropcart,
    AccountMenu,
  ],
  templateUrl: './header-nav.html',
  styleUrl: './header-nav.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderNav {
  readonly departments = input(true);
  readonly logo = input(false);
  readonly search = input(false);

  protected readonly root = inject(RootService);
  /**
   * Both counts read 0 until their stream emits, so the signals are never undefined.
   */
  protected readonly wishlistCount = toSignal(inject(WishlistService).count$, { initialValue: 0 });
  protected readonly cartQuantity = toSignal(inject(CartService).quantity$, { initialValue: 0 });

  /**
   * Undefined while no search field is drawn, which is why the call in toggleSearch is optional.
   */
  private readonly searchField = viewChild(HeaderSearch);

  protected toggleSearch(panel: HeaderPanelDirective): void {
    panel.toggle();
    // Asked after the toggle, so only an opening moves the focus. On later openings the field
    // already exists and its own focus step, which runs once after its first render, does not
    // repeat.
    if (panel.isOpen()) {
      // The field is drawn with the panel's first opening; it takes the focus itself then.
      this.searchField()?.focus();
    }
  }
}
