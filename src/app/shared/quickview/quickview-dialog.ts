/*
 * Shows the product it receives as dialog data and closes itself through its own `DialogRef`,
 * whose `closed` event tells the opener.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Product } from '../../core/shop/product';
import { ClickDirective } from '../click/click-directive';
import { Icon } from '../icon/icon';
import { ProductDetail } from '../product/product-detail';
import { TranslatePipe } from '../../core/language/language-service';

/** The content of the quickview dialog: a close button and the product detail. */
@Component({
  selector: 'app-quickview-dialog',
  imports: [TranslatePipe, ClickDirective, Icon, ProductDetail],
  templateUrl: './quickview-dialog.html',
  styleUrl: './quickview-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickviewDialog {
  /**
   * Injected once at creation, so a dialog keeps its product for life; another product needs a new
   * dialog.
   */
  protected readonly product = inject<Product>(DIALOG_DATA);
  private readonly ref = inject(DialogRef);

  protected close(): void {
    this.ref.close();
  }
}
