import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { RootService } from '../../core/routing/root-service';
import { ClickDirective } from '../../shared/click/click-directive';
import { SLIDE_SIZES, Slide } from './slides';
import { TranslatePipe } from '../../core/language/language-service';

/** One slide: a link home with its desktop and phone pictures and its texts. */
@Component({
  selector: 'app-slide-view',
  imports: [TranslatePipe, RouterLink, ClickDirective],
  styleUrl: './slide-view.scss',
  // One picture whose source the browser picks by width, so a page drawn on the server names
  // the right one. `loading` is bound as a property before `src`: a picture fetches as soon as
  // it has an address, and attribute bindings are applied after property bindings.
  template: `
    <a class="block-slideshow__slide" appClick [routerLink]="root.home()">
      <picture>
        <source
          [media]="narrowQuery"
          [srcset]="slide().image_mobile"
          [width]="mobileSize.width"
          [height]="mobileSize.height"
        />
        <img
          class="block-slideshow__slide-image"
          [attr.fetchpriority]="first() ? 'high' : null"
          [loading]="first() ? 'eager' : 'lazy'"
          [src]="desktopImage()"
          [width]="desktopSize().width"
          [height]="desktopSize().height"
          [alt]="slide().alt | t"
        />
      </picture>
      <!-- Markup is sanitised, which costs even for an empty text: none is drawn then. -->
      @if (slide().title || slide().text) {
        <div class="block-slideshow__slide-content">
          <div class="block-slideshow__slide-title" [innerHTML]="slide().title"></div>
          <div class="block-slideshow__slide-text" [innerHTML]="slide().text"></div>
        </div>
      }
    </a>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideView {
  readonly slide = input.required<Slide>();
  readonly withDepartments = input(false);
  /** The first slide is the screen's largest picture: fetched first, never lazily. */
  readonly first = input(false);

  protected readonly root = inject(RootService);
  /** Up to 767 px the slide shows its mobile picture. */
  protected readonly narrowQuery = '(max-width: 767px)';
  protected readonly mobileSize = SLIDE_SIZES.mobile;
  protected readonly desktopImage = computed(() =>
    this.withDepartments() ? this.slide().image_classic : this.slide().image_full,
  );
  protected readonly desktopSize = computed(() =>
    this.withDepartments() ? SLIDE_SIZES.classic : SLIDE_SIZES.full,
  );
}
