import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';
import { ShopService } from '../../core/shop/shop-service';
import { WidgetProducts } from '../widget-products/widget-products';
import { TranslatePipe } from '../../core/language/language-service';

const LATEST_LIMIT = 6;

/** The product page's side column: the latest products. */
@Component({
  selector: 'app-product-sidebar',
  imports: [TranslatePipe, WidgetProducts],
  template: `<div class="product-sidebar">
    <app-widget-products [header]="'Latest Products' | t" [products]="latest()" />
  </div>`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductSidebar {
  protected readonly latest = toSignal(
    inject(ShopService)
      .getBestsellers(LATEST_LIMIT)
      .pipe(catchError(() => of([]))),
    { initialValue: [] },
  );
}
