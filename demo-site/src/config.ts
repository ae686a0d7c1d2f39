import path from 'node:path';
import { DEFAULT_HASH_COST } from './passwords';

export interface DemoPasswords {
  customer: string;
  manager: string;
  admin: string;
}

export interface DemoSettings {
  host: string;
  port: number;
  /** A file path, or ":memory:". */
  dbPath: string;
  consumerKey: string;
  consumerSecret: string;
  /** Unset: the database's own random secret, made when it is created. */
  jwtSecret?: string;
  tokenTtlSeconds: number;
  passwords: DemoPasswords;
  testMode: boolean;
  /** null: any http://localhost:* or http://127.0.0.1:* origin. */
  corsOrigins: string[] | null;
  lockout: { maxFailures: number; windowMs: number; durationMs: number };
  /** Accepted contact messages per address within the window; more are refused with 429. */
  contactLimit: { maxMessages: number; windowMs: number };
  /** scrypt's N for new password hashes (r = 8, p = 1). */
  scryptN: number;
  /**
   * The origin written into links and picture addresses, e.g. "https://demo.example.test". Unset: the
   * address the site listens on. Never taken from a request's Host header.
   */
  publicOrigin?: string;
  /** How long a client may take to send a whole request, headers and body. */
  requestTimeoutMs: number;
}

/**
 * Resolved from this module's directory, so the default database stays in one place whatever the
 * working directory is.
 */
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', 'data', 'demo.sqlite');

export const DEFAULT_SETTINGS: DemoSettings = {
  host: '127.0.0.1',
  port: 8718,
  dbPath: DEFAULT_DB_PATH,
  consumerKey: 'ck_5f2b8c1e9a7d4630b1e8f0a2c4d6e8f1a3b5c7d9',
  consumerSecret: 'cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d',
  tokenTtlSeconds: 7 * 24 * 60 * 60,
  passwords: {
    customer: 'customer-demo-1',
    manager: 'manager-demo-1',
    admin: 'admin-demo-1',
  },
  testMode: false,
  corsOrigins: null,
  lockout: { maxFailures: 5, windowMs: 10 * 60 * 1000, durationMs: 10 * 60 * 1000 },
  contactLimit: { maxMessages: 5, windowMs: 10 * 60 * 1000 },
  scryptN: DEFAULT_HASH_COST.N,
  requestTimeoutMs: 30 * 1000,
};

/** The signing secret earlier versions used by default, published in their README. */
export const FORMER_DEMO_JWT_SECRET = 'vantreo-demo-jwt-signing-secret-not-for-production';

const isLoopback = (host: string) => {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
};

/**
 * Why the site must not start with these settings, or an empty list. Off loopback anyone on the network can
 * reach it, so the published key, secret and signing secret would let them read the catalogue or sign a
 * token for any user, and the test controls would let them mint tokens and read the messages.
 */
export function startupRefusals(settings: DemoSettings): string[] {
  if (isLoopback(settings.host)) return [];
  const where = `DEMO_HOST=${settings.host} is not a loopback address`;
  const refusals: string[] = [];
  if (settings.consumerKey === DEFAULT_SETTINGS.consumerKey) {
    refusals.push(`${where}: set DEMO_CONSUMER_KEY to a key of your own (ck_ and 40 hex digits).`);
  }
  if (settings.consumerSecret === DEFAULT_SETTINGS.consumerSecret) {
    refusals.push(`${where}: set DEMO_CONSUMER_SECRET to a secret of your own (cs_ and 40 hex digits).`);
  }
  if (settings.jwtSecret === FORMER_DEMO_JWT_SECRET) {
    refusals.push(`${where}: DEMO_JWT_SECRET is the published demo value; unset it or choose another.`);
  }
  if (settings.testMode) refusals.push(`${where}: DEMO_TEST_MODE works on loopback only.`);
  return refusals;
}

/**
 * Blank or missing text gives the fallback; anything else must be a whole number, so "7.5" and
 * "abc" throw with the variable's name. The sign is not checked here, which leaves ranges to the
 * caller.
 */
function integer(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new Error(`${name} must be an integer`);
  return n;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** An origin alone: http or https, a host, maybe a port; no path, query or fragment. */
function originSetting(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('DEMO_PUBLIC_ORIGIN must be an origin such as https://demo.example.test');
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== value.replace(/\/$/, '')) {
    throw new Error('DEMO_PUBLIC_ORIGIN must be an origin such as https://demo.example.test');
  }
  return url.origin;
}

/** Reads the settings from environment variables, falling back to the documented defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const d = DEFAULT_SETTINGS;
  const port = integer(env.DEMO_PORT, 'DEMO_PORT', d.port);
  if (port < 0 || port > 65535) throw new Error('DEMO_PORT must be between 0 and 65535');
  const ttl = integer(env.DEMO_TOKEN_TTL_SECONDS, 'DEMO_TOKEN_TTL_SECONDS', d.tokenTtlSeconds);
  const dbPath = env.DEMO_DB ? (env.DEMO_DB === ':memory:' ? ':memory:' : path.resolve(env.DEMO_DB)) : d.dbPath;
  const origins = env.DEMO_CORS_ORIGINS
    ? env.DEMO_CORS_ORIGINS.split(',')
        .map((o) => o.trim())
        .filter(Boolean)
    : null;
  const lockoutSeconds = integer(env.DEMO_LOCKOUT_SECONDS, 'DEMO_LOCKOUT_SECONDS', d.lockout.durationMs / 1000);
  const requestTimeout = integer(
    env.DEMO_REQUEST_TIMEOUT_SECONDS,
    'DEMO_REQUEST_TIMEOUT_SECONDS',
    d.requestTimeoutMs / 1000,
  );
  if (requestTimeout < 1) throw new Error('DEMO_REQUEST_TIMEOUT_SECONDS must be at least 1');
  const scryptN = integer(env.DEMO_SCRYPT_N, 'DEMO_SCRYPT_N', d.scryptN);
  // Node's scrypt wants a power of two; above 2^20 a single hash takes a gigabyte.
  if (scryptN < 2 || scryptN > 2 ** 20 || (scryptN & (scryptN - 1)) !== 0) {
    throw new Error('DEMO_SCRYPT_N must be a power of two from 2 to 1048576');
  }
  const contactLimit = integer(env.DEMO_CONTACT_LIMIT, 'DEMO_CONTACT_LIMIT', d.contactLimit.maxMessages);
  if (contactLimit < 1) throw new Error('DEMO_CONTACT_LIMIT must be at least 1');
  const publicOrigin = env.DEMO_PUBLIC_ORIGIN ? originSetting(env.DEMO_PUBLIC_ORIGIN) : undefined;
  return {
    host: text(env.DEMO_HOST, d.host),
    port,
    dbPath,
    consumerKey: text(env.DEMO_CONSUMER_KEY, d.consumerKey),
    consumerSecret: text(env.DEMO_CONSUMER_SECRET, d.consumerSecret),
    jwtSecret: env.DEMO_JWT_SECRET || undefined,
    tokenTtlSeconds: ttl,
    passwords: {
      customer: text(env.DEMO_CUSTOMER_PASSWORD, d.passwords.customer),
      manager: text(env.DEMO_MANAGER_PASSWORD, d.passwords.manager),
      admin: text(env.DEMO_ADMIN_PASSWORD, d.passwords.admin),
    },
    testMode: env.DEMO_TEST_MODE === '1' || env.DEMO_TEST_MODE === 'true',
    corsOrigins: origins && origins.length > 0 ? origins : null,
    lockout: { ...d.lockout, durationMs: lockoutSeconds * 1000 },
    contactLimit: { ...d.contactLimit, maxMessages: contactLimit },
    scryptN,
    publicOrigin,
    requestTimeoutMs: requestTimeout * 1000,
  };
}
