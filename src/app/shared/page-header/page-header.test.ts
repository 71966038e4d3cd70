/*
 * Renders the header through a small host component and checks the finished DOM: which crumbs
 * become links, which one is marked as the current page, and whether a title is drawn. Every test
 * goes through render, which fills the host's signals before it waits for stability, so the
 * queries see the given header and crumbs and not the empty defaults.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Breadcrumb, PageHeader } from './page-header';

@Component({
  imports: [PageHeader],
  template: `<app-page-header [header]="header()" [breadcrumbs]="crumbs()" />`,
})
class Host {
  readonly header = signal<string | null>(null);
  readonly crumbs = signal<Breadcrumb[]>([]);
}

async function render(header: string | null, crumbs: Breadcrumb[]): Promise<HTMLElement> {
  // RouterLink needs a router to work out its href; an empty route table is enough because the
  // tests read the links and never follow them.
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.header.set(header);
  fixture.componentInstance.crumbs.set(crumbs);
  await fixture.whenStable();
  return fixture.nativeElement;
}

describe('app-page-header', () => {
  it('links every crumb but the last, which is the current page', async () => {
    const element = await render('Cart', [
      { label: 'Home', url: '/' },
      { label: 'Shop', url: '/shop/catalog' },
      { label: 'Cart', url: '' },
    ]);
    const links = [...element.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual([
      ['Home', '/'],
      ['Shop', '/shop/catalog'],
    ]);
    // Three crumbs give two icons, one fewer than the crumbs.
    expect(element.querySelectorAll('app-icon')).toHaveLength(2);
    expect(element.querySelector('[aria-current="page"]')!.textContent?.trim()).toBe('Cart');
    expect(element.querySelector('h1')!.textContent?.trim()).toBe('Cart');
  });

  it('shows a single crumb as plain text and no title when none is given', async () => {
    const element = await render(null, [{ label: 'Home', url: '/' }]);
    expect(element.querySelector('a')).toBeNull();
    expect(element.querySelector('[aria-current="page"]')!.textContent?.trim()).toBe('Home');
    expect(element.querySelector('h1')).toBeNull();
  });
});
