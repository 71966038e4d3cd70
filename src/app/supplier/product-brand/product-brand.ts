import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CatalogCard, RowAction } from '../catalog-card/catalog-card';
import { CatalogList } from '../catalog-card/catalog-list';
import { ProductCatalogService } from '../product-catalog-service';

// The store has no operation that deletes a brand.
const DELETE: RowAction = { label: 'Delete', unavailable: 'Deleting a brand is not available yet' };

/** The brands: a list beside the classification. */
@Component({
  selector: 'app-product-brand',
  imports: [CatalogCard],
  template: `
    <app-catalog-card
      title="Product Brand"
      fieldId="brand-name"
      [list]="list"
      [action]="deleteAction"
      (add)="add()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductBrand {
  private readonly catalog = inject(ProductCatalogService);

  protected readonly deleteAction = DELETE;
  protected readonly list = new CatalogList(() => this.catalog.getBrand());

  protected add(): void {
    this.list.add((entry) => this.catalog.createBrand(entry));
  }
}
