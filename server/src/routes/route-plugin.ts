import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import fp from 'fastify-plugin';

/** Route handlers typed from their schemas, so the two cannot drift apart. */
export type Routes = FastifyPluginAsyncJsonSchemaToTs;

export type RouteNeed = 'orvana-settings' | 'orvana-database' | 'orvana-tokens' | 'orvana-limiters';

/** A group of routes in its own scope (its hooks stay its own), naming the plugins it uses. */
export function routePlugin(name: string, needs: RouteNeed[], routes: Routes): Routes {
  return fp(routes, { name, dependencies: needs, encapsulate: true });
}
