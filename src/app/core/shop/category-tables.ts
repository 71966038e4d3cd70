import { Injectable, inject } from '@angular/core';
import { DeviceStorage } from '../storage/device-storage';
import { CatalogNode, CategoryTables } from './product';
import { STORAGE_KEYS } from '../storage/storage-keys';

const CATALOG_TABLE_KEY = STORAGE_KEYS.catalogTable;
const TYPE_TABLE_KEY = STORAGE_KEYS.typeTable;
const CATEGORY_TABLE_KEY = STORAGE_KEYS.categoryTable;
/** When the tables were last downloaded, in milliseconds since the epoch. */
const DOWNLOAD_TIME_KEY = STORAGE_KEYS.categoryTablesTime;

/** Tables older than this are downloaded again, so categories added on the server reach the shop. */
export const CATEGORY_TABLES_MAX_AGE_MS = 24 * 60 * 60 * 1000;

type ServerRecord = Record<string, unknown>;

/**
 * Splits the server's category list (each category carrying its type, each
 * type its catalogue) into three flat tables. Types and catalogues are made
 * unique by name: one per name, at the place the name first occurs, holding
 * the last record of that name. Every category is kept.
 */
export function buildCategoryTables(serverCategories: readonly unknown[]): CategoryTables {
  const categories: CatalogNode[] = [];
  const types: CatalogNode[] = [];
  for (const entry of serverCategories.filter(isRecord)) {
    const productType = isRecord(entry['productType']) ? { ...entry['productType'] } : undefined;
    if (productType) {
      types.push(productType as CatalogNode);
    }
    categories.push({
      ...entry,
      type: 'shop',
      productTypeId: productType?.['id'] as number | undefined,
      productType: [],
    } as unknown as CatalogNode);
  }

  const uniqueTypes = uniqueByName(types);
  const catalogs: CatalogNode[] = [];
  const linkedTypes = uniqueTypes.map((productType) => {
    const catalog = isRecord(productType['productCatalog'])
      ? { ...productType['productCatalog'] }
      : undefined;
    if (catalog) {
      catalogs.push(catalog as CatalogNode);
    }
    return {
      ...productType,
      productCatalogId: catalog?.['id'] as number | undefined,
      productCatalog: [],
    };
  });

  return { catalogs: uniqueByName(catalogs), types: linkedTypes, categories };
}

function uniqueByName(records: CatalogNode[]): CatalogNode[] {
  const byName = new Map<unknown, CatalogNode>();
  for (const record of records) {
    // A Map keeps the place of a key's first insertion and the value of its last.
    byName.set(record.name, record);
  }
  return [...byName.values()];
}

function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The category tables in the device storage, with the time of their download.
 * Every tree query reads them, a dozen times as the first screen opens: they are
 * parsed once and kept, and a download replaces the kept copy as it stores the new one.
 */
@Injectable({ providedIn: 'root' })
export class CategoryTablesStore {
  private readonly storage = inject(DeviceStorage);
  private kept: CategoryTables | undefined;

  /** The three tables, or `undefined` unless all of them are stored and readable. */
  read(): CategoryTables | undefined {
    this.kept ??= this.readStored();
    return this.kept;
  }

  write(tables: CategoryTables, downloadedAt: number): void {
    this.kept = tables;
    this.storage.write(CATALOG_TABLE_KEY, tables.catalogs);
    this.storage.write(TYPE_TABLE_KEY, tables.types);
    this.storage.write(CATEGORY_TABLE_KEY, tables.categories);
    this.storage.write(DOWNLOAD_TIME_KEY, downloadedAt);
  }

  /** Whether the stored tables were downloaded less than a day before `now`. */
  isFresh(now: number): boolean {
    if (!this.read()) {
      return false;
    }
    const downloadedAt = this.storage.read<unknown>(DOWNLOAD_TIME_KEY);
    if (typeof downloadedAt !== 'number') {
      return false;
    }
    // A time in the future means the clock was changed: download again rather than trust it.
    const age = now - downloadedAt;
    return age >= 0 && age < CATEGORY_TABLES_MAX_AGE_MS;
  }

  private readStored(): CategoryTables | undefined {
    const catalogs = this.readTable(CATALOG_TABLE_KEY);
    const types = this.readTable(TYPE_TABLE_KEY);
    const categories = this.readTable(CATEGORY_TABLE_KEY);
    return catalogs && types && categories ? { catalogs, types, categories } : undefined;
  }

  private readTable(key: string): CatalogNode[] | undefined {
    const table = this.storage.read<unknown>(key);
    return Array.isArray(table)
      ? table.filter(isRecord).map((record) => record as CatalogNode)
      : undefined;
  }
}
