/*
 * Checks the texts the currency service makes with the default options, its answer to unusable
 * values, and a change of options at run time.
 */
import { TestBed } from '@angular/core/testing';
import { CurrencyService } from './currency-service';

describe('CurrencyService', () => {
  // Digits are grouped Indian style, the last three and then pairs. 499.999 rounds up at two
  // decimals, and numeric text is accepted.
  it.each([
    [123456, '₹1,23,456.00'],
    [0, '₹0.00'],
    [499.999, '₹500.00'],
    [12345678.5, '₹1,23,45,678.50'],
    ['25', '₹25.00'],
  ])('formats %s as %s', (amount, text) => {
    expect(TestBed.inject(CurrencyService).currencyFormat(amount)).toBe(text);
  });

  it('shows nothing for a value that is not a number', () => {
    const currency = TestBed.inject(CurrencyService);
    expect(currency.currencyFormat(undefined)).toBe('');
    expect(currency.currencyFormat('abc')).toBe('');
  });

  it('replaces all options at once and announces the change', () => {
    const currency = TestBed.inject(CurrencyService);
    const seen: string[] = [];
    currency.changes$.subscribe((options) => seen.push(options.code));
    // "1.0-0" allows no decimals, so 1234.4 becomes 1,234.
    currency.options = { code: 'USD', display: 'code', digitsInfo: '1.0-0', locale: 'en-IN' };
    expect(seen).toEqual(['USD']);
    expect(currency.currencyFormat(1234.4)).toBe('USD1,234');
  });
});
