/*
 * Checks the filter widget through its drawn controls, with a real page service behind it. Each
 * test starts from a list with given filter values, clicks inputs or the reset button, and then
 * compares the service's options or the drawn state. No second list is ever delivered, so what the
 * widget shows after a click comes from its own chosen values.
 */
import { TestBed } from '@angular/core/testing';
import { ListFilter, ListOptions, ProductListPage } from '../../core/shop/product';
import { PageService } from '../grid/page-service';
import { WidgetFilters } from './widget-filters';

/**
 * Teal has no colour and a count of 0, and the last two filters leave nothing to choose, so the
 * edge cases of drawing sit in one fixture.
 */
const FILTERS: ListFilter[] = [
  {
    slug: 'colour',
    name: 'Colour',
    type: 'color',
    items: [
      { slug: 'red', name: 'Red', color: '#d32f2f', count: 3 },
      { slug: 'teal', name: 'Teal', count: 0 },
    ],
  },
  {
    slug: 'stock',
    name: 'Stock',
    type: 'radio',
    items: [
      { slug: 'all', name: 'All' },
      { slug: 'in', name: 'In Stock' },
    ],
  },
  // Nothing to choose: not drawn.
  { slug: 'price', name: 'Price', type: 'range', min: 40, max: 40 },
  { slug: 'size', name: 'Size', type: 'check', items: [] },
];

function list(filterValues: Record<string, string>): ProductListPage {
  return {
    items: [],
    page: 1,
    limit: 10,
    sort: 'default',
    total: 0,
    pages: 0,
    from: 0,
    to: 0,
    filters: FILTERS,
    filterValues,
  };
}

async function setUp(filterValues: Record<string, string> = {}) {
  TestBed.configureTestingModule({ providers: [PageService] });
  const page = TestBed.inject(PageService);
  // Set before the widget is created, so its first drawing already has the filters; the widget
  // takes them from list$ in its constructor.
  page.setList(list(filterValues));
  const sent: ListOptions[] = [];
  page.optionsChange$.subscribe((diff) => sent.push(diff));
  const fixture = TestBed.createComponent(WidgetFilters);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const group = (name: string) =>
    [...element.querySelectorAll('fieldset')].find((set) =>
      set.querySelector('legend')?.textContent?.includes(name),
    );
  // Takes the first label containing the text, so a label must not be part of an earlier one. An
  // unknown label makes the test throw here.
  const input = (label: string) =>
    [...element.querySelectorAll('label')]
      .find((item) => item.textContent?.includes(label))!
      .querySelector('input')!;
  return { fixture, page, sent, element, group, input };
}

describe('WidgetFilters', () => {
  it('draws a colour list as swatches with names and counts, and only filters with a choice', async () => {
    const { element, group } = await setUp();
    expect([...element.querySelectorAll('legend')].map((legend) => legend.textContent)).toEqual([
      'Colour',
      'Stock',
    ]);
    const swatches = [...group('Colour')!.querySelectorAll<HTMLElement>('.widget-filters__swatch')];
    // A colour the server does not give is drawn from its slug.
    expect(swatches.map((swatch) => swatch.style.backgroundColor)).toEqual([
      'rgb(211, 47, 47)',
      'teal',
    ]);
    // The empty first text of each row is the swatch, a span with colour but no words. The count 0
    // must be drawn, not treated as missing.
    const items = [...group('Colour')!.querySelectorAll('label')].map((item) =>
      [...item.querySelectorAll('span')].map((span) => span.textContent!.trim()),
    );
    expect(items).toEqual([
      ['', 'Red', '3'],
      ['', 'Teal', '0'],
    ]);
  });

  it('checks colours into one value in the list order, and the radio default filters nothing', async () => {
    const { fixture, page, sent, input } = await setUp({ stock: 'in' });
    expect(input('In Stock').checked).toBe(true);

    // Clicked in the reverse of the list order on purpose: the value goes from 'teal' to
    // 'red,teal', following the filter's items and not the clicks.
    input('Teal').click();
    input('Red').click();
    await fixture.whenStable();
    expect(page.options.filterValues).toEqual({ stock: 'in', colour: 'red,teal' });

    // 'All' is the first item of the radio filter and stands for no filtering, so the stock key
    // disappears instead of becoming 'all'.
    input('All').click();
    await fixture.whenStable();
    expect(page.options.filterValues).toEqual({ colour: 'red,teal' });
    // The change carries the whole set of filter values, so the untouched colours must still be in
    // it.
    expect(sent.at(-1)).toEqual({ filterValues: { colour: 'red,teal' } });
    expect(page.options.page).toBe(1);
  });

  it('"Reset filters" clears every value and is off when there is none', async () => {
    const { fixture, page, element } = await setUp({ colour: 'red' });
    const reset = element.querySelector<HTMLButtonElement>('.widget-filters__reset')!;
    expect(reset.disabled).toBe(false);
    reset.click();
    await fixture.whenStable();
    expect(page.options.filterValues).toEqual({});
    // The button goes off at once, from the widget's emptied values, without waiting for a
    // reloaded list.
    expect(reset.disabled).toBe(true);
  });
});
