import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import {
  deviceLineOf as deviceLine,
  productFixture,
  storedValue,
} from '../../../testing/shop-fixtures';
import { AuthenticationService } from '../session/authentication-service';
import { CartItem } from './cart-item';
import { CartService } from './cart-service';

const product = productFixture;
const rice = product(1, 120);
const ghee = product(2, 450);
const storedCart = () => storedValue('cartItems');

describe('CartService following the session', () => {
  let cart: CartService;
  let http: HttpTestingController;
  let session: Subject<boolean>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    session = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthenticationService, useValue: { isAuthenticated: session.asObservable() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      // An open request must fail only its own test, not every later one.
      TestBed.resetTestingModule();
    }
  });

  function createCart(): CartService {
    cart = TestBed.inject(CartService);
    return cart;
  }

  /** Starts a pending result and lets its zero-delay timer run. */
  async function run<T>(operation: Observable<T>): Promise<T> {
    const result = firstValueFrom(operation, { defaultValue: undefined as T });
    await vi.advanceTimersByTimeAsync(0);
    return result;
  }

  function flushPost(expected: Partial<CartItem>): TestRequest {
    const request = http.expectOne('/api/addItemToCart');
    expect(request.request.method).toBe('POST');
    expect(JSON.parse(request.request.body)).toMatchObject(expected);
    request.flush({ data: {} });
    return request;
  }

  const serverCart = [
    { ...deviceLine(rice, 2), itemId: 501 },
    { ...deviceLine(ghee, 1), itemId: 502 },
  ];

  async function guestWithTwoLines(): Promise<void> {
    createCart();
    session.next(false);
    await run(cart.add(rice, 2));
    await run(cart.add(ghee, 1));
  }

  it('posts every device line one at a time, removes the device copy, then loads the server cart once', async () => {
    await guestWithTwoLines();
    session.next(true);
    // Sign-in reports true twice; the second load waits for the posts.
    session.next(true);

    http.expectNone('/api/account/getShoppingCart');
    flushPost(deviceLine(rice, 2));
    expect(storedCart()).not.toBeNull();
    http.expectNone('/api/account/getShoppingCart');
    flushPost(deviceLine(ghee, 1));
    expect(storedCart()).toBeNull();

    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    expect(cart.items).toEqual(serverCart);
    expect(cart.quantity).toBe(3);
  });

  it('keeps the device copy when the server refuses a line, still posting the others', async () => {
    await guestWithTwoLines();
    session.next(true);
    http
      .expectOne('/api/addItemToCart')
      .flush({ status: 400, message: 'No product' }, { status: 400, statusText: 'x' });
    flushPost({ productId: 2 });
    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart.slice(1) });
    expect(storedCart()).toEqual([deviceLine(rice, 2), deviceLine(ghee, 1)]);
    expect(cart.items).toEqual(serverCart.slice(1));
  });

  it('reloads from the server at every later true, applying only the latest of overlapping loads', async () => {
    createCart();
    session.next(true);
    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });

    session.next(true);
    const stale = http.expectOne('/api/account/getShoppingCart');
    session.next(true);
    expect(stale.cancelled).toBe(true);
    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart.slice(0, 1) });
    expect(cart.items).toEqual(serverCart.slice(0, 1));
  });

  it('sends each change of a signed-in customer to the server, naming lines by itemId and productId', async () => {
    createCart();
    session.next(true);
    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart.slice(0, 1) });

    await run(cart.add(ghee, 1));
    flushPost(deviceLine(ghee, 1));
    await run(cart.add(rice, 1));
    flushPost({ itemId: 501, productId: 1, quantity: 3 });
    expect(storedCart()).toBeNull();

    await run(
      cart.update([
        { item: { productId: 1 }, quantity: 5 },
        { item: { productId: 2 }, quantity: 2 },
      ]),
    );
    // One at a time: the second goes out only once the first is answered.
    const first = http.expectOne('/api/updateQuantity?itemId=501&productId=1&quantity=5');
    http.expectNone('/api/updateQuantity?productId=2&quantity=2');
    first.flush({ data: {} });
    http.expectOne('/api/updateQuantity?productId=2&quantity=2').flush({ data: {} });

    await run(cart.remove({ productId: 2, itemId: null }));
    http.expectOne('/api/removeItemFromCart?productId=2').flush({ data: [] });
    await run(cart.remove(cart.items[0]));
    http.expectOne('/api/removeItemFromCart?itemId=501&productId=1').flush({ data: [] });
    expect(cart.items).toEqual([]);
    expect(storedCart()).toBeNull();
  });

  it('shows the server truth at the next true after a refused change', async () => {
    createCart();
    session.next(true);
    http.expectOne('/api/account/getShoppingCart').flush({ data: [] });
    await run(cart.add(rice, 1));
    http.expectOne('/api/addItemToCart').flush({ status: 400 }, { status: 400, statusText: 'x' });
    expect(cart.items).toHaveLength(1);

    session.next(true);
    http.expectOne('/api/account/getShoppingCart').flush({ data: [] });
    expect(cart.items).toEqual([]);
  });

  it('goes back to the device lines at sign-out, and later changes stay on the device', async () => {
    localStorage.setItem('cartItems', JSON.stringify([deviceLine(rice, 1)]));
    createCart();
    session.next(true);
    http.expectOne('/api/addItemToCart').flush({ status: 500 }, { status: 500, statusText: 'x' });
    const load = http.expectOne('/api/account/getShoppingCart');

    session.next(false);
    expect(load.cancelled).toBe(true);
    expect(cart.items).toEqual([deviceLine(rice, 1)]);

    await run(cart.add(ghee, 1));
    http.expectNone('/api/addItemToCart');
    expect(storedCart()).toEqual([deviceLine(rice, 1), deviceLine(ghee, 1)]);
  });

  it('shows an empty cart at sign-out when the device lines went to the server', async () => {
    await guestWithTwoLines();
    session.next(true);
    flushPost({ productId: 1 });
    flushPost({ productId: 2 });
    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    session.next(false);
    expect(cart.items).toEqual([]);
    expect(cart.quantity).toBe(0);
  });

  it('places the order after the pending changes, then empties the cart and yields the order', async () => {
    createCart();
    session.next(true);
    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    localStorage.setItem('cartItems', JSON.stringify([deviceLine(rice, 9)]));

    await run(cart.update([{ item: { productId: 2 }, quantity: 3 }]));
    const order = firstValueFrom(cart.placeOrder<{ orderId: number }>());
    http.expectNone('/api/placeOrder');
    http.expectOne('/api/updateQuantity?itemId=502&productId=2&quantity=3').flush({ data: {} });
    http.expectOne('/api/placeOrder').flush({ data: { orderId: 77 } });

    expect(await order).toEqual({ orderId: 77 });
    expect(cart.items).toEqual([]);
    expect(await firstValueFrom(cart.total$)).toBe(25);
    expect(storedCart()).toBeNull();
  });

  it('keeps the lines when the order fails, failing with the error content', async () => {
    createCart();
    session.next(true);
    http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    const order = firstValueFrom(cart.placeOrder());
    http
      .expectOne('/api/placeOrder')
      .flush({ status: 400, message: 'Your cart is empty' }, { status: 400, statusText: 'x' });
    await expect(order).rejects.toEqual({ status: 400, message: 'Your cart is empty' });
    expect(cart.items).toEqual(serverCart);
  });
});
