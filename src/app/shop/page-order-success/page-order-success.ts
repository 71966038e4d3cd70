import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { DemoOrders } from '../../core/orders/demo-orders';
import { OrderLine, OrderRecord } from '../../core/orders/order-record';
import { RootService } from '../../core/routing/root-service';
import { IMAGE_BASE_URL } from '../../core/settings/app-settings';
import { Icon } from '../../shared/icon/icon';
import { PlacedOrder } from '../checkout/placed-order';
import { TranslatePipe } from '../../core/language/language-service';

/** The confirmation of the order just placed; opened any other way it shows the demo order. */
@Component({
  selector: 'app-page-order-success',
  imports: [TranslatePipe, RouterLink, CurrencyFormatPipe, Icon],
  templateUrl: './page-order-success.html',
  styleUrl: './page-order-success.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageOrderSuccess {
  protected readonly root = inject(RootService);
  private readonly imageBase = inject(IMAGE_BASE_URL);
  private readonly placed = inject(PlacedOrder).take();

  protected readonly order: OrderRecord = this.placed ?? DemoOrders[0];

  /** Server pictures sit below the image base address; the demo lines name application assets. */
  protected pictureOf(line: OrderLine): string {
    if (!this.placed) {
      return line.image;
    }
    return line.image ? `${this.imageBase}${line.image}` : 'assets/images/image_not.jpg';
  }
}
