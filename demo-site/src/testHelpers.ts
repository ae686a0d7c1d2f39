import { after, before } from 'node:test';
import { startDemoSite, type DemoSite, type StartOptions } from '../testing/demoSite';

/** Starts one demo site for the enclosing test file (or suite) and stops it afterwards. */
export function withDemoSite(options?: StartOptions): () => DemoSite {
  let site: DemoSite | undefined;
  before(async () => {
    site = await startDemoSite(options);
  });
  after(async () => {
    await site?.stop();
  });
  return () => {
    if (!site) throw new Error('The demo site has not started');
    return site;
  };
}

/** A catalogue address with the consumer key and secret appended, as the app signs it. */
export function signed(site: DemoSite, path: string): string {
  const joiner = path.includes('?') ? '&' : '?';
  return `${site.restRoot}/wc/v3${path}${joiner}consumer_key=${site.consumerKey}&consumer_secret=${site.consumerSecret}`;
}

export async function getJson<T = unknown>(
  url: string,
  init?: RequestInit,
): Promise<{ status: number; headers: Headers; body: T }> {
  const response = await fetch(url, init);
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // left as text: some answers are meant not to be JSON
  }
  return { status: response.status, headers: response.headers, body: body as T };
}
