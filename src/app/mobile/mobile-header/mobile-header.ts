/*
 * Holds the state of the phone header: the two counts, the open flags of search and language, and
 * the link to the menu service. Its main work is focusing a search form that may not exist yet.
 * openSearch focuses the form at once if it is there; otherwise it leaves a request in a signal,
 * and the constructor's effect serves it when the form appears.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { CartService } from '../../core/cart/cart-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { RootService } from '../../core/routing/root-service';
import { DropdownDirective } from '../../shared/dropdown/dropdown-directive';
import { Icon } from '../../shared/icon/icon';
import { LanguageMenu } from '../../shared/language-menu/language-menu';
import { TranslatePipe } from '../../core/language/language-service';
import { MobileMenuService } from '../mobile-menu/mobile-menu-service';
import { MobileSearch } from '../mobile-search/mobile-search';
import type { MobileSearch as MobileSearchForm } from '../mobile-search/mobile-search';

/** The top bar below 992 px: menu button, logo, search, wish list, cart and language. */
@Component({
  selector: 'app-mobile-header',
  imports: [RouterLink, DropdownDirective, Icon, LanguageMenu, MobileSearch, TranslatePipe],
  templateUrl: './mobile-header.html',
  styleUrl: './mobile-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileHeader {
  private readonly menu = inject(MobileMenuService);
  // By name, not by class: the form's code is loaded later and must not be pulled in here.
  private readonly searchForm = viewChild<MobileSearchForm>('searchForm');
  /** The search indicator was pressed before the form was ready. */
  private readonly isFocusWanted = signal(false);

  protected readonly root = inject(RootService);
  /**
   * Both counts read 0 until their stream first emits.
   */
  protected readonly wishlistCount = toSignal(inject(WishlistService).count$, { initialValue: 0 });
  protected readonly cartQuantity = toSignal(inject(CartService).quantity$, { initialValue: 0 });
  protected readonly isSearchOpen = signal(false);
  protected readonly isLanguageOpen = signal(false);

  constructor() {
    // While the form is missing only the view query is read, so its arrival is what reruns the
    // effect.
    effect(() => {
      const form = this.searchForm();
      if (form && this.isFocusWanted()) {
        // Cleared before focusing, so one press moves the focus once and a form created again
        // later does not take it.
        this.isFocusWanted.set(false);
        form.focus();
      }
    });
  }

  protected openMenu(): void {
    this.menu.open();
  }

  protected openSearch(search: DropdownDirective): void {
    search.open();
    const form = this.searchForm();
    if (form) {
      form.focus();
    } else {
      // Remembered for the effect, as there is nothing to focus yet.
      this.isFocusWanted.set(true);
    }
  }
}
