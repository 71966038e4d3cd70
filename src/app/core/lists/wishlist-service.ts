import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ProductListStore } from './product-list-store';
import { STORAGE_KEYS } from '../storage/storage-keys';

/** Products the customer keeps for later; lives on the device only. */
@Injectable({ providedIn: 'root' })
export class WishlistService extends ProductListStore {
  /** The number of products, following every publication of the list. */
  readonly count$: Observable<number> = this.items$.pipe(map((items) => items.length));

  constructor() {
    super(STORAGE_KEYS.wishlist);
  }
}
