import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireSupplier, requireUser } from '../auth/guards.js';

/** Caps requests per address on the routes that run a password hash, so one client cannot hog the CPU. */
export const hashingRouteLimit = { rateLimit: { max: 100, timeWindow: '1 minute' } };

/** Route-level onRequest hook: refuses before the body is read or checked. */
export async function signedIn(request: FastifyRequest): Promise<void> {
  requireUser(request);
}

/** Route-level onRequest hook for answers with personal data: no browser or proxy keeps them. */
export async function noStore(_request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('cache-control', 'no-store');
}

/** Route-level onRequest hook: refuses before the body is read or checked. */
export async function supplierOnly(request: FastifyRequest): Promise<void> {
  requireSupplier(request);
}
