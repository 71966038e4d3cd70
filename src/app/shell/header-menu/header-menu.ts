import { preventNative } from '../../shared/events/prevent-native';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { NavLink } from '../../core/shop/nav-link';
import { Icon } from '../../shared/icon/icon';
import { MenuHover, handleMenuKeys } from './menu-hover';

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

  /** ArrowRight opens a nested menu, ArrowLeft goes back out of it. */
  protected keys(item: NavLink, event: KeyboardEvent): void {
    handleMenuKeys(this.hover, item, event, { open: 'ArrowRight', close: 'ArrowLeft' });
  }

  /** ArrowDown and ArrowUp on an entry move to the next or previous entry of this menu. */
  protected moveAmongItems(event: KeyboardEvent, list: HTMLElement): void {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') {
      return;
    }
    const links = [...list.querySelectorAll<HTMLElement>(':scope > li > a')];
    const at = links.indexOf(event.target as HTMLElement);
    if (at < 0) {
      return;
    }
    preventNative(event);
    event.stopPropagation();
    links[(at + (event.key === 'ArrowDown' ? 1 : -1) + links.length) % links.length].focus();
  }

  protected choose(item: NavLink): void {
    this.hover.clear();
    this.itemClick.emit(item);
  }
}
