import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LanguageService, uiText } from '../../core/language/language-service';

const STARS = 5;
const RATED = uiText('Rated {value} out of 5');

/**
 * Five stars; star n is filled when the value is at least n. The stars are two strips of tiles
 * (empty, and filled cut to the filled stars), far cheaper to draw on a long list than ten
 * sprite references a rating.
 */
@Component({
  selector: 'app-rating',
  template: `<div class="rating" role="img" [attr.aria-label]="label()">
    <span class="rating__filled" [style.--filled]="filled()"></span>
  </div>`,
  styleUrl: './rating.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Rating {
  readonly value = input<number | null | undefined>(0);

  /** The number of filled stars, whole and between 0 and 5. */
  protected readonly filled = computed(() => {
    const value = Number(this.value() ?? 0);
    return Number.isFinite(value) ? Math.min(STARS, Math.max(0, Math.floor(value))) : 0;
  });
  private readonly language = inject(LanguageService);
  protected readonly label = computed(() =>
    this.language.translate(RATED, { value: Number(this.value() ?? 0) }),
  );
}
