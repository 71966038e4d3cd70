/*
 * Shows the shared page header with a translated "My Account" heading and a fixed breadcrumb
 * trail.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/**
 * Built once for the module, so every header passes on the same array and its input never changes.
 */
const CRUMBS: readonly Breadcrumb[] = [
  { label: uiText('Home'), url: '/' },
  { label: uiText('My Account'), url: '' },
];

/** The account area's page header: "My Account" below "Home". */
@Component({
  selector: 'app-account-header',
  imports: [TranslatePipe, PageHeader],
  template: `<app-page-header [header]="'My Account' | t" [breadcrumbs]="crumbs" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeader {
  protected readonly crumbs = CRUMBS;
}
