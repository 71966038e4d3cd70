/*
 * Renders the brand row inside a small host component and checks when it appears and disappears.
 * The tested input is driven by the host's signal, so each change has to be followed by
 * `whenStable()` before the page is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopularBrand } from '../../core/shop/product';
import { popularBrands } from '../../core/shop/popular-brands';
import { BlockBrands } from './block-brands';

@Component({
  imports: [BlockBrands],
  template: `<app-block-brands [brands]="brands()" />`,
})
class Host {
  readonly brands = signal<PopularBrand[] | undefined>(undefined);
}

describe('app-block-brands', () => {
  it('is absent without brands and shows each logo with its name once there are some', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Host);
    const element: HTMLElement = fixture.nativeElement;
    // Both "not loaded yet" and "loaded but empty" must leave no wrapper element behind.
    for (const empty of [undefined, []]) {
      fixture.componentInstance.brands.set(empty);
      await fixture.whenStable();
      expect(element.querySelector('.block-brands')).toBeNull();
    }
    fixture.componentInstance.brands.set(popularBrands());
    await fixture.whenStable();
    const logo = element.querySelector<HTMLImageElement>('.block-brands img[alt="Fortune"]');
    expect(logo?.getAttribute('src')).toBe('assets/images/logos/logo-1.png');
    expect(logo?.closest('a')?.getAttribute('href')).toBe('/');

    // Going back to an empty list proves that the row is also taken away, not merely left out at
    // the start.
    fixture.componentInstance.brands.set([]);
    await fixture.whenStable();
    expect(element.querySelector('.block-brands')).toBeNull();
  });
});
