// Never edit a step that has shipped; a change is a new step at the end of ./index.ts.
// Listing filters and their counts read these instead of the product rows. The size
// expression is the size slug of the listing queries, letter for letter, or it is not used.
import type { Db } from '../db.js';

export async function listingFacetIndexes(db: Db): Promise<void> {
  await db.script(`
      CREATE INDEX product_facets ON product (category_id, id, brand_id, price, quantity);
      CREATE INDEX product_variant_sizes ON product_variant (
        product_id,
        lower(replace(replace(trim(name) || '-' || trim(size_type), ' ', '-'), ',', '-')),
        name,
        size_type
      );
    `);
}
