/*
 * Checks the gallery's picture list and the viewer options derived from it, for both text
 * directions. For right-to-left text the viewer's items run in reverse, so the start index, the
 * thumbnail lookup and the item list must all be mirrored together, or the viewer would open on or
 * zoom from the wrong picture.
 */
import { describe, expect, it } from 'vitest';
import { galleryImages } from './gallery-image';
import { mirrored, viewerItems, viewerOptions } from './gallery-viewer-options';

describe('galleryImages', () => {
  it('numbers the pictures from "0", prefixes the base and marks the first active', () => {
    expect(galleryImages(['a.svg', 'b.svg'], '/media/')).toEqual([
      { id: '0', url: '/media/a.svg', active: true },
      { id: '1', url: '/media/b.svg', active: false },
    ]);
    expect(galleryImages([], '/media/')).toEqual([]);
    expect(galleryImages(undefined, '/media/')).toEqual([]);
  });
});

describe('the viewer of a gallery of four', () => {
  const images = galleryImages(['0', '1', '2', '3'], '/m/');
  const pictures = images.map((_, position) => {
    const element = document.createElement('img');
    // Fixed rectangles replace real layout: the picture at position n lies at left n × 100, so the
    // x in a result tells which picture was measured.
    element.getBoundingClientRect = () => ({ left: position * 100, top: 40, width: 90 }) as DOMRect;
    return element;
  });

  // Each row gives the position in the gallery, the direction and the item to start at. Right to
  // left, position 0 of four becomes 4 - 1 - 0 = 3.
  const cases: [string, number, boolean, number][] = [
    ['left to right, first picture', 0, false, 0],
    ['left to right, third picture', 2, false, 2],
    ['right to left, first picture', 0, true, 3],
    ['right to left, last picture', 3, true, 0],
  ];
  for (const [name, position, isRTL, index] of cases) {
    it(`${name}: starts at item ${index}`, () => {
      const options = viewerOptions(
        position,
        4,
        isRTL,
        (at) => pictures[at],
        () => 500,
      );
      expect(options.index).toBe(index);
      expect([options.bgOpacity, options.history]).toEqual([0.9, false]);
    });
  }

  it('zooms from the featured picture at the item, mirrored for right-to-left text, with the page scroll', () => {
    const ltr = viewerOptions(
      0,
      4,
      false,
      (at) => pictures[at],
      () => 500,
    ).getThumbBoundsFn!;
    const rtl = viewerOptions(
      0,
      4,
      true,
      (at) => pictures[at],
      () => 500,
    ).getThumbBoundsFn!;
    // The y is the picture's top plus the page scroll, 40 + 500 = 540. Item 1 is picture 1 left to
    // right, but picture 2 right to left, hence x 200.
    expect(ltr(1)).toEqual({ x: 100, y: 540, w: 90 });
    expect(rtl(1)).toEqual({ x: 200, y: 540, w: 90 });
    // With no element for the item there is nothing to measure, so the result is undefined.
    expect(
      viewerOptions(
        0,
        4,
        false,
        () => undefined,
        () => 0,
      ).getThumbBoundsFn!(1),
    ).toBeUndefined();
  });

  it('lists every picture at 700 by 700, reversed for right-to-left text', () => {
    expect(viewerItems(images, false).map((item) => item.src)).toEqual([
      '/m/0',
      '/m/1',
      '/m/2',
      '/m/3',
    ]);
    expect(viewerItems(images, true).map((item) => item.src)).toEqual([
      '/m/3',
      '/m/2',
      '/m/1',
      '/m/0',
    ]);
    // The preview address, msrc, is the same as the full picture's.
    expect(viewerItems(images, false)[0]).toEqual({ src: '/m/0', msrc: '/m/0', w: 700, h: 700 });
  });

  it('mirrors a position only for right-to-left text', () => {
    // Position 1 of four mirrors to 4 - 1 - 1 = 2.
    expect([mirrored(1, 4, false), mirrored(1, 4, true)]).toEqual([1, 2]);
  });
});
