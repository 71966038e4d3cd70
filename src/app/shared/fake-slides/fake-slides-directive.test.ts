/*
 * Tests the placeholder count on two levels: `fakeSlideCount` alone through a table of cases, then
 * the directive inside a small host component. The host prints the directive's slide numbers into
 * an `output` element, so the result is read from the page after the fixture has settled.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { OwlOptions } from 'ngx-owl-carousel-o';
import { describe, expect, it } from 'vitest';
import { FakeSlidesDirective, fakeSlideCount } from './fake-slides-directive';

/**
 * At 400 px the marks 380 and 0 fit; the larger one gives 4 pictures, so 3 real slides leave 1
 * placeholder.
 */
const THUMBNAILS: OwlOptions = {
  items: 5,
  margin: 10,
  responsive: { 480: { items: 5 }, 380: { items: 4 }, 0: { items: 3 } },
};

describe('fakeSlideCount', () => {
  const cases: [string, OwlOptions | undefined, number, number, number][] = [
    ['three pictures in a 400 px strip', THUMBNAILS, 400, 3, 1],
    ['three pictures in a 500 px strip', THUMBNAILS, 500, 3, 2],
    ['exactly at a width mark', THUMBNAILS, 380, 3, 1],
    ['below the smallest mark that fits everything', THUMBNAILS, 300, 3, 0],
    ['more pictures than fit', THUMBNAILS, 500, 7, 0],
    ['no pictures', THUMBNAILS, 500, 0, 5],
    ["no responsive table: the options' own count", { items: 4 }, 900, 1, 3],
    [
      "no width mark fits: the options' own count",
      { items: 4, responsive: { 600: { items: 6 } } },
      500,
      2,
      2,
    ],
    [
      "an entry without a count: the options' own count",
      { items: 4, responsive: { 0: {} } },
      500,
      2,
      2,
    ],
    ['no count anywhere', { responsive: { 600: { items: 6 } } }, 500, 2, 0],
    ['no options', undefined, 500, 2, 0],
  ];
  for (const [name, options, width, real, expected] of cases) {
    it(`${name}: ${expected}`, () => expect(fakeSlideCount(options, width, real)).toBe(expected));
  }
});

@Component({
  imports: [FakeSlidesDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #fake="appFakeSlides" [options]="options" [appFakeSlides]="real()">
    <div class="owl-carousel"></div>
    <output>{{ fake.slides().join(',') }}</output>
  </div>`,
})
class Host {
  readonly options = THUMBNAILS;
  readonly real = signal(3);
}

describe('FakeSlidesDirective', () => {
  it('follows the real slides and the carousel width on resize', async () => {
    const fixture = TestBed.createComponent(Host);
    const carousel = fixture.nativeElement.querySelector('.owl-carousel') as HTMLElement;
    let width = 500;
    // Must be in place before the first count runs. The getter reads `width` on each access, so a
    // later assignment takes effect.
    Object.defineProperty(carousel, 'clientWidth', { get: () => width });
    await fixture.whenStable();
    const shown = () => (fixture.nativeElement.querySelector('output') as HTMLElement).textContent;
    expect(shown()).toBe('0,1');

    // This goes through `ngOnChanges`: 5 per view less 4 real slides leaves one placeholder.
    fixture.componentInstance.real.set(4);
    await fixture.whenStable();
    expect(shown()).toBe('0');

    // A new width starts no recount by itself; the resize event does. Now 3 per view less 4 real
    // slides is held at 0, which joins to an empty text.
    width = 300;
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(shown()).toBe('');
    fixture.destroy();
  });
});
