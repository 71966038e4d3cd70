/*
 * Shows a window of page numbers around the current page and lets the user choose another. The
 * page signal is the shared state: the current input, the form's writeValue and the user's choice
 * all set it, and the visible numbers and the end-of-range flags are derived from it. Only a
 * choice by the user is reported back, first to the form and then through pageChange.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Icon } from '../icon/icon';
import { pageWindow } from './page-window';
import { TranslatePipe } from '../../core/language/language-service';

/** Page links with "Previous" and "Next"; a form field holding the page number. */
@Component({
  selector: 'app-pagination',
  imports: [TranslatePipe, Icon],
  templateUrl: './pagination.html',
  styleUrl: './pagination.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => Pagination), multi: true },
  ],
})
export class Pagination implements ControlValueAccessor {
  readonly siblings = input(1);
  readonly current = input(1);
  readonly total = input(1);
  readonly pageChange = output<number>();

  /**
   * A writable copy of the input: a choice replaces it locally, and a later change of current
   * replaces the choice.
   */
  protected readonly page = linkedSignal(() => this.current());
  protected readonly pages = computed(() => pageWindow(this.page(), this.siblings(), this.total()));
  protected readonly isFirst = computed(() => this.page() <= 1);
  protected readonly isLast = computed(() => this.page() >= this.total());

  private onChange: (page: number) => void = () => {};
  private onTouched: () => void = () => {};

  /**
   * Neither calls onChange nor emits, so a form write does not echo back. Null, text and NaN leave
   * the page as it was.
   */
  writeValue(value: unknown): void {
    if (typeof value === 'number' && !Number.isNaN(value)) {
      this.page.set(value);
    }
  }

  registerOnChange(fn: (page: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  protected choose(page: number): void {
    this.onTouched();
    // On page 10 of 10, asking for 11 stops here, as does asking for 10 again; the control is
    // already marked as touched by then.
    if (page < 1 || page > this.total() || page === this.page()) {
      return;
    }
    this.onChange(page);
    this.page.set(page);
    this.pageChange.emit(page);
  }
}
