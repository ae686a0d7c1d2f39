import { CONNECTION_MESSAGE } from '../services/errors';
import { HttpTimeoutError } from '../services/http';
import { CREDENTIALS_REJECTED_MESSAGE, GENERIC_ERROR_MESSAGE, formatErrorMessage } from './formatErrorMessage';

describe('formatErrorMessage', () => {
  it.each([
    ['the catalogue 403', new Error('HTTP error! status: 403'), CREDENTIALS_REJECTED_MESSAGE],
    ['a capital S, no space, 401', new Error('Status:401 from site'), CREDENTIALS_REJECTED_MESSAGE],
    ['several spaces before the code', new Error('status:   401'), CREDENTIALS_REJECTED_MESSAGE],
    ['status 500 keeps its text', new Error('HTTP error! status: 500'), 'HTTP error! status: 500'],
    ['only the first status counts', new Error('status: 500 then status: 401'), 'status: 500 then status: 401'],
    ['a bare 401 without the word', new Error('code 401'), 'code 401'],
    ['an empty message', new Error(''), GENERIC_ERROR_MESSAGE],
    ['a browser with no network', new TypeError('Failed to fetch'), CONNECTION_MESSAGE],
    ['React Native with no network', new TypeError('Network request failed'), CONNECTION_MESSAGE],
    ['Firefox with no network', new TypeError('NetworkError when attempting to fetch resource.'), CONNECTION_MESSAGE],
    ['the request time-out', new HttpTimeoutError(15000), CONNECTION_MESSAGE],
    [
      'an aborted request',
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }),
      CONNECTION_MESSAGE,
    ],
    ['a 500 is not a connection failure', new Error('HTTP error! status: 500'), 'HTTP error! status: 500'],
    [
      'a site message stays',
      new Error('The home page API returned no sections.'),
      'The home page API returned no sections.',
    ],
    ['no error', null, GENERIC_ERROR_MESSAGE],
    ['nothing', undefined, GENERIC_ERROR_MESSAGE],
  ])('%s', (_case, error, expected) => {
    expect(formatErrorMessage(error)).toBe(expected);
  });
});
