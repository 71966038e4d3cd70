/*
 * Renders the rating inside a small host component and reads the result from the DOM, then checks
 * the star tile markup by itself. The host passes its signal on as the rating's input, so setting
 * the signal is how a case feeds a value in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Rating } from './rating';
import { starTile } from './rating-star-tiles';

@Component({ imports: [Rating], template: `<app-rating [value]="value()" />` })
class Host {
  readonly value = signal<number | null | undefined>(0);
}

describe('app-rating', () => {
  // The fill is floored and clamped, while the label gets the number as it is: 3.5 fills 3 stars
  // but reads 3.5, and 7 fills 5 but reads 7.
  const cases: [number | null | undefined, number, string][] = [
    [0, 0, 'Rated 0 out of 5'],
    [3.5, 3, 'Rated 3.5 out of 5'],
    [5, 5, 'Rated 5 out of 5'],
    [7, 5, 'Rated 7 out of 5'],
    [-2, 0, 'Rated -2 out of 5'],
    [Number.NaN, 0, 'Rated NaN out of 5'],
    [undefined, 0, 'Rated 0 out of 5'],
  ];
  it.each(cases)('a value of %j fills %i stars', async (value, filled, label) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.value.set(value);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const strip = element.querySelector<HTMLElement>('.rating__filled')!;
    expect(strip.style.getPropertyValue('--filled')).toBe(String(filled));
    expect(element.querySelector('.rating')!.getAttribute('aria-label')).toBe(label);
  });

  it('draws its tiles from the sprite star, in its two looks', () => {
    for (const look of ['empty', 'filled'] as const) {
      const tile = new DOMParser().parseFromString(starTile(look), 'image/svg+xml');
      // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
      // element.
      expect(tile.querySelector('parsererror')).toBeNull();
      expect(tile.querySelectorAll('path')).toHaveLength(2);
    }
    expect(starTile('empty')).not.toBe(starTile('filled'));
  });
});
