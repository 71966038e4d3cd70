/*
 * Derives what its template shows from the product list and the layout name, leaving the division
 * into large and small cards to productsSplit.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Product } from '../../core/shop/product';
import { BlockHeader } from '../../shared/block-header/block-header';
import { ProductCard } from '../../shared/product-card/product-card';
import { productsSplit } from './products-split';

export type BlockProductsLayout = 'large-first' | 'large-last';

/** A titled block of one featured product card beside six small ones. */
@Component({
  selector: 'app-block-products',
  imports: [BlockHeader, ProductCard],
  templateUrl: './block-products.html',
  styleUrl: './block-products.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockProducts {
  readonly header = input<string | null | undefined>(null);
  /**
   * The union with string accepts any name; one other than the two known layouts gets no large
   * product.
   */
  readonly layout = input<BlockProductsLayout | string>('large-first');
  readonly products = input<readonly Product[] | null | undefined>([]);

  /**
   * With seven products, 'large-first' features the first and 'large-last' the seventh.
   */
  protected readonly split = computed(() => productsSplit(this.products(), this.layout()));
  protected readonly ordered = computed(
    () => this.layout() === 'large-first' || this.layout() === 'large-last',
  );
}
