import { ChangeDetectionStrategy, Component, output, viewChild } from '@angular/core';
import { SearchField } from '../../shared/search-field/search-field';
import { TranslatePipe } from '../../core/language/language-service';

/** The mobile header's search form with its product suggestions. */
@Component({
  selector: 'app-mobile-search',
  imports: [SearchField, TranslatePipe],
  template: `<app-search-field
    look="mobile"
    listId="mobile-search-suggestions"
    [closeLabel]="'Close search' | t"
    escapeLeaves
    (escape)="closeRequest.emit()"
    (opened)="closeRequest.emit()"
    (closeRequest)="closeRequest.emit()"
  />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileSearch {
  /** The customer is done with the search: Escape, the close button or a chosen product. */
  readonly closeRequest = output<void>();

  private readonly field = viewChild.required(SearchField);

  focus(): void {
    this.field().focus();
  }
}
