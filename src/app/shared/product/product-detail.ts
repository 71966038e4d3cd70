import { preventNative } from '../events/prevent-native';
import { KeepFocusDirective } from '../keep-focus/keep-focus-directive';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { CompareService } from '../../core/lists/compare-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { IMAGE_BASE_URL } from '../../core/settings/app-settings';
import { Product, ProductVariant } from '../../core/shop/product';
import { BusyDirective } from '../busy/busy-directive';
import { BusyFlag, SAME_PRESS_MS } from '../busy/busy-flag';
import { ClickDirective } from '../click/click-directive';
import { GalleryViewerService } from '../gallery-viewer/gallery-viewer-service';
import { GalleryStandIn } from '../gallery-stand-in/gallery-stand-in';
import { Icon } from '../icon/icon';
import { InputNumber } from '../input-number/input-number';
import { ProductGallery } from '../product-gallery/product-gallery';
import { galleryImages } from '../product-gallery/gallery-image';
import { Rating } from '../rating/rating';
import { availabilityOf, shortDescription } from './product-texts';
import { TranslatePipe } from '../../core/language/language-service';

let nextId = 0;

/** The full presentation of one product: gallery, texts, prices, variant chooser and actions. */
@Component({
  selector: 'app-product',
  imports: [
    TranslatePipe,
    BusyDirective,
    ClickDirective,
    CurrencyFormatPipe,
    GalleryStandIn,
    Icon,
    InputNumber,
    KeepFocusDirective,
    NgTemplateOutlet,
    ProductGallery,
    Rating,
    ReactiveFormsModule,
  ],
  templateUrl: './product-detail.html',
  styleUrl: './product-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetail {
  protected readonly preventNative = preventNative;
  private readonly cart = inject(CartService);
  private readonly wishlist = inject(WishlistService);
  private readonly compare = inject(CompareService);
  private readonly viewer = inject(GalleryViewerService);
  private readonly imageBaseUrl = inject(IMAGE_BASE_URL);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly product = input<Product | null | undefined>(null);
  /** "standard", "sidebar" or "quickview". */
  readonly layout = input('standard', {
    transform: (value: string | null | undefined) => value || 'standard',
  });

  protected readonly uid = `product-${nextId++}`;
  protected readonly images = computed(() =>
    galleryImages(this.product()?.images, this.imageBaseUrl),
  );
  /** The carousels measure themselves when built: another product or layout builds them anew. */
  protected readonly galleryKey = computed(() => [`${this.product()?.id}:${this.layout()}`]);
  protected readonly variant = linkedSignal<ProductVariant | undefined>(
    () => this.product()?.productVariant?.[0],
  );
  /** The chooser starts with no choice, though the first variant is shown. */
  protected readonly chosen = linkedSignal<ProductVariant | undefined>(() => {
    this.product();
    return undefined;
  });
  protected readonly isLongDescription = linkedSignal(() => {
    this.product();
    return false;
  });
  protected readonly description = computed(() => {
    const text = this.variant()?.description ?? '';
    return this.isLongDescription() ? text : shortDescription(text);
  });
  protected readonly availability = computed(() => availabilityOf(this.product()?.quantity));
  protected readonly hasOldPrice = computed(() => {
    const compareAt = this.product()?.compareAtPrice;
    return compareAt !== undefined && compareAt !== null && Number(compareAt) !== 0;
  });
  protected readonly quantity = new FormControl<number | string>(1, { nonNullable: true });

  protected readonly addingToCart = new BusyFlag(SAME_PRESS_MS);
  protected readonly addingToWishlist = new BusyFlag();
  protected readonly addingToCompare = new BusyFlag();

  constructor() {
    // On a page the server drew, a size chosen before the app started is replayed only once the
    // app has nothing left to load, and taking the page over unchecks it meanwhile: the customer
    // would see it dropped, and "Add to cart" would add the first size. It is kept as chosen.
    const chosenBeforeStart = checkedIndex(this.host);
    afterNextRender(() => {
      const early = this.product()?.productVariant?.[chosenBeforeStart];
      if (early && this.chosen() === undefined) {
        this.chooseVariant(early);
      }
      // The viewer's files follow the first screen, in the browser only: fetched ahead, but run
      // and applied only when the viewer first opens, so the start neither runs its program nor
      // restyles the page for its sheets.
      if (this.layout() !== 'quickview') this.viewer.prefetch();
    });
  }

  protected chooseVariant(variant: ProductVariant): void {
    this.chosen.set(variant);
    this.variant.set(variant);
  }

  protected toggleDescription(): void {
    this.isLongDescription.update((isLong) => !isLong);
  }

  protected addToCart(): void {
    const product = this.product();
    const quantity = this.quantity.value;
    if (!product || typeof quantity !== 'number' || !(quantity > 0)) {
      return;
    }
    this.addingToCart.run(() => this.cart.add(product, quantity, this.variant())).subscribe();
  }

  protected addToWishlist(): void {
    const product = this.product();
    if (product) {
      this.addingToWishlist.run(() => this.wishlist.add(product)).subscribe();
    }
  }

  protected addToCompare(): void {
    const product = this.product();
    if (product) {
      this.addingToCompare.run(() => this.compare.add(product)).subscribe();
    }
  }
}

/** Which size the drawn page shows checked (none when the app draws it itself: -1). */
function checkedIndex(host: HTMLElement): number {
  const radios = host.querySelectorAll<HTMLInputElement>('.product__variants input[type="radio"]');
  return Array.from(radios).findIndex((radio) => radio.checked);
}
