/*
 * Lays the compared products next to each other and derives the attribute rows from them. The
 * compare service owns the list; this class reads it as a signal and gives the same service to the
 * shared list actions. When the service publishes a changed list, the products and the rows
 * computed from them follow without further code here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { CompareService } from '../../core/lists/compare-service';
import { RootService } from '../../core/routing/root-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';
import { Rating } from '../../shared/rating/rating';
import { ListProductActions, firstPicture } from '../list-product-actions';
import { compareFeatures } from './compare-features';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** The compared products side by side, with one row per attribute. */
@Component({
  selector: 'app-compare',
  imports: [
    TranslatePipe,
    RouterLink,
    BusyDirective,
    CurrencyFormatPipe,
    PageHeader,
    PictureAddressPipe,
    Rating,
  ],
  templateUrl: './compare.html',
  styleUrl: './compare.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Compare {
  private readonly compare = inject(CompareService);
  protected readonly root = inject(RootService);
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly firstPicture = firstPicture;
  protected readonly actions = new ListProductActions(this.compare);
  protected readonly products = toSignal(this.compare.items$, { initialValue: [] });
  /**
   * Starts as no rows, since products is empty until items$ emits, and is worked out again only
   * after products changes.
   */
  protected readonly features = computed(() => compareFeatures(this.products()));

  protected readonly breadcrumbs: Breadcrumb[] = [
    { label: uiText('Home'), url: '/' },
    { label: uiText('Comparison'), url: '' },
  ];
}
