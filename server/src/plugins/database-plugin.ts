import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { closeCatalogueWatch } from '../cache/catalogue-watch.js';
import { openDatabase, storeLocation } from '../db/database.js';
import type { Db } from '../db/db.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

/** Opens the store database from the settings; one passed in stays the caller's to close. */
export const databasePlugin = fp(
  async (app: FastifyInstance, opts: { db?: Db }) => {
    const db = opts.db ?? (await openDatabase(storeLocation(app.settings)));
    app.addHook('onClose', async () => {
      // The watch's listening connection is the server's, whoever owns the database.
      await closeCatalogueWatch(db);
      if (!opts.db) await db.close();
    });
    app.decorate('db', db);
  },
  { name: 'orvana-database', dependencies: ['orvana-settings'] },
);
