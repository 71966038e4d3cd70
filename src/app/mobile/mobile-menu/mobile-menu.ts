import { CdkTrapFocus } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Signal,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter, pairwise, startWith } from 'rxjs';
import { Icon } from '../../shared/icon/icon';
import { MobileLinks } from '../mobile-links/mobile-links';
import { MobileMenuLink } from '../mobile-links/mobile-menu-link';
import { MobileMenuService } from './mobile-menu-service';
import { MOBILE_MENU_LINKS } from './mobile-menu-links';
import { TranslatePipe } from '../../core/language/language-service';

/**
 * The side panel with the shop's navigation. While open it is a modal dialog: the focus moves
 * into it and stays there, Escape closes it, and the focus goes back where it came from.
 */
@Component({
  selector: 'app-mobile-menu',
  imports: [TranslatePipe, CdkTrapFocus, Icon, MobileLinks],
  templateUrl: './mobile-menu.html',
  styleUrl: './mobile-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMenu {
  private readonly menu = inject(MobileMenuService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly closeButton = viewChild.required<ElementRef<HTMLElement>>('closeButton');
  /** Where the focus was when the menu opened (the menu button). */
  private returnFocus: HTMLElement | null = null;

  protected readonly isOpen = toSignal(this.menu.isOpen$, { initialValue: false });
  protected readonly wasOpened = latchedTrue(this.isOpen);
  protected readonly links = inject(MOBILE_MENU_LINKS);

  constructor() {
    this.menu.isOpen$
      .pipe(startWith(false), pairwise(), takeUntilDestroyed())
      .subscribe(([was, is]) => {
        if (!was && is) this.moveFocusIn();
        if (was && !is) this.giveFocusBack();
      });
    // A navigation from elsewhere (the back button, a link behind) leaves no menu over it.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.close());
  }

  protected close(): void {
    this.menu.close();
  }

  protected choose(link: MobileMenuLink): void {
    if (link.type === 'link') {
      this.close();
    }
  }

  private moveFocusIn(): void {
    const active = this.document.activeElement;
    this.returnFocus =
      active instanceof HTMLElement && active !== this.document.body ? active : null;
    // The panel stops being inert on the next render; only then can it take the focus.
    afterNextRender(() => this.closeButton().nativeElement.focus(), { injector: this.injector });
  }

  private giveFocusBack(): void {
    const target = this.returnFocus;
    this.returnFocus = null;
    if (target?.isConnected) {
      target.focus();
    }
  }
}

/** True from the first moment the source is true, and from then on. */
function latchedTrue(source: Signal<boolean>): Signal<boolean> {
  let seen = false;
  return computed(() => (seen ||= source()));
}
