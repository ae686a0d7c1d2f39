/*
 * Checks how thrown values are sorted into failure kinds and which text a person is shown for
 * them. `failureKind` is the base: `failedStatus` and `isConnectionFailure` both ask it, and
 * `userMessage` asks `isConnectionFailure`, so a wrong kind also changes what the later blocks
 * see. The failures are built directly, with no request made.
 */
import {
  CONNECTION_MESSAGE,
  ConnectionError,
  failedStatus,
  failureKind,
  HttpStatusError,
  HttpTimeoutError,
  isConnectionFailure,
  SiteMessageError,
  UnreadableAnswerError,
  userMessage,
  type FailureKind,
} from './errors';

describe('failureKind', () => {
  // The name is looked up before the words, and the words count only when the whole trimmed text
  // matches. An `HttpStatusError` name with no numeric `status` is not in the name table either,
  // so its text "x" decides and gives 'other'.
  it.each<[string, unknown, FailureKind]>([
    ['a status answer', new HttpStatusError(503), 'status'],
    ['the client time-out', new HttpTimeoutError(10000), 'timeout'],
    ['an engine time-out', Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }), 'timeout'],
    ['the client connection failure', new ConnectionError('fetch failed'), 'connection'],
    ['an abort', Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }), 'connection'],
    ['an engine failure known by its words', new TypeError('Network request failed'), 'connection'],
    ['the words with spaces around', new TypeError('  Failed to fetch '), 'connection'],
    ['a site text that only starts like them', new Error('Failed to fetch account'), 'other'],
    ['an unreadable answer', new UnreadableAnswerError(), 'unreadable'],
    ['a site refusal', new SiteMessageError('Incorrect password'), 'site'],
    // A plain error whose text looks like a status is not one: the kind comes from the type.
    ['a plain error with the status words', new Error('HTTP error! status: 401'), 'other'],
    ['the status name without a status', Object.assign(new Error('x'), { name: 'HttpStatusError' }), 'other'],
    [
      'an error from another realm',
      { name: 'HttpStatusError', status: 401, message: 'HTTP error! status: 401' },
      'status',
    ],
    ['a thrown text', 'Network request failed', 'connection'],
    ['null', null, 'other'],
    ['undefined', undefined, 'other'],
  ])('%s is %p', (_case, failure, kind) => {
    expect(failureKind(failure)).toBe(kind);
  });
});

describe('HttpStatusError', () => {
  it('carries the status and the message screens show', () => {
    const failure = new HttpStatusError(404);
    expect(failure).toBeInstanceOf(Error);
    // The name matters as much as the status: `failureKind` reads it instead of using
    // `instanceof`, so a changed name would turn this failure into 'other' and `failedStatus` into
    // null.
    expect(failure).toMatchObject({ name: 'HttpStatusError', status: 404, message: 'HTTP error! status: 404' });
    expect(failedStatus(failure)).toBe(404);
    expect(failedStatus(new Error('HTTP error! status: 404'))).toBeNull();
  });
});

describe('isConnectionFailure and userMessage', () => {
  it.each<[unknown, boolean, string]>([
    [new HttpTimeoutError(10000), true, CONNECTION_MESSAGE],
    [new ConnectionError('Load failed'), true, CONNECTION_MESSAGE],
    [new TypeError('Failed to fetch'), true, CONNECTION_MESSAGE],
    [new HttpStatusError(500), false, 'HTTP error! status: 500'],
    [new SiteMessageError('Incorrect password'), false, 'Incorrect password'],
    [new UnreadableAnswerError(), false, 'The site sent an answer the app cannot read.'],
    [new Error(''), false, 'Update failed'],
  ])('%p: connection %p, shown as %p', (failure, connection, shown) => {
    expect(isConnectionFailure(failure)).toBe(connection);
    // The fallback is passed for every row but shows only for the empty message. A time-out's own
    // "Request timed out after 10000 ms" gives way to the connection message.
    expect(userMessage(failure, 'Update failed')).toBe(shown);
  });
});
