/*
 * Loads the customer's orders once and derives both the tiles and the short list of recent orders
 * from that one load state. A reload or a change of the sign-in state runs the load again, and
 * switchMap drops a load still under way, so an old answer cannot replace a newer one. Without a
 * session, demo rows take the place of a request.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { BehaviorSubject, Observable, merge, of, skip, switchMap } from 'rxjs';
import { LoadState, toLoadState } from '../../core/loading/load-state';
import { DEMO_RECENT_ORDERS } from '../../core/orders/demo-orders';
import { OrderRecord } from '../../core/orders/order-record';
import { AuthenticationService } from '../../core/session/authentication-service';
import { LoadStatus } from '../../shared/load-status/load-status';
import { AccountService } from '../account-service';
import { AddressCard } from '../address-card/address-card';
import { CustomerOrders } from '../customer-orders';
import { UNKNOWN_TILES, dashboardTiles } from './dashboard-tiles';
import { OrdersTable } from '../orders-table/orders-table';
import { SignInNeeded } from '../sign-in-needed/sign-in-needed';
import { ACCOUNT_PATHS, RootService } from '../../core/routing/root-service';
import { TranslatePipe } from '../../core/language/language-service';

const RECENT_COUNT = 3;

/** The account's start screen: tiles, the profile, the delivery address and the latest orders. */
@Component({
  selector: 'app-page-dashboard',
  imports: [TranslatePipe, AddressCard, LoadStatus, OrdersTable, RouterLink, SignInNeeded],
  templateUrl: './page-dashboard.html',
  styleUrl: './page-dashboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageDashboard {
  protected readonly root = inject(RootService);
  private readonly account = inject(AccountService);
  private readonly auth = inject(AuthenticationService);
  private readonly customerOrders = inject(CustomerOrders);
  private readonly router = inject(Router);

  protected readonly isSignedIn = this.auth.isSignedIn;
  /**
   * A plain value read once on creation, not a signal. It may be missing, so fullName reads it
   * with optional chaining.
   */
  protected readonly address = this.auth.getCurrentAddress();
  /**
   * The initial value starts the first load on subscription, which requireSync below depends on:
   * toSignal throws if no state arrives synchronously. Each later next() loads again.
   */
  protected readonly reloads = new BehaviorSubject<void>(undefined);
  // A sign-in or sign-out elsewhere swaps the demo rows and the customer's own.
  private readonly orders = toSignal(
    merge(this.reloads, toObservable(this.isSignedIn).pipe(skip(1))).pipe(
      switchMap(() => this.allOrders()),
    ),
    { requireSync: true },
  );
  /**
   * A list that is loading or has failed gets tiles without figures, so it cannot be mistaken for
   * zero orders.
   */
  protected readonly tiles = computed(() => {
    const orders = this.orders();
    return orders.status === 'loaded' ? dashboardTiles(orders.value) : UNKNOWN_TILES;
  });
  /**
   * The list is newest first, so its first three are the latest; fewer are shown as they are.
   * Other states pass through unchanged.
   */
  protected readonly recentOrders = computed((): LoadState<readonly OrderRecord[]> => {
    const orders = this.orders();
    return orders.status === 'loaded'
      ? { status: 'loaded', value: orders.value.slice(0, RECENT_COUNT) }
      : orders;
  });

  /**
   * Empty or missing parts are dropped before joining, so a lone last name gets no leading space
   * and no address gives an empty text.
   */
  protected fullName(): string {
    return [this.address?.firstName, this.address?.lastName].filter(Boolean).join(' ');
  }

  /**
   * Hands the chosen row to AccountService, where PageOrderDetails looks first for its order.
   */
  protected openOrder(order: OrderRecord): void {
    this.account.saveOrder(order);
  }

  protected editProfile(): void {
    void this.router.navigateByUrl(ACCOUNT_PATHS.profile);
  }

  /** The customer's orders, newest first; the demo rows only without a session. */
  private allOrders(): Observable<LoadState<readonly OrderRecord[]>> {
    // The session is checked at every load, not once. Demo rows are wrapped as loaded, so the
    // computed values above need no separate case.
    if (!this.isSignedIn()) return of({ status: 'loaded', value: DEMO_RECENT_ORDERS });
    return this.customerOrders.all().pipe(toLoadState());
  }
}
