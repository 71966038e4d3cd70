import { preventNative } from '../events/prevent-native';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Icon } from '../icon/icon';
import { SearchSuggestions } from '../search/search-suggestions/search-suggestions';
import { SuggestionSearch } from '../search/suggestion-search';

/** The header's wide blue field, or the mobile header's slim one with a close button. */
export type SearchFieldLook = 'header' | 'mobile';

const BLOCKS: Record<SearchFieldLook, string> = { header: 'search', mobile: 'mobile-search' };

/**
 * The site search form: the field, its submit button and the product
 * suggestions of what is typed. Submitting leads nowhere by itself: only a
 * chosen suggestion opens a page.
 */
@Component({
  selector: 'app-search-field',
  imports: [ReactiveFormsModule, Icon, SearchSuggestions],
  providers: [SuggestionSearch],
  templateUrl: './search-field.html',
  styleUrl: './search-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(focusout)': 'leaveIfOutside($event)' },
})
export class SearchField {
  protected readonly preventNative = preventNative;
  readonly look = input.required<SearchFieldLook>();
  readonly listId = input.required<string>();
  /** The suggestion list's accessible name. */
  readonly suggestionsLabel = input('Suggestions');
  /** The accessible name of a close button after the submit button; none when null. */
  readonly closeLabel = input<string | null>(null);
  /** Escape leaves the search at once, even while the list is open. */
  readonly escapeLeaves = input(false, { transform: booleanAttribute });

  /** Escape that the suggestion list did not use (or any Escape with `escapeLeaves`). */
  readonly escape = output<void>();
  /** A suggestion was chosen, by pointer or by Enter. */
  readonly opened = output<void>();
  readonly closeRequest = output<void>();

  protected readonly search = inject(SuggestionSearch);
  protected readonly block = computed(() => BLOCKS[this.look()]);
  protected readonly activeRowId = computed(() =>
    this.search.active() === undefined ? null : `${this.listId()}-${this.search.activeIndex()}`,
  );
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  focus(): void {
    this.field().nativeElement.focus({ preventScroll: true });
  }

  protected handleKey(event: KeyboardEvent): void {
    if (event.key === 'Escape' && this.escapeLeaves()) {
      preventNative(event);
      this.search.hide();
      this.escape.emit();
      return;
    }
    const opens = event.key === 'Enter' && this.search.active() !== undefined;
    if (this.search.handleKey(event)) {
      // The list used the key: a panel around the field must not act on it too.
      event.stopPropagation();
      if (opens) {
        this.opened.emit();
      }
    } else if (event.key === 'Escape') {
      this.escape.emit();
    }
  }

  /** Focus that moves to the list or the buttons stays in the search; anywhere else closes the list. */
  protected leaveIfOutside(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !this.host.nativeElement.contains(next)) {
      this.search.leave();
    }
  }

  protected chosen(): void {
    this.search.hide();
    this.opened.emit();
  }
}
