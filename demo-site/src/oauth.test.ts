/*
 * Tests the OAuth 1.0a code from the inside out: the signing functions against published examples,
 * the nonce store with a clock passed in as numbers, then real requests to a running demo site.
 * Those requests come from the official WooCommerce client and from signedUrl, which can spoil one
 * part at a time. signedUrl uses the same signing functions that are under test, so the published
 * examples and the official client are what tie them to the standard.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import WooCommerceRestApi from '@woocommerce/woocommerce-rest-api';
import {
  baseStringUri,
  formParams,
  headerParams,
  NonceStore,
  percentEncode,
  signatureBaseString,
  signBaseString,
  type Param,
} from './oauth';
import { CATEGORIES, CATEGORY_TOTAL, PRODUCTS, SEARCH } from './seed/fixtures';
import { getJson, withDemoSite } from './testHelpers';

describe('OAuth 1.0a signatures', () => {
  // The header also holds realm and oauth_signature, and neither may show up in the result:
  // headerParams drops the first, signatureBaseString the second.
  it('builds the base string of the RFC 5849 example from its query, header and body', () => {
    const header =
      'OAuth realm="Example", oauth_consumer_key="9dagj38o78pch4q4", oauth_token="kkg2d1bg8f75shh5", ' +
      'oauth_signature_method="HMAC-SHA1", oauth_timestamp="137131201", oauth_nonce="7d8f3e4a", ' +
      'oauth_signature="bYT5CMsGcbgUdFHObYMEfcx6bsw%3D"';
    // Query, header and body are joined in arrival order, as sorting comes later. a3 occurs twice,
    // and its values sort as "2%20q" before "a". b5 is read as "=%3D", encoded to "%3D%253D", and
    // encoded once more with the whole parameter string to "%253D%25253D".
    const params = [
      ...formParams('b5=%3D%253D&a3=a&c%40=&a2=r%20b'),
      ...headerParams(header),
      ...formParams('c2&a3=2+q'),
    ];
    assert.equal(
      signatureBaseString('POST', baseStringUri('http', 'example.com', '/request?b5=%3D%253D'), params),
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26' +
        'c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26' +
        'oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });

  it('signs the OAuth 1.0 photos example with HMAC-SHA1 to its published signature', () => {
    const query =
      'file=vacation.jpg&size=original&oauth_consumer_key=dpf43f3p2l4k3l03&oauth_token=nnch734d00sl2jdk' +
      '&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1191242096&oauth_nonce=kllo9940pd9333jh&oauth_version=1.0';
    const base = signatureBaseString('GET', 'http://photos.example.net/photos', formParams(query));
    // The key is the consumer secret and the token secret joined by "&". The result is plain
    // base64, not yet percent-encoded for a URL.
    assert.equal(
      signBaseString('HMAC-SHA1', base, 'kd94hf93k423kf44&pfkkdhi9sl3r4s00'),
      'tR3+Ty81lMeYAr/Fid0kMTYa/WM=',
    );
  });

  // A port is dropped only when it is the default of its own scheme, so :80 goes from http but
  // stays on https.
  for (const [protocol, host, path, expected] of [
    ['HTTP', 'Example.COM:80', '/wp-json/wc/v3/products?page=2', 'http://example.com/wp-json/wc/v3/products'],
    ['https', 'shop.test:443', '/a', 'https://shop.test/a'],
    ['http', '127.0.0.1:8718', '/a', 'http://127.0.0.1:8718/a'],
    ['https', 'shop.test:80', '/a', 'https://shop.test:80/a'],
  ] as const) {
    it(`writes ${protocol}://${host}${path} as ${expected}`, () =>
      assert.equal(baseStringUri(protocol, host, path), expected));
  }

  it('percent-encodes all but the unreserved characters', () => {
    // encodeURIComponent leaves ! ' ( ) and * as they are, so these check the extra replacement in
    // percentEncode. The euro sign becomes its three UTF-8 bytes.
    assert.equal(percentEncode("a-._~ !*'()+/=&€"), 'a-._~%20%21%2A%27%28%29%2B%2F%3D%26%E2%82%AC');
  });
});

describe('nonce store', () => {
  const now = 1_800_000_000;

  it('refuses a nonce used within the window and takes it again once the window has passed', () => {
    const store = new NonceStore(10, 900);
    assert.equal(store.use('n1', now, now), true);
    // The limit is inclusive: at now + 900 the window reaches back exactly to now, where the nonce
    // was recorded.
    assert.equal(store.use('n1', now, now + 900), false);
    // One second later the window starts at now + 1, so the first use no longer counts.
    assert.equal(store.use('n1', now + 901, now + 901), true);
  });

  it('stays within its capacity, dropping expired nonces first', () => {
    const store = new NonceStore(3, 900);
    // This entry is 1000 seconds old when the store is full, outside the window of 900. Storing
    // "c" drops it, which leaves two entries and already meets the target of 3 - 1, so no live
    // nonce has to go and "a" is still remembered.
    store.use('old', now - 1000, now - 1000);
    for (const nonce of ['a', 'b']) store.use(nonce, now, now);
    assert.equal(store.use('c', now, now), true);
    assert.equal(store.size, 3);
    assert.equal(store.use('a', now, now), false);
  });

  it('refuses every request as old as a nonce it had to let go, so none can be replayed', () => {
    const store = new NonceStore(10, 900);
    // Fills the store with nonces that are all still within the window, so that the next one
    // cannot make room by expiry.
    for (let i = 0; i < 10; i++) assert.equal(store.use(`n${i}`, now + i, now + i), true);
    assert.equal(store.use('n10', now + 10, now + 10), true); // lets the first tenth (n0) go
    assert.ok(store.size <= 10);
    // Dropping n0 raised the floor to its timestamp, now. n0 is no longer stored, yet a timestamp
    // at or below the floor is refused.
    assert.equal(store.use('n0', now, now + 10), false);
    // This nonce was never used, but it is as old as n0 and cannot be told from a dropped one.
    // Refusing it is the price of the fixed capacity.
    assert.equal(store.use('fresh-but-as-old', now, now + 10), false);
    assert.equal(store.use('fresh', now + 11, now + 11), true);
  });
});

const site = withDemoSite();

describe('the official WooCommerce client over http', () => {
  // A function, so that site() is called when a test runs and not while the suite is being
  // declared.
  const client = (over: { consumerKey?: string; consumerSecret?: string } = {}) =>
    new WooCommerceRestApi({
      url: site().origin,
      consumerKey: over.consumerKey ?? site().consumerKey,
      consumerSecret: over.consumerSecret ?? site().consumerSecret,
      version: 'wc/v3',
    });

  it('lists every category, signed with OAuth 1.0a', async () => {
    const { status, data, headers } = await client().get('products/categories', { per_page: 100 });
    assert.equal(status, 200);
    assert.equal(data.length, CATEGORY_TOTAL);
    assert.equal(headers['x-wp-total'], String(CATEGORY_TOTAL));
    assert.ok(data.some((c: { name: string }) => c.name === CATEGORIES.withEntity.name));
    const log = await site().requests();
    // Over http the client signs its requests instead of sending the secret. This check also
    // guards the next one, which an empty log would pass.
    assert.match(log.at(-1)?.url ?? '', /[?&]oauth_signature=/);
    assert.doesNotMatch(log.at(-1)?.url ?? '', /consumer_secret/);
  });

  it('lists the products of a category page by page, and finds one by its SKU', async () => {
    const category = CATEGORIES.exactly45;
    // The category holds 45 products, so pages of 20 give 20, 20 and 5.
    const sizes = [];
    for (let page = 1; page <= 3; page++) {
      const { data } = await client().get('products', { category: category.id, per_page: 20, page });
      sizes.push(data.length);
    }
    assert.deepEqual(sizes, [20, 20, 5]);

    const { data } = await client().get('products', { sku: PRODUCTS.everyAttribute.sku });
    assert.deepEqual(
      data.map((p: { id: number }) => p.id),
      [PRODUCTS.everyAttribute.id],
    );
  });

  it('reads one product, and searches with spaces, "&" and "/" in the term', async () => {
    const one = await client().get(`products/${PRODUCTS.everyAttribute.id}`);
    assert.equal(one.data.name, PRODUCTS.everyAttribute.name);
    // These characters need encoding in the URL and again in the base string; if client and server
    // differed on them, the signature would not match. The comparison also fixes the order of the
    // results.
    const { term, ids } = SEARCH.specialCharacters;
    const found = await client().get('products', { search: term });
    assert.deepEqual(
      found.data.map((p: { id: number }) => p.id),
      ids,
    );
  });

  // The key is checked before the signature, so a wrong key gets its own message even though its
  // request is signed with the right secret.
  for (const [label, over, message] of [
    ['a wrong key', { consumerKey: `ck_${'0'.repeat(40)}` }, 'Consumer key is invalid.'],
    [
      'a wrong secret',
      { consumerSecret: `cs_${'0'.repeat(40)}` },
      'Invalid signature - provided signature does not match.',
    ],
  ] as const) {
    it(`is refused with ${label}`, async () => {
      // The two handlers go to one then call, so the failure raised on an unexpected success is
      // not caught by the second handler and fails the test.
      const error = await client(over)
        .get('products/categories')
        .then(
          () => assert.fail('expected a refusal'),
          (e: { response: { status: number; data: unknown } }) => e.response,
        );
      assert.equal(error.status, 401);
      assert.deepEqual(error.data, { code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } });
    });
  }
});

describe('OAuth 1.0a requests signed by hand', () => {
  // Each field replaces one part of a correct request. signedPath and signedQuery change only what
  // is signed, while the address sent keeps the real path and query.
  interface Signing {
    method?: string;
    key?: string;
    secret?: string;
    timestamp?: string;
    nonce?: string;
    omit?: string[];
    signedPath?: string;
    signedQuery?: string;
  }

  /** A catalogue address signed as a WooCommerce client signs it, with one thing changed where asked. */
  function signedUrl(path: string, query: string, s: Signing = {}): string {
    // The nonce is new on each call unless given, so that tests sharing one site do not use up
    // each other's.
    const oauth: Param[] = [
      ['oauth_consumer_key', s.key ?? site().consumerKey],
      ['oauth_nonce', s.nonce ?? randomUUID()],
      ['oauth_signature_method', s.method ?? 'HMAC-SHA1'],
      ['oauth_timestamp', s.timestamp ?? String(Math.floor(Date.now() / 1000))],
      ['oauth_version', '1.0'],
    ];
    const params = [...formParams(s.signedQuery ?? query), ...oauth];
    const uri = `${site().origin}/wp-json/wc/v3${s.signedPath ?? path}`;
    // signBaseString knows only two methods. For PLAINTEXT or HMAC-MD5 the signature is made with
    // HMAC-SHA1 while the parameter still names the other method, which the server refuses before
    // it compares signatures.
    const hash = s.method === 'HMAC-SHA256' ? 'HMAC-SHA256' : 'HMAC-SHA1';
    // The key ends in "&" with nothing after it, because these requests have no token secret.
    const signature = signBaseString(
      hash,
      signatureBaseString('GET', uri, params),
      `${s.secret ?? site().consumerSecret}&`,
    );
    const signed: Param = ['oauth_signature', signature];
    // Parameters are left out only after signing. The server looks for missing ones first, so that
    // is what it reports, not a wrong signature.
    const all = [...formParams(query), ...oauth, signed].filter(([n]) => !s.omit?.includes(n));
    return `${site().origin}/wp-json/wc/v3${path}?${all.map(([n, v]) => `${n}=${percentEncode(v)}`).join('&')}`;
  }

  it('accepts HMAC-SHA1 in the query and HMAC-SHA256 in an Authorization header', async () => {
    assert.equal((await getJson(signedUrl('/products', 'per_page=2'))).status, 200);

    const timestamp = String(Math.floor(Date.now() / 1000));
    const oauth: Param[] = [
      ['oauth_consumer_key', site().consumerKey],
      ['oauth_nonce', randomUUID()],
      ['oauth_signature_method', 'HMAC-SHA256'],
      ['oauth_timestamp', timestamp],
    ];
    const uri = `${site().origin}/wp-json/wc/v3/products/categories`;
    // The query is signed together with the header's parameters, even though the two travel
    // separately. realm is not signed.
    const base = signatureBaseString('GET', uri, [...formParams('per_page=3'), ...oauth]);
    const signature = signBaseString('HMAC-SHA256', base, `${site().consumerSecret}&`);
    // Base64 can contain "+", "/" and "=", so the values are percent-encoded here and decoded
    // again by headerParams.
    const header = `OAuth realm="shop", ${([...oauth, ['oauth_signature', signature]] as Param[]).map(([n, v]) => `${n}="${percentEncode(v)}"`).join(', ')}`;
    const { status, body } = await getJson<unknown[]>(`${uri}?per_page=3`, { headers: { Authorization: header } });
    assert.equal(status, 200);
    assert.equal(body.length, 3);
  });

  // Gives a Unix time in seconds as text, n minutes from now. It runs when the table below is
  // built, not when its test starts. 16 minutes is 960 seconds against a window of 900, so the
  // case ahead of the clock has 60 seconds to run before it would count as valid.
  const minutes = (n: number) => String(Math.floor(Date.now() / 1000) + n * 60);
  const invalid = (message: string) => ['woocommerce_rest_authentication_error', message] as const;
  // The expected messages follow the order of the server's checks: missing parameters, key,
  // method, signature, timestamp, nonce. The bad timestamps are part of what is signed, so those
  // requests pass the signature and reach the clock check. Missing names are listed in the
  // server's own order, timestamp before signature, whatever order omit gives.
  for (const [label, signing, [code, message]] of [
    [
      'a signature made with another secret',
      { secret: 'cs_wrong' },
      invalid('Invalid signature - provided signature does not match.'),
    ],
    [
      'a query changed after signing',
      { signedQuery: 'per_page=1' },
      invalid('Invalid signature - provided signature does not match.'),
    ],
    [
      'a signature for another path',
      { signedPath: '/products/categories' },
      invalid('Invalid signature - provided signature does not match.'),
    ],
    ['a timestamp 16 minutes old', { timestamp: minutes(-16) }, invalid('Invalid timestamp.')],
    ['a timestamp 16 minutes ahead', { timestamp: minutes(16) }, invalid('Invalid timestamp.')],
    ['a timestamp that is not a number', { timestamp: 'soon' }, invalid('Invalid timestamp.')],
    ['a wrong consumer key', { key: `ck_${'1'.repeat(40)}` }, invalid('Consumer key is invalid.')],
    ['the PLAINTEXT method', { method: 'PLAINTEXT' }, invalid('Invalid signature - signature method is invalid.')],
    ['the HMAC-MD5 method', { method: 'HMAC-MD5' }, invalid('Invalid signature - signature method is invalid.')],
    [
      'no nonce',
      { omit: ['oauth_nonce'] },
      ['woocommerce_rest_authentication_missing_parameter', 'Missing OAuth parameter oauth_nonce'],
    ],
    [
      'neither signature nor timestamp',
      { omit: ['oauth_signature', 'oauth_timestamp'] },
      [
        'woocommerce_rest_authentication_missing_parameter',
        'Missing OAuth parameters oauth_timestamp, oauth_signature',
      ],
    ],
  ] as const) {
    it(`refuses ${label} with a 401 in WooCommerce's form`, async () => {
      const { status, body } = await getJson(signedUrl('/products', 'per_page=2', signing as Signing));
      assert.equal(status, 401);
      assert.deepEqual(body, { code, message, data: { status: 401 } });
    });
  }

  it('refuses a nonce used a second time, but not one spent only on a refused signature', async () => {
    const nonce = randomUUID();
    // Refused at the signature, before the nonce is recorded, so the next request can still use
    // it.
    assert.equal((await getJson(signedUrl('/products', 'per_page=2', { nonce, secret: 'cs_wrong' }))).status, 401);
    assert.equal((await getJson(signedUrl('/products', 'per_page=2', { nonce }))).status, 200);
    // Has another query and a valid signature of its own, so only the repeated nonce can be the
    // reason for the refusal.
    const again = await getJson(signedUrl('/products', 'per_page=1', { nonce }));
    assert.equal(again.status, 401);
    assert.deepEqual(again.body, {
      code: 'woocommerce_rest_authentication_error',
      message: 'Invalid nonce - nonce has already been used.',
      data: { status: 401 },
    });
  });

  // This request carries no oauth_ parameter at all, the case in which OAuthVerifier.verify
  // returns undefined and not a failure.
  it('still takes the key and secret in the query, as the app sends them', async () => {
    const s = site();
    const { status } = await getJson(
      `${s.restRoot}/wc/v3/products?per_page=1&consumer_key=${s.consumerKey}&consumer_secret=${s.consumerSecret}`,
    );
    assert.equal(status, 200);
  });
});
