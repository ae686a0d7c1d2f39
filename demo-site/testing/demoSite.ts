/**
 * Starts the demo site in a child process for integration tests, browser journeys and benchmarks.
 * Dependency-free (Node built-ins only) so that Jest, Playwright and plain Node can all load it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {};

export const DEMO_DEFAULTS = {
  host: env.DEMO_HOST || '127.0.0.1',
  port: Number(env.DEMO_PORT || 8718),
  consumerKey: env.DEMO_CONSUMER_KEY || 'ck_5f2b8c1e9a7d4630b1e8f0a2c4d6e8f1a3b5c7d9',
  consumerSecret: env.DEMO_CONSUMER_SECRET || 'cs_9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d',
  users: {
    customer: {
      username: 'customer',
      email: 'customer@vantreo.test',
      password: env.DEMO_CUSTOMER_PASSWORD || 'customer-demo-1',
      role: 'customer',
    },
    manager: {
      username: 'manager',
      email: 'manager@vantreo.test',
      password: env.DEMO_MANAGER_PASSWORD || 'manager-demo-1',
      role: 'shop_manager',
    },
    admin: {
      username: 'admin',
      email: 'admin@vantreo.test',
      password: env.DEMO_ADMIN_PASSWORD || 'admin-demo-1',
      role: 'administrator',
    },
  },
} as const;

export interface LoggedRequest {
  method: string;
  /** Path and query as sent, credentials masked as "***". */
  url: string;
  at: number;
}

export interface FaultRule {
  path: string;
  method?: string;
  match?: 'prefix' | 'exact';
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface StoredMessage {
  id: number;
  form_id: number;
  name: string;
  email: string;
  phone: string;
  message: string;
  fields: Record<string, string>;
  posted_data_hash: string;
  remote_ip: string;
  user_agent: string;
  received_at: number;
}

export interface DemoSite {
  /** e.g. "http://127.0.0.1:41234"; changes only if a restart could not get the same port back. */
  readonly origin: string;
  readonly restRoot: string;
  readonly port: number;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly dbPath: string;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  messages(): Promise<StoredMessage[]>;
  /** Clears the request log, the faults and the sign-in lockouts, and restores the seeded users. */
  reset(): Promise<void>;
  /** A correctly signed token for the user that expired a minute ago. */
  expiredToken(username?: string): Promise<string>;
  /** A token with any lifetime (negative: already expired). */
  token(username: string, expiresInSeconds: number): Promise<string>;
  /** Stops and starts the server on the same database file, on the same port when it is free. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** Extra settings (DEMO_* variables); DEMO_PORT, DEMO_TEST_MODE, DEMO_SCRYPT_N and DEMO_DB have test defaults. */
  env?: Record<string, string>;
  /** How long to wait for the listening line. */
  startTimeoutMs?: number;
}

const LISTENING = /Demo site listening on (http:\/\/\S+)/;

function siteRoot(): string {
  // Compiled as CommonJS by Jest, Playwright and tsx alike, so __dirname is this folder.
  const here = typeof __dirname === 'string' ? __dirname : path.join(process.cwd(), 'demo-site', 'testing');
  return path.resolve(here, '..');
}

interface Spawned {
  child: ChildProcess;
  origin: string;
}

const running = new Set<ChildProcess>();
let exitHookInstalled = false;

function killAllOnExit() {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const child of running) child.kill('SIGKILL');
  });
}

function spawnSite(siteEnv: NodeJS.ProcessEnv, timeoutMs: number): Promise<Spawned> {
  const root = siteRoot();
  const repo = path.resolve(root, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'src', 'main.ts')], {
    cwd: repo,
    env: siteEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  killAllOnExit();
  child.once('exit', () => running.delete(child));

  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The demo site did not start within ${timeoutMs} ms.\n${err}`));
    }, timeoutMs);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`The demo site exited (${code}) before listening.\n${err}`));
    };
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => {
      err += chunk;
    });
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      out += chunk;
      const match = LISTENING.exec(out);
      if (match) {
        clearTimeout(timer);
        child.off('exit', onExit);
        child.stdout!.removeAllListeners('data');
        child.stdout!.resume();
        resolve({ child, origin: match[1]! });
      }
    });
    child.once('exit', onExit);
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

interface Answer {
  status: number;
  body: string;
}

/** A plain HTTP call with node:http, so a test environment's replacement for fetch cannot get in the way. */
function call(origin: string, method: string, pathname: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      new URL(pathname, origin),
      {
        method,
        agent: false,
        headers:
          payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

async function control(origin: string, method: string, pathname: string, body?: unknown): Promise<string> {
  const answer = await call(origin, method, `/__test${pathname}`, body);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Demo site test control ${method} ${pathname} answered ${answer.status}: ${answer.body}`);
  }
  return answer.body;
}

export async function startDemoSite(options: StartOptions = {}): Promise<DemoSite> {
  const given = options.env ?? {};
  const timeoutMs = options.startTimeoutMs ?? 30000;
  const tempDir = given.DEMO_DB ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'vantreo-demo-'));
  const dbPath = given.DEMO_DB ?? path.join(tempDir!, 'demo.sqlite');
  const baseEnv: NodeJS.ProcessEnv = {
    ...process.env,
    DEMO_PORT: '0',
    DEMO_TEST_MODE: '1',
    // Tests sign in often: a cheap password hash keeps them fast (the site's own default is N=2^17).
    DEMO_SCRYPT_N: '1024',
    ...given,
    DEMO_DB: dbPath,
  };

  let current = await spawnSite(baseEnv, timeoutMs);
  const portOf = (origin: string) => Number(new URL(origin).port);
  const consumerKey = given.DEMO_CONSUMER_KEY || DEMO_DEFAULTS.consumerKey;
  const consumerSecret = given.DEMO_CONSUMER_SECRET || DEMO_DEFAULTS.consumerSecret;

  const site: DemoSite = {
    get origin() {
      return current.origin;
    },
    get restRoot() {
      return `${current.origin}/wp-json`;
    },
    get port() {
      return portOf(current.origin);
    },
    consumerKey,
    consumerSecret,
    dbPath,
    requests: async () => JSON.parse(await control(current.origin, 'GET', '/requests')) as LoggedRequest[],
    clearRequests: async () => {
      await control(current.origin, 'DELETE', '/requests');
    },
    fault: async (rule) => {
      await control(current.origin, 'POST', '/faults', rule);
    },
    clearFaults: async () => {
      await control(current.origin, 'DELETE', '/faults');
    },
    messages: async () => JSON.parse(await control(current.origin, 'GET', '/messages')) as StoredMessage[],
    reset: async () => {
      await control(current.origin, 'POST', '/reset');
    },
    token: async (username, expiresInSeconds) =>
      (JSON.parse(await control(current.origin, 'POST', '/token', { username, expiresInSeconds })) as { token: string })
        .token,
    expiredToken: (username = 'customer') => site.token(username, -60),
    restart: async () => {
      const port = portOf(current.origin);
      await stopChild(current.child);
      try {
        current = await spawnSite({ ...baseEnv, DEMO_PORT: String(port) }, timeoutMs);
      } catch {
        // The port was taken meanwhile: any free one will do.
        current = await spawnSite({ ...baseEnv, DEMO_PORT: '0' }, timeoutMs);
      }
    },
    stop: async () => {
      await stopChild(current.child);
      if (tempDir) fs.rmSync(tempDir, { recursive: true, force: true });
    },
  };
  return site;
}
