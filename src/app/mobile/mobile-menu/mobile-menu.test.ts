/*
 * Opens the menu through its service, emits an entry from the inner list and checks that both the
 * service and the panel's class agree on whether the menu is still open.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { MobileLinks } from '../mobile-links/mobile-links';
import { MobileMenuLink } from '../mobile-links/mobile-menu-link';
import { MobileMenu } from './mobile-menu';
import { MOBILE_MENU_LINKS } from './mobile-menu-links';
import { MobileMenuService } from './mobile-menu-service';

describe('app-mobile-menu', () => {
  // Cases that leave the menu open also leave its inline styles on the shared body.
  afterEach(() => document.body.removeAttribute('style'));

  it.each<[MobileMenuLink['type'], boolean]>([
    ['link', false],
    ['button', true],
    ['divider', true],
  ])('a tapped entry of type %s leaves the menu open: %s', async (type, staysOpen) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MOBILE_MENU_LINKS, useValue: [{ type: 'link', label: 'Home', url: '/' }] },
      ],
    });
    const fixture = TestBed.createComponent(MobileMenu);
    const service = TestBed.inject(MobileMenuService);
    // The component already subscribes in its constructor, so it sees this change from false to
    // true.
    service.open();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.mobilemenu').classList).toContain(
      'mobilemenu--open',
    );

    const links = fixture.debugElement.query(By.directive(MobileLinks))
      .componentInstance as MobileLinks;
    // Emitting directly starts no navigation, so a closing here comes from `choose` and not from
    // the router subscription.
    links.itemClick.emit({ type, label: 'Entry', url: '/' });
    await fixture.whenStable();
    expect(await firstValueFrom(service.isOpen$)).toBe(staysOpen);
    expect(
      fixture.nativeElement.querySelector('.mobilemenu').classList.contains('mobilemenu--open'),
    ).toBe(staysOpen);
  });
});
