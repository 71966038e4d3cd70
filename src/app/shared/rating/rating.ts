import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const STARS = [1, 2, 3, 4, 5];

/** Five stars; star n is filled when the value is at least n. */
@Component({
  selector: 'app-rating',
  template: `<div class="rating" role="img" [attr.aria-label]="label()">
    @for (star of stars(); track star.number) {
      <svg
        class="rating__star"
        [class.rating__star--active]="star.isFilled"
        width="13"
        height="12"
        aria-hidden="true"
      >
        <use class="rating__fill" href="assets/images/sprite.svg#star-normal"></use>
        <use class="rating__stroke" href="assets/images/sprite.svg#star-normal-stroke"></use>
      </svg>
    }
  </div>`,
  styleUrl: './rating.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Rating {
  readonly value = input<number | null | undefined>(0);

  protected readonly stars = computed(() => {
    const value = Number(this.value() ?? 0);
    return STARS.map((number) => ({ number, isFilled: value >= number }));
  });
  protected readonly label = computed(() => `Rated ${Number(this.value() ?? 0)} out of 5`);
}
