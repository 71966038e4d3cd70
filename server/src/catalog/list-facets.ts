import type { Db } from '../db/db.js';
import { statement } from '../db/statement.js';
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

export type ListFilter =
  | { slug: string; name: string; type: 'range'; min: number; max: number }
  | { slug: string; name: string; type: 'check' | 'radio'; items: FilterItem[] };

export interface ListSummary {
  /** Products that pass every filter. */
  total: number;
  filters: ListFilter[];
}

interface SummaryRow {
  low: number | null;
  high: number | null;
  total: number;
  all_count: number;
  in_stock: number;
}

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

function sizeOrder(row: SizeRow): [number, number] {
  const [family, scale] = UNITS[row.size_type.trim().toUpperCase()] ?? [3, 1];
  const amount = Number(row.amount);
  return [family, Number.isFinite(amount) ? amount * scale : Number.MAX_VALUE];
}

function bySize(a: SizeRow, b: SizeRow): number {
  const [familyA, amountA] = sizeOrder(a);
  const [familyB, amountB] = sizeOrder(b);
  return familyA - familyB || amountA - amountB || a.name.localeCompare(b.name);
}

function summaryOf(db: Db, scope: Condition, conditions: FilterCondition[]): SummaryRow {
  const every = allOf(conditions);
  const others = allBut(conditions, 'availability');
  return statement(
    db,
    `SELECT min(p.price) AS low, max(p.price) AS high,
            count(*) FILTER (WHERE ${every.sql}) AS total,
            count(*) FILTER (WHERE ${others.sql}) AS all_count,
            count(*) FILTER (WHERE ${others.sql} AND p.quantity > 0) AS in_stock
     FROM product p WHERE ${scope.sql}`,
  ).get(...every.params, ...others.params, ...others.params, ...scope.params) as SummaryRow;
}

function brandItems(db: Db, scope: Condition, conditions: FilterCondition[]): FilterItem[] {
  const others = allBut(conditions, 'brand');
  return statement(
    db,
    `SELECT b.slug, b.name, count(*) FILTER (WHERE ${others.sql}) AS count
     FROM product p JOIN brand b ON b.id = p.brand_id
     WHERE ${scope.sql} GROUP BY b.id ORDER BY b.name COLLATE NOCASE, b.id`,
  ).all(...others.params, ...scope.params) as FilterItem[];
}

function sizeItems(db: Db, scope: Condition, conditions: FilterCondition[]): FilterItem[] {
  const others = allBut(conditions, 'size');
  const rows = statement(
    db,
    `SELECT ${sizeSlugSql('v')} AS slug, min(${sizeNameSql('v')}) AS name,
            min(trim(v.size_type)) AS size_type, min(trim(v.name)) AS amount,
            count(DISTINCT p.id) FILTER (WHERE ${others.sql}) AS count
     FROM product p JOIN product_variant v ON v.product_id = p.id
     WHERE ${scope.sql} GROUP BY 1`,
  ).all(...others.params, ...scope.params) as SizeRow[];
  return rows.sort(bySize).map(({ slug, name, count }) => ({ slug, name, count }));
}

/**
 * The filters offered for the products in `scope`: the brands and sizes present and the price
 * range of them all, and the counts of each item under the other filters (the facet rule), so
 * a customer sees how many products a choice leaves before making it.
 */
export function listSummary(db: Db, scope: Condition, conditions: FilterCondition[]): ListSummary {
  const summary = summaryOf(db, scope, conditions);
  return {
    total: summary.total,
    filters: [
      { slug: 'brand', name: 'Brand', type: 'check', items: brandItems(db, scope, conditions) },
      {
        slug: 'price',
        name: 'Price',
        type: 'range',
        min: Math.floor(summary.low ?? 0),
        max: Math.ceil(summary.high ?? 0),
      },
      { slug: 'size', name: 'Size', type: 'check', items: sizeItems(db, scope, conditions) },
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
