import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  concat,
  concatMap,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  reduce,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { ApiError, toApiError } from '../api/api-error';
import { ApiService } from '../api/api-service';
import { QueryParams } from '../api/query-params';
import { AuthenticationService } from '../session/authentication-service';
import { Product, ProductVariant } from '../shop/product';
import { DeviceStorage } from '../storage/device-storage';
import { CartItem, CartLineRef, CartQuantityChange, CartTotalLine } from './cart-item';
import { PublishedRecord } from '../state/published-record';
import { CartFigures, cartFigures } from './cart-figures';
import { RequestQueue } from './request-queue';
import { STORAGE_KEYS } from '../storage/storage-keys';
import { Answer } from '../api/answer';

const CART_KEY = STORAGE_KEYS.cart;

/**
 * The shopping cart. A guest's lines live on the device under "cartItems";
 * while a customer is signed in the lines are those of the server cart, and
 * every change is also sent to the server.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DeviceStorage);
  private readonly refusalsSubject = new Subject<ApiError>();
  private readonly serverRequests = new RequestQueue((failure) =>
    this.refusalsSubject.next(toApiError(failure)),
  );

  private readonly figures = new PublishedRecord<CartFigures>({
    items: [],
    quantity: 0,
    subtotal: 0,
    totals: [],
    total: 0,
  });
  private readonly onAddingSubject = new Subject<Product>();
  /** False until the lines shown are those of the session: the device's, or the server cart's. */
  private readonly isSettledSubject = new BehaviorSubject(false);

  readonly items$: Observable<CartItem[]> = this.figures.select('items');
  readonly quantity$: Observable<number> = this.figures.select('quantity');
  readonly subtotal$: Observable<number> = this.figures.select('subtotal');
  readonly totals$: Observable<CartTotalLine[]> = this.figures.select('totals');
  readonly total$: Observable<number> = this.figures.select('total');
  /** Each product being added, announced before the cart changes. */
  readonly onAdding$: Observable<Product> = this.onAddingSubject.asObservable();
  /** Each cart change that the server refused (a quantity over stock, say); the next load shows its cart. */
  readonly refusals$: Observable<ApiError> = this.refusalsSubject.asObservable();

  /** Server mode: true while the session reports a signed-in customer. */
  private isCartAuthenticated = false;
  /** Counts mode switches, so work begun for an earlier session never touches the current one. */
  private session = 0;

  constructor() {
    const modes = inject(AuthenticationService).isAuthenticated.pipe(
      tap((isSignedIn) => (isSignedIn ? this.enterServerMode() : this.enterDeviceMode())),
    );
    // After a refused change the lines shown are not the server's: load them again.
    const reloads = this.refusalsSubject.pipe(
      filter(() => this.isCartAuthenticated),
      map(() => true),
    );
    merge(modes, reloads)
      .pipe(
        // Only the latest load is applied, and a sign-out drops a load under way.
        switchMap((isSignedIn) => (isSignedIn ? this.loadServerCart() : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe((lines) => {
        this.publish(lines);
        this.isSettledSubject.next(true);
      });
    inject(DestroyRef).onDestroy(() => this.serverRequests.close());
  }

  /**
   * The cart quantity once the lines of the session are known, so a screen
   * opened by a deep link or a reload does not judge the cart before it is loaded.
   */
  settledQuantity(): Observable<number> {
    return this.isSettledSubject.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.quantity$.pipe(take(1))),
    );
  }

  get items(): CartItem[] {
    return this.figures.get('items');
  }

  get quantity(): number {
    return this.figures.get('quantity');
  }

  /**
   * Adds the quantity to the line of the product's size (its first size when none is given), or
   * appends a line; yields that line. Two sizes of one product are two lines.
   */
  add(product: Product, quantity: number, variant?: ProductVariant): Observable<CartItem> {
    return timer(0).pipe(map(() => this.addNow(product, quantity, variant)));
  }

  /** Sets the quantity of each named line; a line not in the cart is skipped. */
  update(changes: readonly CartQuantityChange[]): Observable<void> {
    return timer(0).pipe(map(() => changes.forEach((change) => this.updateNow(change))));
  }

  /** Drops the product's line, whatever its quantity. */
  remove(record: CartLineRef): Observable<void> {
    return timer(0).pipe(map(() => this.removeNow(record)));
  }

  /**
   * Orders the server cart and yields the placed order; afterwards the cart is
   * empty. A guest has no server cart: nothing is sent and nothing is yielded.
   */
  placeOrder<T = unknown>(): Observable<T | undefined> {
    return defer(() => (this.isCartAuthenticated ? this.placeServerOrder<T>() : of(undefined)));
  }

  private addNow(product: Product, quantity: number, variant?: ProductVariant): CartItem {
    this.onAddingSubject.next(product);
    const fresh = newLine(product, quantity, variant ?? product.productVariant?.[0]);
    // A line stored without a size holds the first one.
    const firstSize = product.productVariant?.[0]?.id ?? null;
    const existing = this.items.find(
      (line) =>
        line.productId === product.id &&
        (line.variantId ?? firstSize) === (fresh.variantId ?? firstSize),
    );
    const line = existing ? { ...existing, quantity: existing.quantity + quantity } : fresh;
    const lines = existing
      ? this.items.map((item) => (item === existing ? line : item))
      : [...this.items, line];
    this.save(lines, () => this.api.post('/addItemToCart', line));
    this.publish(lines);
    return line;
  }

  private updateNow(change: CartQuantityChange): void {
    const existing = this.items.find((line) => isLine(line, change.item));
    if (!existing) {
      return;
    }
    const line = { ...existing, quantity: change.quantity };
    const lines = this.items.map((item) => (item === existing ? line : item));
    this.save(lines, () =>
      this.api.get('/updateQuantity', { ...lineParams(line), quantity: change.quantity }),
    );
    this.publish(lines);
  }

  private removeNow(record: CartLineRef): void {
    const lines = this.items.filter((line) => !isLine(line, record));
    if (lines.length !== this.items.length) {
      this.save(lines, () => this.api.get('/removeItemFromCart', lineParams(record)));
    }
    this.publish(lines);
  }

  /** Writes the device copy, or sends the change to the server cart in server mode. */
  private save(lines: CartItem[], request: () => Observable<unknown>): void {
    if (this.isCartAuthenticated) {
      this.sendToServer(request);
    } else {
      this.storage.write(CART_KEY, lines);
    }
  }

  /** Queues a request of the current session; it is dropped if the session ends before its turn. */
  private sendToServer(request: () => Observable<unknown>): void {
    const session = this.session;
    this.serverRequests.send(defer(() => (session === this.session ? request() : EMPTY)));
  }

  private enterDeviceMode(): void {
    this.isCartAuthenticated = false;
    this.session++;
    this.publish(this.storedLines());
    this.isSettledSubject.next(true);
  }

  /** On the switch from device mode, the device lines are posted to the server cart first. */
  private enterServerMode(): void {
    if (this.isCartAuthenticated) {
      return;
    }
    this.isCartAuthenticated = true;
    const session = ++this.session;
    const deviceLines = this.storedLines();
    this.sendToServer(() =>
      from(deviceLines).pipe(
        // One at a time, so the server cart keeps the lines in the guest's order.
        concatMap((line) =>
          this.api.post('/addItemToCart', line).pipe(
            map(() => true),
            catchError(() => of(false)),
          ),
        ),
        reduce((allAccepted, accepted) => allAccepted && accepted, true),
        tap((allAccepted) => {
          // A refused line keeps the device copy, so the next sign-in posts it again.
          if (allAccepted && session === this.session) {
            this.storage.remove(CART_KEY);
          }
        }),
      ),
    );
  }

  /** The server cart, once every change sent so far (the device lines first) has been answered. */
  private loadServerCart(): Observable<CartItem[]> {
    return concat(
      this.serverRequests.idle$,
      this.api.get<Answer<unknown>>('/account/getShoppingCart'),
    ).pipe(
      map((answer) => (Array.isArray(answer?.data) ? answer.data.filter(isCartLine) : this.items)),
      // A failed load keeps the lines shown; the next signed-in report tries again.
      catchError(() => {
        this.isSettledSubject.next(true);
        return EMPTY;
      }),
    );
  }

  private placeServerOrder<T>(): Observable<T> {
    const session = this.session;
    return concat(this.serverRequests.idle$, this.api.get<Answer<T>>('/placeOrder')).pipe(
      map((answer) => {
        if (session === this.session) {
          this.storage.remove(CART_KEY);
          this.publish([]);
        }
        return answer.data;
      }),
    );
  }

  private storedLines(): CartItem[] {
    const stored = this.storage.read<unknown>(CART_KEY);
    return Array.isArray(stored) ? stored.filter(isCartLine) : [];
  }

  private publish(lines: CartItem[]): void {
    this.figures.next(cartFigures(lines));
  }
}

function newLine(product: Product, quantity: number, variant?: ProductVariant): CartItem {
  const price = Number(variant?.price);
  return {
    itemId: null,
    productId: product.id,
    supplierId: product.supplierId,
    quantity,
    price: variant && Number.isFinite(price) ? price : product.price,
    image: product.images?.[0] ?? null,
    slug: product.slug,
    name: product.name,
    ...(variant && {
      variantId: variant.id ?? null,
      size: `${variant.name} ${variant.sizeType}`.trim(),
    }),
  };
}

/** The line a reference names: the same product and size (a line without a size is its own). */
function isLine(line: CartItem, ref: CartLineRef): boolean {
  return line.productId === ref.productId && (line.variantId ?? null) === (ref.variantId ?? null);
}

/**
 * The server finds a line by its itemId or, for a line made on the device, by its productId and
 * size.
 */
function lineParams(line: CartLineRef): QueryParams {
  const params: QueryParams =
    line.itemId === null || line.itemId === undefined
      ? { productId: line.productId }
      : { itemId: line.itemId, productId: line.productId };
  if (line.variantId !== null && line.variantId !== undefined) {
    params['variantId'] = line.variantId;
  }
  return params;
}

function isCartLine(value: unknown): value is CartItem {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const line = value as Partial<CartItem>;
  return (
    Number.isFinite(line.productId) && Number.isFinite(line.quantity) && Number.isFinite(line.price)
  );
}
