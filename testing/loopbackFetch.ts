/*
 * Sends one node:http request per call and wraps the answer in the small response shape the
 * services use. The promise resolves once the headers arrive, while the body is still being
 * collected for text(). A failure before that rejects the call; a later one rejects text().
 */
import http from 'node:http';

import type { FetchLike, FetchResponse } from '../src/services/http';

/**
 * A fetch over node:http for integration tests. Under jest-expo the global fetch is Expo's, which
 * answers from a mocked native module; this one really talks to the demo site, and only on 127.0.0.1.
 */
export const loopbackFetch: FetchLike = (input, init = {}) =>
  new Promise<FetchResponse>((resolve, reject) => {
    const url = new URL(input);
    if (url.hostname !== '127.0.0.1') {
      reject(new Error('loopbackFetch only talks to 127.0.0.1'));
      return;
    }
    if (init.body !== undefined && init.body !== null && typeof init.body !== 'string') {
      reject(new Error('loopbackFetch sends text bodies only'));
      return;
    }
    const signal = init.signal ?? undefined;
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> | undefined, agent: false },
      (response) => {
        // Joined as bytes before decoding, so a UTF-8 character split between two chunks stays
        // whole.
        const chunks: Buffer[] = [];
        const body = new Promise<string>((done, fail) => {
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
          response.on('error', fail);
          response.on('aborted', () => fail(new Error('The connection was closed mid-answer')));
        });
        // Marks the rejection as handled, so a body that breaks off before text() is called, or
        // without it, raises no unhandled rejection. text() still rejects.
        body.catch(() => undefined);
        resolve({
          status: response.statusCode ?? 0,
          headers: {
            get: (name) => {
              // Node keeps header names in lower case, so the lookup ignores the caller's casing.
              const value = response.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          text: () => body,
        });
      },
    );
    const onAbort = () => request.destroy(new Error('The request was aborted'));
    signal?.addEventListener('abort', onAbort, { once: true });
    // Keeps a signal shared by several requests from gathering listeners.
    request.on('close', () => signal?.removeEventListener('abort', onAbort));
    request.on('error', reject);
    request.end(init.body ?? undefined);
  });
