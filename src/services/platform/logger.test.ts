import { logger } from './logger';

// Metro and jest-expo define __DEV__ as a global; a test flips it to play either build.
const runtime = globalThis as unknown as { __DEV__: boolean };
const wasDev = runtime.__DEV__;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  runtime.__DEV__ = wasDev;
  jest.restoreAllMocks();
});

function logBoth() {
  const failure = new Error('HTTP error! status: 500');
  logger.info('PARSED MENU:', [{ label: 'Home' }]);
  logger.info('Contact page API error');
  logger.error('API Request failed:', failure);
  logger.error('Cache get error:');
  return failure;
}

describe('logger', () => {
  it('prints plain lines and errors in a development build, each text with its value', () => {
    runtime.__DEV__ = true;
    const failure = logBoth();
    expect(log.mock.calls).toEqual([['PARSED MENU:', [{ label: 'Home' }]], ['Contact page API error']]);
    expect(error.mock.calls).toEqual([['API Request failed:', failure], ['Cache get error:']]);
  });

  it('prints errors alone in a release build', () => {
    runtime.__DEV__ = false;
    const failure = logBoth();
    expect(log).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([['API Request failed:', failure], ['Cache get error:']]);
  });
});
