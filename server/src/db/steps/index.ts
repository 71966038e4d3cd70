import type { Db } from '../db.js';
import { firstSchema } from './001-first-schema.js';
import { attemptTimeIndex } from './002-attempt-time-index.js';
import { attemptClientsAndTokenVersions } from './003-attempt-clients-and-token-versions.js';
import { listingFacetIndexes } from './004-listing-facet-indexes.js';
import { cartAndOrderSizes } from './005-cart-and-order-sizes.js';
import { catalogueVersionAndRateLimits } from './006-catalogue-version-and-rate-limits.js';
import { POSTGRES_STEPS } from './postgres.js';

/**
 * The schema's history, one step per version: step n turns a database of version n - 1 into
 * version n. A step that has shipped is never edited, nor is its file: a change is a new
 * numbered file and a new entry at the end of this list.
 */
export const SQLITE_STEPS: readonly ((db: Db) => Promise<void>)[] = [
  firstSchema,
  attemptTimeIndex,
  attemptClientsAndTokenVersions,
  listingFacetIndexes,
  cartAndOrderSizes,
  catalogueVersionAndRateLimits,
];

export interface SchemaStep {
  sqlite(db: Db): Promise<void>;
  postgres(db: Db): Promise<void>;
}

/** Step n for each dialect; the two lists always have the same length. */
export const MIGRATIONS: readonly SchemaStep[] = SQLITE_STEPS.map((sqlite, n) => ({
  sqlite,
  postgres: POSTGRES_STEPS[n],
}));
