/*
 * Opens and closes the listing's sidebar panel and holds the page behind it still meanwhile.
 * Requests come through the shared sidebar service, so the panel's own close request and the
 * filter button elsewhere take one path. The open state guards the changes made to the body's
 * styles, which are undone on closing and on destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { catchError, map, of } from 'rxjs';
import { ShopService } from '../../core/shop/shop-service';
import { Icon } from '../../shared/icon/icon';
import { SidebarService } from '../grid/sidebar-service';
import { WidgetFilters } from '../widget-filters/widget-filters';
import { WidgetProducts } from '../widget-products/widget-products';
import { TranslatePipe } from '../../core/language/language-service';

const LATEST_COUNT = 5;
const MOBILE_WIDTH = '(max-width: 991px)';

/** The listing's sidebar; off canvas on phones ("mobile") or everywhere ("always"). */
@Component({
  selector: 'app-shop-sidebar',
  imports: [TranslatePipe, Icon, WidgetFilters, WidgetProducts],
  templateUrl: './shop-sidebar.html',
  styleUrl: './shop-sidebar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopSidebar implements OnInit {
  private readonly sidebar = inject(SidebarService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly offcanvas = input<'mobile' | 'always' | string>('mobile');

  protected readonly isOpen = signal(false);
  /**
   * The error is caught before toSignal, which would otherwise throw it on each read of the
   * signal; a failed request leaves an empty list.
   */
  protected readonly latest = toSignal(
    inject(ShopService)
      .getBestsellers()
      .pipe(
        map((products) => products.slice(0, LATEST_COUNT)),
        catchError(() => of([])),
      ),
    { initialValue: [] },
  );

  constructor() {
    this.sidebar.isOpen$
      .pipe(takeUntilDestroyed())
      .subscribe((isOpen) => (isOpen ? this.open() : this.close()));
    // The body outlives this component: leaving the screen with the panel open would otherwise
    // keep the next one from scrolling.
    this.destroyRef.onDestroy(() => this.close());
  }

  ngOnInit(): void {
    // The input is not yet bound in the constructor, so it is read here. Where there is no window,
    // as on the server, phone is undefined and nothing is followed.
    const phone = this.document.defaultView?.matchMedia?.(MOBILE_WIDTH);
    if (this.offcanvas() !== 'mobile' || !phone) {
      return;
    }
    const follow = (event: MediaQueryListEvent) => {
      if (!event.matches) {
        this.sidebar.close();
      }
    };
    phone.addEventListener('change', follow);
    this.destroyRef.onDestroy(() => phone.removeEventListener('change', follow));
  }

  protected requestClose(): void {
    this.sidebar.close();
  }

  private open(): void {
    // A repeated open would measure with the scrollbar already gone, get 0 and overwrite the
    // padding.
    if (this.isOpen()) {
      return;
    }
    const body = this.document.body;
    // Measured before the scrollbar goes: a body growing from 985 to 1000 pixels gets 15px of
    // padding, so its content does not shift.
    const widthBefore = body.clientWidth;
    body.style.overflow = 'hidden';
    body.style.paddingRight = `${body.clientWidth - widthBefore}px`;
    this.isOpen.set(true);
  }

  private close(): void {
    if (!this.isOpen()) {
      return;
    }
    this.document.body.style.overflow = '';
    this.document.body.style.paddingRight = '';
    this.isOpen.set(false);
  }
}
