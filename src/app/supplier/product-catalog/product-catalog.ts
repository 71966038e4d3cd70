/*
 * Shows the catalogues in a card, adds new ones and reports the one chosen. The choice is not
 * stored here: its id leaves through `catalogId`, and the card is given whatever the host passes
 * back as `selectedId`.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { CatalogCard } from '../catalog-card/catalog-card';
import { CatalogList } from '../catalog-card/catalog-list';
import { ProductCatalogService } from '../product-catalog-service';
import { TranslatePipe } from '../../core/language/language-service';

/** The catalogues: the top of the classification; "Select" makes one the parent of new types. */
@Component({
  selector: 'app-product-catalog',
  imports: [TranslatePipe, CatalogCard],
  template: `
    <app-catalog-card
      [title]="'Product Catalog' | t"
      fieldId="catalog-name"
      [list]="list"
      [action]="{ label: ('Select' | t) }"
      [selectedId]="selectedId()"
      (add)="add()"
      (choose)="catalogId.emit($event.id)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCatalog {
  private readonly catalog = inject(ProductCatalogService);

  /**
   * Undefined as long as the host passes no id.
   */
  readonly selectedId = input<number>();
  readonly catalogId = output<number>();

  protected readonly list = new CatalogList(() => this.catalog.getCatalog());

  protected add(): void {
    // A catalogue has no parent, so unlike types and categories it is sent without a check first.
    this.list.add((entry) => this.catalog.createCatalog(entry));
  }
}
