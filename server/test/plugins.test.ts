/*
 * Registers one plugin at a time on a bare Fastify instance and checks that start-up fails with
 * the name of a dependency it lacks.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { databasePlugin } from '../src/plugins/database-plugin.js';
import { limiterPlugin } from '../src/plugins/limiter-plugin.js';
import { tokenPlugin } from '../src/plugins/token-plugin.js';
import { cartRoutes } from '../src/routes/cart-routes.js';
import { sessionRoutes } from '../src/routes/session-routes.js';

describe('plugin dependencies', () => {
  it.each([
    ['the database without the settings', databasePlugin, 'orvana-settings'],
    ['the tokens without the database', tokenPlugin, 'orvana-settings'],
    ['the limiters without the database', limiterPlugin, 'orvana-database'],
    ['the cart routes without the tokens', cartRoutes, 'orvana-database'],
    ['the sign-in routes alone', sessionRoutes, 'orvana-settings'],
  ])('refuses %s, naming what is missing', async (_name, plugin, missing) => {
    const app = Fastify();
    app.register(plugin);
    // Registering only queues the plugin; the dependency check runs at ready(), so the rejection
    // is awaited there. A string given to toThrow needs to be only part of the message.
    await expect(app.ready()).rejects.toThrow(missing);
    await app.close();
  });
});
