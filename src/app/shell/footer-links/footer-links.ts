/*
 * Draws a heading and a list of router links from its two inputs. Link labels go through the
 * translate pipe, but the heading is printed as the parent gives it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { FooterLink } from './footer-link';
import { TranslatePipe } from '../../core/language/language-service';

/** A titled group of footer links. */
@Component({
  selector: 'app-footer-links',
  imports: [RouterLink, TranslatePipe],
  template: `
    <h2 class="footer-title">{{ header() }}</h2>
    <ul class="footer-links__list">
      @for (link of links(); track $index) {
        <li>
          <a class="footer-links__link" [routerLink]="link.url || '/'">{{ link.label | t }}</a>
        </li>
      }
    </ul>
  `,
  styleUrl: './footer-links.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterLinks {
  readonly header = input('');
  /**
   * Rows are tracked by position, so links may share a label or an empty `url`.
   */
  readonly links = input<FooterLink[]>([]);
}
