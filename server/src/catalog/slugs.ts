import type { Db } from '../db/db.js';

/** Tables whose rows carry a slug; a closed list, so a table name never comes from input. */
export type SlugTable = 'catalog' | 'product_type' | 'category' | 'brand' | 'product';

// Characters that would cut a link's path segment short or start an escape in it.
const PATH_BREAKERS = /[/\\?#%]/g;
const BLANK = /\s/g;

/** The name with every blank replaced by "-" (and path-breaking characters with it). */
export function slugFromName(name: string): string {
  return name.trim().replace(BLANK, '-').replace(PATH_BREAKERS, '-');
}

/**
 * The name a category's slug is made from: a name that another product type already holds
 * ("Others") is prefixed with its type's name ("Bath & Body Others"), so the slug names its own
 * category; the first holder keeps the plain name. The shop's menus follow the same rule
 * (`categorySlug` of the client).
 */
export function categorySlugName(typeName: string, name: string, isShared: boolean): string {
  return isShared ? `${typeName.trim()} ${name.trim()}` : name;
}

/** What two slugs must share to count as the same: case, blanks and hyphens do not matter. */
export function slugKey(text: string): string {
  return slugFromName(text).toLowerCase();
}

/**
 * Hands out unique slugs ("Face-Cream", "Face-Cream-2", ...) against the keys it has seen; the
 * seed keeps one per table in memory instead of asking the database for every product.
 */
export class SlugBook {
  private readonly taken: Set<string>;
  private readonly nextSuffix = new Map<string, number>();

  constructor(existingKeys: Iterable<string> = []) {
    this.taken = new Set(existingKeys);
  }

  claim(name: string): { slug: string; key: string } {
    const base = slugFromName(name) || 'item';
    const baseKey = base.toLowerCase();
    let slug = base;
    let key = baseKey;
    let suffix = this.nextSuffix.get(baseKey) ?? 2;
    while (this.taken.has(key)) {
      slug = `${base}-${suffix}`;
      key = slug.toLowerCase();
      suffix++;
    }
    this.nextSuffix.set(baseKey, suffix);
    this.taken.add(key);
    return { slug, key };
  }
}

// Suffixed keys sort between "base-" and "base." ("-" is followed by "."), so the unique index
// answers the range without a scan.
const keyQueries: Record<SlugTable, string> = {
  catalog: 'SELECT slug_key FROM catalog WHERE slug_key = ? OR (slug_key >= ? AND slug_key < ?)',
  product_type:
    'SELECT slug_key FROM product_type WHERE slug_key = ? OR (slug_key >= ? AND slug_key < ?)',
  category: 'SELECT slug_key FROM category WHERE slug_key = ? OR (slug_key >= ? AND slug_key < ?)',
  brand: 'SELECT slug_key FROM brand WHERE slug_key = ? OR (slug_key >= ? AND slug_key < ?)',
  product: 'SELECT slug_key FROM product WHERE slug_key = ? OR (slug_key >= ? AND slug_key < ?)',
};

/**
 * A unique slug for one new row; run it inside the transaction that inserts the row, which holds
 * the table's slugs until it ends, so two processes naming alike take turns.
 */
export async function uniqueSlug(
  db: Db,
  table: SlugTable,
  name: string,
): Promise<{ slug: string; key: string }> {
  const baseKey = slugKey(name) || 'item';
  await db.lock(`slugs:${table}`);
  const rows = await db.values<string>(keyQueries[table], baseKey, `${baseKey}-`, `${baseKey}.`);
  return new SlugBook(rows).claim(name);
}
