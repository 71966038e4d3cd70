/*
 * Tests the size parser on its own, then the icon component in a host whose signals drive its
 * inputs. The second part reads the drawn `svg` again after each change, so it covers the way from
 * input through parser to attribute.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Icon } from './icon';
import { readIconSize } from './icon-size';

describe('icon size', () => {
  // The whole text must match: a half-written pair such as "8x" or one with spaces gives no size
  // at all, not a partial one.
  const cases: [string | null, number | null, number | null][] = [
    ['16', 16, 16],
    ['8x13', 8, 13],
    ['abc', null, null],
    ['8x', null, null],
    ['x13', null, null],
    ['8 x 13', null, null],
    ['', null, null],
    [null, null, null],
  ];
  it.each(cases)('%j is %j by %j pixels', (size, width, height) => {
    expect(readIconSize(size)).toEqual({ width, height });
  });
});

@Component({
  imports: [Icon],
  template: `<app-icon [name]="name()" [size]="size()" />`,
})
class Host {
  readonly name = signal('cart-20');
  /**
   * A single number sets both sides, hence 20 by 20 below.
   */
  readonly size = signal<string | number | null>('20');
}

describe('app-icon', () => {
  it('draws the named sprite symbol at the given size and follows input changes', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const svg = () => (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    expect(svg().querySelector('use')!.getAttribute('href')).toBe(
      'assets/images/sprite.svg#cart-20',
    );
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['20', '20']);

    fixture.componentInstance.name.set('arrow-rounded-left-8x13');
    fixture.componentInstance.size.set('8x13');
    await fixture.whenStable();
    expect(svg().querySelector('use')!.getAttribute('href')).toBe(
      'assets/images/sprite.svg#arrow-rounded-left-8x13',
    );
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['8', '13']);

    // An unreadable size gives null for both sides, and Angular removes an attribute bound to
    // null, so the previous 8 and 13 must not linger.
    fixture.componentInstance.size.set('large');
    await fixture.whenStable();
    expect(svg().hasAttribute('width') || svg().hasAttribute('height')).toBe(false);
  });
});
