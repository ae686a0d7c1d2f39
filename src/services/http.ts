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

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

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
        controller.abort();
        reject(new HttpTimeoutError(timeoutMs));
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

  let response: Response;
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
  if (timer === undefined) done();

  return {
    status: response.status,
    ok: response.status >= 200 && response.status <= 299,
    header: (name) => response.headers.get(name),
    text: readText,
    json: async () => JSON.parse(await readText()) as unknown,
  };
}

// Some fetch implementations name the address in their errors; keep only a neutral message.
function sanitize(error: unknown): Error {
  if (error instanceof HttpTimeoutError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (/https?:\/\//i.test(message) || /consumer_(key|secret)/i.test(message)) {
    return new Error('Network request failed');
  }
  return error instanceof Error ? error : new Error(message);
}
