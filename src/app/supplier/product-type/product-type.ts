/*
 * Shows the product types in a card, in the middle of the classification: a type needs a catalogue
 * above it and can itself be chosen as the parent of categories. The catalogue's id comes in from
 * the host and is required by "Add"; a chosen type's id goes out through `typeId`, and the card's
 * selection comes back in as `selectedId`.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal, output } from '@angular/core';
import { CatalogCard } from '../catalog-card/catalog-card';
import { CatalogList } from '../catalog-card/catalog-list';
import { ProductCatalogService } from '../product-catalog-service';
import { TranslatePipe } from '../../core/language/language-service';

/** The product types; a new one goes under the selected catalogue, and none without it. */
@Component({
  selector: 'app-product-type',
  imports: [TranslatePipe, CatalogCard],
  template: `
    <app-catalog-card
      [title]="'Product Type' | t"
      fieldId="type-name"
      [list]="list"
      [action]="{ label: ('Select' | t) }"
      [selectedId]="selectedId()"
      (add)="add()"
      (choose)="typeId.emit($event.id)"
    >
      @if (catalogId() !== undefined) {
        <p class="mb-0">
          {{ 'Selected Catalog Id:' | t }} <b>{{ catalogId() }}</b>
        </p>
      } @else if (isParentMissing()) {
        <p class="field-error mb-0" role="alert">{{ 'Select a catalog first.' | t }}</p>
      }
    </app-catalog-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductType {
  private readonly catalog = inject(ProductCatalogService);

  /**
   * The parent for new types. It does not filter the list, which is read without an id.
   */
  readonly catalogId = input<number>();
  readonly selectedId = input<number>();
  readonly typeId = output<number>();

  protected readonly list = new CatalogList(() => this.catalog.getType());

  /** Set by an "Add" without a parent: nothing is sent and the name stays. */
  protected readonly isParentMissing = signal(false);

  protected add(): void {
    // Held in a constant so that the callback below sends the id that was checked, whatever the
    // input holds by then.
    const catalogId = this.catalogId();
    // Updated before the early return, so an "Add" with a catalogue also clears an earlier
    // message.
    this.isParentMissing.set(catalogId === undefined);
    if (catalogId === undefined) return;
    this.list.add((entry) => this.catalog.createType(catalogId, entry));
  }
}
