import { jwtVerify, SignJWT } from 'jose';
import type { AuthUser } from '../account/users.js';

const ISSUER = 'orvana-store';
const AUDIENCE = 'orvana-client';

export interface TokenClaims {
  id: number;
  username: string;
  /** 0 for tokens made before versions were kept. */
  version: number;
}

export interface TokenService {
  /** `version` is the user's token version; a token of an older one is refused. */
  issue(user: AuthUser, version: number): Promise<string>;
  /** The user the token names, or undefined for any token that does not verify. */
  verify(token: string): Promise<TokenClaims | undefined>;
  /** What `verify` answers for a token that verified before and has not expired, at once. */
  remembered(token: string): TokenClaims | undefined;
}

// Tokens that verified, so a client's every request does not pay for the signature check
// again (an asynchronous WebCrypto job). Claims never change for a token; expiry is checked
// on every use as jose checks it, and the caller still checks the user row each time.
const VERIFIED_KEPT = 10_000;

interface Verified {
  claims: TokenClaims;
  exp: number;
}

export function createTokenService(secret: string, ttlSeconds: number): TokenService {
  const key = new TextEncoder().encode(secret);
  const verified = new Map<string, Verified>();
  const unexpired = (exp: number) => Math.floor(Date.now() / 1000) < exp;

  function remember(token: string, entry: Verified): void {
    if (verified.size >= VERIFIED_KEPT) verified.delete(verified.keys().next().value!);
    verified.set(token, entry);
  }

  return {
    issue(user, version) {
      return new SignJWT({ role: user.role, username: user.username, ver: version })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(user.id))
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + ttlSeconds)
        .sign(key);
    },
    remembered(token) {
      const known = verified.get(token);
      return known && unexpired(known.exp) ? known.claims : undefined;
    },
    async verify(token) {
      const known = verified.get(token);
      if (known) {
        if (unexpired(known.exp)) return known.claims;
        verified.delete(token);
        return undefined;
      }
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          audience: AUDIENCE,
          requiredClaims: ['exp', 'sub'],
        });
        const id = Number(payload.sub);
        const username = payload['username'];
        const version = payload['ver'] ?? 0;
        if (!Number.isSafeInteger(id) || id <= 0 || typeof username !== 'string') return undefined;
        if (!Number.isSafeInteger(version)) return undefined;
        const claims = { id, username, version: version as number };
        remember(token, { claims, exp: payload.exp! });
        return claims;
      } catch {
        return undefined;
      }
    },
  };
}

/** The client sends back exactly what login gave it ("Bearer <token>"); a bare token is accepted too. */
export function readBearer(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? undefined : token;
}
