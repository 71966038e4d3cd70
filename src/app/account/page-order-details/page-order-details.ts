import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { ApiError } from '../../core/api/api-error';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { NoticeService } from '../../core/notices/notice-service';
import { OrderRecord } from '../../core/orders/order-record';
import { AuthenticationService } from '../../core/session/authentication-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { AccountService } from '../account-service';
import { AddressCard } from '../address-card/address-card';
import { CustomerOrders } from '../customer-orders';

type Shown = 'order' | 'searching' | 'missing' | 'failed';

/** One order: the handed-over one, else the signed-in customer's order named by the address. */
@Component({
  selector: 'app-page-order-details',
  imports: [AddressCard, BusyDirective, CurrencyFormatPipe, RouterLink],
  templateUrl: './page-order-details.html',
  styleUrl: './page-order-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageOrderDetails implements OnInit {
  private readonly account = inject(AccountService);
  private readonly customerOrders = inject(CustomerOrders);
  private readonly notices = inject(NoticeService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isSignedIn = inject(AuthenticationService).isSignedIn;

  protected readonly order = signal<OrderRecord>({});
  protected readonly shown = signal<Shown>('searching');
  protected readonly isConfirming = signal(false);
  protected readonly cancelling = new BusyFlag();

  ngOnInit(): void {
    this.account.isOrder$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((order) => {
      if (order.orderId !== undefined) {
        this.order.set(order);
        this.shown.set('order');
      } else if (this.shown() !== 'order') {
        this.findNamedOrder();
      }
    });
  }

  protected canCancel(): boolean {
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
    if (orderId === undefined) return;
    this.cancelling
      .run(() => this.account.cancelOrder(orderId))
      .subscribe({
        next: (answer) => {
          this.account.saveOrder(answer?.data ?? { ...this.order(), orderStatus: 'CANCELED' });
          this.isConfirming.set(false);
          this.notices.success('Your order has been cancelled.');
        },
        error: (failure: ApiError) =>
          this.notices.error(
            failure.status >= 400 && failure.status < 500
              ? failure.message
              : 'Could not cancel the order. Please try again.',
          ),
      });
  }

  protected findNamedOrder(): void {
    const orderId = Number(this.route.snapshot.paramMap.get('orderId'));
    if (!this.isSignedIn() || !Number.isInteger(orderId) || orderId < 1) {
      this.shown.set('missing');
      return;
    }
    this.shown.set('searching');
    this.customerOrders
      .find(orderId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (order) => {
          if (order === undefined) {
            this.shown.set('missing');
          } else {
            this.order.set(order);
            this.shown.set('order');
          }
        },
        error: () => this.shown.set('failed'),
      });
  }
}
