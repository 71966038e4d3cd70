import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DepartmentsAreaDirective } from '../../shell/departments/departments-area-directive';
import { SlideView } from './slide-view';
import { SLIDES, Slide } from './slides';
import { SlideshowCarousel } from './slideshow-carousel';

/**
 * The home slideshow. Its first slide is drawn at once as a plain picture;
 * the carousel replaces it once the browser is idle.
 */
@Component({
  selector: 'app-block-slideshow',
  imports: [DepartmentsAreaDirective, SlideView, SlideshowCarousel],
  templateUrl: './block-slideshow.html',
  styleUrl: './block-slideshow.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockSlideshow {
  readonly withDepartments = input(false);
  readonly slides = input<readonly Slide[]>(SLIDES);
}
