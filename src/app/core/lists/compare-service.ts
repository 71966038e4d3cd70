import { Injectable } from '@angular/core';
import { ProductListStore } from './product-list-store';
import { STORAGE_KEYS } from '../storage/storage-keys';

/** Products the customer wants to compare; lives on the device only. */
@Injectable({ providedIn: 'root' })
export class CompareService extends ProductListStore {
  constructor() {
    super(STORAGE_KEYS.compare);
  }
}
