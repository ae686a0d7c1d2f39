/*
 * Supplies the demo site's settings: a table of defaults and a reader that lays environment
 * variables over it. An unset or empty variable leaves the default in place, while a malformed
 * number, or a port or request timeout out of range, throws before any settings object is
 * returned. Durations come in as seconds and leave as milliseconds, except the token lifetime,
 * which stays in seconds.
 */
import path from 'node:path';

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
  jwtSecret: string;
  tokenTtlSeconds: number;
  passwords: DemoPasswords;
  testMode: boolean;
  /** null: any http://localhost:* or http://127.0.0.1:* origin. */
  corsOrigins: string[] | null;
  lockout: { maxFailures: number; windowMs: number; durationMs: number };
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
  jwtSecret: 'vantreo-demo-jwt-signing-secret-not-for-production',
  tokenTtlSeconds: 7 * 24 * 60 * 60,
  passwords: {
    customer: 'customer-demo-1',
    manager: 'manager-demo-1',
    admin: 'admin-demo-1',
  },
  testMode: false,
  corsOrigins: null,
  lockout: { maxFailures: 5, windowMs: 10 * 60 * 1000, durationMs: 10 * 60 * 1000 },
  requestTimeoutMs: 30 * 1000,
};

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

/** Reads the settings from environment variables, falling back to the documented defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const d = DEFAULT_SETTINGS;
  const port = integer(env.DEMO_PORT, 'DEMO_PORT', d.port);
  if (port < 0 || port > 65535) throw new Error('DEMO_PORT must be between 0 and 65535');
  const ttl = integer(env.DEMO_TOKEN_TTL_SECONDS, 'DEMO_TOKEN_TTL_SECONDS', d.tokenTtlSeconds);
  // ":memory:" has to bypass path.resolve, which would turn it into an ordinary file path under
  // the working directory.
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
  return {
    host: text(env.DEMO_HOST, d.host),
    port,
    dbPath,
    consumerKey: text(env.DEMO_CONSUMER_KEY, d.consumerKey),
    consumerSecret: text(env.DEMO_CONSUMER_SECRET, d.consumerSecret),
    jwtSecret: text(env.DEMO_JWT_SECRET, d.jwtSecret),
    tokenTtlSeconds: ttl,
    passwords: {
      customer: text(env.DEMO_CUSTOMER_PASSWORD, d.passwords.customer),
      manager: text(env.DEMO_MANAGER_PASSWORD, d.passwords.manager),
      admin: text(env.DEMO_ADMIN_PASSWORD, d.passwords.admin),
    },
    testMode: env.DEMO_TEST_MODE === '1' || env.DEMO_TEST_MODE === 'true',
    corsOrigins: origins && origins.length > 0 ? origins : null,
    lockout: { ...d.lockout, durationMs: lockoutSeconds * 1000 },
    requestTimeoutMs: requestTimeout * 1000,
  };
}
