/*
 * Gives the type samples their page's breadcrumb trail, the only state the class holds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PageHeader } from '../../shared/page-header/page-header';
import { siteBreadcrumbs } from '../site-breadcrumbs';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** A sample of every text style of the shop's one type scale. */
@Component({
  selector: 'app-typography',
  imports: [TranslatePipe, RouterLink, PageHeader],
  templateUrl: './typography.html',
  styleUrl: './typography.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Typography {
  /**
   * The trail has two steps: "Home" with '../../', then "Typography" with an empty address, as it
   * is the page itself.
   */
  protected readonly breadcrumbs = siteBreadcrumbs(uiText('Typography'));
}
