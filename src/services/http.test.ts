import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpTimeoutError, httpRequest, setFetch } from './http';
import { loopbackFetch } from '../../testing/loopbackFetch';

// A site that sends its status and headers at once, then part of the body, then nothing more.
let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('[{"id":');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setFetch(loopbackFetch);
});

afterAll(async () => {
  setFetch(undefined);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Long enough past the time-out that only a read the time-out does not cover is still waiting.
const stillWaiting = (ms: number) => new Promise((resolve) => setTimeout(() => resolve('still waiting'), ms).unref());

describe('httpRequest against a site that stalls mid-body', () => {
  it.each([
    ['text', (response: Awaited<ReturnType<typeof httpRequest>>) => response.text()],
    ['json', (response: Awaited<ReturnType<typeof httpRequest>>) => response.json()],
  ])('ends the %s read in the time-out, though the status came at once', async (_read, read) => {
    const response = await httpRequest(`${origin}/wp-json/wc/v3/products`, { timeoutMs: 300 });
    expect(response.status).toBe(200);
    await expect(Promise.race([read(response), stillWaiting(3000)])).rejects.toThrow(HttpTimeoutError);
  });
});
