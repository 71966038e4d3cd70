import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Observable, Subject, of, skip, startWith, switchMap } from 'rxjs';
import { LoadState, toLoadState } from '../../core/loading/load-state';
import { DemoOrders } from '../../core/orders/demo-orders';
import { ORDER_STATUSES, OrderRecord, orderStatusLabel } from '../../core/orders/order-record';
import { AuthenticationService } from '../../core/session/authentication-service';
import { LoadStatus } from '../../shared/load-status/load-status';
import { Pagination } from '../../shared/pagination/pagination';
import { AccountService } from '../account-service';
import { CustomerOrders, OrdersPage } from '../customer-orders';
import { OrdersTable } from '../orders-table/orders-table';
import { TranslatePipe } from '../../core/language/language-service';

// Without a session the screen shows the demo history on ten demo pages.
const DEMO_PAGE: OrdersPage = { orders: DemoOrders, total: 10 };

/** The order history: the signed-in customer's orders of one status, ten a page. */
@Component({
  selector: 'app-page-orders-list',
  imports: [TranslatePipe, LoadStatus, OrdersTable, Pagination, ReactiveFormsModule],
  templateUrl: './page-orders-list.html',
  styleUrl: './page-orders-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageOrdersList {
  private readonly account = inject(AccountService);
  private readonly customerOrders = inject(CustomerOrders);
  private readonly isSignedIn = inject(AuthenticationService).isSignedIn;
  private readonly loads = new Subject<void>();

  protected readonly statuses = ORDER_STATUSES.map((value) => ({
    value,
    label: orderStatusLabel(value),
  }));
  protected readonly orderStatus = new FormControl<string>('PENDING', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly pageNumber = signal(1);

  // The latest request wins: an answer for an earlier filter or page is dropped.
  protected readonly state = toSignal(
    this.loads.pipe(
      startWith(undefined),
      switchMap(() => this.getOrder()),
    ),
    { requireSync: true },
  );
  /** The last loaded page: the table and pagination keep it while the next one loads or when it fails. */
  private readonly shownPage = linkedSignal<LoadState<OrdersPage>, OrdersPage>({
    source: this.state,
    computation: (state, previous) =>
      state.status === 'loaded' ? state.value : (previous?.value ?? { orders: [], total: 1 }),
  });
  protected readonly orders = computed((): readonly OrderRecord[] => this.shownPage().orders);
  protected readonly pages = computed(() => Math.max(this.shownPage().total, this.pageNumber()));

  constructor() {
    // A sign-in or sign-out elsewhere swaps the demo history and the customer's own.
    toObservable(this.isSignedIn)
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe(() => this.loads.next());
    this.orderStatus.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.isSignedIn()) this.pageNumber.set(1);
      this.loads.next();
    });
  }

  protected choosePage(page: number): void {
    this.pageNumber.set(page);
    this.loads.next();
  }

  protected saveOrder(order: OrderRecord): void {
    this.account.saveOrder(order);
  }

  protected reload(): void {
    this.loads.next();
  }

  /** The load step; without a session the demo list stays. */
  private getOrder(): Observable<LoadState<OrdersPage>> {
    if (!this.isSignedIn()) return of({ status: 'loaded', value: DEMO_PAGE });
    return this.customerOrders.page(this.orderStatus.value, this.pageNumber()).pipe(toLoadState());
  }
}
