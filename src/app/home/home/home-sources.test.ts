/*
 * Checks that nodesBySlug keeps the order asked for, drops slugs whose query fails, and gives
 * undefined when none is found.
 */
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { CatalogNode } from '../../core/shop/product';
import { nodesBySlug } from './home-sources';

/**
 * The id is only the slug's length, so 'Pulses' and 'Spices' share 6; the assertion therefore
 * compares slugs.
 */
const node = (slug: string): CatalogNode => ({ id: slug.length, name: slug, slug });

describe('nodesBySlug', () => {
  const tables = new Set(['Pulses', 'Spices', 'Ghee']);
  // Looking at the first slug is enough, since nodesBySlug asks for one at a time.
  const query = (slugs: readonly string[]): Observable<CatalogNode[]> =>
    tables.has(slugs[0])
      ? of([node(slugs[0])])
      : throwError(() => new Error(`No product type has the slug "${slugs[0]}".`));

  it.each([
    [
      ['Spices', 'Pulses'],
      ['Spices', 'Pulses'],
    ],
    [
      ['Pulses', 'Nuts', 'Ghee'],
      ['Pulses', 'Ghee'],
    ],
    [['Nuts', 'Rice'], undefined],
  ])('%j gives %j', async (slugs, found) => {
    const nodes = await firstValueFrom(nodesBySlug(slugs, query));
    expect(nodes?.map((entry) => entry.slug)).toEqual(found);
  });
});
