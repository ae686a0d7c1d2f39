import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../testing/deferred';
import { useRequest } from './useRequest';

describe('useRequest', () => {
  it('loads on opening, then gives the data; a reload says it is reloading', async () => {
    const load = jest.fn(async (reloading: boolean) => (reloading ? 'again' : 'first'));
    const { result } = renderHook(() => useRequest(load, []));
    expect(result.current).toMatchObject({ loading: true, settled: false, data: undefined });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, settled: true, data: 'first', error: null });
    await act(() => result.current.reload());
    expect(result.current.data).toBe('again');
    expect(load.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps the last data and gives the failure as an Error, whatever was thrown', async () => {
    const load = jest
      .fn<Promise<string>, [boolean]>()
      .mockResolvedValueOnce('page')
      .mockRejectedValueOnce('text thrown');
    const { result } = renderHook(() => useRequest(load, []));
    await act(async () => undefined);
    await act(() => result.current.reload());
    expect(result.current.data).toBe('page');
    expect(result.current.error).toEqual(new Error('text thrown'));
  });

  it('takes a load that throws before it returns a promise as a failure', async () => {
    const { result } = renderHook(() =>
      useRequest(() => {
        throw new TypeError('boom');
      }, []),
    );
    await act(async () => undefined);
    expect(result.current.error).toEqual(new TypeError('boom'));
  });

  it('lets only the latest request land, and drops the old inputs’ data at once', async () => {
    const answers = { a: deferred<string>(), b: deferred<string>() };
    const { result, rerender } = renderHook(
      ({ key }: { key: 'a' | 'b' }) => useRequest(() => answers[key].promise, [key]),
      {
        initialProps: { key: 'a' as 'a' | 'b' },
      },
    );
    rerender({ key: 'b' });
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await act(async () => answers.b.resolve('for b'));
    await act(async () => answers.a.resolve('for a'));
    expect(result.current.data).toBe('for b');
  });

  it('changes nothing when an answer comes after the screen closed', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useRequest(() => answer.promise, []));
    unmount();
    await act(async () => answer.resolve('late'));
    expect(result.current.data).toBeUndefined();
  });

  it('asks nothing and draws once while skipped, then asks when the skip is lifted', async () => {
    const load = jest.fn(async () => 'name');
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) => {
        renders += 1;
        return useRequest(load, [], { skip });
      },
      { initialProps: { skip: true } },
    );
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(renders).toBe(1);
    expect(result.current).toMatchObject({ loading: false, settled: false, data: undefined });
    rerender({ skip: false });
    expect(result.current.loading).toBe(true);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ loading: false, settled: true, data: 'name' });
  });
});
