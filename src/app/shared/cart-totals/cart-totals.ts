import { preventNative } from '../events/prevent-native';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';

/**
 * The cart's totals table: "Subtotal" and the total lines when there are any, then "Total".
 * Rows given as content (a screen's own head and lines) come first. Each screen tunes the
 * look through the `--cart-totals-*` properties on the element.
 */
@Component({
  selector: 'app-cart-totals',
  imports: [CurrencyFormatPipe],
  templateUrl: './cart-totals.html',
  styleUrl: './cart-totals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartTotals {
  protected readonly preventNative = preventNative;
  private readonly cart = inject(CartService);

  /** Shows the (inert) "Calculate Shipping" link under the shipping line. */
  readonly calculateShipping = input(false);

  protected readonly subtotal = toSignal(this.cart.subtotal$, { requireSync: true });
  protected readonly totals = toSignal(this.cart.totals$, { requireSync: true });
  protected readonly total = toSignal(this.cart.total$, { requireSync: true });
}
