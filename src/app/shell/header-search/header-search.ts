import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { SearchField } from '../../shared/search-field/search-field';
import { TranslatePipe } from '../../core/language/language-service';

let nextId = 0;

/** The header's search field with product suggestions under it. */
@Component({
  selector: 'app-header-search',
  imports: [SearchField, TranslatePipe],
  template: `<app-search-field
    look="header"
    [listId]="listId"
    [suggestionsLabel]="'Product suggestions' | t"
  />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSearch {
  /** Puts the focus into the field when the view is shown. */
  readonly autofocus = input(true);

  protected readonly listId = `header-search-suggestions-${nextId++}`;
  private readonly field = viewChild.required(SearchField);

  constructor() {
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      // The header may appear late (it is drawn on idle): never take the focus from a field in
      // use, nor from a dialog that is opening (its own focus move may not have happened yet).
      // A closed dialog that stays in the page (the mobile menu) is inert, and does not count.
      const inUse = document.activeElement !== null && document.activeElement !== document.body;
      const dialogOpen = Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
        (dialog) => dialog.closest('[inert]') === null,
      );
      if (this.autofocus() && !inUse && !dialogOpen) {
        this.focus();
      }
    });
  }

  focus(): void {
    this.field().focus();
  }
}
