/*
 * Shows the brands in a catalog card and adds new ones. The list is built with a callback that
 * reads the brands, and each "Add" hands it another that creates one, so the service calls stay in
 * this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CatalogCard, RowAction } from '../catalog-card/catalog-card';
import { CatalogList } from '../catalog-card/catalog-list';
import { ProductCatalogService } from '../product-catalog-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

// The store has no operation that deletes a brand.
const DELETE: RowAction = {
  label: uiText('Delete'),
  unavailable: uiText('Deleting a brand is not available yet'),
};

/** The brands: a list beside the classification. */
@Component({
  selector: 'app-product-brand',
  imports: [TranslatePipe, CatalogCard],
  template: `
    <app-catalog-card
      [title]="'Product Brand' | t"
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
  /**
   * Declared after `catalog`, since fields are set in order and the callback reads `this.catalog`.
   */
  protected readonly list = new CatalogList(() => this.catalog.getBrand());

  protected add(): void {
    // The card's event brings no value here; the list hands over the entry to send.
    this.list.add((entry) => this.catalog.createBrand(entry));
  }
}
