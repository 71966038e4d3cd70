import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { ProductSuggestion } from '../../../core/shop/product';
import { uiText, TranslatePipe } from '../../../core/language/language-service';

export interface SuggestionRow {
  suggestion: ProductSuggestion;
  /** The product page, or null when the suggestion cannot open one. */
  path: string | null;
}

/**
 * The list of suggestions under a search field: a picture and a name per row.
 * The field keeps the focus and points at the chosen row through
 * aria-activedescendant with the ids `listId`-`index`.
 */
@Component({
  selector: 'app-search-suggestions',
  imports: [TranslatePipe, RouterLink, NgTemplateOutlet],
  templateUrl: './search-suggestions.html',
  styleUrl: './search-suggestions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchSuggestions {
  readonly rows = input.required<SuggestionRow[]>();
  readonly listId = input.required<string>();
  readonly activeIndex = input(-1);
  readonly label = input<string>(uiText('Suggestions'));
  /** A row was pressed; its link opens the product. */
  readonly chosen = output<ProductSuggestion>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // Keep the keyboard's row in sight inside the scrolling box.
    effect(() => {
      const index = this.activeIndex();
      if (index >= 0) {
        const row = this.host.nativeElement.querySelector(`#${CSS.escape(this.rowId(index))}`);
        row?.scrollIntoView?.({ block: 'nearest' });
      }
    });
  }

  /** Only the first picture is shown, as given; a suggestion without one shows an empty frame. */
  protected pictureOf(suggestion: ProductSuggestion): string | null {
    return Array.isArray(suggestion.image) ? (suggestion.image[0] ?? null) : null;
  }

  protected rowId(index: number): string {
    return `${this.listId()}-${index}`;
  }
}
