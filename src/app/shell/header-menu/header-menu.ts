import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { NavLink } from '../../core/shop/nav-link';
import { Icon } from '../../shared/icon/icon';
import { MenuHover } from './menu-hover';

export type HeaderMenuLayout = 'classic' | 'topbar';

/** A dropdown menu; entries with `items` open a nested menu beside them. */
@Component({
  selector: 'app-header-menu',
  imports: [RouterLink, NgTemplateOutlet, Icon],
  templateUrl: './header-menu.html',
  styleUrl: './header-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMenu {
  readonly layout = input<HeaderMenuLayout>('classic');
  readonly items = input<NavLink[]>([]);
  readonly itemClick = output<NavLink>();

  protected readonly hover = new MenuHover<NavLink>();

  protected choose(item: NavLink): void {
    this.hover.clear();
    this.itemClick.emit(item);
  }
}
