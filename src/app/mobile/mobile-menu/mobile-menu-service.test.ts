/*
 * Runs the menu service against the real document body with a simulated scroll bar, since the
 * service measures the body before and after it turns scrolling off.
 */
import { TestBed } from '@angular/core/testing';
import { MobileMenuService } from './mobile-menu-service';

describe('MobileMenuService', () => {
  let body: HTMLElement;
  let width: number;

  beforeEach(() => {
    body = document.body;
    // The body widens by the scroll bar's 15 px once its scrolling is off.
    width = 985;
    // An own property hides the inherited `offsetWidth`; being configurable, it can be deleted
    // after each test. Opening reads 985, then 1000, hence 15px.
    Object.defineProperty(body, 'offsetWidth', {
      configurable: true,
      get: () => (body.style.overflow === 'hidden' ? width + 15 : width),
    });
  });

  afterEach(() => {
    delete (body as { offsetWidth?: number }).offsetWidth;
    body.removeAttribute('style');
  });

  it('holds the page still while open, without shifting it, and lets it go on close', () => {
    const menu = TestBed.inject(MobileMenuService);
    const seen: boolean[] = [];
    menu.isOpen$.subscribe((isOpen) => seen.push(isOpen));
    menu.open();
    expect([body.style.overflow, body.style.paddingRight]).toEqual(['hidden', '15px']);
    menu.close();
    expect([body.style.overflow, body.style.paddingRight]).toEqual(['', '']);
    expect(seen).toEqual([false, true, false]);
  });

  // Without the early return in `open`, the second call would measure 1000 twice and overwrite the
  // padding with 0px.
  it('keeps the spacing of the first opening when opened again', () => {
    const menu = TestBed.inject(MobileMenuService);
    menu.open();
    menu.open();
    expect(body.style.paddingRight).toBe('15px');
  });
});
