import assert from 'node:assert/strict';
import http from 'node:http';
import { beforeEach, describe, it } from 'node:test';
import { maskUrl } from './testControls';
import { getJson, signed, withDemoSite } from './testHelpers';

describe('maskUrl', () => {
  for (const [url = '', expected = ''] of [
    [
      '/wp-json/wc/v3/products?category=5&page=1&per_page=20&consumer_key=ck_1&consumer_secret=cs_2',
      '/wp-json/wc/v3/products?category=5&page=1&per_page=20&consumer_key=***&consumer_secret=***',
    ],
    [
      '/wp-json/jwt-auth/v1/token?username=customer&password=hunter2',
      '/wp-json/jwt-auth/v1/token?username=customer&password=***',
    ],
    ['/x?access_token=abc&TOKEN=def&api%5Fkey=ghi', '/x?access_token=***&TOKEN=***&api%5Fkey=***'],
    ['/x?search=my%20key%20ring&flag', '/x?search=my%20key%20ring&flag'],
    ['/x?%E0%A4%A=1&consumer_key=k', '/x?%E0%A4%A=1&consumer_key=***'],
    ['/wp-json/app/v1/menu', '/wp-json/app/v1/menu'],
  ]) {
    it(`masks ${url}`, () => assert.equal(maskUrl(url), expected));
  }
});

describe('test controls', () => {
  const site = withDemoSite();
  beforeEach(async () => {
    await site().reset();
  });

  it('logs method, path and query with the credentials masked, and not its own requests', async () => {
    const started = Date.now();
    await fetch(signed(site(), '/products?category=24&page=1&per_page=20'));
    await fetch(`${site().restRoot}/jwt-auth/v1/token?password=hunter2`, { method: 'POST' });
    const log = await site().requests();
    assert.deepEqual(
      log.map(({ method, url }) => ({ method, url })),
      [
        {
          method: 'GET',
          url: '/wp-json/wc/v3/products?category=24&page=1&per_page=20&consumer_key=***&consumer_secret=***',
        },
        { method: 'POST', url: '/wp-json/jwt-auth/v1/token?password=***' },
      ],
    );
    assert.ok(log.every((entry) => entry.at >= started && entry.at <= Date.now()));
    assert.ok(!JSON.stringify(log).includes(site().consumerSecret));
    await site().clearRequests();
    assert.deepEqual(await site().requests(), []);
  });

  it('answers an injected status in the WordPress error form, for the given number of times', async () => {
    await site().fault({ path: '/wp-json/wc/v3/products', status: 500, times: 2 });
    const url = signed(site(), '/products/categories');
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await getJson<{ data?: { status: number } }>(url));
    assert.deepEqual(
      answers.map((a) => a.status),
      [500, 500, 200],
    );
    assert.equal(answers[0]!.body.data?.status, 500);
  });

  it('answers an injected non-JSON body with its content type', async () => {
    await site().fault({
      path: '/wp-json/app/v1/page/home',
      match: 'exact',
      body: '<html>oops</html>',
      contentType: 'text/html',
    });
    const response = await fetch(`${site().restRoot}/app/v1/page/home?_=1`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(await response.text(), '<html>oops</html>');
    const other = await getJson(`${site().restRoot}/app/v1/page/home-and-more`);
    assert.equal(other.status, 404, 'an exact rule does not match a longer path');
  });

  it('applies a rule only to its method, and never to another path', async () => {
    await site().fault({ path: '/wp-json/wp/v2/users/me', method: 'POST', status: 502 });
    assert.equal((await fetch(`${site().restRoot}/wp/v2/users/me`)).status, 401);
    assert.equal((await fetch(`${site().restRoot}/wp/v2/users/me`, { method: 'POST' })).status, 502);
    assert.equal((await fetch(`${site().restRoot}/app/v1/menu`)).status, 200);
    await site().clearFaults();
    assert.equal((await fetch(`${site().restRoot}/wp/v2/users/me`, { method: 'POST' })).status, 401);
  });

  it('delays an answer that then comes as normal', async () => {
    await site().fault({ path: '/wp-json/app/v1/menu', delayMs: 300 });
    const started = Date.now();
    const { status, body } = await getJson<unknown[]>(`${site().restRoot}/app/v1/menu`);
    assert.ok(Date.now() - started >= 290);
    assert.equal(status, 200);
    assert.ok(Array.isArray(body));
  });

  it('drops the connection without an answer', async () => {
    await site().fault({ path: '/wp-json/wc/v3/products', drop: true, times: 1 });
    await assert.rejects(fetch(signed(site(), '/products')));
    assert.equal((await fetch(signed(site(), '/products'))).status, 200);
  });

  it('refuses a malformed rule', async () => {
    for (const rule of [
      {},
      { path: 'no-slash' },
      { path: '/x', match: 'regex' },
      { path: '/x', times: 0 },
      { path: '/x', status: 'oops' },
    ]) {
      const response = await fetch(`${site().origin}/__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      });
      assert.equal(response.status, 400, JSON.stringify(rule));
    }
  });

  it('is cleared by a reset', async () => {
    await site().fault({ path: '/wp-json', status: 500 });
    await fetch(`${site().restRoot}/app/v1/menu`);
    await site().reset();
    assert.deepEqual(await site().requests(), []);
    assert.equal((await fetch(`${site().restRoot}/app/v1/menu`)).status, 200);
  });
});

/** Sends a request with an Origin header, which fetch would not let a test set freely. */
function withOrigin(url: string, method: string, headers: Record<string, string>) {
  return new Promise<http.IncomingMessage>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      response.resume();
      resolve(response);
    });
    request.on('error', reject);
    request.end();
  });
}

describe('CORS and normal mode', () => {
  const normal = withDemoSite({ env: { DEMO_TEST_MODE: '0' } });
  const listed = withDemoSite({ env: { DEMO_CORS_ORIGINS: 'http://localhost:19006, http://127.0.0.1:8088' } });

  it('lets a local web build send the headers the app uses, and read the paging headers', async () => {
    const preflight = await withOrigin(`${normal().restRoot}/app/v1/page/home`, 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,content-type,cache-control,pragma',
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'content-type', 'cache-control', 'pragma'])
      assert.ok(allowed.includes(header), header);

    const list = await withOrigin(signed(normal(), '/products?per_page=5'), 'GET', {
      Origin: 'http://127.0.0.1:19006',
    });
    assert.equal(list.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');
    const exposed = String(list.headers['access-control-expose-headers']).toLowerCase();
    assert.ok(exposed.includes('x-wp-total') && exposed.includes('x-wp-totalpages'));
  });

  it('gives no CORS grant to other origins, and a configured list replaces the local default', async () => {
    const cases: [() => { restRoot: string }, string, string | undefined][] = [
      [normal, 'http://192.168.1.20:8081', undefined],
      [normal, 'https://localhost:8081', undefined],
      [listed, 'http://localhost:19006', 'http://localhost:19006'],
      [listed, 'http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
      [listed, 'http://localhost:8081', undefined],
    ];
    for (const [server, origin, expected] of cases) {
      const response = await withOrigin(`${server().restRoot}/app/v1/menu`, 'GET', { Origin: origin });
      assert.equal(response.headers['access-control-allow-origin'], expected, origin);
    }
  });

  it('has no test controls in normal mode', async () => {
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/faults'],
      ['POST', '/__test/reset'],
      ['GET', '/__test/messages'],
      ['POST', '/__test/token'],
    ]) {
      const response = await fetch(`${normal().origin}${path}`, { method });
      assert.equal(response.status, 404, path);
    }
  });
});
