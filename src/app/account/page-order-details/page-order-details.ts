/*
 * Shows one order and lets the customer cancel it. An order from isOrder$ is used as it is when it
 * has an orderId; otherwise the number in the route is looked up through CustomerOrders. `state`
 * carries the load status, `order` reduces it to a plain record, and a successful cancellation
 * passes the changed order to saveOrder.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { BehaviorSubject, Observable, of, switchMap } from 'rxjs';
import { ApiError } from '../../core/api/api-error';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { LOADING, LoadState, loadedValue, toLoadState } from '../../core/loading/load-state';
import { NoticeService } from '../../core/notices/notice-service';
import { OrderRecord } from '../../core/orders/order-record';
import { AuthenticationService } from '../../core/session/authentication-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { LoadStatus } from '../../shared/load-status/load-status';
import { AccountService } from '../account-service';
import { AddressCard } from '../address-card/address-card';
import { CustomerOrders } from '../customer-orders';
import { RootService } from '../../core/routing/root-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** One order: the handed-over one, else the signed-in customer's order named by the address. */
@Component({
  selector: 'app-page-order-details',
  imports: [TranslatePipe, AddressCard, BusyDirective, CurrencyFormatPipe, LoadStatus, RouterLink],
  templateUrl: './page-order-details.html',
  styleUrl: './page-order-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageOrderDetails {
  protected readonly root = inject(RootService);
  private readonly account = inject(AccountService);
  private readonly customerOrders = inject(CustomerOrders);
  private readonly notices = inject(NoticeService);
  private readonly route = inject(ActivatedRoute);
  private readonly isSignedIn = inject(AuthenticationService).isSignedIn;

  /**
   * Emits at once on subscription, so the lookup starts without a push; each next() repeats it. A
   * handed-over order does not listen to it.
   */
  protected readonly reloads = new BehaviorSubject<void>(undefined);
  /** The handed-over order, else the customer's order the address names; `undefined` when none. */
  protected readonly state = toSignal(
    this.account.isOrder$.pipe(
      switchMap((order) =>
        order.orderId !== undefined
          ? of(loaded(order))
          : this.reloads.pipe(switchMap(() => this.namedOrder())),
      ),
    ),
    { initialValue: LOADING },
  );
  /**
   * Falls back to an empty record when there is no loaded order, so readers need no null check and
   * find orderId undefined.
   */
  protected readonly order = computed(() => loadedValue(this.state()) ?? {});
  protected readonly isConfirming = signal(false);
  protected readonly cancelling = new BusyFlag();

  protected canCancel(): boolean {
    // The status is compared exactly, so only the spelling PENDING allows cancelling.
    return this.isSignedIn() && this.order().orderStatus === 'PENDING';
  }

  protected askToCancel(): void {
    this.isConfirming.set(true);
  }

  protected keepOrder(): void {
    this.isConfirming.set(false);
  }

  protected cancelOrder(): void {
    const orderId = this.order().orderId;
    // Without a loaded order there is no number to send, so nothing is requested.
    if (orderId === undefined) return;
    this.cancelling
      .run(() => this.account.cancelOrder(orderId))
      .subscribe({
        next: (answer) => {
          // The server's record wins; if the answer has none, the order on show is copied with the
          // status CANCELED, which canCancel refuses.
          this.account.saveOrder(answer?.data ?? { ...this.order(), orderStatus: 'CANCELED' });
          this.isConfirming.set(false);
          this.notices.success(uiText('Your order has been cancelled.'));
        },
        // A 4xx answer, such as 409, shows its own message; other failures get the general text.
        // The confirmation stays open, so the customer can try again.
        error: (failure: ApiError) =>
          this.notices.error(
            failure.status >= 400 && failure.status < 500
              ? failure.message
              : uiText('Could not cancel the order. Please try again.'),
          ),
      });
  }

  private namedOrder(): Observable<LoadState<OrderRecord | undefined>> {
    // A missing parameter becomes 0 and a text such as "abc" becomes NaN. Both fail the check
    // below, as 3.5 does, and end as a loaded state without an order, with no request sent.
    const orderId = Number(this.route.snapshot.paramMap.get('orderId'));
    if (!this.isSignedIn() || !Number.isInteger(orderId) || orderId < 1) {
      return of(loaded(undefined));
    }
    // The lookup yields undefined when no order matches, which stays distinct from a failed load.
    return this.customerOrders.find(orderId).pipe(toLoadState());
  }
}

/**
 * Wraps a value already at hand in the same state shape a request gives, so `state` has one type
 * on every path.
 */
function loaded<T>(value: T): LoadState<T> {
  return { status: 'loaded', value };
}
