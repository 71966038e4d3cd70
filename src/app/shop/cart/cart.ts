/*
 * Shows the cart lines as editable rows and sends quantity edits as one batch, with removals going
 * out singly. The service's items become rows with form controls, and every edit of a control
 * recomputes whether the batch may be sent. Sending reads the same rows back, keeps the changed
 * ones and passes them to the service. Nothing here alters the lines directly: a new list from
 * items$ is what replaces the rows.
 */
import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { map, merge, of, switchMap } from 'rxjs';
import { CartItem, cartLineKey } from '../../core/cart/cart-item';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { RootService } from '../../core/routing/root-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { BusySet } from '../../shared/busy/busy-set';
import { CartTotals } from '../../shared/cart-totals/cart-totals';
import { Icon } from '../../shared/icon/icon';
import { InputNumber } from '../../shared/input-number/input-number';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';
import { canUpdateCart, changedRows, toCartRow, toChange } from './cart-rows';

/** The cart screen: lines with a batch quantity update, single removals and the totals. */
@Component({
  selector: 'app-cart',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    BusyDirective,
    CartTotals,
    CurrencyFormatPipe,
    Icon,
    InputNumber,
    PageHeader,
    PictureAddressPipe,
  ],
  templateUrl: './cart.html',
  styleUrl: './cart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Cart {
  private readonly cart = inject(CartService);
  protected readonly root = inject(RootService);

  protected readonly breadcrumbs: Breadcrumb[] = [
    { label: 'Home', url: '/' },
    { label: 'Shopping Cart', url: '' },
  ];

  /** Every publication of the lines rebuilds the rows, dropping edits not yet sent. */
  private readonly view = toSignal(
    this.cart.items$.pipe(
      map((items) => items.map(toCartRow)),
      switchMap((rows) =>
        merge(of(null), ...rows.map((row) => row.quantity.valueChanges)).pipe(
          map(() => ({ rows, canUpdate: canUpdateCart(rows) })),
        ),
      ),
    ),
    { initialValue: { rows: [], canUpdate: false } },
  );
  /**
   * An edit makes a new view object around the same rows array, so this signal keeps its value and
   * its readers are not notified while someone types.
   */
  protected readonly rows = computed(() => this.view().rows);
  protected readonly canUpdate = computed(() => this.view().canUpdate);

  protected readonly lineKey = cartLineKey;
  protected readonly updating = new BusyFlag();
  /**
   * Keyed by the cart item object, so removing one line is tracked apart from the others and from
   * the batch update.
   */
  protected readonly removedItems = new BusySet<CartItem>();

  protected updateCart(): void {
    // One empty field holds back the whole batch: with fields 3 and empty, nothing is sent
    // although the first row did change.
    if (!this.canUpdate()) {
      return;
    }
    const changes = changedRows(this.rows()).map(toChange);
    this.updating.run(() => this.cart.update(changes)).subscribe();
  }

  protected remove(item: CartItem): void {
    this.removedItems.run(item, () => this.cart.remove(item)).subscribe();
  }

  /** The coupon form has nothing behind it yet: submitting changes nothing. */
  protected ignoreCoupon(event: Event): void {
    preventNative(event);
  }
}
