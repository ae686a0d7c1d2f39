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
