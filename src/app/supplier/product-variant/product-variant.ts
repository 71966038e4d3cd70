import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ProductVariant } from '../../core/shop/product';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { TranslatePipe, uiText } from '../../core/language/language-service';

export const SIZE_TYPES = ['ML', 'L', 'GM', 'KG', 'UNITS'] as const;

const field = () => new FormControl('', { nonNullable: true, validators: Validators.required });

// Each label is its field's placeholder too.
const TEXT_FIELDS = [
  { name: 'price', label: uiText('Price'), inputMode: 'decimal' },
  { name: 'compareAtPrice', label: uiText('MRP'), inputMode: 'decimal' },
  { name: 'quantity', label: uiText('Quantity'), inputMode: 'numeric' },
  { name: 'name', label: uiText('Weight'), inputMode: 'decimal' },
] as const;

/**
 * The sizes of a product, entered one at a time: "Add" appends the typed values (as text,
 * even empty ones) to the table and reports them; "Delete" removes a row and reports its place.
 */
@Component({
  selector: 'app-product-variant',
  imports: [TranslatePipe, BusyDirective, ReactiveFormsModule],
  templateUrl: './product-variant.html',
  styleUrl: './product-variant.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductVariantForm {
  /** The product the sizes are for; the host uses it, the form itself does not. */
  readonly productId = input<string>();
  /** While the host is sending the last size, "Add" is ignored. */
  readonly isBusy = input(false);

  readonly productVariant = output<ProductVariant>();
  readonly variantRemoved = output<number>();

  protected readonly textFields = TEXT_FIELDS;
  protected readonly sizeTypes = SIZE_TYPES;
  protected readonly form = new FormGroup({
    price: field(),
    compareAtPrice: field(),
    quantity: field(),
    name: field(),
    sizeType: field(),
  });
  protected readonly variants = signal<readonly ProductVariant[]>([]);

  protected add(): void {
    if (this.isBusy()) return;
    const { price, compareAtPrice, quantity, name, sizeType } = this.form.getRawValue();
    const variant: ProductVariant = { price, compareAtPrice, quantity, name, sizeType };
    this.variants.update((rows) => [...rows, variant]);
    this.productVariant.emit(variant);
    this.form.reset();
  }

  protected remove(index: number): void {
    this.variants.update((rows) => rows.filter((_row, at) => at !== index));
    this.variantRemoved.emit(index);
  }
}
