/*
 * Renders the two hooks on their own and settles their requests by hand, to pin down which answer
 * reaches the state and when a request is sent. The query tests go through opening, reloading,
 * changing key, switching off, closing and asking again on reconnect or return to the front; the
 * submit tests cover the guard against a second send. Requests are shared by key in a module-wide
 * map, so each test uses a key of its own, and state is read only after `act` has let the updates
 * through.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deferred } from '../../../testing/deferred';
import { ConnectionError, HttpStatusError } from '../../services/errors';
import { connectivity } from '../../services/platform/connectivity';
import { useSiteQuery, useSubmit } from './request';

// Connectivity is shared by the tests, so the link is put back up for the next one, inside `act`
// because a hook still mounted may react to it.
afterEach(() => act(() => connectivity.set(true)));

describe('useSiteQuery', () => {
  it('loads on opening, then gives the data; a reload says it is reloading', async () => {
    const load = jest.fn(async (reloading: boolean) => (reloading ? 'again' : 'first'));
    const { result } = renderHook(() => useSiteQuery(['opening'], load));
    expect(result.current).toMatchObject({ loading: true, settled: false, data: undefined });
    // An empty async `act` is enough to let the resolved load land and the hook render again.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, settled: true, data: 'first', error: null });
    await act(() => result.current.reload());
    expect(result.current.data).toBe('again');
    expect(load.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps the last data through a failed reload and gives the failure as an Error, whatever was thrown', async () => {
    const load = jest
      .fn<Promise<string>, [boolean]>()
      .mockResolvedValueOnce('page')
      .mockRejectedValueOnce('text thrown');
    const { result } = renderHook(() => useSiteQuery(['kept'], load));
    await act(async () => undefined);
    await act(() => result.current.reload());
    // A failure replaces only the error and the flags, so the page from the first load stays
    // beside it. The thrown text becomes an Error with that text as its message.
    expect(result.current.data).toBe('page');
    expect(result.current.error).toEqual(new Error('text thrown'));
  });

  it('hides the failure while a reload runs', async () => {
    const second = deferred<string>();
    const load = jest
      .fn<Promise<string>, [boolean]>()
      .mockRejectedValueOnce(new Error('down'))
      .mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useSiteQuery(['hidden'], load));
    await act(async () => undefined);
    expect(result.current.error?.message).toBe('down');
    let reloaded: Promise<void> | undefined;
    // A synchronous `act` renders the reloading state but does not wait for the answer; the
    // promise is kept so that it can be awaited once the answer is given.
    act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current).toMatchObject({ loading: true, error: null });
    await act(async () => {
      second.resolve('up');
      await reloaded;
    });
    expect(result.current).toMatchObject({ loading: false, error: null, data: 'up' });
  });

  it('lets only the current key’s answer land, and drops the old key’s data at once', async () => {
    const answers = { a: deferred<string>(), b: deferred<string>() };
    const { result, rerender } = renderHook(
      ({ key }: { key: 'a' | 'b' }) => useSiteQuery([key], () => answers[key].promise),
      {
        initialProps: { key: 'a' as 'a' | 'b' },
      },
    );
    rerender({ key: 'b' });
    // The reset happens during the render that brings the new key, so no frame pairs key b with
    // data from a.
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await act(async () => answers.b.resolve('for b'));
    // The first request holds ticket 1; the key change raises the counter to 2 and the request for
    // b takes 3. The late answer for a finds 1 against 3 and is dropped.
    await act(async () => answers.a.resolve('for a'));
    expect(result.current.data).toBe('for b');
  });

  it('asks nothing while not enabled, then asks once it is', async () => {
    const load = jest.fn(async () => 'name');
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useSiteQuery(['gated'], load, { enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    // Switched off, the hook is neither loading nor settled, which tells this state apart from an
    // ended request without data.
    expect(result.current).toMatchObject({ loading: false, settled: false, data: undefined });
    rerender({ enabled: true });
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ loading: false, settled: true, data: 'name' });
  });

  // The last column is the number of loads expected once the link is back: 2 when the hook asks
  // again by itself, 1 when it leaves the result as it is.
  it.each([
    ['a failure for want of a connection', new ConnectionError('Network request failed'), 2],
    ['a stored copy shown offline', null, 2],
    ['a refusal by the site', new HttpStatusError(500), 1],
    ['an answer that the thing is gone', new HttpStatusError(404), 1],
  ])('asks again when the link comes back after %s, and only then', async (_case, failure, asked) => {
    const load: jest.Mock<Promise<{ data: string; stale: boolean }>> = jest.fn(async () => {
      if (failure) throw failure;
      // The running call is already recorded, so the length is 1 on the first load: that copy is
      // stale, and the one after reconnecting is not.
      return { data: 'copy', stale: load.mock.calls.length === 1 };
    });
    renderHook(() => useSiteQuery(['reconnect'], load));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => connectivity.set(false));
    await act(async () => connectivity.set(true));
    expect(load).toHaveBeenCalledTimes(asked);
  });

  it('asks again when the app returns to the front after a failure for want of a connection, showing it asks', async () => {
    const again = deferred<string>();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new ConnectionError('Network request failed'))
      .mockReturnValueOnce(again.promise);
    const { result } = renderHook(() => useSiteQuery(['front'], load));
    await act(async () => undefined);
    expect(result.current.error).toBeInstanceOf(ConnectionError);
    // The one app-state subscription, made by the first request of this file (React Native's Jest mock).
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: AppStateStatus) => void);
    expect(listeners).toHaveLength(1);
    // Calling the recorded listeners stands in for the app coming to the front, as the mock sends
    // no such events itself.
    act(() => listeners.forEach((listener) => listener('active')));
    // The failure gives way to the loading state here; without an error shown, asking again would
    // leave the state untouched until the answer.
    expect(result.current).toMatchObject({ loading: true, error: null });
    await act(async () => again.resolve('back'));
    expect(result.current).toMatchObject({ loading: false, data: 'back' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a reload sent while the first load is out decide what is shown', async () => {
    const first = deferred<string>();
    const load = jest
      .fn<Promise<string>, [boolean]>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce('reloaded');
    const { result } = renderHook(() => useSiteQuery(['race'], load));
    // A reload does not join the request still out under the same key: it starts its own and takes
    // ticket 2, so the first answer, with ticket 1, no longer counts.
    await act(() => result.current.reload());
    await act(async () => first.resolve('first'));
    expect(result.current.data).toBe('reloaded');
  });

  it('changes nothing when an answer comes after the screen closed', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useSiteQuery(['closed'], () => answer.promise));
    unmount();
    // Unmounting raised the counter past this request's ticket, so its answer sets no state.
    await act(async () => answer.resolve('late'));
    expect(result.current.data).toBeUndefined();
  });

  it('stops loading when it is turned off while a request is out', async () => {
    const answer = deferred<string>();
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useSiteQuery(['off'], () => answer.promise, { enabled }),
      {
        initialProps: { enabled: true },
      },
    );
    // Turning the hook off clears the loading flag in this render and also outdates the request,
    // so the answer below neither lands nor is needed to end the loading.
    rerender({ enabled: false });
    await act(async () => answer.resolve('set aside'));
    expect(result.current).toMatchObject({ loading: false, data: undefined });
  });

  it('does not ask again on reconnect once a fresh answer is shown', async () => {
    // Same shape as a stored copy but with `stale` false, which is what keeps the reconnect from
    // asking again.
    const load = jest.fn(async () => ({ data: 'fresh', stale: false }));
    renderHook(() => useSiteQuery(['fresh'], load));
    await act(async () => undefined);
    await act(async () => connectivity.set(false));
    await act(async () => connectivity.set(true));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('useSubmit', () => {
  it('sends once for two presses before the answer, and again after it', async () => {
    const answer = deferred<string>();
    const send = jest
      .fn<Promise<string>, [string]>()
      .mockReturnValueOnce(answer.promise)
      .mockResolvedValueOnce('second');
    const { result } = renderHook(() => useSubmit(send));
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // Both presses fall in one `act`, before a render could show `busy`, so only the guard held in
    // a ref can stop the second.
    act(() => {
      first = result.current.submit('one');
      second = result.current.submit('two');
    });
    // The refused press gets null at once, while the first is still waiting for its answer.
    await expect(second).resolves.toBeNull();
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve('sent'));
    await expect(first).resolves.toEqual({ ok: true, value: 'sent' });
    await act(async () => {
      await expect(result.current.submit('three')).resolves.toEqual({ ok: true, value: 'second' });
    });
    // The input 'two' never reached `send`: a refused press is dropped, not queued for later.
    expect(send.mock.calls.map(([input]) => input)).toEqual(['one', 'three']);
    expect(result.current.busy).toBe(false);
  });

  it('gives a failure back as an Error, and lets the next press send', async () => {
    const send = jest.fn<Promise<string>, [string]>().mockRejectedValueOnce('refused').mockResolvedValueOnce('ok');
    const { result } = renderHook(() => useSubmit(send));
    await act(async () => {
      await expect(result.current.submit('a')).resolves.toEqual({ ok: false, error: new Error('refused') });
    });
    // The guard is released after a failure as after a success; otherwise this press would get
    // null.
    await act(async () => {
      await expect(result.current.submit('b')).resolves.toEqual({ ok: true, value: 'ok' });
    });
  });
});
