/*
 * Drives CustomerOrders against a mocked HTTP backend and checks the page counts it reports and
 * which pages it asks for. A test subscribes through firstValueFrom, which sends the first
 * request, then answers with expectOne and flush, and awaits the result last. A search sends its
 * second request only once the first is flushed, so the flushes must keep their order.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { provideApiTesting } from '../../testing/api-testing';
import { OrderRecord } from '../core/orders/order-record';
import { CustomerOrders } from './customer-orders';

/**
 * Numbers fall by one from `from`: orders(300, 100) runs from 300 to 201, so a second page
 * starting at 200 continues it without a gap.
 */
const orders = (from: number, count: number): OrderRecord[] =>
  Array.from({ length: count }, (_, i) => ({ orderId: from - i }));

describe('CustomerOrders', () => {
  let customerOrders: CustomerOrders;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideApiTesting()] });
    customerOrders = TestBed.inject(CustomerOrders);
    http = TestBed.inject(HttpTestingController);
  });

  // An unanswered request fails the test, which also proves that no page is asked for after the
  // last expected one.
  afterEach(() => http.verify());

  it.each([
    ['a full page', 10, 4],
    ['a short page', 3, 3],
  ])('after %s the pagination knows %i pages', async (_case, count, total) => {
    const page = firstValueFrom(customerOrders.page('SHIPPED', 3));
    http
      .expectOne('/api/account/getOrders?orderStatus=SHIPPED&limit=10&offset=3')
      .flush({ data: orders(90, count) });
    expect((await page).total).toBe(total);
  });

  it('reads every order of every status, page by page up to a short page', async () => {
    const all = firstValueFrom(customerOrders.all());
    http.expectOne('/api/account/getOrders?limit=100&offset=1').flush({ data: orders(300, 100) });
    http.expectOne('/api/account/getOrders?limit=100&offset=2').flush({ data: orders(200, 2) });
    // Of the 102 orders, index 98 onwards spans the seam between the pages: 202 and 201 end the
    // first, 200 and 199 are the second.
    expect((await all).map((order) => order.orderId).slice(98)).toEqual([202, 201, 200, 199]);
  });

  it('searches page by page and stops at the page holding the order', async () => {
    const found = firstValueFrom(customerOrders.find(150));
    http.expectOne('/api/account/getOrders?limit=100&offset=1').flush({ data: orders(300, 100) });
    // This page is full (200 to 101), so only the match on 150 keeps a third request from being
    // sent.
    http.expectOne('/api/account/getOrders?limit=100&offset=2').flush({ data: orders(200, 100) });
    expect(await found).toEqual({ orderId: 150 });
  });

  it('yields nothing after the last, short page without the order', async () => {
    const found = firstValueFrom(customerOrders.find(7));
    http.expectOne('/api/account/getOrders?limit=100&offset=1').flush({ data: orders(300, 100) });
    http.expectOne('/api/account/getOrders?limit=100&offset=2').flush({ data: orders(200, 40) });
    expect(await found).toBeUndefined();
  });
});
