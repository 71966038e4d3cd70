import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for the supplier screens until they are built. */
@Component({
  selector: 'app-supplier-placeholder',
  template: `
    <div class="card">
      <div class="card-body">
        <p class="mb-0">The supplier screens are on their way.</p>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplierPlaceholder {}
