import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { UnsentFormNotice } from '../../core/notices/unsent-form-notice';
import { MAP_EMBED } from '../../core/settings/map-embed';
import { StoreInfo } from '../../core/settings/store-info';
import { FormField } from '../../shared/form-field/form-field';
import { PageHeader } from '../../shared/page-header/page-header';
import { BlockMap } from '../block-map/block-map';
import { siteBreadcrumbs } from '../site-breadcrumbs';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** The store's map, address and hours, and a message form that sends nothing. */
@Component({
  selector: 'app-contact-us',
  imports: [TranslatePipe, ReactiveFormsModule, BlockMap, FormField, PageHeader],
  templateUrl: './contact-us.html',
  styleUrl: './contact-us.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUs {
  private readonly unsent = inject(UnsentFormNotice);
  protected readonly mapSrc = inject(MAP_EMBED).contact;
  protected readonly breadcrumbs = siteBreadcrumbs(uiText('Contact Us'));
  protected readonly store = StoreInfo;
  protected readonly phones = StoreInfo.phone.join(', ');
  protected readonly form = inject(NonNullableFormBuilder).group({
    name: '',
    mobile: '',
    message: '',
  });

  /** Nothing leaves the app: the typed text stays and the notice says how to reach us. */
  protected send(): void {
    this.unsent.show('message');
  }
}
