/*
 * Checks a mobile menu list through a host component that feeds it fixed entries and collects
 * every tap it reports. `setUp` renders the host and returns helpers that query the DOM anew on
 * each call, so a test can click, wait for the fixture to settle and look again. Expected taps are
 * given by their index in `LINKS`, so reordering that table breaks the tests.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MobileLinks } from './mobile-links';
import { MobileMenuLink } from './mobile-menu-link';

/**
 * The padded ' Offers ' is compared after trimming. 'Empty' has a `children` array of length 0,
 * which `hasChildren` treats like none. The cast lets a type outside the union through, to prove
 * that such an entry is not drawn.
 */
const LINKS: MobileMenuLink[] = [
  { type: 'link', label: ' Offers ', url: '/shop/catalog' },
  { type: 'divider' },
  { type: 'button', label: 'Language' },
  { type: 'link', label: 'Empty', url: '/', children: [] },
  {
    type: 'link',
    label: 'Personal Care',
    url: '/shop/catalog',
    children: [{ type: 'link', label: 'Soap', url: '/shop/catalog/Soap' }],
  },
  { type: 'unknown' as MobileMenuLink['type'], label: 'Never shown' },
];

@Component({
  imports: [MobileLinks],
  template: `<app-mobile-links [links]="links()" (itemClick)="taps.push($event)" />`,
})
class Host {
  readonly links = signal(LINKS);
  readonly taps: MobileMenuLink[] = [];
}

async function setUp() {
  // The catch-all route matches whichever path a clicked link opens; without it the navigation
  // would fail for want of a route.
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const top = () => element.querySelector('.mobile-links--level--0')!;
  // The child combinators keep to the top level; a plain descendant search would also find 'Soap'
  // in the nested list.
  const titles = () =>
    [...top().querySelectorAll(':scope > .mobile-links__item > .mobile-links__item-title')].map(
      (title) => ({
        label: title.querySelector('.mobile-links__item-link')!.textContent!.trim(),
        tag: title.querySelector('.mobile-links__item-link')!.tagName,
        hasArrow: title.querySelector('.mobile-links__item-toggle') !== null,
      }),
    );
  return { fixture, element, top, titles };
}

describe('app-mobile-links', () => {
  it('draws links, buttons and dividers; an arrow only for entries with sub-entries', async () => {
    const { top, titles } = await setUp();
    expect(titles()).toEqual([
      { label: 'Offers', tag: 'A', hasArrow: false },
      { label: 'Language', tag: 'BUTTON', hasArrow: false },
      { label: 'Empty', tag: 'A', hasArrow: false },
      { label: 'Personal Care', tag: 'A', hasArrow: true },
    ]);
    expect(top().querySelectorAll(':scope > .mobile-links__divider')).toHaveLength(1);
    expect(top().textContent).not.toContain('Never shown');
  });

  it('reports taps on links and buttons, also from a nested list, unchanged', async () => {
    const { fixture, element } = await setUp();
    const click = (selector: string, index: number) =>
      element.querySelectorAll<HTMLElement>(selector)[index].click();
    // Index 1 is 'Language', since the divider has no title: it is `LINKS[2]` in the table but
    // second among the titles.
    click('.mobile-links--level--0 > li > .mobile-links__item-title > .mobile-links__item-link', 1);
    click('.mobile-links--level--1 .mobile-links__item-link', 0);
    await fixture.whenStable();
    expect(fixture.componentInstance.taps).toEqual([LINKS[2], LINKS[4].children![0]]);
  });

  it('expands an entry with its arrow alone, without reporting a tap', async () => {
    const { fixture, element } = await setUp();
    // 'Personal Care' owns the first arrow, being the one entry with sub-entries.
    const arrow = element.querySelector<HTMLButtonElement>('.mobile-links__item-toggle')!;
    const item = arrow.closest('.mobile-links__item')!;
    expect(arrow.getAttribute('aria-expanded')).toBe('false');
    arrow.click();
    await fixture.whenStable();
    expect(item.classList).toContain('mobile-links__item--open');
    expect(arrow.getAttribute('aria-expanded')).toBe('true');
    arrow.click();
    await fixture.whenStable();
    expect(item.classList).not.toContain('mobile-links__item--open');
    expect(arrow.getAttribute('aria-expanded')).toBe('false');
    // Two arrow presses, opening and closing, must leave the list of taps empty.
    expect(fixture.componentInstance.taps).toEqual([]);
  });
});
