import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';

const CRUMBS: readonly Breadcrumb[] = [
  { label: 'Home', url: '/' },
  { label: 'My Account', url: '' },
];

/** The account area's page header: "My Account" below "Home". */
@Component({
  selector: 'app-account-header',
  imports: [PageHeader],
  template: `<app-page-header header="My Account" [breadcrumbs]="crumbs" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeader {
  protected readonly crumbs = CRUMBS;
}
