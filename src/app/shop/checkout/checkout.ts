/*
 * Shows the address, lines and totals for a last look and places the order for the whole cart.
 * Placing passes three checks in turn (login, address, connection), and the first that fails ends
 * the attempt with a notice, a redirect or both. A placed order is handed to PlacedOrder and the
 * confirmation screen opens; a failure becomes a notice. Independently of that, a cart that turns
 * empty sends the visitor to the cart screen unless an order is under way.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { filter } from 'rxjs';
import { ApiError } from '../../core/api/api-error';
import { cartLineKey } from '../../core/cart/cart-item';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { NoticeService } from '../../core/notices/notice-service';
import { ConnectionService } from '../../core/offline/connection-service';
import { NEEDS_CONNECTION } from '../../core/offline/offline-texts';
import { OrderRecord } from '../../core/orders/order-record';
import { AuthenticationService } from '../../core/session/authentication-service';
import { Alert } from '../../shared/alert/alert';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { CartTotals } from '../../shared/cart-totals/cart-totals';
import { NeedsConnection } from '../../shared/needs-connection/needs-connection';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { BillingField, billingFields } from './billing-fields';
import { orderFailureNotice } from './order-failure';
import { PlacedOrder } from './placed-order';
import { ACCOUNT_PATHS, RootService, SHOP_PATHS } from '../../core/routing/root-service';

/** Review of address, lines and totals, and a cash-on-delivery order for the whole cart. */
@Component({
  selector: 'app-checkout',
  imports: [
    RouterLink,
    Alert,
    BusyDirective,
    CartTotals,
    CurrencyFormatPipe,
    NeedsConnection,
    PageHeader,
  ],
  templateUrl: './checkout.html',
  styleUrl: './checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Checkout {
  protected readonly root = inject(RootService);
  private readonly auth = inject(AuthenticationService);
  private readonly cart = inject(CartService);
  private readonly router = inject(Router);
  private readonly notices = inject(NoticeService);
  private readonly placedOrder = inject(PlacedOrder);
  private readonly connection = inject(ConnectionService);

  /** Read once: the address is kept in the account area, not here. */
  protected readonly address = this.auth.getCurrentAddress();
  /**
   * Built once from the address read above, so a later change to the stored address does not reach
   * these fields while the screen is open.
   */
  protected readonly fields: BillingField[] = billingFields(this.address);
  /**
   * Counts as logged out until isAuthenticated emits, and placeOrder acts on that value.
   */
  protected readonly loggedIn = toSignal(this.auth.isAuthenticated, { initialValue: false });
  protected readonly items = toSignal(this.cart.items$, { initialValue: [] });
  protected readonly lineKey = cartLineKey;
  protected readonly placing = new BusyFlag();
  protected readonly needsConnection = NEEDS_CONNECTION.order;

  protected readonly breadcrumbs: Breadcrumb[] = [
    { label: 'Home', url: '/' },
    { label: 'Shopping Cart', url: SHOP_PATHS.cart },
    { label: 'Checkout', url: '' },
  ];

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so this subscription has
   * to be set up here and not in a later method.
   */
  constructor() {
    // The order itself empties the cart: that is no reason to leave for the cart screen.
    this.cart.quantity$
      .pipe(
        filter((quantity) => quantity === 0 && !this.placing.isBusy()),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.router.navigateByUrl(SHOP_PATHS.cart));
  }

  protected placeOrder(): void {
    if (!this.loggedIn()) {
      void this.router.navigateByUrl(ACCOUNT_PATHS.login);
      return;
    }
    // Covers both a missing record and a record whose street address is empty; the other address
    // members are not checked.
    if (!this.address?.address) {
      this.notices.error('Please add your delivery address first.');
      void this.router.navigateByUrl(ACCOUNT_PATHS.editAddress);
      return;
    }
    // Checked before the request so that an offline visitor reads the specific reason. A request
    // that fails with status 0 would only get the general notice.
    if (!this.connection.isOnline) {
      this.notices.error(this.needsConnection);
      return;
    }
    this.placing
      .run(() => this.cart.placeOrder<OrderRecord>())
      .subscribe({
        next: (order) => this.showPlaced(order),
        // An error with status 409 and the message "Out of stock" shows that message; with status
        // 0 the same error shows the general failure notice.
        error: (error: ApiError) => this.notices.error(orderFailureNotice(error)),
      });
  }

  private showPlaced(order: OrderRecord | undefined): void {
    if (!order) {
      return;
    }
    this.notices.success('Your order has been placed.');
    // The order must be stored before the navigation, because the confirmation screen takes it
    // from PlacedOrder, and taking it also clears it.
    this.placedOrder.handOver(order);
    void this.router.navigateByUrl(SHOP_PATHS.orderSuccess);
  }
}
