import { AddressRecord } from '../session/session-records';

/** One ordered line. */
export interface OrderLine {
  itemId: number;
  productId: number;
  supplierId: number;
  slug: string;
  name: string;
  image: string;
  price: number;
  quantity: number;
  total: number;
  /** The size ordered; lines without it hold the product's first size. */
  variantId?: number | null;
  /** The size as shown, "5 KG". */
  size?: string;
  options?: { label: string; value: string }[];
}

/** An order as the server or the demo data deliver it; the short demo rows hold only a few members. */
export interface OrderRecord {
  orderId?: number;
  date?: string;
  orderStatus?: string;
  items?: OrderLine[];
  quantity?: number;
  subtotal?: number;
  total?: number;
  paymentMethod?: string;
  customer?: AddressRecord;
  supplier?: AddressRecord;
  [member: string]: unknown;
}

/** The statuses the history filter offers, in its order. */
export const ORDER_STATUSES = [
  'PENDING',
  'APPROVED',
  'SHIPPED',
  'COMPLETED',
  'REFUND_APPLIED',
  'CANCELED',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

const STATUS_LABELS: Partial<Record<string, string>> = { REFUND_APPLIED: 'REFUND APPLIED' };

/** How the status filter names a status. */
export function orderStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? status;
}
