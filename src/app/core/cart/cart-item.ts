/** One cart line. */
export interface CartItem {
  /** The server's id of the line; null for lines made on the device. */
  itemId: number | null;
  productId: number;
  supplierId: number;
  quantity: number;
  /** Unit price when the line was made. */
  price: number;
  /** The product's first picture, below `imageBaseUrl`. */
  image: string | null;
  slug: string;
  name: string;
  /**
   * The chosen size (`ProductVariant.id`); null for a product without sizes. Lines stored or
   * answered without it hold the product's first size.
   */
  variantId?: number | null;
  /** The chosen size as shown, "5 KG". */
  size?: string;
}

/** What tells two lines apart: the product and its size. */
export function cartLineKey(line: CartLineRef): string {
  return `${line.productId}:${line.variantId ?? ''}`;
}

/** An extra line of the totals. */
export interface CartTotalLine {
  title: 'Shipping' | 'Tax';
  price: number;
  type: 'shipping' | 'tax';
}

/** A cart line as the cart page and the drop-cart name it. */
export interface CartLineRef {
  productId: number;
  itemId?: number | null;
  variantId?: number | null;
}

export interface CartQuantityChange {
  item: CartLineRef;
  quantity: number;
}
