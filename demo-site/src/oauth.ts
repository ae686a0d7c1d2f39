import { createHmac, timingSafeEqual } from 'node:crypto';

/** WooCommerce takes a timestamp up to 15 minutes either side of its own clock. */
export const OAUTH_WINDOW_SECONDS = 15 * 60;

const REQUIRED = [
  'oauth_consumer_key',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
] as const;

const HASHES = { 'HMAC-SHA1': 'sha1', 'HMAC-SHA256': 'sha256' } as const;
export type SignatureMethod = keyof typeof HASHES;

export type Param = [name: string, value: string];

/** RFC 3986 percent-encoding: every character but the unreserved ones (letters, digits, "-", ".", "_", "~"). */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Name and value pairs of a query or form body, repeats kept, "+" read as a space. */
export function formParams(text: string): Param[] {
  return [...new URLSearchParams(text)];
}

/** The protocol parameters of an `Authorization: OAuth ...` header, without "realm"; none for another scheme. */
export function headerParams(header: string | undefined): Param[] {
  const match = header && /^OAuth\s+(.*)$/is.exec(header.trim());
  if (!match) return [];
  const params: Param[] = [];
  for (const item of (match[1] ?? '').split(',')) {
    const pair = /^\s*([^\s=]+)\s*=\s*"([^"]*)"\s*$/.exec(item);
    const [, name, value] = pair ?? [];
    if (name === undefined || value === undefined || name === 'realm') continue;
    params.push([decode(name), decode(value)]);
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The base string URI: lower-case scheme and host, the port only when it is not the scheme's default, the path
 * without its query.
 */
export function baseStringUri(protocol: string, host: string, path: string): string {
  const scheme = protocol.toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const authority = host.toLowerCase().endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
  return `${scheme}://${authority.toLowerCase()}${path.split('?')[0]}`;
}

const byteOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The signature base string of OAuth 1.0a: method, base string URI and the sorted, encoded parameters. */
export function signatureBaseString(method: string, uri: string, params: Param[]): string {
  const normalized = params
    .filter(([name]) => name !== 'oauth_signature')
    .map(([name, value]): Param => [percentEncode(name), percentEncode(value)])
    .sort(([an, av], [bn, bv]) => byteOrder(an, bn) || byteOrder(av, bv))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return [method.toUpperCase(), percentEncode(uri), percentEncode(normalized)].join('&');
}

/** The base64 signature; `key` is the consumer secret and the token secret, each encoded, joined by "&". */
export function signBaseString(method: SignatureMethod, baseString: string, key: string): string {
  return createHmac(HASHES[method], key).update(baseString).digest('base64');
}

/** Nonces seen within the time window, at most `capacity` of them, so that a signed request cannot be replayed. */
export class NonceStore {
  private readonly seen = new Map<string, number>();
  // Once a nonce has been let go to stay within capacity, no request as old as it can be told from a replay.
  private floor = -Infinity;

  constructor(
    private readonly capacity: number,
    private readonly windowSeconds = OAUTH_WINDOW_SECONDS,
  ) {}

  /** Records the nonce; false when it was used within the window, or may have been. */
  use(nonce: string, timestamp: number, nowSeconds: number): boolean {
    const earlier = this.seen.get(nonce);
    if (timestamp <= this.floor || (earlier !== undefined && earlier >= nowSeconds - this.windowSeconds)) {
      return false;
    }
    this.seen.delete(nonce);
    if (this.seen.size >= this.capacity) this.makeRoom(nowSeconds);
    this.seen.set(nonce, timestamp);
    return true;
  }

  get size(): number {
    return this.seen.size;
  }

  private makeRoom(nowSeconds: number) {
    for (const [nonce, timestamp] of this.seen) {
      if (timestamp < nowSeconds - this.windowSeconds) this.seen.delete(nonce);
    }
    // Still full: let the earliest-recorded tenth go at once, so that a flood does not sweep on every request.
    const target = this.capacity - Math.max(1, Math.floor(this.capacity / 10));
    for (const [nonce, timestamp] of this.seen) {
      if (this.seen.size <= target) break;
      this.seen.delete(nonce);
      this.floor = Math.max(this.floor, timestamp);
    }
  }
}

export type OAuthFailure = { code: string; message: string };

const digest = (value: string) => createHmac('sha256', 'oauth-compare').update(value).digest();
/** Compares in constant time; digests first, so that unequal lengths take the same path. */
const same = (given: string, expected: string) => timingSafeEqual(digest(given), digest(expected));

/** Checks one-legged OAuth 1.0a requests (no token) as WooCommerce does for its REST API over http. */
export class OAuthVerifier {
  private readonly nonces: NonceStore;

  constructor(
    private readonly consumerKey: string,
    private readonly consumerSecret: string,
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
    nonceCapacity = 100_000,
  ) {
    this.nonces = new NonceStore(nonceCapacity);
  }

  /**
   * undefined when the request carries no OAuth parameter at all (it is not trying OAuth); null when it passes;
   * otherwise WooCommerce's reason for refusing it.
   */
  verify(method: string, uri: string, params: Param[]): OAuthFailure | null | undefined {
    // PHP reads a repeated name once, with its last value, and WooCommerce signs what PHP read; the official
    // client counts on it, as it sends its query parameters twice and signs them once.
    const read = new Map(params);
    const value = (name: string) => read.get(name) ?? '';
    const missing = REQUIRED.filter((name) => value(name) === '');
    if (missing.length === REQUIRED.length) return undefined;
    if (missing.length > 0) {
      return {
        code: 'woocommerce_rest_authentication_missing_parameter',
        message: `Missing OAuth parameter${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`,
      };
    }
    const invalid = (message: string) => ({ code: 'woocommerce_rest_authentication_error', message });
    if (!same(value('oauth_consumer_key'), this.consumerKey)) return invalid('Consumer key is invalid.');

    const signatureMethod = value('oauth_signature_method');
    if (!Object.hasOwn(HASHES, signatureMethod)) {
      return invalid('Invalid signature - signature method is invalid.');
    }
    const expected = signBaseString(
      signatureMethod as SignatureMethod,
      signatureBaseString(method, uri, [...read]),
      `${percentEncode(this.consumerSecret)}&`,
    );
    // A "+" of the signature that reached the query unencoded has been read as a space.
    if (!same(value('oauth_signature').replace(/ /g, '+'), expected)) {
      return invalid('Invalid signature - provided signature does not match.');
    }

    const now = this.nowSeconds();
    const timestamp = /^\d{1,12}$/.test(value('oauth_timestamp')) ? Number(value('oauth_timestamp')) : NaN;
    if (!(Math.abs(timestamp - now) <= OAUTH_WINDOW_SECONDS)) return invalid('Invalid timestamp.');
    // Only a request that passed the signature uses up its nonce: others could spoil a client's next one.
    if (!this.nonces.use(value('oauth_nonce'), timestamp, now)) {
      return invalid('Invalid nonce - nonce has already been used.');
    }
    return null;
  }
}
