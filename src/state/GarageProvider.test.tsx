/*
 * Exercises the saved vehicles through a mounted provider: order of use, the limit of ten,
 * removal, the order of writes, and stored data that is late, malformed or unreadable. Most tests
 * wait until the garage is ready, change it inside act, and compare a list of labels in which a
 * star marks the current vehicle. To check what was stored, they unmount and mount a second
 * provider over the same AsyncStorage. Spies that delay or fail the first read must be in place
 * before rendering, since mounting starts that read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred } from '../../testing/deferred';
import { CIVIC_2005, COROLLA_2010, FOCUS_2012, vehicle } from '../../testing/vehicles';
import { GARAGE_KEY } from '../services/garage';
import { keyValueStore } from '../services/platform/keyValueStore';
import { logger } from '../services/platform/logger';
import { vehicleLabel, type Vehicle } from '../services/vehicleTypes';
import { AuthProvider, useAuth } from './AuthProvider';
import { GarageProvider, useGarage } from './GarageProvider';

/** What a consumer reads: the labels in order, the current one marked with a star. */
function shown(garage: ReturnType<typeof useGarage>): string[] {
  // Compares by identity, so the star appears only when the current vehicle is the very object in
  // the list; an equal copy would get none.
  return garage.vehicles.map((v) => (v === garage.current ? `*${vehicleLabel(v)}` : vehicleLabel(v)));
}

async function renderGarage() {
  const view = renderHook(() => useGarage(), { wrapper: GarageProvider });
  // Also resolves after a failed read, because the garage then becomes ready and empty. Tests go
  // on reading view.result.current, as each redraw replaces the value.
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

/** The garage as the next start of the app reads it, once the writes under way are done. */
async function afterRestart(): Promise<string[]> {
  // Changes return before their writes are finished. Without this turn of the event loop, the new
  // provider could read the garage as it was before the last change.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const view = await renderGarage();
  const labels = shown(view.result.current);
  view.unmount();
  return labels;
}

/**
 * Goes around keyValueStore, so seeding does not use up a mock meant for the provider's own calls.
 */
async function storeGarage(value: unknown) {
  await AsyncStorage.setItem(GARAGE_KEY, JSON.stringify(value));
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('choosing', () => {
  it('starts empty and not ready, then ready with nothing saved', async () => {
    const view = renderHook(() => useGarage(), { wrapper: GarageProvider });
    expect(view.result.current).toMatchObject({ ready: false, vehicles: [], current: null });
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    expect(shown(view.result.current)).toEqual([]);
  });

  it('puts a chosen vehicle first and current, moves a saved one to the front, and keeps them across a restart', async () => {
    const { result, unmount } = await renderGarage();
    act(() => result.current.choose(CIVIC_2005));
    act(() => result.current.choose(COROLLA_2010));
    expect(shown(result.current)).toEqual(['*2010 Toyota Corolla', '2005 Honda Civic']);
    // The spread makes a new object with the same contents. Matching by identity would list the
    // Civic twice, giving three entries instead of two.
    act(() => result.current.choose({ ...CIVIC_2005 }));
    expect(shown(result.current)).toEqual(['*2005 Honda Civic', '2010 Toyota Corolla']);
    unmount();
    expect(await afterRestart()).toEqual(['*2005 Honda Civic', '2010 Toyota Corolla']);
  });

  it('keeps ten vehicles: the eleventh drops the least recently used', async () => {
    const { result, unmount } = await renderGarage();
    const years = Array.from({ length: 11 }, (_, index) => 2000 + index);
    for (const year of years) act(() => result.current.choose(vehicle(year, 'Honda', 'Civic')));
    // Years 2000 to 2010 are chosen in turn. Dropping the first and reversing gives 2010 down to
    // 2001, with the star on 2010; 2000 is the one pushed out.
    const expected = years
      .slice(1)
      .reverse()
      .map((year, index) => `${index === 0 ? '*' : ''}${year} Honda Civic`);
    expect(shown(result.current)).toEqual(expected);
    unmount();
    expect(await afterRestart()).toEqual(expected);
  });
});

describe('removing', () => {
  it.each<[string, Vehicle, string[]]>([
    ['the current one: the next most recent becomes current', FOCUS_2012, ['*2010 Toyota Corolla', '2005 Honda Civic']],
    ['another: the current one stays', COROLLA_2010, ['*2012 Ford Focus', '2005 Honda Civic']],
    [
      'one not saved: nothing changes',
      vehicle(1999, 'Mazda', 'MX-5'),
      ['*2012 Ford Focus', '2010 Toyota Corolla', '2005 Honda Civic'],
    ],
  ])('%s', async (_case, removed, expected) => {
    const { result, unmount } = await renderGarage();
    // Chosen oldest first, so each case starts from Focus (current), Corolla, Civic.
    for (const saved of [CIVIC_2005, COROLLA_2010, FOCUS_2012]) act(() => result.current.choose(saved));
    act(() => result.current.remove(removed));
    expect(shown(result.current)).toEqual(expected);
    unmount();
    expect(await afterRestart()).toEqual(expected);
  });

  it('leaves no current vehicle once the last is removed', async () => {
    const { result } = await renderGarage();
    act(() => result.current.choose(CIVIC_2005));
    act(() => result.current.remove(CIVIC_2005));
    expect(result.current).toMatchObject({ vehicles: [], current: null });
  });
});

describe('storing', () => {
  it('stores the later of two quick changes even when the first write is slower', async () => {
    const { result, unmount } = await renderGarage();
    const firstWrite = deferred<void>();
    // Kept before the spy takes its place, so that the delayed write can still reach the real
    // store.
    const setItem = keyValueStore.setItem;
    // Only the first write is held back. If the second did not wait for it, the first would land
    // last once released and leave the Civic alone in storage.
    jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(async (key, value) => {
      await firstWrite.promise;
      await setItem(key, value);
    });
    // Both choices fall in one act, with no redraw between them, so the second has to build on the
    // first rather than on the garage last drawn.
    act(() => {
      result.current.choose(CIVIC_2005);
      result.current.choose(COROLLA_2010);
    });
    await act(async () => firstWrite.resolve());
    unmount();
    expect(await afterRestart()).toEqual(['*2010 Toyota Corolla', '2005 Honda Civic']);
  });

  it('applies a choice made while the stored garage is still being read on top of it', async () => {
    // The current vehicle is stored as a lower-case year/make/model key, not as a second copy of
    // the record.
    await storeGarage({ vehicles: [CIVIC_2005], current: '2005/honda/civic' });
    const read = deferred<void>();
    const getItem = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(async (key) => {
      await read.promise;
      return getItem(key);
    });
    // renderGarage would not return here: it waits for ready, which stays false until the read is
    // released.
    const view = renderHook(() => useGarage(), { wrapper: GarageProvider });
    act(() => view.result.current.choose(COROLLA_2010));
    expect(view.result.current.ready).toBe(false);
    await act(async () => read.resolve());
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    // The Civic comes from storage and the Corolla from the early choice. Losing either would mean
    // that the read replaced the choice, or the choice replaced the stored garage.
    expect(shown(view.result.current)).toEqual(['*2010 Toyota Corolla', '2005 Honda Civic']);
    view.unmount();
    expect(await afterRestart()).toEqual(['*2010 Toyota Corolla', '2005 Honda Civic']);
  });

  // The second text parses as JSON but has the wrong shape, so parsing without an error is not
  // enough to accept a garage.
  it.each([
    ['text that is not JSON', 'garage{'],
    ['a list instead of a record', JSON.stringify([CIVIC_2005])],
  ])('starts empty from %s, and a choice then stores a readable garage', async (_case, text) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(GARAGE_KEY, text);
    const { result, unmount } = await renderGarage();
    expect(result.current.vehicles).toEqual([]);
    // Text that was read but makes no garage may be written over, unlike a garage whose read
    // failed.
    act(() => result.current.choose(CIVIC_2005));
    unmount();
    expect(await afterRestart()).toEqual(['*2005 Honda Civic']);
  });

  it('starts empty and logs when the store cannot be read', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = await renderGarage();
    expect(result.current.vehicles).toEqual([]);
    expect(error).toHaveBeenCalledWith('Garage read error', expect.any(Error));
  });

  it('never writes over a stored garage it could not read, and adds the new choice once it can', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await storeGarage({ vehicles: [COROLLA_2010], current: '2010/toyota/corolla' });
    // Calls through to the real read except where a single rejection is queued, so each failure
    // below is used up by one read.
    const read = jest.spyOn(keyValueStore, 'getItem');
    read.mockRejectedValueOnce(new Error('disk'));
    const { result, unmount } = await renderGarage();
    expect(result.current.vehicles).toEqual([]);

    // Still unreadable at the choice: the stored garage is left as it was.
    read.mockRejectedValueOnce(new Error('disk'));
    act(() => result.current.choose(CIVIC_2005));
    // Gives a write that should not happen the time to land before storage is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(JSON.parse((await AsyncStorage.getItem(GARAGE_KEY))!).vehicles).toHaveLength(1);

    // Readable again at the next choice: both of this session's choices go on top of what was stored.
    act(() => result.current.choose(FOCUS_2012));
    // The Corolla was not chosen in this session, so it can only have come from storage. Its place
    // behind the Civic shows that the earlier choice was kept and applied again in order.
    await waitFor(() =>
      expect(shown(result.current)).toEqual(['*2012 Ford Focus', '2005 Honda Civic', '2010 Toyota Corolla']),
    );
    unmount();
    expect(await afterRestart()).toEqual(['*2012 Ford Focus', '2005 Honda Civic', '2010 Toyota Corolla']);
  });

  it('keeps the garage through a sign-out', async () => {
    const both = ({ children }: { children: ReactNode }) => (
      <AuthProvider>
        <GarageProvider>{children}</GarageProvider>
      </AuthProvider>
    );
    // Both hooks run in one render, so they share a single provider tree and the sign-out happens
    // beside a live garage.
    const { result, unmount } = renderHook(() => ({ auth: useAuth(), garage: useGarage() }), { wrapper: both });
    await waitFor(() => expect(result.current.garage.ready).toBe(true));
    await act(() => result.current.auth.login({ id: 7, email: 'c@v.test', name: 'Casey', role: 'customer' }, 't-1'));
    act(() => result.current.garage.choose(CIVIC_2005));
    await act(() => result.current.auth.logout());
    expect(shown(result.current.garage)).toEqual(['*2005 Honda Civic']);
    unmount();
    // Shows that the sign-out did clear its own record. The restart below then proves that the
    // garage, kept in the same AsyncStorage, was not wiped with it.
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(await afterRestart()).toEqual(['*2005 Honda Civic']);
  });
});
