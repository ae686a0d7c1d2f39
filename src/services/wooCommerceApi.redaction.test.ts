/*
 * Checks with random trials that a failing catalogue request keeps the key, the secret and the
 * signed query out of both the error and the console. Each trial pairs a generated path with a
 * generated failure, which `answerFor` turns into a fake answer that may repeat the signed
 * address. The console is captured rather than the logger, so the judged text is what the logger
 * passes on for printing.
 */
import * as fc from 'fast-check';
import { inspect } from 'node:util';

import { API_CONFIG } from './config';
import { setFetch } from './http';
import { serveFake, type FakeAnswer } from '../../testing/fakeFetch';
import { WooCommerceAPI } from './wooCommerceApi';

const KEY = API_CONFIG.CONSUMER_KEY;
const SECRET = API_CONFIG.CONSUMER_SECRET;
/**
 * The parameter names are listed too, so a signed query is caught even where its values are cut or
 * encoded.
 */
const FORBIDDEN = [KEY, SECRET, 'consumer_key=', 'consumer_secret='];

/**
 * For a dropped connection, `says` picks what the message repeats and `asCause` moves it into the
 * error's cause. `asText` wins over `asCause`, since the bare text is then given without an error
 * around it.
 */
type Failure =
  | { kind: 'status'; status: number; echo: boolean }
  | { kind: 'not JSON'; text: string; echo: boolean }
  | { kind: 'dropped'; says: 'address' | 'key' | 'secret' | 'plain'; asCause: boolean; asText: boolean }
  | { kind: 'time-out' };

const failures: fc.Arbitrary<Failure> = fc.oneof(
  fc.record({
    kind: fc.constant('status' as const),
    status: fc.integer({ min: 100, max: 599 }).filter((s) => s < 200 || s > 299),
    echo: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('not JSON' as const), text: fc.string(), echo: fc.boolean() }),
  fc.record({
    kind: fc.constant('dropped' as const),
    says: fc.constantFrom('address' as const, 'key' as const, 'secret' as const, 'plain' as const),
    asCause: fc.boolean(),
    asText: fc.boolean(),
  }),
  fc.constant({ kind: 'time-out' as const }),
);

// Paths as callers might build them, with queries, fragments, encodings and any characters.
const paths = fc.oneof(
  fc.string().map((s) => '/' + s),
  fc.string({ unit: 'grapheme' }).map((s) => `/products?search=${s}&per_page=50`),
  fc.constantFrom('/products', '/products/categories?per_page=100&page=1', '/products/5#frag', '/x?a=%zz'),
);

/** What a fake site or engine does for `failure`; "echo" bodies and messages repeat the signed address. */
function answerFor(failure: Failure, url: string): FakeAnswer {
  switch (failure.kind) {
    case 'status':
      return { status: failure.status, text: failure.echo ? `Bad request: ${url}` : '{"code":"x"}' };
    case 'not JSON':
      return { status: 200, text: failure.echo ? `<p>${url}</p>${failure.text}` : `<${failure.text}` };
    case 'dropped': {
      const said = {
        address: `connect ECONNREFUSED ${url}`,
        key: `bad key ${KEY}`,
        secret: `bad ${SECRET}`,
        plain: 'socket hang up',
      }[failure.says];
      // With a cause, the outer message is harmless and the repeated text sits one level down,
      // where printing the whole error would still show it. That is why the test inspects errors
      // in depth as well as by their text.
      const error = failure.asCause ? new TypeError('fetch failed', { cause: new Error(said) }) : new TypeError(said);
      // Some engines reject with a bare text.
      return failure.asText ? (said as unknown as Error) : error;
    }
    case 'time-out':
      return 'hang';
  }
}

describe('request failures', () => {
  let lines: unknown[][];

  beforeEach(() => {
    lines = [];
    const capture = (...args: unknown[]) => {
      lines.push(args);
    };
    jest.spyOn(console, 'error').mockImplementation(capture);
    jest.spyOn(console, 'log').mockImplementation(capture);
    jest.spyOn(console, 'warn').mockImplementation(capture);
    // Time-outs here run on real timers, so 1 ms keeps the hanging cases among the 300 runs short.
    jest.replaceProperty(API_CONFIG, 'TIMEOUT', 1);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    setFetch(undefined);
  });

  it('never put the key, the secret or the signed query in the error or any log line', async () => {
    await fc.assert(
      fc.asyncProperty(paths, failures, async (path, failure) => {
        // `beforeEach` runs once for all the runs of the property, so each run empties the log
        // itself. `capture` looks the variable up when called and therefore writes to the new
        // array.
        lines = [];
        serveFake((url) => {
          const answer = answerFor(failure, url);
          // A bare text stands for an engine that rejects with one.
          if (typeof answer === 'string' && answer !== 'hang') throw answer;
          return answer;
        });
        const outcome = await WooCommerceAPI.request(path).then(
          () => undefined,
          (error: unknown) => error,
        );
        // A generated "not JSON" text may happen to be JSON; then there is nothing to judge but the log.
        const shown = [
          ...(outcome === undefined ? [] : [String(outcome), inspect(outcome, { depth: 8 })]),
          ...lines.map((args) =>
            args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '),
          ),
        ];
        for (const text of shown) {
          for (const forbidden of FORBIDDEN) expect(text).not.toContain(forbidden);
        }
        // An exact match on the message leaves no room for an echoed response body.
        if (failure.kind === 'status') {
          expect(outcome).toEqual(new Error(`HTTP error! status: ${failure.status}`));
        }
        if (outcome !== undefined) expect(lines.some((args) => args[0] === 'API Request failed:')).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
