/*
 * Turns a product's quantity and description into the texts shown for them.
 */
import { uiText } from '../../core/language/language-service';
const SHORT_DESCRIPTION_LENGTH = 200;

export type Availability = 'In Stock' | 'Out Of Stock' | '';

/** Above 0 in stock, 0 out of stock; anything else says nothing. */
export function availabilityOf(quantity: unknown): Availability {
  if (typeof quantity !== 'number') {
    return '';
  }
  if (quantity > 0) {
    return uiText('In Stock');
  }
  // Negative numbers and NaN fail both comparisons and end as ''.
  return quantity === 0 ? uiText('Out Of Stock') : '';
}

export function shortDescription(text: string): string {
  return text.slice(0, SHORT_DESCRIPTION_LENGTH);
}
