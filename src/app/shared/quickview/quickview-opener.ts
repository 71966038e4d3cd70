/*
 * Opens the quickview as a CDK dialog and holds its reference in `current`, through which the next
 * `show` or an outside `close` ends it.
 */
import { Dialog, DialogRef } from '@angular/cdk/dialog';
import { Injector } from '@angular/core';
import { Product } from '../../core/shop/product';
import { QuickviewDialog } from './quickview-dialog';

/** Keeps at most one quickview dialog open: a new request closes the earlier dialog. */
export class QuickviewOpener {
  private readonly dialog: Dialog;
  private current: DialogRef<unknown, QuickviewDialog> | null = null;

  constructor(injector: Injector) {
    this.dialog = injector.get(Dialog);
  }

  show(product: Product): void {
    this.close();
    const ref = this.dialog.open<unknown, Product, QuickviewDialog>(QuickviewDialog, {
      data: product,
      panelClass: ['modal-dialog-centered', 'modal-xl'],
      ariaLabel: product.name,
      autoFocus: 'dialog',
      restoreFocus: true,
    });
    this.current = ref;
    ref.closed.subscribe(() => {
      // An earlier dialog may report its closing after a newer one is stored; the comparison keeps
      // that late event from clearing the newer reference.
      if (this.current === ref) {
        this.current = null;
      }
    });
  }

  close(): void {
    this.current?.close();
    this.current = null;
  }
}
