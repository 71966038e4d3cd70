/*
 * Plays the slides one at a time in an endless Owl carousel with dots and no arrows. The template
 * marks only the first slide as first, so SlideView loads that picture eagerly and the others
 * lazily. Slides and the departments flag come from the parent, and the text direction from
 * DirectionService.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CarouselModule, OwlOptions } from 'ngx-owl-carousel-o';
import { DirectionService } from '../../core/direction/direction-service';
import { OwlPreventClickDirective } from '../../shared/owl-prevent-click/owl-prevent-click-directive';
import { OwlAccessDirective } from '../../shared/owl-access/owl-access-directive';
import { SlideView } from './slide-view';
import { Slide } from './slides';
import { TranslatePipe } from '../../core/language/language-service';

/** The sliding part of the slideshow, loaded after the first screen has been drawn. */
@Component({
  selector: 'app-slideshow-carousel',
  imports: [TranslatePipe, CarouselModule, OwlAccessDirective, OwlPreventClickDirective, SlideView],
  template: `
    <div appOwlPreventClick>
      <owl-carousel-o [carouselLabel]="'Offers' | t" [options]="options()">
        @for (slide of slides(); track $index) {
          <ng-template carouselSlide [id]="'slide-' + $index">
            <app-slide-view
              [slide]="slide"
              [withDepartments]="withDepartments()"
              [first]="$first"
            />
          </ng-template>
        }
      </owl-carousel-o>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideshowCarousel {
  /**
   * Required: reading it before the parent has bound it, as in the constructor, throws.
   */
  readonly slides = input.required<readonly Slide[]>();
  /**
   * Handed on to each slide, which shows its classic picture when true and its full one when
   * false.
   */
  readonly withDepartments = input(false);

  private readonly direction = inject(DirectionService);
  /**
   * Reading isRTL here makes a change of direction produce a new options object.
   */
  protected readonly options = computed<OwlOptions>(() => ({
    items: 1,
    nav: false,
    dots: true,
    loop: true,
    rtl: this.direction.isRTL(),
  }));
}
