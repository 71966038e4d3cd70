/*
 * Turns the cart service's lines into a signal for the template and passes removals back to the
 * service. Each removal runs through a `BusySet` under the line's key, so one line can be busy
 * while the others still respond.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { CartItem, cartLineKey } from '../../core/cart/cart-item';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { RootService } from '../../core/routing/root-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusySet } from '../../shared/busy/busy-set';
import { CartTotals } from '../../shared/cart-totals/cart-totals';
import { Icon } from '../../shared/icon/icon';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';
import { TranslatePipe } from '../../core/language/language-service';

/** The cart's lines and totals in the panel under the cart indicator. */
@Component({
  selector: 'app-header-dropcart',
  imports: [
    TranslatePipe,
    RouterLink,
    BusyDirective,
    CartTotals,
    CurrencyFormatPipe,
    Icon,
    PictureAddressPipe,
  ],
  templateUrl: './header-dropcart.html',
  styleUrl: './header-dropcart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDropcart {
  private readonly cart = inject(CartService);
  protected readonly root = inject(RootService);

  /** Asks the indicator to close the panel. */
  readonly closeMenu = output<void>();

  /**
   * `requireSync` spares the template an undefined first value, but it needs `items$` to emit
   * during subscription and throws otherwise.
   */
  protected readonly items = toSignal(this.cart.items$, { requireSync: true });
  /**
   * The same key function that `remove` uses; a busy line is found only if both sides form the key
   * alike.
   */
  protected readonly lineKey = cartLineKey;
  /** Lines (product and size) whose removal is under way. */
  protected readonly removedProducts = new BusySet<string>();

  protected remove(line: CartItem): void {
    // No error handler is given, so a failed removal reaches RxJS's unhandled error hook.
    this.removedProducts.run(cartLineKey(line), () => this.cart.remove(line)).subscribe();
  }
}
