import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AccountHeader } from '../account-header/account-header';

/** The frame of the screens outside the account layout: the page header, then one centred column. */
@Component({
  selector: 'app-account-entry',
  imports: [AccountHeader],
  template: `
    <app-account-header />
    <div class="container account-entry">
      <div class="row justify-content-center">
        <div class="col-12 col-md-8 col-lg-6"><ng-content /></div>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountEntry {}
