/*
 * Checks over raw sockets that a request which never finishes is answered with 408 and its
 * connection closed, while a complete request still succeeds. The site runs with a one-second
 * request timeout, so the stalled cases end soon.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import { withDemoSite } from './testHelpers';

const site = withDemoSite({ env: { DEMO_REQUEST_TIMEOUT_SECONDS: '1' } });

/** Sends the given bytes and keeps the socket open; resolves with what the site sent once it closes the socket. */
function sendAndWait(bytes: string): Promise<string> {
  // The origin is read at call time, inside a running test, not while the module loads.
  const { hostname, port } = new URL(site().origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(bytes));
    let received = '';
    socket.on('data', (chunk) => (received += chunk));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

describe('a client that stops half-way', () => {
  // Declares a body length without sending the body: head(100) followed by 17 characters leaves
  // the server waiting for 83 more bytes.
  const head = (length: number) =>
    'POST /wp-json/jwt-auth/v1/token HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  for (const [label, bytes] of [
    ['in the body', `${head(100)}{"username":"cust`],
    ['in the headers', 'POST /wp-json/jwt-auth/v1/token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Ty'],
  ] as const) {
    it(`is answered 408 and cut off when it stops ${label}`, { timeout: 20_000 }, async () => {
      const answer = await sendAndWait(bytes);
      assert.match(answer, /^HTTP\/1\.1 408 /);
    });
  }

  it('does not disturb a request that arrives whole', async () => {
    const response = await fetch(`${site().restRoot}/app/v1/menu`);
    assert.equal(response.status, 200);
  });
});
