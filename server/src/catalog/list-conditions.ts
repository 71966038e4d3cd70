import { slugKey } from './slugs.js';
import { IN_STOCK, type FilterSlug, type ListFilters, type Sort } from './list-request.js';

/** A piece of a WHERE clause over `product p` with its bound parameters, in text order. */
export interface Condition {
  sql: string;
  params: unknown[];
}

/** A filter's condition, named by its filter so a facet can leave its own one out. */
export interface FilterCondition extends Condition {
  slug: FilterSlug;
}

/**
 * A size's slug: "500 GM" is "500-gm". Sizes are typed by suppliers, so blanks and commas (which
 * would split a list of slugs) become "-".
 */
export function sizeSlugSql(alias?: string): string {
  const column = (name: string) => (alias ? `${alias}.${name}` : name);
  return `lower(replace(replace(trim(${column('name')}) || '-' || trim(${column('size_type')}), ' ', '-'), ',', '-'))`;
}

export function sizeNameSql(alias: string): string {
  return `trim(${alias}.name) || ' ' || trim(${alias}.size_type)`;
}

/** The products in view before any filter: a category, or the whole store. */
export function scopeCondition(categoryId: number | undefined): Condition {
  return categoryId === undefined
    ? { sql: '1 = 1', params: [] }
    : { sql: 'p.category_id = ?', params: [categoryId] };
}

export function filterConditions(filters: ListFilters): FilterCondition[] {
  const conditions: FilterCondition[] = [];
  if (filters.brand) {
    conditions.push({
      slug: 'brand',
      sql: 'p.brand_id IN (SELECT id FROM brand WHERE slug_key IN (SELECT value FROM json_each(?)))',
      params: [JSON.stringify(filters.brand.map(slugKey))],
    });
  }
  if (filters.price) {
    conditions.push({ slug: 'price', sql: 'p.price BETWEEN ? AND ?', params: [...filters.price] });
  }
  if (filters.size) {
    conditions.push({
      slug: 'size',
      sql: `EXISTS (SELECT 1 FROM product_variant sv WHERE sv.product_id = p.id
              AND ${sizeSlugSql('sv')} IN (SELECT value FROM json_each(?)))`,
      params: [JSON.stringify(filters.size.map((slug) => slug.toLowerCase()))],
    });
  }
  if (filters.availability) {
    // A radio item that names nothing matches nothing.
    conditions.push({
      slug: 'availability',
      sql: filters.availability === IN_STOCK ? 'p.quantity > 0' : '1 = 0',
      params: [],
    });
  }
  return conditions;
}

/** The conditions joined by AND; none at all is true. */
export function allOf(conditions: readonly Condition[]): Condition {
  if (conditions.length === 0) return { sql: '1 = 1', params: [] };
  return {
    sql: conditions.map((condition) => `(${condition.sql})`).join(' AND '),
    params: conditions.flatMap((condition) => condition.params),
  };
}

/** Every filter but the named one: a facet counts its items under the other filters. */
export function allBut(conditions: readonly FilterCondition[], slug: FilterSlug): Condition {
  return allOf(conditions.filter((condition) => condition.slug !== slug));
}

/** ORDER BY of each sort; the id last, so equal prices or names keep one order across pages. */
export const SORT_ORDER: Record<Sort, string> = {
  default: 'p.id',
  'price-asc': 'p.price, p.id',
  'price-desc': 'p.price DESC, p.id DESC',
  'name-asc': 'lower(p.name), p.id',
  newest: 'p.created_at DESC, p.id DESC',
};
