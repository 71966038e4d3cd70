import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { openDatabase } from '../db/database.js';
import type { Db } from '../db/db.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

/** Opens the store database from the settings; one passed in stays the caller's to close. */
export const databasePlugin = fp(
  async (app: FastifyInstance, opts: { db?: Db }) => {
    const db = opts.db ?? openDatabase(app.settings.dbFile);
    if (!opts.db) app.addHook('onClose', async () => db.close());
    app.decorate('db', db);
  },
  { name: 'orvana-database', dependencies: ['orvana-settings'] },
);
