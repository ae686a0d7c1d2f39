import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';

describe('connectivity', () => {
  it('follows NetInfo, tells listeners of each change once, and never lets NetInfo probe a host', () => {
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((online) => seen.push(online));
    const options = jest.mocked(NetInfo.configure).mock.calls[0]![0] as { reachabilityShouldRun: () => boolean };
    expect(options.reachabilityShouldRun()).toBe(false);
    const onChange = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
    const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

    onChange(state(false));
    onChange(state(false));
    expect(connectivity.isOnline()).toBe(false);
    // An unknown link state is not taken for a lost one.
    onChange(state(null));
    expect(connectivity.isOnline()).toBe(true);
    stop();
    onChange(state(false));
    expect(seen).toEqual([false, true]);
    expect(jest.mocked(NetInfo.addEventListener)).toHaveBeenCalledTimes(1);
  });
});
