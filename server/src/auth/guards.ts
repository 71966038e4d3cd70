import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/api-error.js';

export interface AuthUser {
  id: number;
  role: 'customer' | 'supplier';
  username: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the token hook when the Authorization header carries a valid token. */
    authUser: AuthUser | null;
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

export function requireSupplier(request: FastifyRequest): AuthUser {
  const user = requireUser(request);
  if (user.role !== 'supplier') throw new ApiError(403, 'Only a supplier account may do this');
  return user;
}
