import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { CartService } from '../../core/cart/cart-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { RootService } from '../../core/routing/root-service';
import { DropdownDirective } from '../../shared/dropdown/dropdown-directive';
import {
  closeDropdownByEscape,
  closeDropdownOnFocusLeave,
} from '../../shared/dropdown/dropdown-keys';
import { Icon } from '../../shared/icon/icon';
import { AccountMenu } from '../account-menu/account-menu';
import { HeaderDepartments } from '../header-departments/header-departments';
import { HeaderDropcart } from '../header-dropcart/header-dropcart';
import { HeaderLinks } from '../header-links/header-links';
import { HeaderSearch } from '../header-search/header-search';

type Panel = 'search' | 'cart' | 'account';

/** The navigation bar: departments, main links and the indicators with their panels. */
@Component({
  selector: 'app-header-nav',
  imports: [
    RouterLink,
    DropdownDirective,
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
  protected readonly wishlistCount = toSignal(inject(WishlistService).count$, { initialValue: 0 });
  protected readonly cartQuantity = toSignal(inject(CartService).quantity$, { initialValue: 0 });

  /** Open state of each panel, and the panels drawn so far (a panel is drawn on first opening). */
  protected readonly openPanels = signal<ReadonlySet<Panel>>(new Set());
  protected readonly drawnPanels = signal<ReadonlySet<Panel>>(new Set());
  protected readonly closeByEscape = closeDropdownByEscape;
  protected readonly closeOnFocusLeave = closeDropdownOnFocusLeave;

  private readonly searchField = viewChild(HeaderSearch);

  protected isOpen(panel: Panel): boolean {
    return this.openPanels().has(panel);
  }

  protected isDrawn(panel: Panel): boolean {
    return this.drawnPanels().has(panel);
  }

  protected openChange(panel: Panel, isOpen: boolean): void {
    this.openPanels.update((open) => {
      const next = new Set(open);
      if (isOpen) {
        next.add(panel);
      } else {
        next.delete(panel);
      }
      return next;
    });
    if (isOpen && !this.drawnPanels().has(panel)) {
      this.drawnPanels.update((drawn) => new Set(drawn).add(panel));
    }
  }

  protected toggleSearch(dropdown: DropdownDirective): void {
    dropdown.toggle();
    if (dropdown.isOpen()) {
      // The field is drawn with the panel's first opening; it takes the focus itself then.
      this.searchField()?.focus();
    }
  }

  protected closeSearch(dropdown: DropdownDirective, button: HTMLElement): void {
    dropdown.close();
    button.focus();
  }

  protected toggle(dropdown: DropdownDirective, event: Event): void {
    event.preventDefault();
    dropdown.toggle();
  }
}
