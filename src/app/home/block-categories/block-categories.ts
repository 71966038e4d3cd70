/*
 * Prepares one card for each entry of the `categories` input and leaves the drawing to the
 * template. Links and the shortened child list are computed together with the card, so they are
 * worked out again only when the input or another signal read on the way changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { RootService } from '../../core/routing/root-service';
import { CatalogNode } from '../../core/shop/product';
import { BlockHeader } from '../../shared/block-header/block-header';
import { CollapseDirective } from '../../shared/collapse/collapse-directive';
import { CollapseItemDirective } from '../../shared/collapse/collapse-item-directive';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';
import { categoryLink, typeLink } from '../block-catalog/type-link';
import { TranslatePipe } from '../../core/language/language-service';

/** Category links a card lists at most. */
export const CATEGORIES_LINK_LIMIT = 4;

/** One card per product type: its picture, its name and its first categories. */
@Component({
  selector: 'app-block-categories',
  imports: [
    TranslatePipe,
    BlockHeader,
    RouterLink,
    CollapseDirective,
    CollapseItemDirective,
    PictureAddressPipe,
  ],
  templateUrl: './block-categories.html',
  styleUrl: './block-categories.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockCategories {
  readonly header = input<string | null | undefined>('');
  readonly layout = input('classic');
  /**
   * An absent list is treated like an empty one and gives no cards.
   */
  readonly categories = input<readonly CatalogNode[] | null | undefined>([]);

  private readonly root = inject(RootService);
  /**
   * An entry with nine children keeps the first four. A `null` link means plain text: for an entry
   * without children, or for a child whose path cannot be built, so one bad record does not stop
   * the whole block.
   */
  protected readonly cards = computed(() =>
    (this.categories() ?? []).map((entry) => ({
      entry,
      link: typeLink(this.root, entry),
      children: (entry.children ?? []).slice(0, CATEGORIES_LINK_LIMIT).map((child) => ({
        child,
        link: categoryLink(this.root, child),
      })),
    })),
  );
}
