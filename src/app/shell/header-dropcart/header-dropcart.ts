import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { finalize } from 'rxjs';
import { CartItem } from '../../core/cart/cart-item';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { RootService } from '../../core/routing/root-service';
import { CartTotals } from '../../shared/cart-totals/cart-totals';
import { Icon } from '../../shared/icon/icon';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';

/** The cart's lines and totals in the panel under the cart indicator. */
@Component({
  selector: 'app-header-dropcart',
  imports: [RouterLink, CartTotals, CurrencyFormatPipe, Icon, PictureAddressPipe],
  templateUrl: './header-dropcart.html',
  styleUrl: './header-dropcart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderDropcart {
  private readonly cart = inject(CartService);
  protected readonly root = inject(RootService);

  /** Asks the indicator to close the panel. */
  readonly closeMenu = output<void>();

  protected readonly items = toSignal(this.cart.items$, { requireSync: true });
  /** Products whose removal is under way. */
  private readonly removedItems = signal<ReadonlySet<number>>(new Set());

  protected isRemoving(line: CartItem): boolean {
    return this.removedItems().has(line.productId);
  }

  protected remove(line: CartItem): void {
    if (this.isRemoving(line)) {
      return;
    }
    this.setRemoving(line.productId, true);
    this.cart
      .remove(line)
      .pipe(finalize(() => this.setRemoving(line.productId, false)))
      .subscribe({ error: () => undefined });
  }

  private setRemoving(productId: number, isRemoving: boolean): void {
    this.removedItems.update((ids) => {
      const next = new Set(ids);
      if (isRemoving) {
        next.add(productId);
      } else {
        next.delete(productId);
      }
      return next;
    });
  }
}
