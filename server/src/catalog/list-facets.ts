/*
 * Builds the filter panel of a product list: the total, the price bounds, and the brands, sizes
 * and availability choices with their counts. Three queries run one after another over the same
 * scope. In each, the scope sits in WHERE while the customer's filters sit in FILTER clauses, so
 * an item whose count falls to 0 is still offered. Sizes are sorted in memory, since their order
 * depends on units.
 */
import type { Db } from '../db/db.js';
import {
  allBut,
  allOf,
  sizeNameSql,
  sizeSlugSql,
  type Condition,
  type FilterCondition,
} from './list-conditions.js';
import { ALL, IN_STOCK } from './list-request.js';

export interface FilterItem {
  slug: string;
  name: string;
  /** Products the item would show with the other filters applied as they are. */
  count: number;
}

/**
 * The type member tells the two shapes apart: a range carries its bounds, while a check or radio
 * filter carries items.
 */
export type ListFilter =
  | { slug: string; name: string; type: 'range'; min: number; max: number }
  | { slug: string; name: string; type: 'check' | 'radio'; items: FilterItem[] };

export interface ListSummary {
  /** Products that pass every filter. */
  total: number;
  filters: ListFilter[];
}

/**
 * The bounds are null when the scope holds no product, because min and max over no rows give NULL;
 * the counts are then 0.
 */
interface SummaryRow {
  low: number | null;
  high: number | null;
  total: number;
  all_count: number;
  in_stock: number;
}

/**
 * The unit and amount are selected only for sorting and are removed before the items are returned.
 */
interface SizeRow extends FilterItem {
  size_type: string;
  amount: string;
}

// Sizes read smallest first within a unit family: weights, then volumes, then counts.
const UNITS: Record<string, [family: number, scale: number]> = {
  GM: [0, 1],
  KG: [0, 1000],
  ML: [1, 1],
  L: [1, 1000],
  UNITS: [2, 1],
};

/**
 * Gives a sort key of family and amount in the family's smallest unit: 1.5 KG becomes [0, 1500]
 * and so follows 500 GM at [0, 500]. An unknown unit goes to family 3, after the known ones, and
 * an amount that is not a number goes last within its family.
 */
function sizeOrder(row: SizeRow): [number, number] {
  const [family, scale] = UNITS[row.size_type.trim().toUpperCase()] ?? [3, 1];
  const amount = Number(row.amount);
  return [family, Number.isFinite(amount) ? amount * scale : Number.MAX_VALUE];
}

/**
 * A difference of 0 is falsy, so each tie falls through to the next criterion, ending with the
 * name.
 */
function bySize(a: SizeRow, b: SizeRow): number {
  const [familyA, amountA] = sizeOrder(a);
  const [familyB, amountB] = sizeOrder(b);
  return familyA - familyB || amountA - amountB || a.name.localeCompare(b.name);
}

async function summaryOf(
  db: Db,
  scope: Condition,
  conditions: FilterCondition[],
): Promise<SummaryRow> {
  const every = allOf(conditions);
  const others = allBut(conditions, 'availability');
  // Placeholders are bound by position, so the parameters follow the SQL text: every filter, the
  // others twice, then the scope. An aggregate without GROUP BY returns exactly one row, even for
  // an empty scope.
  return (await db.get<SummaryRow>(
    `SELECT min(p.price) AS low, max(p.price) AS high,
            count(*) FILTER (WHERE ${every.sql}) AS total,
            count(*) FILTER (WHERE ${others.sql}) AS all_count,
            count(*) FILTER (WHERE ${others.sql} AND p.quantity > 0) AS in_stock
     FROM product p WHERE ${scope.sql}`,
    ...every.params,
    ...others.params,
    ...others.params,
    ...scope.params,
  ))!;
}

function brandItems(
  db: Db,
  scope: Condition,
  conditions: FilterCondition[],
): Promise<FilterItem[]> {
  const others = allBut(conditions, 'brand');
  // The inner join leaves out products without a brand.
  return db.all<FilterItem>(
    `SELECT b.slug, b.name, count(*) FILTER (WHERE ${others.sql}) AS count
     FROM product p JOIN brand b ON b.id = p.brand_id
     WHERE ${scope.sql} GROUP BY b.id ORDER BY lower(b.name), b.id`,
    ...others.params,
    ...scope.params,
  );
}

async function sizeItems(
  db: Db,
  scope: Condition,
  conditions: FilterCondition[],
): Promise<FilterItem[]> {
  const others = allBut(conditions, 'size');
  // Sizes are grouped by slug, so "500 GM" and "500 gm" become one item and min picks one spelling
  // to show. The join repeats a product for each of its variants, hence the DISTINCT count.
  const rows = await db.all<SizeRow>(
    `SELECT ${sizeSlugSql('v')} AS slug, min(${sizeNameSql('v')}) AS name,
            min(trim(v.size_type)) AS size_type, min(trim(v.name)) AS amount,
            count(DISTINCT p.id) FILTER (WHERE ${others.sql}) AS count
     FROM product p JOIN product_variant v ON v.product_id = p.id
     WHERE ${scope.sql} GROUP BY 1`,
    ...others.params,
    ...scope.params,
  );
  return rows.sort(bySize).map(({ slug, name, count }) => ({ slug, name, count }));
}

/**
 * The filters offered for the products in `scope`: the brands and sizes present and the price
 * range of them all, and the counts of each item under the other filters (the facet rule), so
 * a customer sees how many products a choice leaves before making it.
 */
export async function listSummary(
  db: Db,
  scope: Condition,
  conditions: FilterCondition[],
): Promise<ListSummary> {
  const summary = await summaryOf(db, scope, conditions);
  const brands = await brandItems(db, scope, conditions);
  const sizes = await sizeItems(db, scope, conditions);
  // The bounds are rounded outwards so that no price falls outside them: 10.4 to 99.2 is offered
  // as 10 to 100. An empty scope gives 0 to 0.
  return {
    total: summary.total,
    filters: [
      { slug: 'brand', name: 'Brand', type: 'check', items: brands },
      {
        slug: 'price',
        name: 'Price',
        type: 'range',
        min: Math.floor(summary.low ?? 0),
        max: Math.ceil(summary.high ?? 0),
      },
      { slug: 'size', name: 'Size', type: 'check', items: sizes },
      {
        slug: 'availability',
        name: 'Availability',
        type: 'radio',
        items: [
          { slug: ALL, name: 'All', count: summary.all_count },
          { slug: IN_STOCK, name: 'In Stock', count: summary.in_stock },
        ],
      },
    ],
  };
}
