import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { Range } from '../grid/filter-values';
import { LanguageService, uiText } from '../../core/language/language-service';

/**
 * A range as two sliders on one track (native range inputs: keys, touch and screen readers
 * work as they do everywhere) and two number fields. A slider applies as it moves; a field
 * when it is left or Enter is pressed, so typing "150" does not apply "1" first.
 */
@Component({
  selector: 'app-filter-range',
  templateUrl: './filter-range.html',
  styleUrl: './filter-range.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterRange {
  /** What the range measures, for the controls' names ("Price"). */
  readonly name = input.required<string>();
  readonly min = input.required<number>();
  readonly max = input.required<number>();
  readonly value = input.required<Range>();
  readonly valueChange = output<Range>();

  protected readonly low = linkedSignal(() => this.value()[0]);
  protected readonly high = linkedSignal(() => this.value()[1]);
  private readonly language = inject(LanguageService);
  protected readonly lowLabel = computed(() => this.boundLabel(uiText('Minimum {name}')));
  protected readonly highLabel = computed(() => this.boundLabel(uiText('Maximum {name}')));
  /**
   * Two thumbs on one spot: the one that can still move must be on top. Past the middle that is
   * the lower one (at the maximum the upper one cannot move at all), before it the upper one.
   */
  protected readonly isLowOnTop = computed(() => this.low() > (this.min() + this.max()) / 2);
  /** Where the chosen stretch of the track starts, and how far before its end it stops (0 to 1). */
  protected readonly fill = computed(() => {
    const span = this.max() - this.min() || 1;
    const at = (n: number) => (n - this.min()) / span;
    return { start: String(at(this.low())), end: String(1 - at(this.high())) };
  });

  protected slideLow(event: Event): void {
    this.apply(this.numberOf(event, this.low()), this.high(), 'low');
  }

  protected slideHigh(event: Event): void {
    this.apply(this.low(), this.numberOf(event, this.high()), 'high');
  }

  protected typeLow(event: Event): void {
    this.apply(this.numberOf(event, this.low()), this.high(), 'low');
  }

  protected typeHigh(event: Event): void {
    this.apply(this.low(), this.numberOf(event, this.high()), 'high');
  }

  /** The moved bound stops at the other one; both stay inside the span. */
  private apply(low: number, high: number, moved: 'low' | 'high'): void {
    const clamp = (n: number) => Math.min(this.max(), Math.max(this.min(), n));
    let [nextLow, nextHigh] = [clamp(low), clamp(high)];
    if (nextLow > nextHigh) {
      if (moved === 'low') {
        nextLow = nextHigh;
      } else {
        nextHigh = nextLow;
      }
    }
    this.low.set(nextLow);
    this.high.set(nextHigh);
    if (nextLow !== this.value()[0] || nextHigh !== this.value()[1]) {
      this.valueChange.emit([nextLow, nextHigh]);
    }
  }

  /** The number in a control; an emptied or unreadable field puts its bound back. */
  private numberOf(event: Event, fallback: number): number {
    const control = event.target as HTMLInputElement;
    const number = control.value.trim() === '' ? NaN : Number(control.value);
    if (Number.isFinite(number)) {
      return number;
    }
    control.value = String(fallback);
    return fallback;
  }

  private boundLabel(text: string): string {
    return this.language.translate(text, {
      name: this.language.translate(this.name()).toLowerCase(),
    });
  }
}
