/*
 * Sends requests with a chosen Host header to a running demo site and checks that the addresses in
 * its answers start with the site's own origin instead. Each suite gets a site accessor from
 * withDemoSite and calls it inside the test; withHost sends the request and addresses extracts the
 * URLs to compare. One suite runs with default settings, the other sets the origin through the
 * environment.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { PRODUCTS } from './seed/fixtures';
import { signed, withDemoSite } from './testHelpers';

/**
 * Written raw into an attribute, this would close it and open an img element. The word "onerror"
 * survives HTML escaping, so looking for it also catches an escaped echo.
 */
const HOSTILE_HOST = `x"><img src=x onerror=alert(1)>`;

/** A request with any Host header, which fetch will not send. */
function withHost(url: string, host: string, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: body === undefined ? 'GET' : 'POST',
        agent: false,
        headers: {
          host,
          ...(body === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }),
        },
      },
      (response) => {
        let text = '';
        // Lets a multi-byte character split between two chunks decode correctly.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Every http(s) address in an answer. */
const addresses = (text: string) => [...text.matchAll(/https?:\/\/[^"'\s\\<>]+/g)].map((m) => m[0]);

describe('one public origin', () => {
  const site = withDemoSite();

  it('writes no part of a hostile Host header into addresses or markup', async () => {
    const answers = await Promise.all([
      withHost(signed(site(), `/products/${PRODUCTS.everyAttribute.id}`), HOSTILE_HOST),
      withHost(signed(site(), '/products/categories?per_page=50'), HOSTILE_HOST),
      withHost(`${site().restRoot}/app/v1/page/home`, HOSTILE_HOST),
      withHost(
        `${site().restRoot}/jwt-auth/v1/token`,
        HOSTILE_HOST,
        JSON.stringify({ username: 'customer', password: 'not-the-password' }),
      ),
    ]);
    const [, , , signIn] = answers;
    assert.equal(signIn!.status, 403);
    assert.match(signIn!.text, /Lost your password/);
    for (const { status, text } of answers) {
      assert.ok(status === 200 || status === 403, `answered ${status}`);
      assert.ok(!text.includes('onerror') && !text.includes('<img'), 'nothing of the header is echoed');
      const found = addresses(text);
      // Without this, an answer holding no address would pass the loop below unchecked.
      assert.ok(found.length > 0, 'the answer holds addresses');
      for (const address of found) {
        assert.ok(address.startsWith(`${site().origin}/`), `${address} is on the site's own origin`);
      }
    }
  });
});

describe('a configured public origin', () => {
  const origin = 'https://demo.example.test';
  const site = withDemoSite({ env: { DEMO_PUBLIC_ORIGIN: origin } });

  it('writes links and picture addresses from it', async () => {
    const { text } = await withHost(signed(site(), `/products/${PRODUCTS.everyAttribute.id}`), 'other.test');
    const found = addresses(text);
    assert.ok(found.length > 0, 'the record holds addresses');
    for (const address of found) assert.ok(address.startsWith(`${origin}/`), address);
  });
});
