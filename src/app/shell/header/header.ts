/*
 * Brings the top bar, search and navigation bar together as the desktop header, and reduces the
 * chosen layout to a single classic-or-not flag.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StoreInfo } from '../../core/settings/store-info';
import { HeaderNav } from '../header-nav/header-nav';
import { HeaderSearch } from '../header-search/header-search';
import { HeaderTopbar } from '../header-topbar/header-topbar';
import { HeaderLayout } from './header-layout';
import { TranslatePipe } from '../../core/language/language-service';

/** The desktop header: top bar, the classic layout's middle row, and the navigation bar. */
@Component({
  selector: 'app-header',
  imports: [TranslatePipe, RouterLink, HeaderTopbar, HeaderSearch, HeaderNav],
  templateUrl: './header.html',
  styleUrl: './header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Header {
  readonly layout = input<HeaderLayout>('classic');

  /**
   * Compares with 'compact' instead of 'classic', so any other value, even undefined at run time,
   * falls back to the classic layout.
   */
  protected readonly isClassic = computed(() => this.layout() !== 'compact');
  protected readonly primaryPhone = StoreInfo.primaryPhone;
}
