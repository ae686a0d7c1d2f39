import { act, renderHook } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { resizeWindow, restoreWindow } from '../../../../testing/windowSize';
import { useFilterDrawer } from './useFilterDrawer';

type EndCallback = (result: { finished: boolean }) => void;

describe('useFilterDrawer', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    restoreWindow();
  });

  it('slides the panel in and out on the native driver, and hides the drawer once it is out', () => {
    let finish: EndCallback | undefined;
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: (callback?: EndCallback) => {
        finish = callback;
      },
      stop: jest.fn(),
      reset: jest.fn(),
    }));
    const { result } = renderHook(() => useFilterDrawer());

    act(() => result.current.openDrawer());
    expect(result.current.drawerVisible).toBe(true);
    act(() => result.current.closeDrawer());
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.useNativeDriver])).toEqual([
      [0, true],
      [Dimensions.get('window').height, true],
    ]);
    // Still shown while the panel slides out; an interrupted slide leaves it shown.
    act(() => finish?.({ finished: false }));
    expect(result.current.drawerVisible).toBe(true);
    act(() => finish?.({ finished: true }));
    expect(result.current.drawerVisible).toBe(false);
  });

  it('hides the panel below the window as it is when the drawer closes, not as it was at start', () => {
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(() => ({
      start: jest.fn(),
      stop: jest.fn(),
      reset: jest.fn(),
    }));
    const { result } = renderHook(() => useFilterDrawer());
    act(() => result.current.openDrawer());
    resizeWindow(400, 520);
    act(() => result.current.closeDrawer());
    expect(timing.mock.calls.at(-1)?.[1].toValue).toBe(520);
  });
});
