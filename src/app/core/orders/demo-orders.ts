import { OrderRecord } from './order-record';

/** The demo order shown by the order history without a session and by the order confirmation. */
export const DemoOrders: OrderRecord[] = [
  {
    orderId: 3857,
    date: '19 October 2026',
    orderStatus: 'PENDING',
    items: [
      {
        itemId: 1,
        productId: 101,
        supplierId: 2,
        slug: 'basmati-rice-5-kg',
        name: 'Basmati Rice 5 kg',
        image: 'assets/images/image_not.jpg',
        price: 649,
        quantity: 2,
        total: 1298,
      },
      {
        itemId: 2,
        productId: 102,
        supplierId: 2,
        slug: 'toor-dal-1-kg',
        name: 'Toor Dal 1 kg',
        image: 'assets/images/image_not.jpg',
        price: 159,
        quantity: 2,
        total: 318,
      },
      {
        itemId: 3,
        productId: 103,
        supplierId: 2,
        slug: 'sunflower-oil-1-l',
        name: 'Sunflower Oil 1 L',
        image: 'assets/images/image_not.jpg',
        price: 1103,
        quantity: 1,
        total: 1103,
      },
    ],
    quantity: 5,
    subtotal: 2719,
    total: 2719,
    paymentMethod: 'Cash on Delivery',
    customer: {
      defaultA: true,
      firstName: 'Asha',
      lastName: 'Verma',
      username: '9000000009',
      country: 'India',
      city: 'Pune',
      state: 'Maharashtra',
      district: 'Pune',
      pincode: '411001',
      address: '12 Lake View Road',
    },
    supplier: {
      defaultA: true,
      firstName: 'Orvana Foods',
      lastName: '',
      username: '9000000008',
      country: 'India',
      city: 'Pune',
      state: 'Maharashtra',
      district: 'Pune',
      pincode: '411014',
      address: 'Plot 4, Market Yard',
    },
  },
];

/** The short demo rows of the dashboard's recent orders (display words as status). */
export const DEMO_RECENT_ORDERS: OrderRecord[] = [
  { orderId: 8132, date: '2 April 2026', orderStatus: 'Pending', total: 2719, quantity: 5 },
  { orderId: 7592, date: '28 March 2026', orderStatus: 'Pending', total: 374, quantity: 3 },
  { orderId: 7192, date: '15 March 2026', orderStatus: 'Shipped', total: 791.4, quantity: 4 },
  { orderId: 6321, date: '28 February 2026', orderStatus: 'Completed', total: 585, quantity: 2 },
  { orderId: 6001, date: '21 February 2026', orderStatus: 'Completed', total: 1250, quantity: 6 },
  { orderId: 4120, date: '3 December 2025', orderStatus: 'Completed', total: 210, quantity: 1 },
];
