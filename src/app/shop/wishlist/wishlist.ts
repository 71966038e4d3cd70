/*
 * Shows the wish list kept by its service and lets the visitor add its products to the cart or
 * remove them. The service is both the source of the drawn items and the store that the actions
 * remove from, so the screen follows the service's stream and keeps no list of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { CurrencyFormatPipe } from '../../core/currency/currency-format-pipe';
import { WishlistService } from '../../core/lists/wishlist-service';
import { RootService } from '../../core/routing/root-service';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { Icon } from '../../shared/icon/icon';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';
import { Rating } from '../../shared/rating/rating';
import { ListProductActions, firstPicture } from '../list-product-actions';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** The products kept for later, with "Add To Cart" and remove. */
@Component({
  selector: 'app-wishlist',
  imports: [
    TranslatePipe,
    RouterLink,
    BusyDirective,
    CurrencyFormatPipe,
    Icon,
    PageHeader,
    PictureAddressPipe,
    Rating,
  ],
  templateUrl: './wishlist.html',
  styleUrl: './wishlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Wishlist {
  private readonly wishlist = inject(WishlistService);
  protected readonly root = inject(RootService);
  /**
   * Templates reach only members of the component, so the imported function is exposed as one.
   */
  protected readonly firstPicture = firstPicture;
  /**
   * Must be created while the component is being constructed, since the class calls inject() for
   * the cart. It also needs the wishlist field above to be set first.
   */
  protected readonly actions = new ListProductActions(this.wishlist);
  protected readonly items = toSignal(this.wishlist.items$, { initialValue: [] });

  protected readonly breadcrumbs: Breadcrumb[] = [
    { label: uiText('Home'), url: '/' },
    { label: uiText('Wish List'), url: '' },
  ];
}
