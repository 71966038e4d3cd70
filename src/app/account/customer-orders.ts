import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, expand, first, map, reduce } from 'rxjs';
import { OrderRecord } from '../core/orders/order-record';
import { AccountService } from './account-service';

export const ORDERS_PAGE_SIZE = 10;
// The server's largest page: a search for one order asks as few times as it can.
const SEARCH_PAGE_SIZE = 100;

export interface OrdersPage {
  orders: OrderRecord[];
  /** Pages known so far: one more than the current one while it is full. */
  total: number;
}

function ordersOf(answer: { data?: unknown } | null | undefined): OrderRecord[] {
  return Array.isArray(answer?.data) ? (answer.data as OrderRecord[]) : [];
}

/** The signed-in customer's orders from the server. */
@Injectable({ providedIn: 'root' })
export class CustomerOrders {
  private readonly account = inject(AccountService);

  page(status: string, page: number): Observable<OrdersPage> {
    return this.account.getOrders(status, ORDERS_PAGE_SIZE, page).pipe(
      map((answer) => {
        const orders = ordersOf(answer);
        return { orders, total: orders.length >= ORDERS_PAGE_SIZE ? page + 1 : page };
      }),
    );
  }

  /** Every order of the customer, newest first. */
  all(): Observable<OrderRecord[]> {
    return this.searchPages().pipe(
      reduce((all, { orders }) => [...all, ...orders], [] as OrderRecord[]),
    );
  }

  /** The order with this number, or undefined when the customer has none. */
  find(orderId: number): Observable<OrderRecord | undefined> {
    return this.searchPages((orders) => orders.some((order) => order.orderId === orderId)).pipe(
      map(({ orders }) => orders.find((order) => order.orderId === orderId)),
      first((order) => order !== undefined, undefined),
    );
  }

  /** The largest pages one after another, up to a short page or one that `isEnough`. */
  private searchPages(
    isEnough: (orders: OrderRecord[]) => boolean = () => false,
  ): Observable<{ page: number; orders: OrderRecord[] }> {
    const pageOf = (page: number) =>
      this.account
        .getOrders(undefined, SEARCH_PAGE_SIZE, page)
        .pipe(map((answer) => ({ page, orders: ordersOf(answer) })));
    return pageOf(1).pipe(
      expand(({ page, orders }) =>
        orders.length < SEARCH_PAGE_SIZE || isEnough(orders) ? EMPTY : pageOf(page + 1),
      ),
    );
  }
}
