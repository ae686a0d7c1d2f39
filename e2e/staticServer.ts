import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { HOST_HEADERS } from '../scripts/webPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

export interface StaticOptions {
  /** Serves text files brotli-compressed to browsers that accept it, as a production host would. */
  brotli?: boolean;
}

export interface StaticSite {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a web export on 127.0.0.1 with a fallback to index.html for app routes. Text files have
 * `replace` applied once, when first served.
 */
export async function serveStatic(
  root: string,
  replace: (text: string) => string,
  options: StaticOptions = {},
): Promise<StaticSite> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "node scripts/e2e.mjs" (or "npm run test:e2e") to build it`);
  }
  const rewritten = new Map<string, Buffer>();
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const raw = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      // A malformed escape names no file: the app's own router shows it as a wrong address.
      path = '/';
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-store');
    // As the README asks of a host, so the journeys run under them.
    for (const [name, value] of Object.entries(HOST_HEADERS)) res.setHeader(name, value);
    if (type.startsWith('text/') || type.startsWith('application/javascript')) {
      let body = rewritten.get(file);
      if (!body) {
        body = Buffer.from(replace(readFileSync(file, 'utf8')));
        rewritten.set(file, body);
      }
      if (options.brotli && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let packed = compressed.get(file);
        if (!packed) {
          packed = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
          compressed.set(file, packed);
        }
        res.setHeader('Content-Encoding', 'br');
        res.setHeader('Vary', 'Accept-Encoding');
        res.end(packed);
        return;
      }
      res.end(body);
    } else {
      createReadStream(file).pipe(res);
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
