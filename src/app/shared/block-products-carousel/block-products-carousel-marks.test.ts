/*
 * Checks the outer marks of the products carousel, meaning the classes, attributes and container
 * that follow its inputs, and the passing on of a group choice. The host holds the changing inputs
 * in signals, so one fixture covers both the empty and the filled state.
 */
import { Component, signal } from '@angular/core';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { productFixture } from '../../../testing/shop-fixtures';
import { Product } from '../../core/shop/product';
import { BlockHeaderGroup } from '../block-header/block-header';
import { BlockProductsCarousel } from './block-products-carousel';

@Component({
  imports: [BlockProductsCarousel],
  template: `<app-block-products-carousel
    header="Bestsellers"
    layout="grid-5"
    [products]="products()"
    [loading]="loading()"
    [withSidebar]="withSidebar()"
    [groups]="groups"
    (groupChange)="chosen.push($event)"
  />`,
})
class Host {
  readonly products = signal<Product[]>([]);
  readonly loading = signal(false);
  readonly withSidebar = signal(false);
  readonly groups: BlockHeaderGroup[] = [
    { name: 'All', current: true },
    { name: 'Rice', current: false },
  ];
  readonly chosen: BlockHeaderGroup[] = [];
}

describe('app-block-products-carousel', () => {
  it('marks its layout, loading, items and width, and repeats the group choice', async () => {
    // Manual behavior keeps deferred blocks from rendering on their own, so the test does not
    // depend on their content.
    TestBed.configureTestingModule({ deferBlockBehavior: DeferBlockBehavior.Manual });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const block = element.querySelector('section')!;
    // In order: loading, has items, has a container as direct child. The container is there only
    // without a sidebar, so the third mark goes from true to false.
    const marks = () => [
      block.classList.contains('block-products-carousel--loading'),
      block.classList.contains('block-products-carousel--has-items'),
      !!block.querySelector(':scope > .container'),
    ];
    expect(block.dataset['layout']).toBe('grid-5');
    expect(marks()).toEqual([false, false, true]);

    const host = fixture.componentInstance;
    host.products.set([productFixture(1), productFixture(2)]);
    host.loading.set(true);
    host.withSidebar.set(true);
    await fixture.whenStable();
    expect(marks()).toEqual([true, true, false]);
    expect(block.getAttribute('aria-busy')).toBe('true');

    element.querySelectorAll<HTMLButtonElement>('.block-header__group')[1].click();
    // Outputs emit synchronously, so no wait is needed. The header has set `current` on this same
    // record, and both sides of the comparison see it.
    expect(host.chosen).toEqual([host.groups[1]]);
  });
});
