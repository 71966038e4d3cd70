import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { pathFromLabel } from '../../core/shop/label-slug';
import { Megamenu, NavLink } from '../../core/shop/nav-link';

const TWELFTHS = 12;

/** A megamenu panel: columns of entries, each with its second level below it. */
@Component({
  selector: 'app-header-megamenu',
  imports: [RouterLink, NgTemplateOutlet],
  templateUrl: './header-megamenu.html',
  styleUrl: './header-megamenu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMegamenu {
  readonly menu = input.required<Megamenu>();
  /** Shown inside the departments menu. */
  readonly departments = input(false);
  readonly itemClick = output<NavLink>();

  protected columnWidth(size: number): number {
    return (size / TWELFTHS) * 100;
  }

  protected background(): string | null {
    const image = this.menu().image;
    return image ? `url("${image.replace(/"/g, '%22')}")` : null;
  }

  /** A second-level entry leads to its own category: the url and the slug of its label. */
  protected subPath(item: NavLink): string {
    return pathFromLabel(item);
  }
}
