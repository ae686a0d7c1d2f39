/*
 * Drives the request map with promises the tests settle by hand, so that a second asker can arrive
 * while a request is out or after it has ended. The map is module state, so each test keeps to its
 * own hash.
 */
import { deferred } from '../../../testing/deferred';
import { shared } from './inFlight';

describe('shared requests', () => {
  it('hands a request still out to the next asker, and starts a new one once it has ended', async () => {
    const out = deferred<string>();
    const start = jest.fn<Promise<string>, []>().mockReturnValueOnce(out.promise).mockResolvedValueOnce('second');
    const first = shared('k', start);
    expect(shared('k', start)).toBe(first);
    out.resolve('first');
    await expect(first).resolves.toBe('first');
    // The entry was removed as the first request settled, by a handler attached before this test's
    // own, so this call starts anew.
    await expect(shared('k', start)).resolves.toBe('second');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('starts afresh after a failure, and a fresh request replaces the one out for later askers', async () => {
    const start = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('down'));
    await expect(shared('f', start)).rejects.toThrow('down');
    const slow = deferred<string>();
    start.mockReturnValueOnce(slow.promise).mockResolvedValueOnce('fresh');
    const old = shared('f', start);
    const fresh = shared('f', start, { fresh: true });
    expect(fresh).not.toBe(old);
    expect(shared('f', start)).toBe(fresh);
    await expect(fresh).resolves.toBe('fresh');
    // The replaced request still answers whoever holds it; ending, it removes only an entry that
    // is its own.
    slow.resolve('old');
    await expect(old).resolves.toBe('old');
  });

  it('takes a load that throws before it gives a promise as a failure', async () => {
    await expect(
      shared('t', () => {
        throw new TypeError('boom');
      }),
    ).rejects.toThrow('boom');
  });
});
