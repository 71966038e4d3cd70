import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PageHeader } from '../../shared/page-header/page-header';
import { siteBreadcrumbs } from '../site-breadcrumbs';

/** A sample of every text style of the shop's one type scale. */
@Component({
  selector: 'app-typography',
  imports: [RouterLink, PageHeader],
  templateUrl: './typography.html',
  styleUrl: './typography.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Typography {
  protected readonly breadcrumbs = siteBreadcrumbs('Typography');
}
