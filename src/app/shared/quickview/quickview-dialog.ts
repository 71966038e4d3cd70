import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { Product } from '../../core/shop/product';
import { ClickDirective } from '../click/click-directive';
import { Icon } from '../icon/icon';
import { PictureAddressPipe } from '../picture-address/picture-address-pipe';

/** The content of the quickview dialog: a close button and the product. */
@Component({
  selector: 'app-quickview-dialog',
  imports: [ClickDirective, Icon, PictureAddressPipe, CurrencyFormatPipe],
  templateUrl: './quickview-dialog.html',
  styleUrl: './quickview-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickviewDialog {
  protected readonly product = inject<Product>(DIALOG_DATA);
  protected readonly picture = this.product.images?.[0] ?? null;
  private readonly ref = inject(DialogRef);

  protected close(): void {
    this.ref.close();
  }
}
