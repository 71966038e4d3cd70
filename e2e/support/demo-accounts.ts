/** The seeded demo accounts of the reference store server (its default passwords). */
export const DEMO_CUSTOMER = { username: '9000000001', password: 'orvana-customer' };
export const DEMO_SUPPLIER = { username: '9000000002', password: 'orvana-supplier' };
