import type { Db } from '../db/db.js';
import type { Paging } from '../http/paging.js';
import {
  allOf,
  filterConditions,
  scopeCondition,
  SORT_ORDER,
  type Condition,
} from './list-conditions.js';
import { listSummary, type ListFilter, type ListSummary } from './list-facets.js';
import type { ListRequest } from './list-request.js';
import {
  PRODUCT_SELECT,
  toProductRecords,
  type ProductRecord,
  type ProductRow,
} from './product-records.js';

export interface ProductListPage {
  items: ProductRecord[];
  page: number;
  limit: number;
  sort: string;
  total: number;
  pages: number;
  from: number;
  to: number;
  filters: ListFilter[];
  filterValues: Record<string, string>;
}

const UNFILTERED: ListRequest = { sort: 'default', filters: {}, filterValues: {} };

async function countOnly(db: Db, where: Condition): Promise<ListSummary> {
  const total =
    (await db.value<number>(
      `SELECT count(*) FROM product p WHERE ${where.sql}`,
      ...where.params,
    )) ?? 0;
  return { total, filters: [] };
}

/**
 * One page of a category (or of the whole store) under the request's filters and sort, with the
 * filters offered for a category; `total` and the positions count the filtered list. The whole
 * store (which the shop never lists) offers none: counting its facets reads every product.
 */
export async function listProducts(
  db: Db,
  categoryId: number | undefined,
  paging: Paging,
  request: ListRequest = UNFILTERED,
): Promise<ProductListPage> {
  const scope = scopeCondition(categoryId);
  const conditions = filterConditions(request.filters);
  const where = allOf([scope, ...conditions]);
  const { total, filters } =
    categoryId === undefined
      ? await countOnly(db, where)
      : await listSummary(db, scope, conditions);
  const rows = await db.all<ProductRow>(
    `${PRODUCT_SELECT} WHERE ${where.sql} ORDER BY ${SORT_ORDER[request.sort]} LIMIT ? OFFSET ?`,
    ...where.params,
    paging.limit,
    paging.skip,
  );
  const items = await toProductRecords(db, rows);
  return {
    items,
    page: paging.page,
    limit: paging.limit,
    sort: request.sort,
    total,
    pages: Math.ceil(total / paging.limit),
    from: items.length === 0 ? 0 : paging.skip + 1,
    to: items.length === 0 ? 0 : paging.skip + items.length,
    filters,
    filterValues: request.filterValues,
  };
}
