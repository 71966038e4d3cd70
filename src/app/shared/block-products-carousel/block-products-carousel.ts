/*
 * Turns a product list and a layout name into what the slider needs, and relays arrow presses to
 * it. Columns and options are computed from the inputs and the text direction, so they follow any
 * change of these. Presses take another way: `move` sends them through a subject as events.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Subject } from 'rxjs';
import { DirectionService } from '../../core/direction/direction-service';
import { Product } from '../../core/shop/product';
import { BlockHeader, BlockHeaderGroup } from '../block-header/block-header';
import { CarouselMove } from '../products-carousel-slider/carousel-move';
import { ProductsCarouselSlider } from '../products-carousel-slider/products-carousel-slider';
import { carouselColumns } from './carousel-columns';
import { ProductsCarouselLayout, productsCarouselOptions } from './products-carousel-options';
import { TranslatePipe } from '../../core/language/language-service';

/** A titled, sliding row of product cards, `rows` cards to a slide. */
@Component({
  selector: 'app-block-products-carousel',
  imports: [TranslatePipe, BlockHeader, ProductsCarouselSlider],
  templateUrl: './block-products-carousel.html',
  styleUrl: './block-products-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockProductsCarousel {
  readonly header = input<string | null | undefined>(null);
  readonly layout = input<ProductsCarouselLayout | string>('grid-4');
  /**
   * Must be at least 1; `carouselColumns` gives no columns for 0 or less.
   */
  readonly rows = input(1);
  readonly products = input<readonly Product[] | null | undefined>([]);
  readonly groups = input<readonly BlockHeaderGroup[] | null | undefined>([]);
  readonly withSidebar = input(false);
  readonly loading = input(false);
  readonly groupChange = output<BlockHeaderGroup>();

  private readonly direction = inject(DirectionService);

  /**
   * Seven products with two rows make four columns, the last holding one card; a missing list
   * makes none.
   */
  protected readonly columns = computed(() => carouselColumns(this.products(), this.rows()));
  protected readonly options = computed(() =>
    productsCarouselOptions(this.layout(), this.direction.isRTL()),
  );
  /**
   * A plain subject stores nothing, so a move reaches only those subscribed when it is sent.
   */
  protected readonly moves = new Subject<CarouselMove>();
  /** An arrow pressed before the slider came into view draws it. */
  protected readonly isMoveAsked = signal(false);
  protected readonly isSliderDrawn = signal(false);

  /**
   * The flag stays true after the first press, as nothing in this class resets it.
   */
  protected move(move: CarouselMove): void {
    this.isMoveAsked.set(true);
    this.moves.next(move);
  }
}
