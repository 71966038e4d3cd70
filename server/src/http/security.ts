import cors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import helmet from 'helmet';

function helmetOptions(allowedOrigins: string[], mapOrigins: string[]) {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        // Components add their styles as <style> elements at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...allowedOrigins] as string[],
        // The contact pages embed the configured map provider's page, and no other.
        frameSrc: ["'self'", ...mapOrigins] as string[],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // Pictures below /media are loaded by the phone's web view from its own origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    strictTransportSecurity: false,
  } as const;
}

/**
 * The security headers for an answer given before the hooks run (a URL that cannot even be
 * routed); every other answer gets them from the helmet hook.
 */
export function securityHeadersFor(
  allowedOrigins: string[],
  mapOrigins: string[] = [],
): (request: FastifyRequest, reply: FastifyReply) => void {
  const apply = helmet(helmetOptions(allowedOrigins, mapOrigins));
  return (request, reply) => apply(request.raw, reply.raw, () => undefined);
}

export async function installSecurity(
  app: FastifyInstance,
  allowedOrigins: string[],
  mapOrigins: string[] = [],
): Promise<void> {
  await app.register(fastifyHelmet, helmetOptions(allowedOrigins, mapOrigins));

  const allowed = new Set(allowedOrigins);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['authorization'],
    maxAge: 600,
  });
}
