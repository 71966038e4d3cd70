/*
 * Tests the token service alone, without a server: a token that verified once must still be
 * refused after it expires, and one with a different signature must never pass. Both tests verify
 * a good token first, so a remembered result would be caught.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTokenService } from '../src/auth/tokens.js';

const SECRET = 'k'.repeat(40);
const USER = { id: 7, username: '9000000001', role: 'customer' } as const;
// Runs after a failed test too, so a faked clock never reaches the next one.
afterEach(() => vi.useRealTimers());

describe('token checks', () => {
  it('refuses a token once it expires, though it verified before', async () => {
    // Only Date is faked; real timers keep running for the asynchronous signing and checking.
    vi.useFakeTimers({ toFake: ['Date'] });
    const tokens = createTokenService(SECRET, 60);
    const token = await tokens.issue(USER, 2);
    const claims = { id: 7, username: '9000000001', version: 2 };
    expect(await tokens.verify(token)).toEqual(claims);
    // Half of the 60-second lifetime has passed; the next step of 31 seconds makes 61, just beyond
    // it.
    vi.setSystemTime(Date.now() + 30_000);
    expect(await tokens.verify(token)).toEqual(claims);
    vi.setSystemTime(Date.now() + 31_000);
    expect(await tokens.verify(token)).toBeUndefined();
  });

  it('refuses a token with another signature, however like a verified one it is', async () => {
    const tokens = createTokenService(SECRET, 60);
    const token = await tokens.issue(USER, 0);
    expect(await tokens.verify(token)).toBeDefined();
    // The claims are the same and only the secret differs.
    const forged = await createTokenService('f'.repeat(40), 60).issue(USER, 0);
    expect(await tokens.verify(forged)).toBeUndefined();
    // A character inside the signature, where every bit counts.
    const at = token.lastIndexOf('.') + 5;
    // Picks B when the character is already A, so the text is sure to change.
    const changed = token.slice(0, at) + (token[at] === 'A' ? 'B' : 'A') + token.slice(at + 1);
    expect(await tokens.verify(changed)).toBeUndefined();
  });
});
