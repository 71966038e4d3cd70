import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Icon } from '../../shared/icon/icon';
import { SearchSuggestions } from '../../shared/search/search-suggestions/search-suggestions';
import { SuggestionSearch } from '../../shared/search/suggestion-search';

let nextId = 0;

/** The header's search field with product suggestions under it. */
@Component({
  selector: 'app-header-search',
  imports: [ReactiveFormsModule, Icon, SearchSuggestions],
  providers: [SuggestionSearch],
  templateUrl: './header-search.html',
  styleUrl: './header-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSearch {
  /** Puts the focus into the field when the view is shown. */
  readonly autofocus = input(true);
  /** Escape pressed while no suggestion list was open. */
  readonly escape = output<void>();

  protected readonly search = inject(SuggestionSearch);
  protected readonly listId = `header-search-suggestions-${nextId++}`;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      // The header may appear late (it is drawn on idle): never take the focus from a field in use.
      const inUse = document.activeElement !== null && document.activeElement !== document.body;
      if (this.autofocus() && !inUse) {
        this.focus();
      }
    });
  }

  focus(): void {
    this.field().nativeElement.focus({ preventScroll: true });
  }

  protected activeRowId(): string | null {
    const index = this.search.activeIndex();
    return this.search.hasList() && index >= 0 ? `${this.listId}-${index}` : null;
  }

  protected handleKey(event: KeyboardEvent): void {
    if (this.search.handleKey(event)) {
      event.stopPropagation();
    } else if (event.key === 'Escape') {
      this.escape.emit();
    }
  }
}
