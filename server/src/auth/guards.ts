import type { FastifyRequest } from 'fastify';
import type { AuthUser, UserRow } from '../account/users.js';
import { ApiError } from '../http/api-error.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the token hook when the Authorization header carries a valid token. */
    authUser: AuthUser | null;
    /** The row the token hook read for `authUser`; a handler need not read it again. */
    authRow: UserRow | null;
  }
}

export function requireUser(request: FastifyRequest): AuthUser {
  const user = request.authUser;
  if (!user) {
    const sent = request.headers.authorization;
    throw new ApiError(
      401,
      sent ? 'Your session is not valid; please sign in again' : 'Please sign in first',
    );
  }
  return user;
}

export function requireUserRow(request: FastifyRequest): UserRow {
  requireUser(request);
  return request.authRow!;
}

export function requireSupplier(request: FastifyRequest): AuthUser {
  const user = requireUser(request);
  if (user.role !== 'supplier') throw new ApiError(403, 'Only a supplier account may do this');
  return user;
}
