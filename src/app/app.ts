/*
 * Hosts the router outlet and connects application-wide services for as long as the app runs. It
 * asks for the session at creation, when the device is ready and whenever the connection returns.
 * It also sets the currency display, scrolls to the top after each navigation and turns cart
 * events into notices. The stream subscriptions are made in ngOnInit and end with the component.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, skip } from 'rxjs';
import { CartService } from './core/cart/cart-service';
import { CurrencyService } from './core/currency/currency-service';
import { DeviceReadyService } from './core/device/device-ready-service';
import { ConnectionService } from './core/offline/connection-service';
import { AuthenticationService } from './core/session/authentication-service';
import { NoticeService } from './core/notices/notice-service';
import { CURRENCY_OPTIONS } from './core/settings/app-settings';
import { AdditionAnnouncements } from './core/notices/addition-announcements';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App implements OnInit {
  private readonly auth = inject(AuthenticationService);
  private readonly deviceReady = inject(DeviceReadyService);
  private readonly currency = inject(CurrencyService);
  private readonly router = inject(Router);
  private readonly notices = inject(NoticeService);
  private readonly announcements = inject(AdditionAnnouncements);
  private readonly cart = inject(CartService);
  private readonly connection = inject(ConnectionService);
  /**
   * Passed to takeUntilDestroyed by hand, because ngOnInit runs outside an injection context,
   * where the operator cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly currencyOptions = inject(CURRENCY_OPTIONS);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * Runs before ngOnInit, so the session check has been started before any of the subscriptions
   * exist.
   */
  constructor() {
    this.auth.populate();
  }

  ngOnInit(): void {
    this.restoreSessionWhenDeviceIsReady();
    this.restoreSessionWhenBackOnline();
    // A copy, so that a later change to a property of the service's options leaves the injected
    // defaults as they were.
    this.currency.options = { ...this.currencyOptions };
    this.scrollToTopAfterNavigation();
    this.showAdditionNotices();
    this.showCartRefusals();
  }

  private restoreSessionWhenDeviceIsReady(): void {
    this.deviceReady.onDeviceReady(() => {
      this.auth.populate();
      console.log('deviceready');
    });
  }

  /** A session checked while offline is checked again once the connection is back. */
  private restoreSessionWhenBackOnline(): void {
    // The first value is the state at subscription, which the constructor's check already covers.
    // For true, false, true the skip drops the first and the filter the second, leaving one new
    // check.
    this.connection.online$
      .pipe(
        skip(1),
        filter((online) => online),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.auth.populate());
  }

  private scrollToTopAfterNavigation(): void {
    // There is no window to scroll when the page is drawn on the server.
    if (!this.isBrowser) return;
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => window.scrollTo(0, 0));
  }

  /** A change the server refused (more than its stock, say) says why; the cart then shows the server's lines. */
  private showCartRefusals(): void {
    // Refusals come as values rather than as stream errors, so the subscription survives one and
    // reports the next.
    this.cart.refusals$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.notices.error(error.message));
  }

  private showAdditionNotices(): void {
    this.announcements.notices$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.notices.success(text));
  }
}
