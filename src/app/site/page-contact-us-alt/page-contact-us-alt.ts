import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { UnsentFormNotice } from '../../core/notices/unsent-form-notice';
import { MAP_EMBED } from '../../core/settings/map-embed';
import { FormField } from '../../shared/form-field/form-field';
import { PageHeader } from '../../shared/page-header/page-header';
import { BlockMap } from '../block-map/block-map';
import { siteBreadcrumbs } from '../site-breadcrumbs';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** The second contact page: a map inside the card, a demo address and a longer message form. */
@Component({
  selector: 'app-page-contact-us-alt',
  imports: [TranslatePipe, ReactiveFormsModule, BlockMap, FormField, PageHeader],
  templateUrl: './page-contact-us-alt.html',
  styleUrl: './page-contact-us-alt.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageContactUsAlt {
  private readonly unsent = inject(UnsentFormNotice);
  protected readonly mapSrc = inject(MAP_EMBED).contactAlt;
  protected readonly breadcrumbs = siteBreadcrumbs(uiText('Contact Us'));
  protected readonly form = inject(NonNullableFormBuilder).group({
    name: '',
    email: '',
    subject: '',
    message: '',
  });

  /** Nothing leaves the app: the typed text stays and the notice says how to reach us. */
  protected send(): void {
    this.unsent.show('message');
  }
}
