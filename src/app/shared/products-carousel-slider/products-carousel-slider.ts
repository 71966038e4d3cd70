import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { CarouselComponent, CarouselModule, OwlOptions } from 'ngx-owl-carousel-o';
import { Observable } from 'rxjs';
import { Product } from '../../core/shop/product';
import { OwlPreventClickDirective } from '../owl-prevent-click/owl-prevent-click-directive';
import { OwlAccessDirective } from '../owl-access/owl-access-directive';
import { ProductCard } from '../product-card/product-card';
import { CarouselMove } from './carousel-move';

/** The sliding row of a products block: one slide per column of cards. Loaded apart from the first screen. */
@Component({
  selector: 'app-products-carousel-slider',
  imports: [CarouselModule, OwlAccessDirective, OwlPreventClickDirective, ProductCard],
  templateUrl: './products-carousel-slider.html',
  styleUrl: './products-carousel-slider.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsCarouselSlider implements OnInit {
  readonly columns = input.required<Product[][]>();
  readonly options = input.required<OwlOptions>();
  /** The name of the carousel region: the block's title. */
  readonly label = input('');
  /** The block header's arrows. */
  readonly moves = input<Observable<CarouselMove> | null>(null);
  /** The carousel has set its slides up: from now on the cards take their own room. */
  readonly drawn = output();

  private readonly carousel = viewChild(CarouselComponent);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const subscription = this.moves()?.subscribe((move) => this.move(move));
    this.destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  private move(move: CarouselMove): void {
    const carousel = this.carousel();
    if (move === 'next') {
      carousel?.next();
    } else {
      carousel?.prev();
    }
  }
}
