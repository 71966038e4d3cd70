/*
 * Renders the fixed tag list as links under a heading, translating each tag in the template. It
 * takes no inputs, so the cloud is the same wherever it is placed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { BLOG_TAGS } from '../blog-demo/blog-tags';
import { TranslatePipe } from '../../core/language/language-service';

/** The tag cloud; each tag leads back to the screen it is on. */
@Component({
  selector: 'app-widget-tags',
  imports: [TranslatePipe, RouterLink],
  template: `
    <h2 class="widget__title">{{ 'Tags Cloud' | t }}</h2>
    <ul class="tags">
      @for (tag of tags; track tag) {
        <li>
          <a class="tags__link" routerLink=".">{{ tag | t }}</a>
        </li>
      }
    </ul>
  `,
  styleUrl: './widget-tags.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetTags {
  /**
   * The template tracks each entry by its own text, so the tags must stay unique.
   */
  protected readonly tags = BLOG_TAGS;
}
