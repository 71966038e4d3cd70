import { CatalogNode, CategoryTables } from './product';

/** Ids link by value: a number and its decimal text are the same id. */
function sameId(left: unknown, right: unknown): boolean {
  return (
    left !== undefined &&
    left !== null &&
    right !== undefined &&
    right !== null &&
    String(left) === String(right)
  );
}

/** Menu paths turn a label's blanks into hyphens one by one, so slugs compare with blanks and hyphens alike. */
export function slugKey(slug: unknown): string {
  return String(slug).replace(/\s/g, '-');
}

export function sameSlug(left: unknown, right: unknown): boolean {
  return slugKey(left) === slugKey(right);
}

export function typeNode(tables: CategoryTables, productType: CatalogNode): CatalogNode {
  return {
    ...productType,
    children: tables.categories
      .filter((category) => sameId(category.productTypeId, productType.id))
      .map((category) => ({ ...category })),
  };
}

export function catalogNode(tables: CategoryTables, catalog: CatalogNode): CatalogNode {
  return {
    ...catalog,
    children: tables.types
      .filter((productType) => sameId(productType.productCatalogId, catalog.id))
      .map((productType) => typeNode(tables, productType)),
  };
}

export function categoryTree(tables: CategoryTables): CatalogNode[] {
  return tables.catalogs.map((catalog) => catalogNode(tables, catalog));
}

/** The first record of `table` for each slug, in the order of the slugs; an unknown slug is an error. */
export function recordsBySlug(
  table: CatalogNode[],
  slugs: readonly string[],
  kind: string,
): CatalogNode[] {
  return slugs.map((slug) => {
    const record = table.find((candidate) => sameSlug(candidate.slug, slug));
    if (!record) {
      throw new Error(`No ${kind} has the slug "${slug}".`);
    }
    return record;
  });
}
