/*
 * Shows the given brands in an endless carousel that has neither arrows nor dots. The template
 * gets the brands from the input and the carousel settings from a computed value that follows the
 * reading direction.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CarouselModule, OwlOptions } from 'ngx-owl-carousel-o';
import { DirectionService } from '../../core/direction/direction-service';
import { RootService } from '../../core/routing/root-service';
import { PopularBrand } from '../../core/shop/product';
import { OwlPreventClickDirective } from '../../shared/owl-prevent-click/owl-prevent-click-directive';
import { OwlAccessDirective } from '../../shared/owl-access/owl-access-directive';
import { TranslatePipe } from '../../core/language/language-service';

/** A sliding row of brand logos; absent while there are none. */
@Component({
  selector: 'app-block-brands',
  imports: [
    TranslatePipe,
    CarouselModule,
    OwlAccessDirective,
    OwlPreventClickDirective,
    RouterLink,
  ],
  templateUrl: './block-brands.html',
  styleUrl: './block-brands.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockBrands {
  /**
   * Accepts `null` and `undefined` so that a result still loading can be bound directly.
   */
  readonly brands = input<readonly PopularBrand[] | null | undefined>([]);

  protected readonly root = inject(RootService);
  private readonly direction = inject(DirectionService);
  /**
   * The `responsive` keys are minimum widths in pixels, and the largest one not above the current
   * width applies: at 700 that is 680, so four logos show.
   */
  protected readonly options = computed<OwlOptions>(() => ({
    nav: false,
    dots: false,
    loop: true,
    rtl: this.direction.isRTL(),
    responsive: {
      1100: { items: 6 },
      920: { items: 5 },
      680: { items: 4 },
      500: { items: 3 },
      0: { items: 2 },
    },
  }));
}
