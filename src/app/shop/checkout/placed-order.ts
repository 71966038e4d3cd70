import { Injectable } from '@angular/core';
import { OrderRecord } from '../../core/orders/order-record';

/**
 * Hands the order just placed from the checkout to the confirmation screen.
 * It is taken once, so a reload or a typed address shows the demo record.
 */
@Injectable({ providedIn: 'root' })
export class PlacedOrder {
  private order: OrderRecord | undefined;

  handOver(order: OrderRecord): void {
    this.order = order;
  }

  take(): OrderRecord | undefined {
    const order = this.order;
    this.order = undefined;
    return order;
  }
}
