/*
 * Runs the real client services over HTTP against a store server started for the test run, to
 * prove that both sides agree on paths and data. One customer's journey goes from an empty server
 * cart through guest lines, sign-in and a changed quantity to a placed order. The steps depend on
 * each other: each uses the state the previous one left on the server or in local storage.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, filter, firstValueFrom, timeout } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { ApiService } from './api/api-service';
import { apiInterceptors } from './api/api-interceptors';
import { JwtService } from './api/jwt-service';
import { CartItem } from './cart/cart-item';
import { CartService } from './cart/cart-service';
import { AuthenticationService } from './session/authentication-service';
import { STORE_SERVER_URL } from './settings/app-settings';
import { ShopService } from './shop/shop-service';

const serverUrl = injectProvided('storeServerUrl');
const serverFailure = injectProvided('storeServerFailure');

const customer = { username: '9000000001', password: 'orvana-customer' };

interface Order {
  orderId: number;
  items: { productId: number; quantity: number }[];
  quantity: number;
}

/**
 * Takes the first value and rejects if none comes within 10 seconds, so a silent server fails the
 * step by itself.
 */
function within<T>(source: Observable<T>): Promise<T> {
  return firstValueFrom(source.pipe(timeout(10_000)));
}

describe('client and store server contract', () => {
  let auth: AuthenticationService;
  let shop: ShopService;
  let cart: CartService;
  let api: ApiService;

  beforeEach(() => {
    // Storage and token are cleared before the services are injected, so that none of them starts
    // from what an earlier test left behind.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(withFetch(), withInterceptors(apiInterceptors)),
        // The server started for the run, in place of "/api" on the app's own origin.
        { provide: STORE_SERVER_URL, useValue: `${serverUrl}/api` },
      ],
    });
    TestBed.inject(JwtService).destroyToken();
    auth = TestBed.inject(AuthenticationService);
    shop = TestBed.inject(ShopService);
    cart = TestBed.inject(CartService);
    api = TestBed.inject(ApiService);
  });

  afterEach(() => {
    TestBed.inject(JwtService).destroyToken();
    localStorage.clear();
  });

  /** The cart once it shows the lines of the server cart that match. */
  function serverLines(matches: (lines: CartItem[]) => boolean): Promise<CartItem[]> {
    // Device lines have a null `itemId`, so they are passed over until the server's lines arrive.
    // `every` is true for an empty list, so `matches` has to check the length itself.
    return within(
      cart.items$.pipe(
        filter((lines) => lines.every((line) => line.itemId !== null) && matches(lines)),
      ),
    );
  }

  it('carries a guest cart into the server cart at sign-in, and an order leaves it empty', async () => {
    // Checked first, so that a server that did not start is reported with its own message instead
    // of a failed request.
    expect(serverFailure, 'store server start-up').toBe('');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await within(auth.attemptAuth(customer));
    // A precondition: lines left in this customer's server cart would distort the quantities
    // compared later.
    expect((await within(api.get<{ data: CartItem[] }>('/account/getShoppingCart'))).data).toEqual(
      [],
    );
    auth.logout();
    expect(cart.items).toEqual([]);

    const page = await within(shop.getProductsList('Soap', { limit: 2 }));
    expect(page.items).toHaveLength(2);
    const [first, second] = page.items;
    await within(cart.add(first, 1));
    await within(cart.add(second, 2));
    expect(JSON.parse(localStorage.getItem('cartItems')!)).toHaveLength(2);

    await within(auth.attemptAuth(customer));
    const lines = await serverLines((shown) => shown.length === 2);
    expect(lines.map((line) => [line.productId, line.quantity])).toEqual([
      [first.id, 1],
      [second.id, 2],
    ]);
    expect(localStorage.getItem('cartItems')).toBeNull();

    // The update is not awaited at the server; the order must wait for it, which the quantity 3 in
    // the order confirms.
    await within(cart.update([{ item: lines[0], quantity: 3 }]));
    const order = (await within(cart.placeOrder<Order>()))!;
    expect(order.items.map((line) => [line.productId, line.quantity])).toEqual([
      [first.id, 3],
      [second.id, 2],
    ]);
    expect(cart.items).toEqual([]);

    // Read through the API rather than the cart service, whose list could be empty while the
    // server still held lines.
    const serverCart = await within(api.get<{ data: CartItem[] }>('/account/getShoppingCart'));
    expect(serverCart.data).toEqual([]);
    const orders = await within(api.get<{ data: Order[] }>('/account/getOrders'));
    expect(orders.data.map((placed) => placed.orderId)).toContain(order.orderId);
  }, 30_000);
});
