import {
  CONNECTION_MESSAGE,
  HttpStatusError,
  SiteMessageError,
  UnreadableAnswerError,
  UNREADABLE_ANSWER,
} from '../services/errors';
import { HttpTimeoutError } from '../services/http';
import { CREDENTIALS_REJECTED_MESSAGE, GENERIC_ERROR_MESSAGE, formatErrorMessage } from './formatErrorMessage';

describe('formatErrorMessage', () => {
  it.each([
    ['a 401 answer', new HttpStatusError(401), CREDENTIALS_REJECTED_MESSAGE],
    ['a 403 answer', new HttpStatusError(403), CREDENTIALS_REJECTED_MESSAGE],
    ['a 500 answer keeps its text', new HttpStatusError(500), 'HTTP error! status: 500'],
    ['a 404 answer keeps its text', new HttpStatusError(404), 'HTTP error! status: 404'],
    // Only the status counts, never words in a message.
    ['a site text that names a 401', new SiteMessageError('status: 401'), 'status: 401'],
    ['a plain error with the status words', new Error('HTTP error! status: 403'), 'HTTP error! status: 403'],
    [
      'an error made elsewhere with the status',
      { name: 'HttpStatusError', status: 403, message: 'x' },
      CREDENTIALS_REJECTED_MESSAGE,
    ],
    ['the request time-out', new HttpTimeoutError(15000), CONNECTION_MESSAGE],
    ['a browser with no network', new TypeError('Failed to fetch'), CONNECTION_MESSAGE],
    ['React Native with no network', new TypeError('Network request failed'), CONNECTION_MESSAGE],
    ['Firefox with no network', new TypeError('NetworkError when attempting to fetch resource.'), CONNECTION_MESSAGE],
    [
      'an aborted request',
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }),
      CONNECTION_MESSAGE,
    ],
    ['an unreadable answer', new UnreadableAnswerError(), UNREADABLE_ANSWER],
    ['a site message stays', new SiteMessageError('No route was found'), 'No route was found'],
    [
      'an app message stays',
      new Error('The home page API returned no sections.'),
      'The home page API returned no sections.',
    ],
    ['an empty message', new Error(''), GENERIC_ERROR_MESSAGE],
    ['no error', null, GENERIC_ERROR_MESSAGE],
    ['nothing', undefined, GENERIC_ERROR_MESSAGE],
  ])('%s', (_case, error, expected) => {
    expect(formatErrorMessage(error)).toBe(expected);
  });
});
