import { FormControl, Validators } from '@angular/forms';
import { CartItem, CartQuantityChange } from '../../core/cart/cart-item';

/** The field's value: a number, or the empty text while the field is empty. */
export type QuantityValue = number | '';

/** One line of the cart screen: the cart line and the quantity being edited. */
export interface CartRow {
  item: CartItem;
  quantity: FormControl<QuantityValue>;
}

/** A changed row as the cart's batch update takes it, with the line's own members. */
export type CartRowChange = CartQuantityChange & Omit<CartItem, 'quantity'>;

export function toCartRow(item: CartItem): CartRow {
  return {
    item,
    quantity: new FormControl<QuantityValue>(item.quantity, {
      nonNullable: true,
      validators: Validators.required,
    }),
  };
}

function isEmpty(value: QuantityValue | null): boolean {
  return value === '' || value === null || Number.isNaN(value);
}

/** The rows whose field holds another number than the stored quantity. */
export function changedRows(rows: readonly CartRow[]): CartRow[] {
  return rows.filter(
    (row) => !isEmpty(row.quantity.value) && row.quantity.value !== row.item.quantity,
  );
}

/** "Update Cart" needs a real change and no empty field. */
export function canUpdateCart(rows: readonly CartRow[]): boolean {
  return rows.every((row) => !isEmpty(row.quantity.value)) && changedRows(rows).length > 0;
}

/** Typed values go as typed: the field's minimum bounds only its plus and minus. */
export function toChange(row: CartRow): CartRowChange {
  const { item } = row;
  return {
    item,
    itemId: item.itemId,
    quantity: Number(row.quantity.value),
    productId: item.productId,
    supplierId: item.supplierId,
    price: item.price,
    image: item.image,
    slug: item.slug,
    name: item.name,
    variantId: item.variantId,
    size: item.size,
  };
}
