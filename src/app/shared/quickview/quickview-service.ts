import { Injectable } from '@angular/core';
import { Observable, Subject, map, timer } from 'rxjs';
import { Product } from '../../core/shop/product';

/** Quick-view requests of the product cards, for the one quickview dialog. */
@Injectable({ providedIn: 'root' })
export class QuickviewService {
  private readonly showSubject = new Subject<Product>();

  readonly show$: Observable<Product> = this.showSubject.asObservable();

  /** Hands the product to the dialog; completes on the next turn, once it is handed on. */
  show(product: Product): Observable<void> {
    return timer(0).pipe(map(() => this.showSubject.next(product)));
  }
}
