import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { BehaviorSubject, Observable, of, switchMap } from 'rxjs';
import { LoadState, toLoadState } from '../../core/loading/load-state';
import { DEMO_RECENT_ORDERS } from '../../core/orders/demo-orders';
import { OrderRecord } from '../../core/orders/order-record';
import { AuthenticationService } from '../../core/session/authentication-service';
import { LoadStatus } from '../../shared/load-status/load-status';
import { AccountService } from '../account-service';
import { AddressCard } from '../address-card/address-card';
import { CustomerOrders } from '../customer-orders';
import { OrdersTable } from '../orders-table/orders-table';
import { SignInNeeded } from '../sign-in-needed/sign-in-needed';

const RECENT_COUNT = 3;

/** Demo figures: the store keeps no such counts for a customer. */
const TILES = [
  { title: 'Stock', figure: '124 Products' },
  { title: 'Running', figure: '8 Orders' },
  { title: 'Cancelled', figure: '2 Orders' },
  { title: 'Completed', figure: '36 Orders' },
];

/** The account's start screen: tiles, the profile, the delivery address and the latest orders. */
@Component({
  selector: 'app-page-dashboard',
  imports: [AddressCard, LoadStatus, OrdersTable, RouterLink, SignInNeeded],
  templateUrl: './page-dashboard.html',
  styleUrl: './page-dashboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageDashboard {
  private readonly account = inject(AccountService);
  private readonly auth = inject(AuthenticationService);
  private readonly customerOrders = inject(CustomerOrders);
  private readonly router = inject(Router);

  protected readonly tiles = TILES;
  protected readonly isSignedIn = this.auth.getCurrentUser() !== undefined;
  protected readonly address = this.auth.getCurrentAddress();
  protected readonly reloads = new BehaviorSubject<void>(undefined);
  protected readonly recentOrders = toSignal(
    this.reloads.pipe(switchMap(() => this.latestOrders())),
    {
      requireSync: true,
    },
  );

  protected fullName(): string {
    return [this.address?.firstName, this.address?.lastName].filter(Boolean).join(' ');
  }

  protected openOrder(order: OrderRecord): void {
    this.account.saveOrder(order);
  }

  protected editProfile(): void {
    void this.router.navigateByUrl('/account/profile');
  }

  /** The customer's latest orders; the demo rows only without a session. */
  private latestOrders(): Observable<LoadState<readonly OrderRecord[]>> {
    if (!this.isSignedIn)
      return of({ status: 'loaded', value: DEMO_RECENT_ORDERS.slice(0, RECENT_COUNT) });
    return this.customerOrders.latest(RECENT_COUNT).pipe(toLoadState());
  }
}
