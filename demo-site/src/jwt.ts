/*
 * Creates and checks HS256 tokens. Both directions go through sign, an HMAC over the encoded
 * header and claims, so a token passes only with the secret that made it. verifyToken checks form,
 * algorithm, signature, times and user id in that order and throws a TokenError at the first
 * failure.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  iss: string;
  iat: number;
  nbf: number;
  exp: number;
  data: { user: { id: number } };
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function createToken(claims: TokenClaims, secret: string): string {
  const head = `${encode({ typ: 'JWT', alg: 'HS256' })}.${encode(claims)}`;
  return `${head}.${sign(head, secret).toString('base64url')}`;
}

export class TokenError extends Error {}

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks an HS256 token; fails with the messages the sign-in plugin's JWT library gives. */
export function verifyToken(token: string, secret: string, nowSeconds: number): TokenClaims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenError('Wrong number of segments');
  const [head = '', body = '', signature = ''] = parts;
  let header: { alg?: unknown };
  let claims: TokenClaims;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    throw new TokenError('Syntax error, malformed JSON');
  }
  // Valid JSON that is not an object ("null", "1") would otherwise crash the checks below.
  if (!isRecord(header) || !isRecord(claims)) throw new TokenError('Syntax error, malformed JSON');
  if (header.alg !== 'HS256') throw new TokenError('Algorithm not allowed');
  // Signs the text as received, since encoding the parsed claims again could give other bytes.
  const expected = sign(`${head}.${body}`, secret);
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new TokenError('Signature verification failed');
  }
  // nbf may be absent, and one equal to the current second passes.
  if (typeof claims.nbf === 'number' && claims.nbf > nowSeconds) {
    throw new TokenError('Cannot handle token prior to ' + new Date(claims.nbf * 1000).toISOString());
  }
  // exp is required, and the token ends at that very second: with exp 1000, it passes at 999 and
  // fails at 1000.
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) throw new TokenError('Expired token');
  if (typeof claims.data?.user?.id !== 'number') throw new TokenError('User ID not found in the token');
  return claims;
}
