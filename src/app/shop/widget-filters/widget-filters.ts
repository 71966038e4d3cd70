import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ListFilter } from '../../core/shop/product';
import { FilterRange } from '../filter-range/filter-range';
import {
  FilterValues,
  Range,
  checkedSlugs,
  chosenRadio,
  chosenRange,
  isOffered,
  radioValue,
  rangeValue,
  spanOf,
  toggledValue,
  withValue,
} from '../grid/filter-values';
import { PageService } from '../grid/page-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/**
 * The store names its filters and their fixed choices in English; these are shown translated
 * (a name the store adds later is shown as sent, as are brand and size names).
 */
export const STORE_FILTER_WORDS = [
  uiText('Brand'),
  uiText('Price'),
  uiText('Size'),
  uiText('Availability'),
  uiText('All'),
  uiText('In Stock'),
  uiText('Out Of Stock'),
];

/** A filter item as the widgets draw it; `count` and `color` only where the server sends them. */
interface ShownItem {
  slug: string;
  name: string;
  count?: number;
  color?: string;
}

interface ShownFilter {
  filter: ListFilter;
  name: string;
  items: ShownItem[];
  span: Range;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function shown(filter: ListFilter): ShownFilter {
  return {
    filter,
    name: text(filter['name'], filter.slug),
    items: (filter.items ?? []).map((item) => ({
      slug: item.slug,
      name: text(item['name'], item.slug),
      count: typeof item['count'] === 'number' ? item['count'] : undefined,
      color: typeof item['color'] === 'string' ? item['color'] : undefined,
    })),
    span: spanOf(filter),
  };
}

/**
 * One control per filter of the shown list. Each change goes to the listing's options at once;
 * the listing waits for the filters to be quiet before it reloads.
 */
@Component({
  selector: 'app-widget-filters',
  imports: [TranslatePipe, FilterRange],
  templateUrl: './widget-filters.html',
  styleUrl: './widget-filters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetFilters {
  private readonly page = inject(PageService);

  protected readonly filters = signal<ShownFilter[]>([]);
  /** The values chosen here, ahead of the list until its answer comes. */
  protected readonly values = signal<FilterValues>({});

  constructor() {
    this.page.list$.pipe(takeUntilDestroyed()).subscribe((list) => {
      this.filters.set((list.filters ?? []).filter(isOffered).map(shown));
      this.values.set({ ...list.filterValues });
    });
  }

  protected range(filter: ListFilter): Range {
    return chosenRange(filter, this.values()[filter.slug]);
  }

  protected isChecked(filter: ListFilter, slug: string): boolean {
    return checkedSlugs(this.values()[filter.slug]).includes(slug);
  }

  protected isChosen(filter: ListFilter, slug: string): boolean {
    return chosenRadio(filter, this.values()[filter.slug]) === slug;
  }

  protected setRange(filter: ListFilter, range: Range): void {
    this.choose(filter, rangeValue(filter, range));
  }

  protected toggle(filter: ListFilter, slug: string, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.choose(filter, toggledValue(filter, this.values()[filter.slug], slug, checked));
  }

  protected pick(filter: ListFilter, slug: string): void {
    this.choose(filter, radioValue(filter, slug));
  }

  protected readonly hasValues = computed(() => Object.keys(this.values()).length > 0);

  protected reset(): void {
    this.values.set({});
    this.page.updateOptions({ filterValues: {} });
  }

  private choose(filter: ListFilter, value: string | undefined): void {
    this.values.set(withValue(this.values(), filter.slug, value));
    this.page.updateOptions({ filterValues: this.values() });
  }
}
