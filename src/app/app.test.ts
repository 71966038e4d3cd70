/*
 * Tests the root component against stubs for its services, with subjects standing in for their
 * streams so that each test decides when something is emitted. The spies are shared by all tests
 * and cleared before each one, while the handler list and the connection state are created anew.
 * Creating the component triggers the first session check, and waiting for stability lets its
 * start-up subscriptions settle before a test emits anything.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { App } from './app';
import { ApiError } from './core/api/api-error';
import { CartService } from './core/cart/cart-service';
import { CurrencyService } from './core/currency/currency-service';
import { DeviceReadyService } from './core/device/device-ready-service';
import { NoticeService } from './core/notices/notice-service';
import { ConnectionService } from './core/offline/connection-service';
import { AdditionAnnouncements } from './core/notices/addition-announcements';
import { AuthenticationService } from './core/session/authentication-service';

/**
 * An empty target for the wildcard route, so any URL can be navigated to.
 */
@Component({ template: 'screen', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

describe('App', () => {
  // Collects the callbacks App registers, so a test can fire the device-ready event by calling
  // one.
  let readyHandlers: (() => void)[];
  const populate = vi.fn();
  const success = vi.fn();
  const error = vi.fn();
  const notices = new Subject<string>();
  const refusals = new Subject<ApiError>();
  // A BehaviorSubject hands its current value to a new subscriber, so App receives true at once,
  // before any change of connection.
  let online: BehaviorSubject<boolean>;

  beforeEach(() => {
    readyHandlers = [];
    online = new BehaviorSubject(true);
    populate.mockClear();
    success.mockClear();
    error.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Screen }]),
        { provide: AuthenticationService, useValue: { populate } },
        {
          provide: DeviceReadyService,
          useValue: { onDeviceReady: (handler: () => void) => readyHandlers.push(handler) },
        },
        { provide: NoticeService, useValue: { success, error } },
        { provide: CartService, useValue: { refusals$: refusals } },
        { provide: AdditionAnnouncements, useValue: { notices$: notices } },
        { provide: ConnectionService, useValue: { online$: online } },
      ],
    });
  });

  it('restores the session at creation and again at device-ready', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(App);
    // Already counted before the wait: this call comes from the constructor.
    expect(populate).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    expect(readyHandlers).toHaveLength(1);
    readyHandlers[0]();
    expect(populate).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('deviceready');
    log.mockRestore();
  });

  it('restores the session again each time the connection comes back', async () => {
    const fixture = TestBed.createComponent(App);
    await fixture.whenStable();
    // Still one call, which shows that the initial true was not taken for a reconnection.
    expect(populate).toHaveBeenCalledTimes(1);
    // Going offline must not trigger a check; only the return to true raises the count to two.
    online.next(false);
    expect(populate).toHaveBeenCalledTimes(1);
    online.next(true);
    expect(populate).toHaveBeenCalledTimes(2);
  });

  it('sets the rupee display, scrolls each new screen to the top and shows addition and refusal notices', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const currency = TestBed.inject(CurrencyService);
    // Starts from values that differ in code, display and digits, so the check below can pass only
    // if App overwrites them.
    currency.options = { code: 'USD', display: 'code', digitsInfo: '1.0-0', locale: 'en-IN' };
    const fixture = TestBed.createComponent(App);
    await fixture.whenStable();
    expect(currency.options).toEqual({
      code: 'INR',
      display: 'symbol',
      digitsInfo: '1.2-2',
      locale: 'en-IN',
    });

    // The scroll happens when the navigation ends, which is before this promise resolves.
    await TestBed.inject(Router).navigateByUrl('/shop/products/x');
    expect(scrollTo).toHaveBeenCalledWith(0, 0);

    notices.next('Product "Basmati Rice" added to cart!');
    expect(success).toHaveBeenCalledWith('Product "Basmati Rice" added to cart!');
    // A refusal arrives as an ordinary value of the stream, and only its message reaches the
    // notice.
    refusals.next({ status: 409, message: '"Basmati Rice" has only 2 left in stock' });
    expect(error).toHaveBeenCalledWith('"Basmati Rice" has only 2 left in stock');
    scrollTo.mockRestore();
  });
});
