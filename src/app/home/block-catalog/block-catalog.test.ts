/*
 * Renders the catalogue block and the categories block side by side from one list of entries, so a
 * single data set shows how each of them limits, links and draws its children. Small builders make
 * the records with names and slugs derived from their ids, which lets an expectation be worked out
 * from the numbers in the test. Every test goes through `render`, which waits for the first
 * drawing and hands back helpers for reading and clicking.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CatalogNode } from '../../core/shop/product';
import { BlockCategories } from '../block-categories/block-categories';
import { BlockCatalog } from './block-catalog';

const category = (id: number): CatalogNode => ({
  id,
  name: `Category ${id}`,
  slug: `category-${id}`,
  type: 'shop',
});
/**
 * Category ids are the type's id times 100 plus the index, so type 7 with two categories holds 700
 * and 701. Passing 0 gives a type with an empty child list, the case that has no link.
 */
const productType = (id: number, categories = 1): CatalogNode => ({
  id,
  name: `Type ${id}`,
  slug: `type-${id}`,
  children: Array.from({ length: categories }, (_, index) => category(id * 100 + index)),
});
/**
 * Without `image` the record has no picture, which is how the placeholder case is set up.
 */
const entry = (id: number, children: CatalogNode[], image?: string): CatalogNode => ({
  id,
  name: `Entry ${id}`,
  slug: `entry-${id}`,
  image,
  children,
});
/**
 * More types than either block lists, so both limits come into effect.
 */
const nine = Array.from({ length: 9 }, (_, index) => productType(index + 1));

@Component({
  imports: [BlockCatalog, BlockCategories],
  template: `
    <app-block-catalog header="Catalogue" [categories]="entries()" />
    <app-block-categories header="Categories" [categories]="entries()" />
  `,
})
class Host {
  readonly entries = signal<CatalogNode[]>([]);
}

async function render(entries: CatalogNode[]) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.entries.set(entries);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Queries the page anew at each call, so the same helper can be used before and after the cards
  // are opened.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent!.trim());
  /** A catalogue card draws its sub-list when it is first opened. */
  const openCatalogCards = () =>
    element
      .querySelectorAll<HTMLButtonElement>('.block-catalog__expander')
      .forEach((button) => button.click());
  return { element, texts, openCatalogCards };
}

describe('home catalogue and categories blocks', () => {
  it('list at most six types per catalogue card and four categories per categories card', async () => {
    const { texts, openCatalogCards } = await render([entry(1, nine)]);
    // Before the first opening the sub-list is not merely hidden: its elements do not exist.
    expect(texts('.block-catalog__sub-name')).toEqual([]);
    // No waiting is needed after the clicks, because the card runs change detection itself when it
    // first draws its sub-list.
    openCatalogCards();
    expect(texts('.block-catalog__sub-name')).toEqual(nine.slice(0, 6).map((node) => node.name));
    // Counts list items rather than links, so a child shown without a link is included.
    expect(texts('.block-categories__links li')).toEqual(nine.slice(0, 4).map((node) => node.name));
  });

  it('link a catalogue type to its first category and show a type without categories unlinked', async () => {
    const { element, openCatalogCards } = await render([
      entry(1, [productType(7, 2), productType(8, 0)]),
    ]);
    openCatalogCards();
    const subs = [...element.querySelectorAll('.block-catalog__sub')];
    // Type 7 has the categories 700 and 701, and the link takes the first.
    expect(subs[0].querySelector('a')!.getAttribute('href')).toBe('/shop/catalog/category-700');
    expect(subs[1].querySelector('a')).toBeNull();
    expect(subs[1].textContent).toContain('Type 8');
  });

  it('give an entry without children no expander and no sub-list', async () => {
    // The childless entry has no expander to click, so only the second card is opened here.
    const { element, openCatalogCards } = await render([entry(1, []), entry(2, [productType(3)])]);
    openCatalogCards();
    const cards = [...element.querySelectorAll('.block-catalog__card')];
    expect(cards.map((card) => !!card.querySelector('.block-catalog__expander'))).toEqual([
      false,
      true,
    ]);
    expect(cards.map((card) => !!card.querySelector('.block-catalog__subs'))).toEqual([
      false,
      true,
    ]);
    const categoryCards = [...element.querySelectorAll('.block-categories__card')];
    expect(
      categoryCards.map((card) => !!card.querySelector('.block-categories__expander')),
    ).toEqual([false, true]);
  });

  it('show the placeholder for a categories entry without picture and link names to the type path', async () => {
    const { element } = await render([
      entry(1, [category(11), category(12)], 'types/pulses.jpg'),
      entry(2, [category(21)]),
      entry(3, []),
    ]);
    const pictures = [...element.querySelectorAll<HTMLImageElement>('.block-categories__image')];
    expect(pictures[0].getAttribute('src')).toMatch(/types\/pulses\.jpg$/);
    // Entry 2 was built without a picture, so the fixed placeholder address is expected in full,
    // while a real picture is matched only by the end of its address.
    expect(pictures[1].getAttribute('src')).toBe('assets/images/image_not.jpg');
    expect(pictures.map((picture) => picture.alt)).toEqual(['Orvana', 'Orvana', 'Orvana']);
    const names = [...element.querySelectorAll('.block-categories__name')];
    // The name leads to the entry's first category, 11, which is also the first link in the card's
    // list below; entry 3 has no children and so keeps a plain name.
    expect(names[0].querySelector('a')!.getAttribute('href')).toBe('/shop/catalog/category-11');
    expect(names[2].querySelector('a')).toBeNull();
    const links = [...element.querySelectorAll('.block-categories__links a')];
    expect(links[0].getAttribute('href')).toBe('/shop/catalog/category-11');
  });

  it("show each catalogue card's own picture and, as its line, the names of its first types", async () => {
    const { element, texts, openCatalogCards } = await render([
      entry(1, nine, 'catalogs/1.svg'),
      entry(2, [{ ...productType(3), image: 'types/3.svg' }], 'catalogs/2.svg'),
      entry(4, []),
    ]);
    const pictures = [...element.querySelectorAll<HTMLImageElement>('.block-catalog__image')];
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
      expect.stringMatching(/catalogs\/1\.svg$/),
      expect.stringMatching(/catalogs\/2\.svg$/),
      'assets/images/image_not.jpg',
    ]);
    // Three cards give only two lines, as the childless entry draws none. The first line stops at
    // Type 6 because the children are cut to six before their names are joined.
    expect(texts('.block-catalog__line')).toEqual([
      'Type 1, Type 2, Type 3, Type 4, Type 5, Type 6 etc..',
      'Type 3 etc..',
    ]);
    openCatalogCards();
    const subPictures = element.querySelectorAll<HTMLImageElement>('.block-catalog__sub-image');
    // The first card fills indexes 0 to 5 with its six types, so index 6 is the only type of the
    // second card.
    expect(subPictures[6].getAttribute('src')).toMatch(/types\/3\.svg$/);
  });

  it('toggle the open mark of one card at a time', async () => {
    const { element } = await render([entry(1, [productType(2)]), entry(3, [productType(4)])]);
    const cards = [...element.querySelectorAll<HTMLElement>('.block-catalog__card')];
    cards[1].querySelector<HTMLButtonElement>('.block-catalog__expander')!.click();
    expect(cards.map((card) => card.classList.contains('block-catalog__card--open'))).toEqual([
      false,
      true,
    ]);
    // The sub-list is already drawn by now, so this second click only closes the card.
    cards[1].querySelector<HTMLButtonElement>('.block-catalog__expander')!.click();
    expect(cards[1].classList.contains('block-catalog__card--open')).toBe(false);
  });
});
