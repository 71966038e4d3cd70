/*
 * Draws SVG pictures for products and classification entries from their database rows and keeps
 * them in memory with an entity tag. Both public methods only supply a cache key and a drawing
 * function; the shared cached method decides whether that function, and with it the query, runs at
 * all. The map's insertion order serves as the record of recent use.
 */
import { createHash } from 'node:crypto';
import type { Db } from '../db/db.js';
import {
  categoryPictureSvg,
  productPictureSvg,
  type ProductPictureView,
} from '../pictures/product-picture.js';

export interface Picture {
  svg: string;
  etag: string;
}

/**
 * Counts pictures, not bytes.
 */
const CACHE_SIZE = 2000;

interface ProductPictureRow {
  name: string;
  colour: string;
  brand: string | null;
  category: string;
  size: string | null;
  size_type: string | null;
}

/**
 * The tag depends only on the drawing, so the same SVG gets the same tag after a restart. The
 * double quotes belong to the ETag syntax.
 */
function picture(svg: string): Picture {
  return { svg, etag: `"${createHash('sha1').update(svg).digest('base64url').slice(0, 22)}"` };
}

// A closed list, so a table name never comes from input.
const NAME_OF = {
  category: 'SELECT name FROM category WHERE id = ?',
  product_type: 'SELECT name FROM product_type WHERE id = ?',
  catalog: 'SELECT name FROM catalog WHERE id = ?',
} as const;

/** Draws pictures on demand and keeps the most recent ones; nothing is stored on disk. */
export class PictureStore {
  private readonly cache = new Map<string, Picture>();

  constructor(private readonly db: Db) {}

  /**
   * The view is part of the key, since each view is a separate drawing: product 12 in view 1 is
   * kept as "p12-1".
   */
  product(id: number, view: ProductPictureView = 1): Promise<Picture | undefined> {
    return this.cached(`p${id}-${view}`, async () => {
      const row = await this.db.get<ProductPictureRow>(
        `SELECT p.name, p.colour, b.name AS brand, c.name AS category, v.name AS size, v.size_type
         FROM product p
         JOIN category c ON c.id = p.category_id
         LEFT JOIN brand b ON b.id = p.brand_id
         LEFT JOIN product_variant v
           ON v.id = (SELECT id FROM product_variant WHERE product_id = p.id ORDER BY position, id LIMIT 1)
         WHERE p.id = ?`,
        id,
      );
      if (!row) return undefined;
      // The parts come from the product's first variant: "500" and "GM" give "500 GM". Without a
      // variant both are null, the text is empty and the size is passed on as undefined.
      const size = [row.size, row.size_type].filter(Boolean).join(' ');
      return productPictureSvg({
        name: row.name,
        brand: row.brand ?? '',
        colour: row.colour,
        size: size || undefined,
        category: row.category,
        view,
      });
    });
  }

  /** A category, product type or catalogue, drawn from its name. */
  category(
    id: number,
    table: 'category' | 'product_type' | 'catalog' = 'category',
  ): Promise<Picture | undefined> {
    // The table name in the key keeps a category and a catalogue with the same id apart.
    return this.cached(`${table}${id}`, async () => {
      const name = await this.db.value<string>(NAME_OF[table], id);
      return name === undefined ? undefined : categoryPictureSvg({ name });
    });
  }

  private async cached(
    key: string,
    draw: () => Promise<string | undefined>,
  ): Promise<Picture | undefined> {
    const hit = this.cache.get(key);
    if (hit) {
      // Re-insert so the map's order stays least recently used first.
      this.cache.delete(key);
      this.cache.set(key, hit);
      return hit;
    }
    const svg = await draw();
    // An id without a row is not remembered, so a row added later is found on the next call.
    if (svg === undefined) return undefined;
    const made = picture(svg);
    this.cache.set(key, made);
    // Each call adds at most one picture, so removing one is enough to return to the limit. The
    // first key belongs to the picture left unused for longest.
    if (this.cache.size > CACHE_SIZE) this.cache.delete(this.cache.keys().next().value as string);
    return made;
  }
}
