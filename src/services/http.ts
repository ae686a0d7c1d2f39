import { API_CONFIG } from './config';
import { ConnectionError, HttpTimeoutError, withoutSecrets } from './errors';

/**
 * The one HTTP client under every service. It never puts the address in an error, because
 * catalogue addresses carry the consumer key and secret in their query.
 */

export interface HttpOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  /**
   * Aborts the whole exchange, body included, after this many milliseconds. Unless given, every
   * request (catalogue, pages, menu, sign-in, account, contact form) takes `API_CONFIG.TIMEOUT`,
   * read when the request is made, so a stalled site always ends in a failure.
   */
  timeoutMs?: number;
  /** Neither answer from nor write to the client's own cache. */
  noStore?: boolean;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  header(name: string): string | null;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export { HttpTimeoutError };

// fetch and a body read fail only when no answer came or it was cut off; the time-out keeps its own error.
function transportFailure(error: unknown): Error {
  const safe = withoutSecrets(error);
  return safe instanceof HttpTimeoutError ? safe : new ConnectionError(safe.message);
}

/** The part of a fetch Response that the client reads, so a test can answer with a small record. */
export interface FetchResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<FetchResponse>;

let fetchImpl: FetchLike | undefined;

/** Lets tests run the services over a fetch of their choosing. */
export function setFetch(impl: FetchLike | undefined): void {
  fetchImpl = impl;
}

function currentFetch(): FetchLike {
  return fetchImpl ?? ((input, init) => fetch(input, init));
}

export async function httpRequest(url: string, options: HttpOptions = {}): Promise<HttpResponse> {
  const { method = 'GET', headers, body, timeoutMs = API_CONFIG.TIMEOUT, noStore } = options;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settle first: a fetch that rejects synchronously on abort would otherwise win the race.
      reject(new HttpTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
    // A caller that fails on the status without reading the body leaves this timer armed; it must
    // not keep a Node process (Jest, scripts) alive on its own.
    (timer as { unref?: () => void }).unref?.();
  });
  // The race below may settle first; the rejection must not surface as unhandled.
  timedOut.catch(() => undefined);
  const withTimeout = <T>(work: Promise<T>): Promise<T> => Promise.race([work, timedOut]);
  const done = () => {
    if (timer !== undefined) clearTimeout(timer);
  };

  let response: FetchResponse;
  try {
    response = await withTimeout(
      currentFetch()(url, {
        method,
        headers,
        body,
        signal: controller.signal,
        ...(noStore ? { cache: 'no-store' as RequestCache } : {}),
      }),
    );
  } catch (error) {
    done();
    throw transportFailure(error);
  }

  let bodyText: Promise<string> | undefined;
  const readText = () => {
    bodyText ??= withTimeout(response.text()).then(
      (text) => {
        done();
        return text;
      },
      (error: unknown) => {
        done();
        throw transportFailure(error);
      },
    );
    return bodyText;
  };

  return {
    status: response.status,
    ok: response.status >= 200 && response.status <= 299,
    header: (name) => response.headers.get(name),
    text: readText,
    json: async () => parseJson(await readText()),
  };
}

/** JSON.parse with a fixed message: the engine's own quotes the start of the body, which may echo the request's address. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The response body is not valid JSON');
  }
}

/** The site's `X-WP-TotalPages` as a page count, or null when it sent none that reads as one. */
export function totalPagesOf(header: string | null): number | null {
  const digits = header?.trim() ?? '';
  return /^\d{1,9}$/.test(digits) ? Number(digits) : null;
}
