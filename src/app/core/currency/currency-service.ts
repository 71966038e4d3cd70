/*
 * Turns amounts into display text using one set of options that the whole app shares. Setting
 * `options` replaces the set and announces it on `changes$`; later calls of `currencyFormat` use
 * the new one.
 */
import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { CURRENCY_OPTIONS } from '../settings/app-settings';
import { CurrencyOptions } from '../settings/currency-settings';

/** The currency display of every amount in the shop. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private current: CurrencyOptions = { ...inject(CURRENCY_OPTIONS) };
  private readonly changesSubject = new Subject<CurrencyOptions>();

  /**
   * Has no initial value: a subscriber hears later changes only and reads `options` for the
   * current state.
   */
  readonly changes$: Observable<CurrencyOptions> = this.changesSubject.asObservable();

  get options(): CurrencyOptions {
    return this.current;
  }

  set options(options: CurrencyOptions) {
    // Copied, so later edits to the caller's object have no effect here.
    this.current = { ...options };
    this.changesSubject.next(this.current);
  }

  currencyFormat(value: number | string | null | undefined): string {
    const amount = typeof value === 'string' ? Number(value) : value;
    // Text such as "abc" becomes NaN and ends here too.
    if (amount === null || amount === undefined || !Number.isFinite(amount)) {
      return '';
    }
    const { code, display, digitsInfo, locale } = this.current;
    const sign =
      display === 'code'
        ? code
        : getCurrencySymbol(code, display === 'symbol-narrow' ? 'narrow' : 'wide', locale);
    return formatCurrency(amount, locale, sign, code, digitsInfo);
  }
}
