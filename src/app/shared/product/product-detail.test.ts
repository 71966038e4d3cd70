/*
 * Checks `ProductDetail` through its rendered template, with the cart, the lists and the gallery
 * viewer replaced by stubs. The stubs write to state that `beforeEach` resets: `added` collects
 * the cart calls, `cartAnswer` keeps an addition pending until a test completes it, and `loads`
 * counts the prefetches. Tests render with `show`, then find elements by selector or button label.
 * After a click that changes the view they wait for `whenStable`, since the new text is not in the
 * DOM before that.
 */
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartService } from '../../core/cart/cart-service';
import { CompareService } from '../../core/lists/compare-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { Product } from '../../core/shop/product';
import { productFixture } from '../../../testing/shop-fixtures';
import { SAME_PRESS_MS } from '../busy/busy-flag';
import { GalleryViewerService } from '../gallery-viewer/gallery-viewer-service';
import { ProductDetail } from './product-detail';

/**
 * At 250 characters it passes the cut at 200, while the first variant's 120 stay below it.
 */
const LONG = 'x'.repeat(250);
/**
 * The two variants differ in name, prices, and letter and length of description, so a rendered
 * text tells which variant it came from. The quantity of 4 belongs to the product, not to a
 * variant.
 */
const product: Product = productFixture(1, 50, {
  name: 'Rose Soap',
  compareAtPrice: 60,
  quantity: 4,
  productBrand: { id: 3, name: 'Velvetleaf' },
  productVariant: [
    {
      type: 'Pack',
      name: '100',
      sizeType: 'GM',
      description: 'y'.repeat(120),
      price: 50,
      compareAtPrice: 60,
    },
    {
      type: 'Pack',
      name: '250',
      sizeType: 'GM',
      description: LONG,
      price: 110,
      compareAtPrice: 130,
    },
  ],
});

describe('ProductDetail', () => {
  let added: [Product, number][];
  let cartAnswer: Subject<unknown>;
  let loads: number;

  beforeEach(async () => {
    added = [];
    loads = 0;
    cartAnswer = new Subject();
    TestBed.configureTestingModule({
      // The gallery's carousels stay behind their stand-in unless a test moves them on.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [ProductDetail],
      providers: [
        {
          provide: CartService,
          useValue: {
            // The comma expression records the call, then returns the pending subject. The
            // component also passes the variant as a third argument, which is not recorded.
            add: (item: Product, quantity: number) => (added.push([item, quantity]), cartAnswer),
          },
        },
        { provide: WishlistService, useValue: { add: () => of(undefined) } },
        { provide: CompareService, useValue: { add: () => of(undefined) } },
        {
          provide: GalleryViewerService,
          useValue: { prefetch: () => loads++ },
        },
      ],
    });
    // The gallery's carousels are a deferred dependency, resolved before the first render.
    await TestBed.compileComponents();
  });

  // Both inputs are set before the first render, because the component reads the layout once,
  // after that render, to decide on prefetching.
  async function show(
    shown: Product,
    layout = 'standard',
  ): Promise<ComponentFixture<ProductDetail>> {
    const fixture = TestBed.createComponent(ProductDetail);
    fixture.componentRef.setInput('product', shown);
    fixture.componentRef.setInput('layout', layout);
    await fixture.whenStable();
    return fixture;
  }
  // Collapses whitespace so that template line breaks do not matter. A missing element also reads
  // as '', so absence has to be checked with `querySelector`.
  const text = (fixture: ComponentFixture<ProductDetail>, selector: string) =>
    (fixture.nativeElement.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Matches the whole trimmed label. Despite the `!`, the result is undefined when no button fits,
  // which the out-of-stock test relies on.
  const button = (fixture: ComponentFixture<ProductDetail>, name: string) =>
    Array.from<HTMLButtonElement>(fixture.nativeElement.querySelectorAll('button')).find(
      (candidate) => candidate.textContent!.trim() === name,
    )!;

  it('shows the first variant at first, with no choice made in the chooser', async () => {
    const fixture = await show(product);
    expect(text(fixture, '.product__variant')).toBe('Pack 100 GM');
    expect(text(fixture, '.product__prices')).toBe('₹50.00 ₹60.00');
    const radios = Array.from<HTMLInputElement>(
      fixture.nativeElement.querySelectorAll('input[type=radio]'),
    );
    // `variant` starts as the first one but `chosen` as undefined, so the texts are filled while
    // both radios stay unchecked.
    expect(radios.map((radio) => radio.checked)).toEqual([false, false]);
    const meta = Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('.product__meta li'),
    );
    expect(meta.map((item) => item.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Availability: In Stock',
      'Brand: Velvetleaf',
    ]);
  });

  it('shows a short description whole, still offering "Read More..."; a long one cut at 200 characters', async () => {
    const fixture = await show(product);
    // 120 characters are fewer than 200, so the slice leaves the text whole.
    expect(text(fixture, '.product__description')).toBe(`${'y'.repeat(120)} Read More...`);

    const radios = fixture.nativeElement.querySelectorAll('input[type=radio]');
    radios[1].click();
    await fixture.whenStable();
    // The second variant's 250 characters are cut to 200; pressing the button then shows all 250
    // and changes its label.
    expect(text(fixture, '.product__description')).toBe(`${'x'.repeat(200)} Read More...`);
    button(fixture, 'Read More...').click();
    await fixture.whenStable();
    expect(text(fixture, '.product__description')).toBe(`${LONG} Read Less...`);
  });

  it('follows the chosen variant in subtitle and prices, not in availability, and adds the product itself', async () => {
    const fixture = await show(product);
    fixture.nativeElement.querySelectorAll('input[type=radio]')[1].click();
    await fixture.whenStable();
    expect(text(fixture, '.product__variant')).toBe('Pack 250 GM');
    expect(text(fixture, '.product__prices')).toBe('₹110.00 ₹130.00');
    // Still in stock, because availability is worked out from the product's own quantity of 4.
    expect(text(fixture, '.product__availability-mark')).toBe('In Stock');
    button(fixture, 'Add to cart').click();
    // The quantity control starts at 1, so a press without any typing adds one piece.
    expect(added).toEqual([[product, 1]]);
  });

  it('adds once while an addition is under way, and nothing while the quantity is empty', async () => {
    const fixture = await show(product);
    button(fixture, 'Add to cart').click();
    // `cartAnswer` is still open at this second press, so the press must not reach the cart.
    button(fixture, 'Add to cart').click();
    expect(added).toHaveLength(1);
    cartAnswer.complete();
    // Waits for the same span that the component gives its `addingToCart` flag, so that the next
    // click counts as a new press.
    await new Promise((resolve) => setTimeout(resolve, SAME_PRESS_MS));

    const field = fixture.nativeElement.querySelector('app-input-number input') as HTMLInputElement;
    // An emptied field holds no number above 0, so `addToCart` returns before it calls the cart.
    // That is why the quantities at the end are 1 and 3, with nothing between them.
    field.value = '';
    field.dispatchEvent(new Event('input'));
    button(fixture, 'Add to cart').click();
    field.value = '3';
    field.dispatchEvent(new Event('input'));
    button(fixture, 'Add to cart').click();
    expect(added.map(([, quantity]) => quantity)).toEqual([1, 3]);
  });

  it('shows a product out of stock twice as such, without quantity field or "Add to cart"', async () => {
    // Exactly 0 is needed here: a quantity that is not a number would give an empty availability
    // text instead.
    const fixture = await show({ ...product, quantity: 0 });
    const marks = Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('.product__availability'),
    );
    expect(marks.map((mark) => mark.textContent!.trim())).toEqual(['Out Of Stock', 'Out Of Stock']);
    expect(fixture.nativeElement.querySelector('app-input-number')).toBeNull();
    expect(button(fixture, 'Add to cart')).toBeUndefined();
  });

  it('keeps subtitle, description and prices empty for a product without variants', async () => {
    const fixture = await show({ ...product, productVariant: [] });
    expect(fixture.nativeElement.querySelector('.product__variant')).toBeNull();
    expect(fixture.nativeElement.querySelector('.product__prices')).toBeNull();
    // Without a variant the description is the empty string, so only the button's label is left in
    // the element.
    expect(text(fixture, '.product__description')).toBe('Read More...');
    expect(text(fixture, 'h1')).toBe('Rose Soap');
  });

  // Each entry pairs a layout with the number of prefetch calls expected; only the quickview,
  // where pictures open as plain links, expects none.
  const preloads: [string, number][] = [
    ['standard', 1],
    ['sidebar', 1],
    ['quickview', 0],
  ];
  for (const [layout, expected] of preloads) {
    it(`in the layout "${layout}" ${expected ? 'fetches' : 'does not fetch'} the viewer's files ahead`, async () => {
      const fixture = await show(product, layout);
      // The prefetch is called after the first render, which `show` has already waited for.
      expect(loads).toBe(expected);
      expect(fixture.nativeElement.querySelector('.product').className).toBe(
        `product product--layout--${layout}`,
      );
    });
  }

  it('draws the gallery first as plain pictures, the first one fetched early, until its carousels come', async () => {
    // The paths are relative and the component joins them to a base URL, so the checks below match
    // only the end of `src`.
    const fixture = await show({ ...product, images: ['p/1.svg', 'p/1-2.svg', 'p/1-3.svg'] });
    const element: HTMLElement = fixture.nativeElement;
    const featured = element.querySelector('.gallery-stand-in__featured img');
    expect(featured?.getAttribute('src')).toMatch(/p\/1\.svg$/);
    expect(featured?.getAttribute('fetchpriority')).toBe('high');
    expect(element.querySelectorAll('.gallery-stand-in__thumbnail').length).toBe(3);
    expect(
      element.querySelector('.gallery-stand-in__thumbnail--active img')?.getAttribute('src'),
    ).toMatch(/p\/1\.svg$/);

    const [gallery] = await fixture.getDeferBlocks();
    await gallery.render(DeferBlockState.Complete);
    expect(element.querySelector('app-gallery-stand-in')).toBeNull();
    expect(element.querySelector('app-product-gallery')).not.toBeNull();
  });
});
