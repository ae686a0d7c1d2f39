import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { sendWpError } from './http';

export const TEST_PREFIX = '/__test';

export interface LoggedRequest {
  method: string;
  url: string;
  at: number;
}

const SECRET_PARAM = /key|secret|pass|pwd|token|jwt|auth/i;
const LOG_LIMIT = 10000;

/** The path and query as sent, with the value of every credential-like parameter replaced by "***". */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const masked = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the name as written
      }
      return SECRET_PARAM.test(name) && eq >= 0 ? `${rawName}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, q + 1)}${masked}`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string) {
    this.entries.push({ method, url: maskUrl(url), at: Date.now() });
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear() {
    this.entries = [];
  }
}

export interface FaultRule {
  path: string;
  method?: string;
  match: 'prefix' | 'exact';
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule) {
    this.rules.push(rule);
  }

  clear() {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The first rule that matches, counted as used. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex(
      (r) =>
        (r.method ? r.method.toUpperCase() === method : method !== 'OPTIONS') &&
        (r.match === 'exact' ? path === r.path : path.startsWith(r.path)),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

export function parseFaultRule(body: unknown): FaultRule | string {
  if (!body || typeof body !== 'object') return 'The body must be a JSON object.';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return '"path" must be a path starting with "/".';
  const match = b.match ?? 'prefix';
  if (match !== 'prefix' && match !== 'exact') return '"match" must be "prefix" or "exact".';
  const optional = (name: string, type: 'string' | 'number' | 'boolean') =>
    b[name] === undefined || typeof b[name] === type ? undefined : `"${name}" must be a ${type}.`;
  const problem =
    optional('method', 'string') ??
    optional('status', 'number') ??
    optional('body', 'string') ??
    optional('contentType', 'string') ??
    optional('delayMs', 'number') ??
    optional('drop', 'boolean') ??
    optional('times', 'number');
  if (problem) return problem;
  if (
    b.status !== undefined &&
    (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599)
  ) {
    return '"status" must be an HTTP status code.';
  }
  if (b.times !== undefined && (!Number.isInteger(b.times) || (b.times as number) < 1)) {
    return '"times" must be a positive integer.';
  }
  return {
    path: b.path,
    match,
    method: b.method as string | undefined,
    status: b.status as number | undefined,
    body: b.body as string | undefined,
    contentType: b.contentType as string | undefined,
    delayMs: b.delayMs as number | undefined,
    drop: b.drop as boolean | undefined,
    times: b.times as number | undefined,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a fault to a request; returns true when the fault has answered (or dropped) it. */
export async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (rule.delayMs && rule.delayMs > 0) await sleep(rule.delayMs);
  if (rule.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (rule.body !== undefined) {
    reply
      .code(rule.status ?? 200)
      .type(rule.contentType ?? 'text/plain; charset=utf-8')
      .send(rule.body);
    return true;
  }
  if (rule.status !== undefined) {
    sendWpError(reply, rule.status, 'demo_fault', `Injected status ${rule.status}.`);
    return true;
  }
  return false;
}

export interface TestControlOptions {
  db: Db;
  log: RequestLog;
  faults: FaultTable;
  reset: () => Promise<void>;
  issueToken: (username: string, expiresInSeconds: number, origin: string) => string | undefined;
}

export async function testControlRoutes(app: FastifyInstance, options: TestControlOptions) {
  const { log, faults, db } = options;

  app.get('/requests', async () => log.list());
  app.delete('/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });

  app.get('/faults', async () => faults.list());
  app.post('/faults', async (request, reply) => {
    const rule = parseFaultRule(request.body);
    if (typeof rule === 'string') return sendWpError(reply, 400, 'demo_invalid_fault', rule);
    faults.add(rule);
    return reply.code(201).send(rule);
  });
  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get('/messages', async () =>
    db
      .prepare('SELECT * FROM contact_messages ORDER BY id')
      .all()
      .map((row) => {
        const r = row as Record<string, unknown>;
        return { ...r, fields: JSON.parse(String(r.fields)) };
      }),
  );

  app.post('/reset', async (_request, reply) => {
    await options.reset();
    return reply.code(204).send();
  });

  app.post('/token', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: unknown; expiresInSeconds?: unknown };
    const username = typeof body.username === 'string' ? body.username : 'customer';
    const expires = typeof body.expiresInSeconds === 'number' ? body.expiresInSeconds : -60;
    const origin = request.server.demo.origin();
    const token = options.issueToken(username, expires, origin);
    if (!token) return sendWpError(reply, 404, 'demo_unknown_user', `No user named ${username}.`);
    return { token };
  });
}
