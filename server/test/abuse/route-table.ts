import type { RouteOptions } from 'fastify';

/** What a route's JSON schema says about one part of the request. */
export interface SchemaPart {
  properties: Record<string, { type?: string | string[] }>;
  required: string[];
}

export interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  query: SchemaPart;
  body: SchemaPart | undefined;
  params: SchemaPart;
}

const NONE: SchemaPart = { properties: {}, required: [] };

function partOf(schema: unknown): SchemaPart {
  if (typeof schema !== 'object' || schema === null) return NONE;
  const { properties = {}, required = [] } = schema as Partial<SchemaPart>;
  return { properties, required };
}

/** Collects the API and media routes as the server registers them (pass `add` as `onRoute`). */
export class RouteTable {
  readonly endpoints: Endpoint[] = [];

  readonly add = (route: RouteOptions): void => {
    if (!route.url.startsWith('/api/') && !route.url.startsWith('/media/')) return;
    for (const method of [route.method].flat()) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      this.endpoints.push({
        method: method as Endpoint['method'],
        url: route.url,
        query: partOf(route.schema?.querystring),
        body: method === 'GET' ? undefined : partOf(route.schema?.body),
        params: partOf(route.schema?.params),
      });
    }
  };
}
