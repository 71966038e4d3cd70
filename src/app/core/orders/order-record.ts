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

/**
 * The members of an ordered line that the store sends, listed at run time so a store test can
 * hold the store's order line to them (server/test/client-rules.test.ts). `options` is the demo
 * data's own.
 */
export const ORDER_LINE_MEMBERS = [
  'itemId',
  'productId',
  'supplierId',
  'slug',
  'name',
  'image',
  'price',
  'quantity',
  'total',
  'variantId',
  'size',
] as const satisfies readonly (keyof OrderLine)[];

// Fails to compile when OrderLine gains a member the list above leaves out.
const LISTS_EVERY_MEMBER: Exclude<
  keyof OrderLine,
  (typeof ORDER_LINE_MEMBERS)[number] | 'options'
> extends never
  ? true
  : never = true;
void LISTS_EVERY_MEMBER;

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
