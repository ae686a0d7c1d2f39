import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt's cost: N (a power of two), r and p. */
export interface HashCost {
  N: number;
  r: number;
  p: number;
}

/** Current guidance for scrypt: N = 2^17, r = 8, p = 1 (128 MiB and some 100 ms a hash). */
export const DEFAULT_HASH_COST: HashCost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 32;

// scrypt needs 128 * N * r * p bytes; twice that leaves room above Node's default cap of 32 MiB.
const maxmem = ({ N, r, p }: HashCost) => 256 * N * r * p;

// The asynchronous form runs in libuv's thread pool, so a burst of sign-ins does not stall other requests.
function derive(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string, cost: HashCost = DEFAULT_HASH_COST): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEY_LENGTH, { ...cost, maxmem: maxmem(cost) });
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function costOf(stored: string): HashCost | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N = 0, r = 0, p = 0] = parts.slice(1, 4).map(Number);
  return { N, r, p };
}

/** Checks a password against a stored hash; a malformed hash matches nothing. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const cost = costOf(stored);
  if (!cost) return false;
  const parts = stored.split('$');
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  if (expected.length === 0) return false;
  try {
    const actual = await derive(password, salt, expected.length, { ...cost, maxmem: maxmem(cost) });
    return timingSafeEqual(actual, expected);
  } catch {
    return false;
  }
}

/** A hash made with less work than `cost` asks for, to be replaced at the next sign-in. */
export function needsRehash(stored: string, cost: HashCost): boolean {
  const current = costOf(stored);
  return !current || current.N < cost.N || current.r !== cost.r || current.p !== cost.p;
}
