import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { Semaphore } from './semaphore.js';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

// scrypt runs on libuv's thread pool; hashes that fill the pool would starve file I/O.
let hashing = new Semaphore(2);

/** Sets how many hashes may run at once (the settings' `hashingLimit`, below the pool size). */
export function limitHashing(limit: number): void {
  hashing = new Semaphore(limit);
}

function derive(
  password: string,
  salt: Buffer,
  cost: number,
  blockSize: number,
  parallelism: number,
): Promise<Buffer> {
  const options: ScryptOptions = {
    N: cost,
    r: blockSize,
    p: parallelism,
    // scrypt needs 128 * N * r bytes; the default cap of 32 MB is too small for N = 2^17.
    maxmem: 256 * cost * blockSize + 1024 * 1024,
  };
  return hashing.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** Stored as "scrypt$N$r$p$salt$hash" so the cost can change without breaking old hashes. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, BLOCK_SIZE, PARALLELISM);
  return [
    'scrypt',
    cost,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, blockSize, parallelism] = parts.slice(1, 4).map(Number);
  if (![cost, blockSize, parallelism].every((n) => Number.isInteger(n) && n > 0)) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await derive(password, salt, cost, blockSize, parallelism);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummyHash: Promise<string> | undefined;
let dummyCost = 0;

/** Spends the same time as a real check, so an unknown number is not told apart by speed. */
export async function burnPasswordCheck(password: string, cost: number): Promise<void> {
  if (!dummyHash || dummyCost !== cost) {
    dummyCost = cost;
    dummyHash = hashPassword('not-a-real-password', cost);
  }
  await verifyPassword(password, await dummyHash);
}
