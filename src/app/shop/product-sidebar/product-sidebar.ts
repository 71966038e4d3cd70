import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';
import { ShopService } from '../../core/shop/shop-service';
import { WidgetProducts } from '../widget-products/widget-products';

const LATEST_LIMIT = 6;

/** The product page's side column: the latest products. */
@Component({
  selector: 'app-product-sidebar',
  imports: [WidgetProducts],
  // Below the product on a phone: drawn on the server, taken over once it comes into view.
  // The list is read here, so the block finds the answer the server drew it with.
  template: `<div class="product-sidebar">
    @defer (hydrate on viewport) {
      <app-widget-products header="Latest Products" [products]="latest()" />
    } @placeholder {
      <div class="product-sidebar__waiting"></div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }

    .product-sidebar__waiting {
      min-height: 480px;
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
