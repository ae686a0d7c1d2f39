/**
 * The one HTTP client under every service. It never puts the address in an error, because
 * catalogue addresses carry the consumer key and secret in their query.
 */

export interface HttpOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Aborts the whole exchange, body included, after this many milliseconds. */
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

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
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
  const { method = 'GET', headers, body, timeoutMs, noStore } = options;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut: Promise<never> | undefined;
  if (timeoutMs !== undefined) {
    timedOut = new Promise<never>((_, reject) => {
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
  }
  const withTimeout = <T>(work: Promise<T>): Promise<T> => (timedOut ? Promise.race([work, timedOut]) : work);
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
    throw sanitize(error);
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
        throw sanitize(error);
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

// The engine's own message quotes the start of the body, which may echo the request's address.
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError('The response body is not valid JSON');
  }
}

const NAMES_ADDRESS = /https?:\/\/|consumer_(key|secret)/i;

interface ErrorLike {
  message: unknown;
  cause?: unknown;
}

// Errors made in another realm (a test's Node modules, a web worker) fail `instanceof Error`.
function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && 'message' in value;
}

function namesAddress(error: unknown): boolean {
  // Node's fetch hangs the socket error off `cause`, and a logged error prints its causes too.
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    if (NAMES_ADDRESS.test(isErrorLike(current) ? String(current.message) : String(current))) return true;
    current = isErrorLike(current) ? current.cause : undefined;
  }
  return false;
}

// Some fetch implementations name the address in their errors; keep only a neutral message.
function sanitize(error: unknown): Error {
  if (error instanceof HttpTimeoutError) return error;
  if (namesAddress(error)) return new Error('Network request failed');
  if (error instanceof Error) return error;
  return new Error(isErrorLike(error) ? String(error.message) : String(error));
}
