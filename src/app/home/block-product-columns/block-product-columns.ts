import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Product columns side by side, in equal widths; shown from 992 px wide. */
@Component({
  selector: 'app-block-product-columns',
  template: `
    <div class="block block-product-columns d-none d-lg-block">
      <div class="container">
        <div class="block-product-columns__row">
          <ng-content select="app-block-product-columns-item" />
        </div>
      </div>
    </div>
  `,
  styles: `
    .block-product-columns {
      margin-bottom: 32px;
    }
    .block-product-columns__row {
      display: grid;
      grid-auto-columns: minmax(0, 1fr);
      grid-auto-flow: column;
      gap: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockProductColumns {}
