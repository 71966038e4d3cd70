import { ChangeDetectionStrategy, Component, input, output, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { OrderRecord } from '../../core/orders/order-record';
import { RootService } from '../../core/routing/root-service';

/** Orders as table rows: number, date, status and total; choosing one hands it over first. */
@Component({
  selector: 'app-orders-table',
  imports: [CurrencyFormatPipe, RouterLink],
  templateUrl: './orders-table.html',
  styleUrl: './orders-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersTable {
  protected readonly root = inject(RootService);
  readonly orders = input.required<readonly OrderRecord[]>();
  readonly choose = output<OrderRecord>();
}
