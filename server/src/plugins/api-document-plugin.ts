/*
 * Builds an OpenAPI description of the server's routes and serves it as JSON. The swagger plugin
 * gathers route schemas as routes are registered, the transform names those it publishes and hides
 * the others, and the last route returns the assembled document on request.
 */
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

export const API_DOCUMENT_PATH = '/api/openapi.json';

const tokenScheme = (who: string) => ({
  type: 'http' as const,
  scheme: 'bearer',
  bearerFormat: 'JWT',
  description: `The "authorization" header of a ${who}'s sign-in answer, sent back as it came`,
});

const DESCRIPTION = [
  'What a store server answers the Orvana shop. Every answer is JSON: a successful one carries',
  'its payload in `data` (the sign-in answer is the user record itself), a refusal carries the',
  'HTTP status in `status` and a message fit to show in `message`. Query values arrive as text.',
].join(' ');

/** "/api/account/addItemToCart" → "accountAddItemToCart", "/media/products/:file" → "mediaProducts". */
function operationIdOf(url: string): string {
  // Parameters are dropped and the method is never looked at, so published routes need different
  // fixed parts to get different ids.
  const words = url
    .split('/')
    .filter((part) => part !== '' && part !== 'api' && !part.startsWith(':'));
  // Empty parts are filtered out above, so `word[0]` exists; only the first letter changes, which
  // keeps inner capitals as in "addItemToCart".
  return words.map((word, i) => (i === 0 ? word : word[0].toUpperCase() + word.slice(1))).join('');
}

function isPublished(url: string): boolean {
  return (url.startsWith('/api/') || url.startsWith('/media/')) && url !== API_DOCUMENT_PATH;
}

/**
 * Collects the routes registered after it into an OpenAPI 3.1 document, served at
 * "/api/openapi.json". Only the store API and its pictures are in it, not the client's files.
 */
export const apiDocumentPlugin = fp(
  async (app: FastifyInstance) => {
    await app.register(swagger, {
      openapi: {
        openapi: '3.1.0',
        info: { title: 'Orvana store API', version: '1', description: DESCRIPTION },
        components: {
          securitySchemes: {
            customerToken: tokenScheme('customer'),
            supplierToken: tokenScheme('supplier'),
          },
        },
      },
      // Spreading an undefined schema gives an empty object, so a route declared without one
      // passes through here too.
      transform: ({ schema, url }) => ({
        schema: isPublished(url)
          ? { ...schema, operationId: operationIdOf(url) }
          : { ...schema, hide: true },
        url,
      }),
    });
    app.get(API_DOCUMENT_PATH, { schema: { hide: true } }, async () => app.swagger());
  },
  { name: 'orvana-api-document' },
);
