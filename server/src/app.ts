import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import { limitHashing } from './auth/password-hash.js';
import { AnswerFront } from './cache/answer-front.js';
import type { Db } from './db/db.js';
import { bodyDeadlinePlugin } from './http/body-deadline.js';
import { clientFilesPlugin } from './http/client-files.js';
import { compressionPlugin } from './http/compression.js';
import { errorHandlerPlugin } from './http/error-handler.js';
import { securityPlugin } from './http/security.js';
import { serverOptions } from './http/server-options.js';
import { validationPlugin } from './http/validation.js';
import { answerCachePlugin } from './plugins/answer-cache-plugin.js';
import { apiDocumentPlugin } from './plugins/api-document-plugin.js';
import { databasePlugin } from './plugins/database-plugin.js';
import { limiterPlugin } from './plugins/limiter-plugin.js';
import { rateLimitPlugin } from './plugins/rate-limit-plugin.js';
import { settingsPlugin } from './plugins/settings-plugin.js';
import { tokenPlugin } from './plugins/token-plugin.js';
import { accountRoutes } from './routes/account-routes.js';
import { cartRoutes } from './routes/cart-routes.js';
import { catalogRoutes } from './routes/catalog-routes.js';
import { crawlerRoutes } from './routes/crawler-routes.js';
import { mediaRoutes } from './routes/media-routes.js';
import { orderRoutes } from './routes/order-routes.js';
import { productRoutes } from './routes/product-routes.js';
import { resetRoutes } from './routes/reset-routes.js';
import { sessionRoutes } from './routes/session-routes.js';
import { supplierRoutes } from './routes/supplier-routes.js';
import type { Settings } from './settings.js';

export interface BuildOptions {
  /** Where the log goes instead of standard output (a test reads it). */
  logStream?: NodeJS.WritableStream;
  /** Told of every route as it is added, with its schema (a test walks them all). */
  onRoute?: (route: RouteOptions) => void;
}

/** Builds the whole server; a database passed in stays the caller's to close. */
export async function buildApp(
  settings: Settings,
  db?: Db,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  limitHashing(settings.hashingLimit);
  const front = new AnswerFront();
  const app = Fastify(serverOptions(settings, front, options.logStream));
  if (options.onRoute) app.addHook('onRoute', options.onRoute);

  // First, so that a kept answer skips every other hook.
  await app.register(answerCachePlugin, { budgetBytes: settings.answerCacheBytes, front });
  await app.register(settingsPlugin, { settings });
  await app.register(validationPlugin);
  await app.register(errorHandlerPlugin);
  await app.register(bodyDeadlinePlugin);
  await app.register(securityPlugin);
  // Both act on the routes registered after them.
  await app.register(compressionPlugin);
  await app.register(databasePlugin, { db });
  await app.register(rateLimitPlugin);
  await app.register(tokenPlugin);
  await app.register(limiterPlugin);
  // Before the routes, so that it sees them all.
  await app.register(apiDocumentPlugin);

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
    await app.register(routes, { prefix: '/api' });
  }
  await app.register(mediaRoutes, { prefix: '/media' });
  await app.register(crawlerRoutes);
  await app.register(clientFilesPlugin);
  return app;
}
