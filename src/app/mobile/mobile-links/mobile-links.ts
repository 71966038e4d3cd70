import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CollapseContentDirective } from '../../shared/collapse/collapse-content-directive';
import { CollapseDirective } from '../../shared/collapse/collapse-directive';
import { CollapseItemDirective } from '../../shared/collapse/collapse-item-directive';
import { Icon } from '../../shared/icon/icon';
import { MobileMenuLink } from './mobile-menu-link';
import { TranslatePipe } from '../../core/language/language-service';

/**
 * One level of the mobile menu's nested list. A label opens its path; only the arrow beside
 * it expands the entry. Every tapped entry, from this level or below, is reported unchanged.
 */
@Component({
  selector: 'app-mobile-links',
  imports: [
    TranslatePipe,
    RouterLink,
    Icon,
    CollapseDirective,
    CollapseItemDirective,
    CollapseContentDirective,
  ],
  templateUrl: './mobile-links.html',
  styleUrl: './mobile-links.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileLinks {
  readonly links = input<MobileMenuLink[]>([]);
  /** The list's depth, for its look. */
  readonly level = input(0);
  readonly itemClick = output<MobileMenuLink>();

  /** Entries shown expanded, so the arrows can tell assistive technology. */
  private readonly expanded = signal<ReadonlySet<MobileMenuLink>>(new Set());

  protected hasChildren(link: MobileMenuLink): boolean {
    return (link.children?.length ?? 0) > 0;
  }

  protected isExpanded(link: MobileMenuLink): boolean {
    return this.expanded().has(link);
  }

  protected toggle(item: CollapseItemDirective, link: MobileMenuLink): void {
    item.toggle();
    const isOpen = item.isOpen;
    this.expanded.update((current) => {
      const next = new Set(current);
      if (isOpen) next.add(link);
      else next.delete(link);
      return next;
    });
  }
}
