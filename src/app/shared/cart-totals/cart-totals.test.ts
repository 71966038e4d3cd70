/*
 * Renders the totals table inside a host that supplies a row of its own, then compares the text of
 * the rows and links with the expected lists. The cart service is replaced by an object with just
 * the three streams the component reads, so what the table shows follows from the total lines
 * passed in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { CartTotalLine } from '../../core/cart/cart-item';
import { CartService } from '../../core/cart/cart-service';
import { CartTotals } from './cart-totals';

@Component({
  imports: [CartTotals],
  template: `<app-cart-totals [calculateShipping]="calculateShipping()">
    <tbody class="own">
      <tr>
        <td>Own line</td>
        <td>1</td>
      </tr>
    </tbody>
  </app-cart-totals>`,
})
class Host {
  readonly calculateShipping = signal(false);
}

const SHIPPING: CartTotalLine = { title: 'Shipping', price: 25, type: 'shipping' };
const TAX: CartTotalLine = { title: 'Tax', price: 4, type: 'tax' };

describe('CartTotals', () => {
  async function rowsOf(totals: CartTotalLine[], calculateShipping = false) {
    // Behavior subjects emit on subscribing, which `toSignal` with `requireSync` needs; a plain
    // `Subject` would make the component throw. The total is worked out from the lines: 40 + 25 +
    // 4 gives ₹69.00.
    const cart = {
      subtotal$: new BehaviorSubject(40),
      totals$: new BehaviorSubject(totals),
      total$: new BehaviorSubject(40 + totals.reduce((sum, line) => sum + line.price, 0)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: CartService, useValue: cart }] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.calculateShipping.set(calculateShipping);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      rows: [...element.querySelectorAll('tr')].map((row) =>
        [...row.children].map((cell) => cell.textContent?.trim()).join(' | '),
      ),
      links: [...element.querySelectorAll('a')].map((link) => link.textContent?.trim()),
    };
  }

  it.each([
    {
      case: 'total lines: subtotal, each line, then the total',
      totals: [SHIPPING, TAX],
      rows: [
        'Own line | 1',
        'Subtotal | ₹40.00',
        'Shipping | ₹25.00',
        'Tax | ₹4.00',
        'Total | ₹69.00',
      ],
    },
    { case: 'no total lines: no subtotal', totals: [], rows: ['Own line | 1', 'Total | ₹40.00'] },
  ])('shows the screen’s own rows first, then $case', async ({ totals, rows }) => {
    expect((await rowsOf(totals)).rows).toEqual(rows);
  });

  it('offers "Calculate Shipping" under the shipping line only when asked', async () => {
    expect((await rowsOf([SHIPPING, TAX])).links).toEqual([]);
    // `rowsOf` configures the testing module, which throws once a component has been created from
    // it, so the second call needs a reset first.
    TestBed.resetTestingModule();
    const shown = await rowsOf([SHIPPING, TAX], true);
    expect(shown.links).toEqual(['Calculate Shipping']);
    // Index 2, after the host's own line and the subtotal.
    expect(shown.rows[2]).toBe('Shipping | ₹25.00 Calculate Shipping');
  });
});
