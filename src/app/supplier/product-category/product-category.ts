/*
 * Shows the categories in a card and adds new ones under the type whose id the host passes in.
 * "Add" first checks for that id and goes on to the list only when there is one; otherwise a flag
 * makes the template ask for a type.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { CatalogCard } from '../catalog-card/catalog-card';
import { CatalogList } from '../catalog-card/catalog-list';
import { ProductCatalogService } from '../product-catalog-service';
import { TranslatePipe } from '../../core/language/language-service';

/** The categories; a new one goes under the selected type, and none without it. */
@Component({
  selector: 'app-product-category',
  imports: [TranslatePipe, CatalogCard],
  template: `
    <app-catalog-card
      [title]="'Product Category' | t"
      fieldId="category-name"
      [list]="list"
      (add)="add()"
    >
      @if (typeId() !== undefined) {
        <p class="mb-0">
          {{ 'Selected Type Id:' | t }} <b>{{ typeId() }}</b>
        </p>
      } @else if (isParentMissing()) {
        <p class="field-error mb-0" role="alert">{{ 'Select a type first.' | t }}</p>
      }
    </app-catalog-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCategory {
  private readonly catalog = inject(ProductCatalogService);

  readonly typeId = input<number>();

  protected readonly list = new CatalogList(() => this.catalog.getCategory());

  /** Set by an "Add" without a parent: nothing is sent and the name stays. */
  protected readonly isParentMissing = signal(false);

  protected add(): void {
    // Read once, so the check and the callback use the same id even if the input changes before
    // the callback runs.
    const typeId = this.typeId();
    // Set on every "Add", so the next one with a type clears it. Only undefined counts as missing;
    // an id of 0 would be sent.
    this.isParentMissing.set(typeId === undefined);
    if (typeId === undefined) return;
    this.list.add((entry) => this.catalog.createCategory(typeId, entry));
  }
}
