/*
 * Draws the home banner as a single link around two pictures and a block of text. Both pictures
 * are in the markup, told apart by their class names. The wide one has an empty `alt`, so screen
 * readers pass over it, and the words come from the text block; the phone one carries a translated
 * `alt` because that block is marked `not-on-phones`. Width and height let the browser reserve the
 * space before a lazily loaded picture arrives.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { RootService } from '../../core/routing/root-service';
import { ClickDirective } from '../../shared/click/click-directive';
import { TranslatePipe } from '../../core/language/language-service';

/** The home banner: one link with a wide and a phone picture. */
@Component({
  selector: 'app-block-banner',
  imports: [TranslatePipe, RouterLink, ClickDirective],
  template: `
    <div class="block block-banner">
      <div class="container">
        <a class="block-banner__body" appClick [routerLink]="root.home()">
          <img
            class="block-banner__image block-banner__image--desktop"
            src="assets/images/banners/banner-1.jpg"
            width="1110"
            height="170"
            loading="lazy"
            alt=""
          />
          <img
            class="block-banner__image block-banner__image--mobile"
            src="assets/images/banners/bannerPhone.svg"
            width="510"
            height="390"
            loading="lazy"
            [alt]="'Best Grocery Products' | t"
          />
          <div class="block-banner__content not-on-phones">
            <div class="block-banner__title">
              {{ 'Best' | t }}<br class="block-banner__break" />
              {{ 'Grocery Products' | t }}
            </div>
            <div class="block-banner__text">
              {{
                'Grocery, Home, Kitchen, Household, Biscuits, Snacks, Chocolates & Medicines' | t
              }}
            </div>
          </div>
        </a>
      </div>
    </div>
  `,
  styleUrl: './block-banner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockBanner {
  /**
   * Not `private`, because the template calls `root.home()` for the link target.
   */
  protected readonly root = inject(RootService);
}
