import { ChangeDetectionStrategy, Component, input, output, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { OrderRecord } from '../../core/orders/order-record';
import { RootService } from '../../core/routing/root-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** Order states as the store's orders spell them, shown translated (others as sent). */
export const ORDER_STATES = [
  uiText('Pending'),
  uiText('Approved'),
  uiText('Shipped'),
  uiText('Completed'),
  uiText('Cancelled'),
];

/** Orders as table rows: number, date, status and total; choosing one hands it over first. */
@Component({
  selector: 'app-orders-table',
  imports: [TranslatePipe, CurrencyFormatPipe, RouterLink],
  templateUrl: './orders-table.html',
  styleUrl: './orders-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersTable {
  protected readonly root = inject(RootService);
  readonly orders = input.required<readonly OrderRecord[]>();
  readonly choose = output<OrderRecord>();
}
