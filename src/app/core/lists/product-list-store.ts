import { DestroyRef, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, map, timer } from 'rxjs';
import { Product } from '../shop/product';
import { DeviceStorage } from '../storage/device-storage';

/** The controls that add or remove stay busy for this long, so a second press is not taken. */
const OPERATION_DELAY_MS = 1000;

/**
 * A list of products kept on the device under one storage key: one record
 * per product id, in the order of addition.
 */
export abstract class ProductListStore {
  private readonly storage = inject(DeviceStorage);
  private readonly itemsSubject = new BehaviorSubject<Product[]>([]);
  private readonly onAddingSubject = new Subject<Product>();

  readonly items$: Observable<Product[]> = this.itemsSubject.asObservable();
  /** Each product being added, also one already in the list, announced before the list changes. */
  readonly onAdding$: Observable<Product> = this.onAddingSubject.asObservable();

  protected constructor(private readonly storageKey: string) {
    this.load();
    inject(DestroyRef).onDestroy(() => {
      this.itemsSubject.complete();
      this.onAddingSubject.complete();
    });
  }

  add(product: Product): Observable<void> {
    return timer(OPERATION_DELAY_MS).pipe(map(() => this.addNow(product)));
  }

  remove(product: Pick<Product, 'id'>): Observable<void> {
    return timer(OPERATION_DELAY_MS).pipe(map(() => this.removeNow(product)));
  }

  private addNow(product: Product): void {
    this.onAddingSubject.next(product);
    const items = this.itemsSubject.value;
    if (!items.some((item) => item.id === product.id)) {
      this.save([...items, product]);
    }
  }

  private removeNow(product: Pick<Product, 'id'>): void {
    const items = this.itemsSubject.value;
    const kept = items.filter((item) => item.id !== product.id);
    if (kept.length !== items.length) {
      this.save(kept);
    }
  }

  private save(items: Product[]): void {
    this.storage.write(this.storageKey, items);
    this.itemsSubject.next(items);
  }

  private load(): void {
    const stored = this.storage.read<unknown>(this.storageKey);
    if (stored === undefined) {
      return;
    }
    this.itemsSubject.next(Array.isArray(stored) ? uniqueProducts(stored) : []);
  }
}

/** Keeps the first record of each id and drops entries that are no product record at all. */
function uniqueProducts(stored: unknown[]): Product[] {
  const seen = new Set<unknown>();
  const products: Product[] = [];
  for (const entry of stored) {
    const id = (entry as Partial<Product> | null)?.id;
    if (
      typeof entry === 'object' &&
      entry !== null &&
      id !== undefined &&
      id !== null &&
      !seen.has(id)
    ) {
      seen.add(id);
      products.push(entry as Product);
    }
  }
  return products;
}
