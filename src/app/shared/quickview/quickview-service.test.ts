/*
 * Checks that a request reaches `show$` only when the observable returned by `show` is subscribed
 * to.
 */
import { TestBed } from '@angular/core/testing';
import { productFixture } from '../../../testing/shop-fixtures';
import { Product } from '../../core/shop/product';
import { QuickviewService } from './quickview-service';

describe('QuickviewService', () => {
  it('hands the product on only once the result is started, then completes', async () => {
    const service = TestBed.inject(QuickviewService);
    const shown: Product[] = [];
    service.show$.subscribe((product) => shown.push(product));
    const product = productFixture(1);
    const result = service.show(product);
    // `show` has only built a `timer(0)` pipe so far, and that does nothing before a subscription.
    expect(shown).toEqual([]);
    await new Promise<void>((done) => result.subscribe({ complete: done }));
    expect(shown).toEqual([product]);
  });
});
