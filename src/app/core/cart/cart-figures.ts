import { CartItem, CartTotalLine } from './cart-item';
import { uiText } from '../language/ui-text';

// The store server charges by the same rule (server/test/client-rules.test.ts holds the two together).
const FREE_SHIPPING_FROM = 500;
const SHIPPING_PRICE = 25;

/** Everything the cart publishes, in the order it publishes it. */
export interface CartFigures {
  items: CartItem[];
  quantity: number;
  subtotal: number;
  totals: CartTotalLine[];
  total: number;
}

/** The one place where the cart's figures are derived from its lines. */
export function cartFigures(lines: CartItem[]): CartFigures {
  const quantity = lines.reduce((sum, line) => sum + line.quantity, 0);
  const subtotal = toPaise(lines.reduce((sum, line) => sum + line.price * line.quantity, 0));
  const totals = totalLines(subtotal);
  const total = toPaise(totals.reduce((sum, line) => sum + line.price, subtotal));
  return { items: lines, quantity, subtotal, totals, total };
}

function totalLines(subtotal: number): CartTotalLine[] {
  return [
    {
      title: uiText('Shipping'),
      price: subtotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_PRICE,
      type: 'shipping',
    },
    { title: uiText('Tax'), price: 0, type: 'tax' },
  ];
}

/** Floating-point sums drift off whole paise; the free-shipping limit must compare paise. */
function toPaise(amount: number): number {
  return Math.round(amount * 100) / 100;
}
