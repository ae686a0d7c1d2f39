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
    ['no error', null, GENERIC_ERROR_MESSAGE],
    ['nothing', undefined, GENERIC_ERROR_MESSAGE],
  ])('%s', (_case, error, expected) => {
    expect(formatErrorMessage(error)).toBe(expected);
  });
});
