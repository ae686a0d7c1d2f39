import { API_CONFIG } from './config';

/** The message of a failure whose answer the app could not read; it names nothing of the answer. */
export const UNREADABLE_ANSWER = 'The site sent an answer the app cannot read.';

/** A site answer of the wrong shape: a failure like a network error, never an exception in a screen. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super(UNREADABLE_ANSWER);
    this.name = 'UnreadableAnswerError';
  }
}

interface ErrorLike {
  message: unknown;
  cause?: unknown;
}

// Errors made in another realm (a test's Node modules, a web worker) fail `instanceof Error`.
function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && 'message' in value;
}

function messageText(value: unknown): string {
  if (isErrorLike(value)) return typeof value.message === 'string' ? value.message : String(value.message);
  return typeof value === 'string' ? value : String(value);
}

/** Whatever was thrown, as an Error: an Error stays itself, anything else carries its text. */
export function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  return new Error(thrown === undefined || thrown === null ? '' : messageText(thrown));
}

// An address (catalogue addresses carry the key and secret in their query), a credential's name,
// or a credential itself in the shape WooCommerce issues them.
const NAMES_SECRET = /https?:\/\/|consumer_(key|secret)|\b(ck|cs)_[0-9a-f]{40}\b/i;

function namesSecret(error: unknown): boolean {
  const secrets = [API_CONFIG.CONSUMER_KEY, API_CONFIG.CONSUMER_SECRET].filter((secret) => secret !== '');
  // Node's fetch hangs the socket error off `cause`, and a logged error prints its causes too.
  let current: unknown = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    const text = messageText(current);
    if (NAMES_SECRET.test(text) || secrets.some((secret) => text.includes(secret))) return true;
    current = isErrorLike(current) ? current.cause : undefined;
  }
  return false;
}

/**
 * The one place that keeps addresses and credentials out of errors: an error that names one is
 * replaced by a neutral one, so no log line or error panel can repeat it.
 */
export function withoutSecrets(error: unknown): Error {
  return namesSecret(error) ? new Error('Network request failed') : asError(error);
}

/** What every screen says when the site could not be reached at all. */
export const CONNECTION_MESSAGE = "Can't reach Vantreo. Check your connection and try again.";

// What the engines say when no answer came (browsers, React Native, Node's fetch), matched whole, so a
// site's own message such as "Failed to fetch account" (an answer with a bad status) does not count.
const NO_ANSWER =
  /^(failed to fetch|network request failed|network request timed out|load failed|fetch failed|networkerror when attempting to fetch resource\.?|the internet connection appears to be offline\.?)$/i;

/** A request that got no answer, or lost it on the way: the engine's own words, named for what they mean. */
export class ConnectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** The whole exchange took longer than its time-out; the client aborted it. */
export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** An answer with a status outside 200 to 299. The message is the one screens show for it. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super('HTTP error! status: ' + status);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/**
 * A refusal the site answered with (a sign-in, an account change, a page): in the site's own words
 * where it sent some, else the app's fixed text for it. Its message is shown as it is.
 */
export class SiteMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SiteMessageError';
  }
}

export type FailureKind = 'status' | 'timeout' | 'connection' | 'unreadable' | 'site' | 'other';

// By name rather than `instanceof`, so an error made in another realm (or by the engine) still counts.
const KIND_BY_NAME: ReadonlyMap<string, FailureKind> = new Map<string, FailureKind>([
  ['HttpTimeoutError', 'timeout'],
  ['TimeoutError', 'timeout'],
  ['ConnectionError', 'connection'],
  ['AbortError', 'connection'],
  ['UnreadableAnswerError', 'unreadable'],
  ['SiteMessageError', 'site'],
]);

function nameOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null && 'name' in failure ? failure.name : undefined;
}

/** What kind of failure a thrown value is. */
export function failureKind(failure: unknown): FailureKind {
  if (failure === null || failure === undefined) return 'other';
  const name = nameOf(failure);
  if (name === 'HttpStatusError' && typeof (failure as { status?: unknown }).status === 'number') return 'status';
  const named = typeof name === 'string' ? KIND_BY_NAME.get(name) : undefined;
  if (named !== undefined) return named;
  // An engine's error that did not come through the client: known only by its words.
  return NO_ANSWER.test(messageText(failure).trim()) ? 'connection' : 'other';
}

/** The status of an answer that failed on it, or null for any other failure. */
export function failedStatus(failure: unknown): number | null {
  return failureKind(failure) === 'status' ? (failure as HttpStatusError).status : null;
}

/** Whether a failure means no answer came from the site (no network, a dropped connection, a time-out). */
export function isConnectionFailure(failure: unknown): boolean {
  const kind = failureKind(failure);
  return kind === 'connection' || kind === 'timeout';
}

/** A failure's text for a person: the connection message when no answer came, else its own text or `fallback`. */
export function userMessage(failure: unknown, fallback: string): string {
  if (isConnectionFailure(failure)) return CONNECTION_MESSAGE;
  return asError(failure).message || fallback;
}

/** The site no longer has what was asked for (404): nothing to try again, and nothing to ask again for. */
export function isGone(failure: unknown): boolean {
  return failedStatus(failure) === 404;
}
