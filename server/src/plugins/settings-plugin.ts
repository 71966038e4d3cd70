import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Settings } from '../settings.js';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
  }
}

/** The settings read once at start, for every plugin and route. */
export const settingsPlugin = fp(
  async (app: FastifyInstance, opts: { settings: Settings }) => {
    app.decorate('settings', opts.settings);
  },
  { name: 'orvana-settings' },
);
