/*
 * Gives the terms page its breadcrumb trail and the root service; the document's text is not held
 * in this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { PageHeader } from '../../shared/page-header/page-header';
import { siteBreadcrumbs } from '../site-breadcrumbs';
import { RootService } from '../../core/routing/root-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** The terms and conditions document. */
@Component({
  selector: 'app-terms',
  imports: [TranslatePipe, RouterLink, PageHeader],
  templateUrl: './terms.html',
  styleUrl: './terms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Terms {
  /**
   * Protected rather than private, because a template can read protected members but not private
   * ones.
   */
  protected readonly root = inject(RootService);
  protected readonly breadcrumbs = siteBreadcrumbs(uiText('Terms And Conditions'));
}
