import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { DEMO_DEFAULTS } from '../../demo-site/testing/demoSite';
import {
  contentSecurityPolicy,
  HOST_HEADERS,
  inlineScriptsOf,
  policyOf,
  withPolicyMeta,
} from '../../scripts/webPolicy';
import { startJourney, type Journey, POLICY_REFUSAL } from '../harness';

const PRODUCT = PRODUCTS.everyAttribute;
const CUSTOMER = DEMO_DEFAULTS.users.customer;
const EXPORTED_HEAD =
  '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <title>Vantreo</title>';
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.split(' ')[0] === name);

describe('the web build’s policy as written', () => {
  it('lets the app reach each of the site’s origins once, when the content endpoints live elsewhere', () => {
    const policy = contentSecurityPolicy({
      BASE_URL: 'https://shop.example.com/wp-json',
      PAGE_URL: 'https://content.example.com/wp-json/app/v1/page',
      MENU_URL: 'https://shop.example.com/wp-json/app/v1/menu',
    });
    assert.equal(directive(policy, 'connect-src'), 'connect-src https://shop.example.com https://content.example.com');
    assert.equal(directive(policy, 'img-src'), "img-src 'self' https://shop.example.com https://content.example.com");
    assert.equal(directive(policy, 'script-src'), "script-src 'self'");
    assert.equal(directive(policy, 'object-src'), "object-src 'none'");
  });

  it('allows an inline script of the page by its hash, never by unsafe-inline', () => {
    const html = `${EXPORTED_HEAD}<script>window.a=1</script><script src="/x.js" defer></script></head></html>`;
    assert.deepEqual(inlineScriptsOf(html), ['window.a=1']);
    const policy = contentSecurityPolicy(
      {
        BASE_URL: 'https://s.example.com/wp-json',
        PAGE_URL: 'https://s.example.com/p',
        MENU_URL: 'https://s.example.com/m',
      },
      inlineScriptsOf(html),
    );
    // sha256 of "window.a=1", base64.
    assert.equal(
      directive(policy, 'script-src'),
      "script-src 'self' 'sha256-WpNQcWxgTJamkluTtRGYllok20MyGquJpWh9YXWGA4E='",
    );
  });

  it('puts the policy at the top of the head, after the charset, and reads it back', () => {
    const policy = `default-src 'none'; img-src "quoted" & more`;
    const html = withPolicyMeta(`${EXPORTED_HEAD}<style>a{}</style></head></html>`, policy);
    assert.ok(
      html.indexOf('<meta charset') < html.indexOf('Content-Security-Policy') &&
        html.indexOf('Content-Security-Policy') < html.indexOf('<title>'),
      'the policy comes after the charset and before anything it governs',
    );
    assert.equal(policyOf(html), policy);
    assert.throws(() => withPolicyMeta(html, policy), /already carries a Content-Security-Policy/);
    assert.throws(() => withPolicyMeta('<html><body></body></html>', policy), /has no <head>/);
  });

  it('lists in the README exactly the headers the server sends', () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    const block = /A policy in a meta tag cannot forbid framing[\s\S]*?```\n([\s\S]*?)```/.exec(readme);
    assert.ok(block, 'the README has its list of host headers');
    const listed = Object.fromEntries(
      (block[1] ?? '')
        .trim()
        .split('\n')
        .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1).trim()]),
    );
    assert.deepEqual(listed, HOST_HEADERS);
  });
});

describe('the web build under its policy', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(() => journey?.close());

  /** Site pictures the page has loaded: the policy lets them through. */
  const sitePicturesLoaded = (page: Page) =>
    page.evaluate(
      (origin) =>
        [...document.images].filter((img) => img.src.startsWith(origin) && img.complete && img.naturalWidth > 0).length,
      journey.site.origin,
    );

  it('is served with the policy naming this run’s site, and with the host headers', async () => {
    const { page, site, appOrigin } = journey;
    const answer = await page.goto(`${appOrigin}/`);
    assert.ok(answer, 'the page answered');
    const policy = policyOf(await answer.text());
    assert.ok(policy, 'index.html carries a Content-Security-Policy');
    assert.equal(directive(policy, 'connect-src'), `connect-src ${site.origin}`);
    assert.equal(directive(policy, 'img-src'), `img-src 'self' ${site.origin}`);
    for (const path of ['/', '/product/501', '/favicon.ico']) {
      const headers = (await page.request.get(appOrigin + path)).headers();
      for (const [name, value] of Object.entries(HOST_HEADERS)) {
        assert.equal(headers[name.toLowerCase()], value, `${path} is sent with ${name}`);
      }
    }
  });

  it('shows home, the categories, a product’s pictures, search and sign-in with nothing refused', async () => {
    const { page } = journey;
    await journey.startAfresh();
    await page.getByText('STAINLESS HEADERS', { exact: false }).first().waitFor();
    await page.getByText('WHY VANTREO', { exact: true }).waitFor();

    await page.getByTestId('tab-Categories').click();
    await page.getByTestId('categories-screen').filter({ visible: true }).getByRole('button').first().waitFor();

    await journey.open(`/product/${PRODUCT.id}`);
    await page.getByRole('heading', { name: PRODUCT.name, exact: true }).waitFor();
    await page.waitForFunction(
      (origin) =>
        [...document.images].some((img) => img.src.startsWith(origin) && img.complete && img.naturalWidth > 0),
      journey.site.origin,
    );

    await page.getByTestId('tab-Search').click();
    await page.getByLabel('Search field').pressSequentially('manifold', { delay: 20 });
    await page.locator('[data-testid="search-results"] [data-testid^="search-row-"]').first().waitFor();

    await page.getByTestId('tab-Account').click();
    const shown = (name: string) => page.getByLabel(name, { exact: true }).filter({ visible: true }).first();
    await shown('Email address or username').fill(CUSTOMER.username);
    await shown('Password').fill(CUSTOMER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).first().click();
    await page.getByText('My Account', { exact: true }).filter({ visible: true }).first().waitFor();

    assert.ok((await sitePicturesLoaded(page)) > 0, 'site pictures were drawn');
    assert.deepEqual(journey.policyViolations, []);
  });

  it('refuses an injected script and a picture from another origin, and reports both', async () => {
    journey.allowConsole(POLICY_REFUSAL);
    const { page } = journey;
    await journey.open('/');
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = sessionStorage.getItem("TOKEN") ?? "ran";';
      document.head.appendChild(script);
      const img = document.createElement('img');
      img.src = 'http://127.0.0.1:9/elsewhere.png';
      document.body.appendChild(img);
      await new Promise((resolve) => setTimeout(resolve, 300));
      return (window as { __injectedRan?: unknown }).__injectedRan ?? null;
    });
    assert.equal(ran, null);
    const refused = journey.policyViolations.splice(0);
    assert.ok(
      refused.some((line) => line.startsWith('script-src-elem refused inline')),
      `the inline script was refused: ${refused.join('; ')}`,
    );
    assert.ok(
      refused.some((line) => line.startsWith('img-src refused http://127.0.0.1:9/elsewhere.png')),
      `the picture was refused: ${refused.join('; ')}`,
    );
  });

  it('will not be drawn inside another page’s frame', async () => {
    journey.allowConsole(POLICY_REFUSAL);
    const { page, appOrigin } = journey;
    // Another page on this machine that frames the app.
    const framer = createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.end(`<iframe src="${appOrigin}/" style="width:400px;height:600px"></iframe>`);
    });
    await new Promise<void>((done) => framer.listen(0, '127.0.0.1', done));
    try {
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      assert.ok(frame, 'the frame is there');
      // Framed, the app would draw its tab bar there; refused, the frame holds the browser's error page.
      await page.waitForTimeout(2000);
      assert.equal(await frame.locator('[data-testid="tab-Home"]').count(), 0);
      assert.match(frame.url(), /^chrome-error:/);
    } finally {
      framer.closeAllConnections();
      await new Promise((done) => framer.close(done));
    }
  });
});
