/*
 * Checks where `HeaderLinks` shifts an open megamenu in both text directions, using a table of two
 * entries and hand-made boxes instead of a real layout.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DirectionService } from '../../core/direction/direction-service';
import { NavLink } from '../../core/shop/nav-link';
import { HeaderLinks } from './header-links';
import { HEADER_LINKS } from './header-links-table';

const LINKS: NavLink[] = [
  { label: 'Home', url: '/' },
  {
    label: 'Deals',
    url: '/shop/catalog',
    menu: {
      type: 'megamenu',
      size: 'nl',
      columns: [{ size: 12, items: [{ label: 'Rice', url: '/shop/catalog' }] }],
    },
  },
];

/**
 * Only the horizontal values matter here, since the placement reads nothing but left edges and
 * widths.
 */
function rect(left: number, width: number): DOMRect {
  return {
    left,
    width,
    right: left + width,
    top: 0,
    bottom: 0,
    height: 0,
    x: left,
    y: 0,
    toJSON: () => ({}),
  };
}

describe('HeaderLinks megamenu placement', () => {
  // A 500 px panel in a 1000 px bar, under an entry 100 px wide near the far end.
  it.each([
    [false, 800, 'left', '500px'],
    [true, 100, 'right', '500px'],
  ])(
    'shifts a panel that would leave the bar back inside it (right to left: %s)',
    async (isRTL, entryLeft, side, offset) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: HEADER_LINKS, useValue: LINKS },
          { provide: DirectionService, useValue: { isRTL: () => isRTL } },
        ],
      });
      const fixture = TestBed.createComponent(HeaderLinks);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const bar = document.createElement('div');
      bar.getBoundingClientRect = () => rect(0, 1000);
      const entry = element.querySelectorAll<HTMLElement>('.nav-links__item')[1];
      entry.getBoundingClientRect = () => rect(entryLeft, 100);

      // The first hover gets the panel drawn; its container and width can be given only once the
      // element exists.
      entry.dispatchEvent(new MouseEvent('mouseenter'));
      await fixture.whenStable();
      const panel = element.querySelector<HTMLElement>('.nav-links__megamenu');
      expect(panel).not.toBeNull();
      // jsdom lays nothing out: the bar and the panel's width are given.
      Object.defineProperty(panel!, 'offsetParent', { value: bar });
      panel!.getBoundingClientRect = () => rect(0, 500);
      // Leaving and entering again runs the placement a second time, now with the given sizes.
      entry.dispatchEvent(new MouseEvent('mouseleave'));
      entry.dispatchEvent(new MouseEvent('mouseenter'));
      await fixture.whenStable();
      expect(entry.classList).toContain('nav-links__item--hover');
      // Left to right, a panel starting at 800 would end at 1300, so it is held at 1000 - 500 =
      // 500. Right to left, the entry's right edge is 1000 - 200 = 800 from the bar's, and the
      // limit is again 500.
      expect(panel!.style.getPropertyValue(side)).toBe(offset);
    },
  );
});
