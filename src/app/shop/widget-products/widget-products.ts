/*
 * Draws a short list of products handed in by its parent and requests nothing itself. Header and
 * products may be null or undefined, and the one decision made here is whether a product has an
 * earlier price to show.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { RootService } from '../../core/routing/root-service';
import { Product } from '../../core/shop/product';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';
import { TranslatePipe } from '../../core/language/language-service';

/** A titled short list of products: picture, name and price. */
@Component({
  selector: 'app-widget-products',
  imports: [TranslatePipe, CurrencyFormatPipe, PictureAddressPipe, RouterLink],
  templateUrl: './widget-products.html',
  styleUrl: './widget-products.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetProducts {
  protected readonly root = inject(RootService);

  readonly header = input<string | null | undefined>(null);
  readonly products = input<readonly Product[] | null | undefined>([]);

  /**
   * Number() lets a price sent as text count too: '0.00' becomes 0 and gives false, '12.50' gives
   * true. Undefined needs its own check, as it would become NaN, which differs from 0.
   */
  protected hasOldPrice(product: Product): boolean {
    return (
      product.compareAtPrice !== undefined &&
      product.compareAtPrice !== null &&
      Number(product.compareAtPrice) !== 0
    );
  }
}
