import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BusyDirective } from '../../shared/busy/busy-directive';
import { LoadStatus } from '../../shared/load-status/load-status';
import { CatalogEntry } from '../catalog-records';
import { CatalogList } from './catalog-list';
import { TranslatePipe } from '../../core/language/language-service';

/** A row action: "Select" reports the entry; one without a server operation is shown disabled. */
export interface RowAction {
  label: string;
  /** Set when the action is not available: shown as the disabled button's title. */
  unavailable?: string;
}

/**
 * The look shared by the four catalogue blocks: title, one-field add form (anything
 * projected goes under it) and the table of entries.
 */
@Component({
  selector: 'app-catalog-card',
  imports: [TranslatePipe, BusyDirective, LoadStatus, ReactiveFormsModule],
  templateUrl: './catalog-card.html',
  styleUrl: './catalog-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogCard {
  readonly title = input.required<string>();
  readonly fieldId = input.required<string>();
  readonly list = input.required<CatalogList>();
  readonly action = input<RowAction>();
  readonly selectedId = input<number>();

  readonly add = output<void>();
  readonly choose = output<CatalogEntry>();
}
