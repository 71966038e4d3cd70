import cors from '@fastify/cors';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import helmet from 'helmet';
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

type Middleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
) => void;

function directives(allowedOrigins: string[], mapOrigins: string[], scriptHashes: string[]) {
  return {
    defaultSrc: ["'self'"],
    // The inline scripts of a rendered page (hydration's event replay) are allowed one by one.
    scriptSrc: ["'self'", ...scriptHashes],
    scriptSrcAttr: ["'none'"],
    // Components add their styles as <style> elements at run time.
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:'],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", ...allowedOrigins],
    // The contact pages embed the configured map provider's page, and no other.
    frameSrc: ["'self'", ...mapOrigins],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'self'"],
  };
}

/** The headers a middleware sets, read once: they do not depend on the request. */
function headersOf(middleware: Middleware): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: string | number) => (headers[name.toLowerCase()] = `${value}`),
    removeHeader: (name: string) => delete headers[name.toLowerCase()],
  };
  middleware({} as IncomingMessage, response as unknown as ServerResponse, () => undefined);
  return headers;
}

/** `'sha256-…'` of an inline script's text, as a content security policy names it. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

export type DocumentHeaders = (scriptHashes: string[]) => Record<string, string>;

/**
 * The headers of a page: the content security policy (with the hashes of the page's own inline
 * scripts) and the other document headers. Scripts, style sheets, pictures and API answers do
 * without them.
 */
export function documentHeadersFor(
  allowedOrigins: string[],
  mapOrigins: string[] = [],
): DocumentHeaders {
  const others = headersOf(
    helmet({
      contentSecurityPolicy: false,
      // Pictures below /media are loaded by the phone's web view from its own origin.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
      referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
      strictTransportSecurity: false,
    }) as Middleware,
  );
  return (scriptHashes) => ({
    ...others,
    ...headersOf(
      helmet.contentSecurityPolicy({
        useDefaults: false,
        directives: directives(allowedOrigins, mapOrigins, scriptHashes),
      }) as Middleware,
    ),
  });
}

/** Every answer: no type sniffing (a JSON answer or a script must never be read as a page). */
export function sendNoSniff(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
}

export const securityPlugin = fp(
  async (app: FastifyInstance) => {
    const { allowedOrigins } = app.settings;
    app.addHook('onRequest', (_request, reply, done) => {
      sendNoSniff(reply);
      done();
    });

    const allowed = new Set(allowedOrigins);
    await app.register(cors, {
      origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowedHeaders: ['Authorization', 'Content-Type'],
      exposedHeaders: ['authorization'],
      maxAge: 600,
    });
  },
  { name: 'orvana-security', dependencies: ['orvana-settings'] },
);
