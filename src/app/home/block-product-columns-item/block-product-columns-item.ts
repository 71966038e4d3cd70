/*
 * Stacks a header over product cards drawn in their horizontal layout, and loads nothing itself:
 * header and products come from the parent. The host's zero min-width lets the column shrink
 * inside a grid or flex row instead of being widened by its content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Product } from '../../core/shop/product';
import { BlockHeader } from '../../shared/block-header/block-header';
import { ProductCard } from '../../shared/product-card/product-card';

/** One titled column of horizontal product cards. */
@Component({
  selector: 'app-block-product-columns-item',
  imports: [BlockHeader, ProductCard],
  template: `
    <app-block-header [header]="header()" />
    <div class="block-product-columns__list">
      @for (product of products() ?? []; track product.id) {
        <app-product-card [product]="product" layout="horizontal" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .block-product-columns__list {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockProductColumnsItem {
  readonly header = input<string | null | undefined>(null);
  /**
   * Null or undefined leaves an empty list under the header. Cards are tracked by product id, so
   * an id should occur once per list.
   */
  readonly products = input<readonly Product[] | null | undefined>([]);
}
