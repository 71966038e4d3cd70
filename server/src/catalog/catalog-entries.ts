/*
 * Lists and creates the shop's classification (catalogues, product types, categories) and its
 * brands. For a listing, products are counted per category in one query, and those counts are then
 * summed in memory up to the types and on to the catalogues. The create functions share one path:
 * the name is checked first, then a transaction looks up the parent if there is one, obtains a
 * slug with its key and inserts the row. A new entry is returned with zero items.
 */
import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { categorySlugName, slugKey, uniqueSlug } from './slugs.js';
import { requirePlainText } from './text-rules.js';

/** One catalogue, type, category or brand as the supplier screens list it. */
export interface CatalogEntry {
  id: number;
  name: string;
  slug: string;
  image: string | null;
  items: number;
}
export type CatalogRecord = CatalogEntry;
export interface TypeRecord extends CatalogEntry {
  productCatalogId: number;
  productCatalog: CatalogRecord;
}
export interface CategoryRecord extends CatalogEntry {
  productTypeId: number;
  productType: TypeRecord;
}

interface EntryRow {
  id: number;
  name: string;
  slug: string;
  image: string | null;
}
interface TypeRow extends EntryRow {
  catalog_id: number;
}
interface CategoryRow extends EntryRow {
  product_type_id: number;
}

/**
 * Nothing is put between the base and the folder, so mediaBase has to end with its own slash:
 * "/media/" and id 7 give "/media/categories/7.svg".
 */
export function categoryImageAddress(mediaBase: string, id: number): string {
  return `${mediaBase}categories/${id}.svg`;
}

/** Product types and catalogues are drawn as their categories are, below their own folders. */
export function typeImageAddress(mediaBase: string, id: number): string {
  return `${mediaBase}types/${id}.svg`;
}

export function catalogImageAddress(mediaBase: string, id: number): string {
  return `${mediaBase}catalogs/${id}.svg`;
}

/**
 * The query has to name its columns id and items. GROUP BY gathers products without a parent under
 * a NULL id, and that row is dropped. Ids without products have no row at all, so callers read the
 * map with a fallback of 0.
 */
async function countBy(db: Db, sql: string): Promise<Map<number, number>> {
  const rows = await db.all<{ id: number | null; items: number }>(sql);
  return new Map(rows.filter((row) => row.id !== null).map((row) => [row.id as number, row.items]));
}

function productsPerCategory(db: Db): Promise<Map<number, number>> {
  return countBy(
    db,
    'SELECT category_id AS id, count(*) AS items FROM product GROUP BY category_id',
  );
}

/**
 * A key seen for the first time starts from 0, so the target map needs no preparation.
 */
function sumInto(target: Map<number, number>, key: number, amount: number): void {
  target.set(key, (target.get(key) ?? 0) + amount);
}

/**
 * The whole classification with product counts, each category carrying its type and each type
 * its catalogue: the shape the shop turns into its three category tables.
 */
export async function listClassification(
  db: Db,
  mediaBase: string,
): Promise<{ catalogs: CatalogRecord[]; types: TypeRecord[]; categories: CategoryRecord[] }> {
  const perCategory = await productsPerCategory(db);
  const categoryRows = await db.all<CategoryRow>(
    'SELECT id, name, slug, image, product_type_id FROM category ORDER BY id',
  );
  const typeRows = await db.all<TypeRow>(
    'SELECT id, name, slug, image, catalog_id FROM product_type ORDER BY id',
  );
  const catalogRows = await db.all<EntryRow>(
    'SELECT id, name, slug, image FROM catalog ORDER BY id',
  );

  // Counts climb one level at a time: categories with 3 and 4 products under one type make 7 for
  // that type, and the catalogue then adds up its types. perType must be complete before
  // perCatalog is built from it. A category without products still adds 0.
  const perType = new Map<number, number>();
  for (const row of categoryRows)
    sumInto(perType, row.product_type_id, perCategory.get(row.id) ?? 0);
  const perCatalog = new Map<number, number>();
  for (const row of typeRows) sumInto(perCatalog, row.catalog_id, perType.get(row.id) ?? 0);

  // Catalogues are built before types, and types before categories, because each record embeds the
  // finished object of its parent. A stored image wins; the derived address only fills in for
  // null.
  const catalogs = catalogRows.map((row) => ({
    ...row,
    image: row.image ?? catalogImageAddress(mediaBase, row.id),
    items: perCatalog.get(row.id) ?? 0,
  }));
  const catalogById = new Map(catalogs.map((catalog) => [catalog.id, catalog]));
  // Taking catalog_id out of the row keeps the column name from reaching the record, which carries
  // productCatalogId instead. Types of one catalogue share the same catalogue object, so changing
  // it through one type would show in the others. The lookup relies on each catalog_id matching a
  // catalogue read above.
  const types = typeRows.map(({ catalog_id, ...row }) => ({
    ...row,
    image: row.image ?? typeImageAddress(mediaBase, row.id),
    items: perType.get(row.id) ?? 0,
    productCatalogId: catalog_id,
    productCatalog: catalogById.get(catalog_id)!,
  }));
  const typeById = new Map(types.map((type) => [type.id, type]));
  const categories = categoryRows.map(({ product_type_id, ...row }) => ({
    ...row,
    image: row.image ?? categoryImageAddress(mediaBase, row.id),
    items: perCategory.get(row.id) ?? 0,
    productTypeId: product_type_id,
    productType: typeById.get(product_type_id)!,
  }));
  return { catalogs, types, categories };
}

/**
 * Unlike the classification, a brand without a stored image keeps null here; no address is derived
 * for it.
 */
export async function listBrands(db: Db): Promise<CatalogEntry[]> {
  const perBrand = await countBy(
    db,
    'SELECT brand_id AS id, count(*) AS items FROM product GROUP BY brand_id',
  );
  const rows = await db.all<EntryRow>('SELECT id, name, slug, image FROM brand ORDER BY id');
  return rows.map((row) => ({ ...row, items: perBrand.get(row.id) ?? 0 }));
}

/**
 * Returns the trimmed name, which is the form that gets stored and turned into a slug. Blanks
 * alone count as no name and are refused with a 400.
 */
function requireName(name: string): string {
  const trimmed = requirePlainText(name, 'The name').trim();
  if (!trimmed) throw new ApiError(400, 'Enter a name');
  return trimmed;
}

/**
 * Turns a missing parent into a 400 with the caller's message. The row comes back as unknown, so a
 * caller that needs its columns casts it to what its own SQL selects.
 */
async function requireRow(db: Db, sql: string, id: number, message: string): Promise<unknown> {
  const row = await db.get(sql, id);
  if (!row) throw new ApiError(400, message);
  return row;
}

/**
 * The name is checked before the transaction opens, so a bad one costs no database work. The slug
 * lookup and the insert both go through tx, which keeps them in the same transaction.
 */
export async function createCatalog(db: Db, name: string): Promise<CatalogEntry> {
  const clean = requireName(name);
  return db.transaction(async (tx) => {
    const { slug, key } = await uniqueSlug(tx, 'catalog', clean);
    const row = (await tx.get<EntryRow>(
      'INSERT INTO catalog (name, slug, slug_key) VALUES (?, ?, ?) RETURNING id, name, slug, image',
      clean,
      slug,
      key,
    ))!;
    return { ...row, items: 0 };
  });
}

export async function createType(
  db: Db,
  catalogId: number,
  name: string,
): Promise<CatalogEntry & { productCatalogId: number }> {
  const clean = requireName(name);
  return db.transaction(async (tx) => {
    // The parent is checked before a slug is sought, so a wrong id is answered with a message that
    // names it.
    await requireRow(
      tx,
      'SELECT 1 FROM catalog WHERE id = ?',
      catalogId,
      `No catalogue has the id ${catalogId}`,
    );
    const { slug, key } = await uniqueSlug(tx, 'product_type', clean);
    const row = (await tx.get<EntryRow>(
      'INSERT INTO product_type (catalog_id, name, slug, slug_key) VALUES (?, ?, ?, ?) RETURNING id, name, slug, image',
      catalogId,
      clean,
      slug,
      key,
    ))!;
    // The RETURNING clause leaves out catalog_id, so the parent's id is added from the argument.
    return { ...row, items: 0, productCatalogId: catalogId };
  });
}

export async function createCategory(
  db: Db,
  typeId: number,
  name: string,
  mediaBase: string,
): Promise<CatalogEntry & { productTypeId: number }> {
  const clean = requireName(name);
  return db.transaction(async (tx) => {
    // The type's name is read, not just its existence, because the slug below may have to include
    // it.
    const type = (await requireRow(
      tx,
      'SELECT name FROM product_type WHERE id = ?',
      typeId,
      `No product type has the id ${typeId}`,
    )) as { name: string };
    // A name another type already holds gets its type's name in the slug, as the seed gives it.
    const isShared =
      (await tx.get(
        'SELECT 1 FROM category WHERE lower(name) = lower(?) AND product_type_id <> ? LIMIT 1',
        clean,
        typeId,
      )) !== undefined;
    // Only the slug is built from slugName; the name column still receives the name as entered.
    // The comparison above ignores case and skips categories of the same type, so "Milk" counts as
    // shared when another type holds "milk".
    const slugName = categorySlugName(type.name, clean, isShared);
    const { slug, key } = await uniqueSlug(tx, 'category', slugName);
    const row = (await tx.get<EntryRow>(
      'INSERT INTO category (product_type_id, name, slug, slug_key) VALUES (?, ?, ?, ?) RETURNING id, name, slug, image',
      typeId,
      clean,
      slug,
      key,
    ))!;
    // The image address contains the id, so it can only be worked out once the insert has returned
    // one. It replaces the image column of the returned row and is not written to the table.
    return {
      ...row,
      image: categoryImageAddress(mediaBase, row.id),
      items: 0,
      productTypeId: typeId,
    };
  });
}

export async function createBrand(db: Db, name: string): Promise<CatalogEntry> {
  const clean = requireName(name);
  return db.transaction(async (tx) => {
    const { slug, key } = await uniqueSlug(tx, 'brand', clean);
    const row = (await tx.get<EntryRow>(
      'INSERT INTO brand (name, slug, slug_key) VALUES (?, ?, ?) RETURNING id, name, slug, image',
      clean,
      slug,
      key,
    ))!;
    return { ...row, items: 0 };
  });
}

/** The category a link names; blanks, hyphens and case do not matter. */
export function findCategoryIdBySlug(db: Db, slug: string): Promise<number | undefined> {
  // The text from the link passes through slugKey and is compared with slug_key, the column the
  // insert in createCategory fills with the key from uniqueSlug.
  return db.value<number>('SELECT id FROM category WHERE slug_key = ?', slugKey(slug));
}
