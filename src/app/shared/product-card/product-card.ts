/*
 * Draws one product as a card and starts the four actions a shopper can take on it. What the
 * template shows is computed from the product input through the rules in product-card-rules, so a
 * new product refreshes it all; prices also follow the currency settings. Each action passes
 * through its own BusyFlag, which drops repeated presses while the service call is pending, so one
 * action does not block another.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyService } from '../../core/currency/currency-service';
import { CompareService } from '../../core/lists/compare-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { RootService } from '../../core/routing/root-service';
import { Product } from '../../core/shop/product';
import { BusyDirective } from '../busy/busy-directive';
import { BusyFlag, SAME_PRESS_MS } from '../busy/busy-flag';
import { ClickDirective } from '../click/click-directive';
import { Icon } from '../icon/icon';
import { PictureAddressPipe } from '../picture-address/picture-address-pipe';
import { QuickviewService } from '../quickview/quickview-service';
import { Rating } from '../rating/rating';
import {
  availabilityOf,
  badgeLabels,
  featuredAttributes,
  hasFormerPrice,
} from './product-card-rules';
import { TranslatePipe } from '../../core/language/language-service';

/**
 * The layout input also accepts any other text, so this union does not restrict what reaches
 * layoutClass.
 */
export type ProductCardLayout = 'grid-sm' | 'grid-nl' | 'grid-lg' | 'list' | 'horizontal';

/** The seller named on every card. */
export const SELLER_NAME = 'Dervalo';

/** One product in a list: picture, badges, name, rating, prices and four actions. */
@Component({
  selector: 'app-product-card',
  imports: [
    TranslatePipe,
    LowerCasePipe,
    RouterLink,
    Icon,
    Rating,
    ClickDirective,
    BusyDirective,
    PictureAddressPipe,
  ],
  templateUrl: './product-card.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'product-card',
    '[class]': 'layoutClass()',
  },
})
export class ProductCard {
  /**
   * Required, so reading it before the parent has bound it throws; the computed signals below read
   * it lazily, after binding.
   */
  readonly product = input.required<Product>();
  /** None: the surrounding list decides the look. */
  readonly layout = input<ProductCardLayout | string | null | undefined>(null);
  /** Pictures on the first screen load at once; the rest when scrolled near. */
  readonly pictureLoading = input<'lazy' | 'eager'>('lazy');

  private readonly cart = inject(CartService);
  private readonly wishlist = inject(WishlistService);
  private readonly compare = inject(CompareService);
  private readonly quickview = inject(QuickviewService);
  private readonly currency = inject(CurrencyService);
  private readonly root = inject(RootService);

  protected readonly seller = SELLER_NAME;
  /**
   * Held for SAME_PRESS_MS after the addition ends, so that the second tap of a slow double tap
   * does not add another unit. The other three flags have no such delay.
   */
  protected readonly addingToCart = new BusyFlag(SAME_PRESS_MS);
  protected readonly addingToWishlist = new BusyFlag();
  protected readonly addingToCompare = new BusyFlag();
  protected readonly showingQuickview = new BusyFlag();

  /** Each notification of a currency change redraws the prices. */
  private readonly currencyChange = toSignal(this.currency.changes$);

  /**
   * Added to the fixed product-card class: 'list' gives product-card--layout--list, and an empty
   * or missing layout adds nothing.
   */
  protected readonly layoutClass = computed(() => {
    const layout = this.layout();
    return layout ? `product-card--layout--${layout}` : '';
  });
  protected readonly path = computed(() => this.root.product(this.product()));
  /**
   * Null for a missing or empty picture list, which the pictureAddress pipe turns into the
   * placeholder.
   */
  protected readonly picturePath = computed(() => this.product().images?.[0] ?? null);
  protected readonly badges = computed(() => badgeLabels(this.product().badges));
  /**
   * Inside the callback the bare name is the imported function, not this field, which would need
   * this.
   */
  protected readonly featuredAttributes = computed(() =>
    featuredAttributes(this.product().attributes),
  );
  protected readonly availability = computed(() => availabilityOf(this.product().quantity));
  protected readonly prices = computed(() => {
    // The value itself is not used. Reading it makes this computed depend on currency changes;
    // without it the cached texts would stay when the currency changes but the product does not.
    this.currencyChange();
    const product = this.product();
    return {
      price: this.currency.currencyFormat(product.price),
      former: hasFormerPrice(product.compareAtPrice)
        ? this.currency.currencyFormat(product.compareAtPrice)
        : null,
    };
  });

  /**
   * The service is called from inside the callback, so a press that the flag rejects never reaches
   * the cart. The grid and list buttons share this flag.
   */
  protected addToCart(): void {
    this.addingToCart.run(() => this.cart.add(this.product(), 1)).subscribe();
  }

  protected addToWishlist(): void {
    this.addingToWishlist.run(() => this.wishlist.add(this.product())).subscribe();
  }

  protected addToCompare(): void {
    this.addingToCompare.run(() => this.compare.add(this.product())).subscribe();
  }

  /**
   * The flag stays busy until the observable returned by show ends.
   */
  protected showQuickview(): void {
    this.showingQuickview.run(() => this.quickview.show(this.product())).subscribe();
  }
}
