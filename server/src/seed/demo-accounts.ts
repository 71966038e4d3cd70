/** The demo store's two accounts, and their passwords when the settings name none. */
export const DEMO_CUSTOMER = '9000000001';
export const DEMO_SUPPLIER = '9000000002';
export const DEFAULT_DEMO_PASSWORDS = { customer: 'orvana-customer', supplier: 'orvana-supplier' };
