import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { requireSupplier, requireUser } from '../auth/guards.js';

/** Caps requests per address on the routes that run a password hash, so one client cannot hog the CPU. */
export const hashingRouteLimit = { rateLimit: { max: 100, timeWindow: '1 minute' } };

// These run on every signed-in request: plain callbacks, so none waits for a promise.

/** Route-level onRequest hook: refuses before the body is read or checked. */
export function signedIn(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  try {
    requireUser(request);
  } catch (error) {
    return done(error as Error);
  }
  done();
}

/** Route-level onRequest hook for answers with personal data: no browser or proxy keeps them. */
export function noStore(
  _request: FastifyRequest,
  reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  reply.header('cache-control', 'no-store');
  done();
}

/** Route-level onRequest hook: refuses before the body is read or checked. */
export function supplierOnly(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  try {
    requireSupplier(request);
  } catch (error) {
    return done(error as Error);
  }
  done();
}
