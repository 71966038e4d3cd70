/*
 * Draws the entries of `HEADER_LINKS` and keeps the open one in a `MenuHover`. Pointer and
 * keyboard opening both pass through `enter`, which for a megamenu also waits for the next render,
 * measures the panel and shifts it within its container.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  viewChildren,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { DirectionService } from '../../core/direction/direction-service';
import { NavLink } from '../../core/shop/nav-link';
import { Icon } from '../../shared/icon/icon';
import { HeaderMegamenu } from '../header-megamenu/header-megamenu';
import { HeaderMenu } from '../header-menu/header-menu';
import { MenuHover, handleMenuKeys } from '../header-menu/menu-hover';
import { HEADER_LINKS } from './header-links-table';
import { megamenuPlacement } from './megamenu-placement';
import { TranslatePipe } from '../../core/language/language-service';

/** The main links of the navigation bar, with the dropdown or megamenu an entry may open. */
@Component({
  selector: 'app-header-links',
  imports: [TranslatePipe, RouterLink, NgTemplateOutlet, Icon, HeaderMenu, HeaderMegamenu],
  templateUrl: './header-links.html',
  styleUrl: './header-links.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderLinks {
  private readonly direction = inject(DirectionService);
  private readonly injector = inject(Injector);
  private readonly panels = viewChildren<ElementRef<HTMLElement>>('megamenuPanel');

  protected readonly items = inject(HEADER_LINKS);
  protected readonly hover = new MenuHover<NavLink>();

  protected enter(item: NavLink): void {
    this.hover.enter(item);
    // The injector is passed along because an event handler runs outside an injection context,
    // where `afterNextRender` would throw without one.
    if (item.menu?.type === 'megamenu') {
      // The panel is drawn on first opening, so it is measured once it stands.
      afterNextRender({ read: () => this.place(item) }, { injector: this.injector });
    }
  }

  /** ArrowDown on an entry opens its panel; the arrows move within it. */
  protected keys(item: NavLink, event: KeyboardEvent): void {
    // Opening by key goes through `enter` as well, so the panel is placed just as on hover.
    handleMenuKeys(this.hover, item, event, { open: 'ArrowDown' }, () => this.enter(item));
  }

  protected choose(): void {
    this.hover.clear();
  }

  private place(item: NavLink): void {
    // Position in `panels` is not the entry's index: when only the entry at index 1 has a panel,
    // that panel comes first. It is matched by its `data-index` instead.
    const panel = this.panels().find(
      (ref) => ref.nativeElement.dataset['index'] === String(this.items.indexOf(item)),
    );
    const element = panel?.nativeElement;
    const entry = element?.parentElement;
    const container = element?.offsetParent;
    if (!element || !entry || !container) {
      return;
    }
    // Both boxes are in viewport coordinates, so their difference gives the entry's place in the
    // container: 850 - 50 = 800.
    const containerBox = container.getBoundingClientRect();
    const entryBox = entry.getBoundingClientRect();
    const placement = megamenuPlacement(
      {
        containerWidth: containerBox.width,
        panelWidth: element.getBoundingClientRect().width,
        itemLeft: entryBox.left - containerBox.left,
        itemWidth: entryBox.width,
      },
      this.direction.isRTL(),
    );
    // The other side is emptied, or an offset from an earlier placement in the opposite direction
    // would stay in force beside the new one.
    element.style.left = placement.side === 'left' ? `${placement.offset}px` : '';
    element.style.right = placement.side === 'right' ? `${placement.offset}px` : '';
  }
}
