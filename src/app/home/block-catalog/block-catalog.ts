import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { RootService } from '../../core/routing/root-service';
import { CatalogNode } from '../../core/shop/product';
import { BlockHeader } from '../../shared/block-header/block-header';
import { ClickDirective } from '../../shared/click/click-directive';
import { CollapseContentDirective } from '../../shared/collapse/collapse-content-directive';
import { CollapseDirective } from '../../shared/collapse/collapse-directive';
import { CollapseItemDirective } from '../../shared/collapse/collapse-item-directive';
import { PictureAddressPipe } from '../../shared/picture-address/picture-address-pipe';
import { typeLink } from './type-link';
import { TranslatePipe } from '../../core/language/language-service';

/** Sub-entries a catalogue card lists at most. */
export const CATALOG_SUB_LIMIT = 6;

/** A card's line: the names of its first entries, "Pulses, Rice & Other Grains, … etc..". */
export function catalogLine(children: readonly CatalogNode[]): string {
  return children.length ? `${children.map((child) => child.name).join(', ')} etc..` : '';
}

/** One collapsible card per catalogue, listing its first product types. */
@Component({
  selector: 'app-block-catalog',
  imports: [
    TranslatePipe,
    BlockHeader,
    NgTemplateOutlet,
    RouterLink,
    ClickDirective,
    CollapseDirective,
    CollapseItemDirective,
    CollapseContentDirective,
    PictureAddressPipe,
  ],
  templateUrl: './block-catalog.html',
  styleUrl: './block-catalog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockCatalog {
  readonly header = input<string | null | undefined>('');
  readonly layout = input('classic');
  readonly categories = input<readonly CatalogNode[] | null | undefined>([]);

  private readonly root = inject(RootService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Cards whose sub-list has been drawn. */
  protected readonly drawn = signal<ReadonlySet<number>>(new Set());
  protected readonly cards = computed(() =>
    (this.categories() ?? []).map((entry) => {
      const children = (entry.children ?? []).slice(0, CATALOG_SUB_LIMIT);
      return {
        entry,
        line: catalogLine(children),
        children: children.map((child) => ({ child, link: typeLink(this.root, child) })),
      };
    }),
  );

  /** The collapse measures the content as it opens, so a new sub-list is drawn at once. */
  protected toggle(id: number, item: CollapseItemDirective): void {
    if (!this.drawn().has(id)) {
      this.drawn.update((drawn) => new Set(drawn).add(id));
      this.changeDetector.detectChanges();
    }
    item.toggle();
  }
}
