export interface CurrencyOptions {
  code: string;
  display: string;
  digitsInfo: string;
  locale: string;
}

/** The currency display of the whole shop: rupees with Indian digit grouping. */
export const DEFAULT_CURRENCY_OPTIONS: CurrencyOptions = {
  code: 'INR',
  display: 'symbol',
  digitsInfo: '1.2-2',
  locale: 'en-IN',
};
