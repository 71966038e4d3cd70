/*
 * Collects one product from a form and a list of sizes and sends it as a single record. The two
 * catalogue drop-downs load their entries while the component is being built and write into
 * controls of the same form; the sizes sit outside it, in a signal. `save` gathers both, turns a
 * drop-down that was never changed into null, and runs the request through the busy flag. The
 * answer changes only the notices and the refusal text.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Observable } from 'rxjs';
import { Answer } from '../../core/api/answer';
import { ApiError } from '../../core/api/api-error';
import { loadedValue } from '../../core/loading/load-state';
import { NoticeService } from '../../core/notices/notice-service';
import { ProductVariant } from '../../core/shop/product';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { FormField } from '../../shared/form-field/form-field';
import { LoadStatus } from '../../shared/load-status/load-status';
import { CatalogEntry, Choice } from '../catalog-records';
import { entryListState } from '../entry-list-state';
import { ProductCatalogService } from '../product-catalog-service';
import { buildProductRecord } from '../product-record';
import { ProductVariantForm } from '../product-variant/product-variant';
import { saveFailureText } from '../save-failure';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** A drop-down of catalogue entries with its own list, loaded again by `reload`. */
function entryField(
  id: string,
  label: string,
  control: FormControl<Choice<CatalogEntry>>,
  load: () => Observable<Answer<CatalogEntry[]>>,
) {
  // The spread puts the list's `state` and `reload` beside the field's own members.
  // `entryListState` needs an injection context, so this must be called from a field initialiser
  // or a constructor.
  return { id, label, control, ...entryListState(load) };
}

export const BADGES = [
  { label: uiText('New'), value: 'NEW' },
  { label: uiText('Hot'), value: 'HOT' },
  { label: uiText('Sale'), value: 'SALE' },
  { label: uiText('Offer'), value: 'OFFER' },
] as const;

/** Entries match by id, so a drop-down keeps showing the choice whatever object holds it. */
export function sameChoice(a: unknown, b: unknown): boolean {
  // `typeof null` is also 'object', hence the separate null test; null and '' both give undefined.
  const idOf = (value: unknown) =>
    typeof value === 'object' && value !== null ? (value as CatalogEntry).id : undefined;
  // Without the undefined test, '' and null would match, as neither has an id. Two separate
  // objects with id 3, say from before and after a reload, do match.
  return a === b || (idOf(a) !== undefined && idOf(a) === idOf(b));
}

// "Select" is the value ""; a drop-down never changed counts as no choice at all (null).
function choice<T>(): FormControl<Choice<T>> {
  return new FormControl<Choice<T>>('');
}

function chosen<T>(control: FormControl<Choice<T>>): Choice<T> {
  // Angular marks a control dirty when the user changes it, and it stays so: picking a brand and
  // then "Select" again gives '', while an untouched drop-down gives null.
  return control.dirty ? control.value : null;
}

/** A new product with its sizes, sent whole; every field stays as it was after the answer. */
@Component({
  selector: 'app-page-add-product',
  imports: [
    TranslatePipe,
    BusyDirective,
    FormField,
    LoadStatus,
    ProductVariantForm,
    ReactiveFormsModule,
  ],
  templateUrl: './page-add-product.html',
  styleUrl: './page-add-product.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageAddProduct {
  /**
   * Must stay above `entryFields`, whose loaders use it as soon as that initialiser runs.
   */
  private readonly catalog = inject(ProductCatalogService);
  private readonly notices = inject(NoticeService);

  protected readonly badges = BADGES;
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly sameChoice = sameChoice;
  /**
   * Also has to come before `entryFields`, which takes two of these controls.
   */
  protected readonly form = new FormGroup({
    productCategory: choice<CatalogEntry>(),
    productBrand: choice<CatalogEntry>(),
    name: new FormControl('', { nonNullable: true }),
    badges: choice<string>(),
    description: new FormControl('', { nonNullable: true }),
  });
  private readonly variants = signal<readonly ProductVariant[]>([]);
  protected readonly saving = new BusyFlag();
  /** The server's reason for the last refusal, shown under "Save". */
  protected readonly refusal = signal('');

  /** The two catalogue drop-downs: both load together as the screen opens, each fills on its answer. */
  protected readonly entryFields = [
    entryField(
      'product-category',
      uiText('Product Category'),
      this.form.controls.productCategory,
      () => this.catalog.getCategory(),
    ),
    entryField('product-brand', uiText('Product Brand'), this.form.controls.productBrand, () =>
      this.catalog.getBrand(),
    ),
  ];
  protected readonly loadedValue = loadedValue;

  protected addVariant(variant: ProductVariant): void {
    // A new array is needed: a signal compares by identity, so pushing into the old one would not
    // count as a change.
    this.variants.update((rows) => [...rows, variant]);
  }

  protected removeVariant(index: number): void {
    // Removes by position, so equal sizes stay distinct: index 1 of three rows leaves the first
    // and third. An index out of range removes nothing.
    this.variants.update((rows) => rows.filter((_row, at) => at !== index));
  }

  protected save(): void {
    const { controls } = this.form;
    const record = buildProductRecord({
      productCategory: chosen(controls.productCategory),
      productBrand: chosen(controls.productBrand),
      name: controls.name.value,
      badges: chosen(controls.badges),
      description: controls.description.value,
      productVariant: this.variants(),
    });
    this.saving
      .run(() => this.catalog.createProduct(record))
      .subscribe({
        next: () => {
          // Clears the reason left by an earlier refusal, which stays in place until this answer
          // arrives.
          this.refusal.set('');
          this.notices.success(uiText('Product Created'));
        },
        error: (error: ApiError) => {
          // The detailed reason goes into the page, while the notice carries only a short prompt.
          this.refusal.set(saveFailureText(error));
          this.notices.error(uiText('Try Again'));
        },
      });
  }
}
