import { setFetch, type FetchResponse } from '../src/services/http';

/**
 * What a fake site answers: a status, body and headers, a thrown error (a dropped connection), or
 * nothing until aborted.
 */
export type FakeAnswer =
  { status?: number; body?: unknown; text?: string; headers?: Record<string, string> } | Error | 'hang';

export interface FakeRequest {
  url: string;
  init: RequestInit | undefined;
}

/**
 * Installs a fetch that answers from `handler` and records every request. A `body` is sent as
 * JSON, a `text` as it is. Call `setFetch(undefined)` (or install another) when done.
 */
export function serveFake(handler: (url: string, init?: RequestInit) => FakeAnswer): FakeRequest[] {
  const requests: FakeRequest[] = [];
  setFetch(async (url, init) => {
    requests.push({ url, init });
    const answer = handler(url, init);
    if (answer instanceof Error) throw answer;
    if (answer === 'hang') {
      return new Promise<FetchResponse>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')));
      });
    }
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    const headers = new Map(Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
    return {
      status: answer.status ?? 200,
      headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
      text: async () => text,
    };
  });
  return requests;
}

/** The path and query of a request, without the site's origin. */
export const pathOf = (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
};
