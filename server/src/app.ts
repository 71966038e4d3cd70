import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { installTokenHook } from './auth/token-hook.js';
import { createTokenService } from './auth/tokens.js';
import { openDatabase, type Db } from './db/database.js';
import { installCatalogETags } from './http/catalog-etags.js';
import { installClientFiles } from './http/client-files.js';
import { installCompression } from './http/compression.js';
import { installErrorHandler } from './http/error-handler.js';
import { installSecurity } from './http/security.js';
import { installValidation } from './http/validation.js';
import { accountRoutes } from './routes/account-routes.js';
import { cartRoutes } from './routes/cart-routes.js';
import { catalogRoutes } from './routes/catalog-routes.js';
import { mediaRoutes } from './routes/media-routes.js';
import { orderRoutes } from './routes/order-routes.js';
import { productRoutes } from './routes/product-routes.js';
import { resetRoutes } from './routes/reset-routes.js';
import { sessionRoutes } from './routes/session-routes.js';
import { supplierRoutes } from './routes/supplier-routes.js';
import type { Settings } from './settings.js';

const ONE_MEGABYTE = 1024 * 1024;

/** Builds the whole server; a database passed in stays the caller's to close. */
export async function buildApp(settings: Settings, db?: Db): Promise<FastifyInstance> {
  const database = db ?? openDatabase(settings.dbFile);
  const app = Fastify({
    bodyLimit: ONE_MEGABYTE,
    logger:
      process.env['NODE_ENV'] === 'test'
        ? false
        : { level: process.env['ORVANA_LOG_LEVEL'] ?? 'warn' },
    // Validation errors name every field at most once; allErrors would let a body make us work per error.
    ajv: { customOptions: { allErrors: false } },
  });
  if (!db) app.addHook('onClose', async () => database.close());

  installValidation(app);
  installErrorHandler(app);
  await installSecurity(app, settings.allowedOrigins);
  // Both act on the routes registered after them.
  await installCompression(app);
  installCatalogETags(app);
  // Only routes that ask for it are limited per address; the per-number limits live with the routes.
  await app.register(rateLimit, { global: false });
  installTokenHook(
    app,
    database,
    createTokenService(settings.tokenSecret, settings.tokenTtlSeconds),
  );

  const opts = { db: database, settings };
  for (const routes of [
    sessionRoutes,
    accountRoutes,
    resetRoutes,
    cartRoutes,
    orderRoutes,
    catalogRoutes,
    productRoutes,
    supplierRoutes,
  ]) {
    await app.register(routes, { ...opts, prefix: '/api' });
  }
  await app.register(mediaRoutes, { ...opts, prefix: '/media' });
  await installClientFiles(app, settings.clientDir);
  return app;
}
