/*
 * Links the catalogue blocks by holding the chosen ids between them. A block reports a choice, its
 * signal stores the id, and the id flows back to that block as the selection and on to the next
 * block as its parent. The brand block stands outside this chain.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ProductBrand } from '../product-brand/product-brand';
import { ProductCatalog } from '../product-catalog/product-catalog';
import { ProductCategory } from '../product-category/product-category';
import { ProductType } from '../product-type/product-type';

/** The store's classification: catalogues > types > categories, and the brands. */
@Component({
  selector: 'app-page-product-catalog',
  imports: [ProductBrand, ProductCatalog, ProductCategory, ProductType],
  template: `
    <div class="product-catalog">
      <app-product-catalog [selectedId]="catalogId()" (catalogId)="catalogId.set($event)" />
      <app-product-type
        [catalogId]="catalogId()"
        [selectedId]="typeId()"
        (typeId)="typeId.set($event)"
      />
      <app-product-category [typeId]="typeId()" />
      <app-product-brand />
    </div>
  `,
  styleUrl: './page-product-catalog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageProductCatalog {
  /**
   * Undefined until a catalogue is chosen.
   */
  protected readonly catalogId = signal<number | undefined>(undefined);
  /**
   * Set only by the type block's own output; choosing a catalogue does not change it here.
   */
  protected readonly typeId = signal<number | undefined>(undefined);
}
