import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Icon } from '../../shared/icon/icon';
import { SearchSuggestions } from '../../shared/search/search-suggestions/search-suggestions';
import { SuggestionSearch } from '../../shared/search/suggestion-search';

const LIST_ID = 'mobile-search-suggestions';

/** The mobile header's search form with its product suggestions. */
@Component({
  selector: 'app-mobile-search',
  imports: [ReactiveFormsModule, Icon, SearchSuggestions],
  providers: [SuggestionSearch],
  templateUrl: './mobile-search.html',
  styleUrl: './mobile-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileSearch {
  /** The customer is done with the search: Escape, the close button or a chosen product. */
  readonly closeRequest = output<void>();

  protected readonly search = inject(SuggestionSearch);
  protected readonly listId = LIST_ID;
  protected readonly activeId = computed(() =>
    this.search.active() === undefined ? null : `${LIST_ID}-${this.search.activeIndex()}`,
  );
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  focus(): void {
    this.field().nativeElement.focus();
  }

  protected handleKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.search.hide();
      this.closeRequest.emit();
      return;
    }
    const chose = event.key === 'Enter' && this.search.active() !== undefined;
    this.search.handleKey(event);
    if (chose) {
      this.closeRequest.emit();
    }
  }

  /** The form leads nowhere by itself: only a chosen suggestion opens a page. */
  protected submit(event: Event): void {
    event.preventDefault();
  }

  protected chosen(): void {
    this.search.hide();
    this.closeRequest.emit();
  }
}
