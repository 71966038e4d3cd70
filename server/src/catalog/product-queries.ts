import type { Db } from '../db/db.js';
import type { Paging } from '../http/paging.js';
import {
  PRODUCT_SELECT,
  productImagePath,
  toProductRecords,
  type ProductRecord,
  type ProductRow,
} from './product-records.js';
import { slugKey } from './slugs.js';
import { requirePlainText } from './text-rules.js';

export interface ProductSuggestion {
  name: string;
  /** Key of the product page path, so a suggestion can open its product. */
  slug: string;
  image: string[];
}

export const SUGGESTION_LIMIT = 10;

/** Makes `%`, `_` and the escape itself literal in a LIKE pattern (used with ESCAPE '\\'). */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

async function rows(db: Db, sql: string, ...params: unknown[]): Promise<ProductRecord[]> {
  return toProductRecords(db, await db.all<ProductRow>(sql, ...params));
}

export async function findProductBySlug(db: Db, slug: string): Promise<ProductRecord | undefined> {
  return (await rows(db, `${PRODUCT_SELECT} WHERE p.slug_key = ?`, slugKey(slug)))[0];
}

/** Products that carry the badge, page by page. */
export function listSpecialOffers(db: Db, badge: string, paging: Paging): Promise<ProductRecord[]> {
  return rows(
    db,
    `${PRODUCT_SELECT} JOIN product_badge pb ON pb.product_id = p.id AND pb.badge = ? ORDER BY pb.product_id LIMIT ? OFFSET ?`,
    badge,
    paging.limit,
    paging.skip,
  );
}

export function listLatestProducts(
  db: Db,
  categoryId: number,
  paging: Paging,
): Promise<ProductRecord[]> {
  return rows(
    db,
    `${PRODUCT_SELECT} WHERE p.category_id = ? ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    categoryId,
    paging.limit,
    paging.skip,
  );
}

export function listSameBrandProducts(
  db: Db,
  brandId: number,
  paging: Paging,
): Promise<ProductRecord[]> {
  return rows(
    db,
    `${PRODUCT_SELECT} WHERE p.brand_id = ? ORDER BY p.id LIMIT ? OFFSET ?`,
    brandId,
    paging.limit,
    paging.skip,
  );
}

// The trigram index needs three characters; shorter texts match so many names that a plain
// scan stops after the first few rows anyway.
const TRIGRAM = 3;

interface FoundName {
  id: number;
  name: string;
  slug: string;
}

function findNames(db: Db, text: string): Promise<FoundName[]> {
  if (db.dialect === 'postgres') {
    return db.all<FoundName>(
      "SELECT id, name, slug FROM product WHERE name ILIKE ? ESCAPE '\\' ORDER BY id LIMIT ?",
      `%${escapeLike(text)}%`,
      SUGGESTION_LIMIT,
    );
  }
  if (Array.from(text).length >= TRIGRAM) {
    return db.all<FoundName>(
      `SELECT p.id, p.name, p.slug FROM product_name_search s JOIN product p ON p.id = s.rowid
       WHERE product_name_search MATCH ? ORDER BY s.rowid LIMIT ?`,
      `name : "${text.replace(/"/g, '""')}"`,
      SUGGESTION_LIMIT,
    );
  }
  return db.all<FoundName>(
    "SELECT id, name, slug FROM product WHERE name LIKE ? ESCAPE '\\' ORDER BY id LIMIT ?",
    `%${escapeLike(text)}%`,
    SUGGESTION_LIMIT,
  );
}

/** Names that contain the text, ignoring case; `%`, `_` and quotes in it are matched as themselves. */
export async function suggestProducts(
  db: Db,
  search: string,
  mediaBase: string,
): Promise<ProductSuggestion[]> {
  const text = requirePlainText(search, 'The search text').trim();
  if (!text) return [];
  const found = await findNames(db, text);
  return found.map((row) => ({
    name: row.name,
    slug: row.slug,
    image: [`${mediaBase}${productImagePath(row.id)}`],
  }));
}

export async function brandExists(db: Db, brandId: number): Promise<boolean> {
  return (await db.get('SELECT 1 FROM brand WHERE id = ?', brandId)) !== undefined;
}
